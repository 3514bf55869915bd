import { useCallback, useMemo } from 'react';

import { storageKeys } from '@/platform/storageKeys';

import { OnboardingOverlay } from './OnboardingOverlay';
import { markSeen } from './seenFlag';
import { welcomeSteps } from './steps';

type Props = {
  /** The library shows it when "@onb_seen_v1" had no value at the screen's creation. */
  visible: boolean;
  onHide: () => void;
};

/** The library's first-start tour: skipped or finished, it is stored as seen for good. */
export function WelcomeOnboarding({ visible, onHide }: Props) {
  const steps = useMemo(() => welcomeSteps(), []);
  const finish = useCallback(() => {
    onHide();
    void markSeen(storageKeys.onboardingSeenV1);
  }, [onHide]);
  return <OnboardingOverlay visible={visible} steps={steps} onSkip={finish} onDone={finish} />;
}
