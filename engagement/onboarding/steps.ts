/*
 * Builds two lists of steps for the onboarding overlay, with each text looked up through t while
 * the list is being made. A list is therefore a snapshot: AskForReviewOverlay and
 * useColoringSharePrompt memoise theirs for as long as they stay mounted. Array order matters,
 * because useStepSlide addresses a step by its index.
 */
import { t } from '@/languages';

import type { OverlayStep } from './overlayStep';

// Built when used, so the texts follow the current language.

export function welcomeSteps(): OverlayStep[] {
  // Each require keeps a literal path because Metro collects assets while bundling; a path put
  // together at run time would not be found.
  return [
    {
      id: 'welcome',
      title: t('onb_welcome_title'),
      body: t('onb_welcome_body'),
      primary: t('onb_welcome_primary'),
      secondary: t('onb_welcome_secondary'),
      image: require('@/src/assets/onboarding/ob_03.jpg'),
    },
    {
      id: 'daily_rewards',
      title: t('onb_rewards_title'),
      body: t('onb_rewards_body'),
      primary: t('onb_share_primary'),
      secondary: t('onb_share_secondary'),
      image: require('@/src/assets/onboarding/ob_03b.jpg'),
    },
    {
      id: 'brush',
      title: t('onb_brush_title'),
      body: t('onb_brush_body'),
      bullets: [t('onb_brush_b1'), t('onb_brush_b2')],
      primary: t('onb_brush_primary'),
      secondary: t('onb_brush_secondary'),
      image: require('@/src/assets/onboarding/ob_01.jpg'),
    },
    {
      id: 'print_publish',
      title: t('onb_share_title'),
      body: t('onb_share_body'),
      primary: t('onb_share_primary'),
      secondary: t('onb_share_secondary'),
      image: require('@/src/assets/onboarding/ob_02.jpg'),
    },
    {
      id: 'review',
      title: t('onb_review_title'),
      body: t('onb_review_body'),
      primary: t('onb_review_primary'),
      secondary: t('onb_review_secondary'),
      image: require('@/src/assets/onboarding/ob_04.gif'),
    },
  ];
}

/** The coloring screen's prompt and the review prompt. */
export function shareAndReviewSteps(): OverlayStep[] {
  // The share step comes first, so index 1 is the review step. That one reuses the onb_review_*
  // texts and the image of welcomeSteps under its own id, so editing those texts changes both
  // lists.
  return [
    {
      id: 'share',
      title: t('onb_shareapp_title'),
      body: t('onb_shareapp_body'),
      primary: t('onb_shareapp_primary'),
      secondary: t('onb_shareapp_secondary'),
      image: require('@/src/assets/onboarding/ob_05.jpg'),
    },
    {
      id: 'review_forced',
      title: t('onb_review_title'),
      body: t('onb_review_body'),
      primary: t('onb_review_primary'),
      secondary: t('onb_review_secondary'),
      image: require('@/src/assets/onboarding/ob_04.gif'),
    },
  ];
}
