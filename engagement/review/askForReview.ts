import { appEvents, type AppEventPayloads } from '@/platform/events';

// The review channel: any screen may ask for the review prompt; the root layout listens.

export type ReviewRequestOptions = AppEventPayloads['review:ask'];

export const AskForReviewEvents = {
  /** Adds a listener and returns the function that removes it again. */
  onShowAskForReview(listener: (options: ReviewRequestOptions) => void): () => void {
    return appEvents.on('review:ask', listener);
  },
  /** Calls every listener at once, in the order they were added. */
  showAskForReview(options: ReviewRequestOptions = {}): void {
    appEvents.emit('review:ask', options);
  },
};

export const { onShowAskForReview, showAskForReview } = AskForReviewEvents;
