/*
 * Supplies the tutorial's cards as plain data, which PrintControls builds once per mount and
 * passes to the onboarding overlay. Array order is display order.
 */
import type { OverlayStep } from '@/engagement/onboarding/overlayStep';
import { t } from '@/languages';

/** The three cards shown before the first print; built when used, so the texts follow the language. */
export function printTutorialSteps(): OverlayStep[] {
  // The ids end up in analytics event names, such as ob_primary_print_intro_pressed, so renaming
  // one renames its events. Only the first card's secondary button skips; on the later cards it
  // goes back.
  return [
    {
      id: 'print_intro',
      title: t('print_tutorial_title'),
      body: t('print_tutorial_body'),
      primary: t('print_tutorial_start'),
      secondary: t('print_tutorial_skip'),
      image: require('@/src/assets/onboarding/ob_pr_01.jpg'),
    },
    {
      id: 'print_select',
      title: t('print_tutorial_select_title'),
      body: t('print_tutorial_select_body'),
      primary: t('print_tutorial_next'),
      secondary: t('print_tutorial_back'),
      image: require('@/src/assets/onboarding/ob_pr_02.jpg'),
    },
    {
      id: 'print_generate',
      title: t('print_tutorial_generate_title'),
      body: t('print_tutorial_generate_body'),
      primary: t('print_tutorial_done'),
      secondary: t('print_tutorial_back'),
      image: require('@/src/assets/onboarding/ob_pr_03.jpg'),
    },
  ];
}
