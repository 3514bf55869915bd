// The review prompt shown over every screen when a screen asks for it. Its steps arrive with
// the onboarding overlay; until then a request completes as skipped at once.
import { useEffect } from 'react';

type Props = {
  visible: boolean;
  onSkip: (step?: unknown) => void;
  onDone: () => void;
};

export function ReviewPrompt({ visible, onSkip }: Props) {
  useEffect(() => {
    if (visible) onSkip();
  }, [visible, onSkip]);
  return null;
}
