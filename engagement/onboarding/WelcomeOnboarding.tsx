import { useCallback, useEffect, useMemo, useState } from 'react';

import { storageKeys } from '@/platform/storageKeys';

import { OnboardingOverlay } from './OnboardingOverlay';
import { markSeen, readSeenFlag } from './seenFlag';
import { welcomeSteps } from './steps';

/** The library's first-start tour: shown once, until it is finished or skipped. */
export function WelcomeOnboarding() {
  const [visible, setVisible] = useState(false);
  const steps = useMemo(welcomeSteps, []);

  useEffect(() => {
    let alive = true;
    readSeenFlag(storageKeys.onboardingSeenV1).then((seen) => {
      if (alive && seen === null) setVisible(true);
    });
    return () => {
      alive = false;
    };
  }, []);

  const finish = useCallback(() => {
    setVisible(false);
    void markSeen(storageKeys.onboardingSeenV1);
  }, []);

  return <OnboardingOverlay visible={visible} steps={steps} onSkip={finish} onDone={finish} />;
}
