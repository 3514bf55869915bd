import type { ImageSourcePropType } from 'react-native';

/** One card of the onboarding overlay, supplied by its host in display order. */
export interface OverlayStep {
  /** Names the step in analytics; "share", "review" and "review_forced" change the buttons. */
  id: string;
  title: string;
  body?: string;
  bullets?: string[];
  primary: string;
  /** Without it the secondary button is absent. */
  secondary?: string;
  image?: ImageSourcePropType;
}

export const SHARE_STEP_ID = 'share';

export function isReviewStep(step: OverlayStep | undefined): boolean {
  return step?.id === 'review' || step?.id === 'review_forced';
}
