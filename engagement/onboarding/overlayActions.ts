import { isReviewStep, type OverlayStep, SHARE_STEP_ID } from './overlayStep';

// What the two buttons of the overlay do on a step, as data; the overlay carries it out.

export type Slide = { kind: 'slide'; target: number; direction: 1 | -1 };
export type Leave = { kind: 'skip' } | { kind: 'done'; askForReview: boolean };

export interface PrimaryPlan {
  shareApp: boolean;
  then: Slide | Leave;
}

export function primaryPlan(steps: readonly OverlayStep[], index: number): PrimaryPlan {
  const step = steps[index];
  const isLast = index >= steps.length - 1;
  return {
    shareApp: step?.id === SHARE_STEP_ID,
    then: isLast
      ? { kind: 'done', askForReview: isReviewStep(step) }
      : { kind: 'slide', target: index + 1, direction: 1 },
  };
}

export function secondaryPlan(steps: readonly OverlayStep[], index: number): Slide | Leave {
  const step = steps[index];
  // "Maybe later" on the share step still leads on to the review step.
  if (step?.id === SHARE_STEP_ID) return { kind: 'slide', target: 1, direction: 1 };
  if (isReviewStep(step)) return { kind: 'skip' };
  if (index === 0 && step?.secondary) return { kind: 'skip' };
  return { kind: 'slide', target: index - 1, direction: -1 };
}

/** The way out is held back only on a review step that ends the overlay. */
export function needsReviewGate(steps: readonly OverlayStep[], index: number): boolean {
  return index === steps.length - 1 && isReviewStep(steps[index]);
}
