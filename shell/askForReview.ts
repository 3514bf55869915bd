// The review channel: any screen may ask for the review prompt; the root layout listens.

export type ReviewRequestOptions = {
  /** Called with the step on which the user left by skipping. */
  onSkip?: (step: unknown) => void;
  /** Called when the user completed the prompt. */
  onDone?: () => void;
};

type Listener = (options: ReviewRequestOptions) => void;

const listeners = new Set<Listener>();

export const AskForReviewEvents = {
  /** Adds a listener and returns the function that removes it again. */
  onShowAskForReview(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Calls every listener at once, in the order they were added. */
  showAskForReview(options: ReviewRequestOptions = {}): void {
    for (const listener of [...listeners]) listener(options);
  },
};

export const { onShowAskForReview, showAskForReview } = AskForReviewEvents;
