import { useMemo } from 'react';

import { OnboardingOverlay } from '../onboarding/OnboardingOverlay';
import type { OverlayStep } from '../onboarding/overlayStep';
import { shareAndReviewSteps } from '../onboarding/steps';

type Props = {
  visible: boolean;
  onSkip?: (step: OverlayStep) => void;
  onDone?: () => void;
};

const nothing = () => undefined;

/**
 * The review prompt over the whole app. Kept mounted by the root layout, so a prompt asked for
 * again opens on the step where the user left it.
 */
export function AskForReviewOverlay({ visible, onSkip = nothing, onDone = nothing }: Props) {
  const steps = useMemo(() => shareAndReviewSteps(), []);
  return <OnboardingOverlay visible={visible} steps={steps} onSkip={onSkip} onDone={onDone} />;
}
