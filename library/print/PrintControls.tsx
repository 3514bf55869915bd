import { useMemo } from 'react';

import { OnboardingOverlay } from '@/engagement/onboarding/OnboardingOverlay';
import type { Drawing } from '@/model/catalogue';
import { printTutorialSteps } from '@/library/print/printTutorialSteps';
import { PrintPill } from '@/library/print/PrintPill';
import { usePrintFlow, type PrintSelection } from '@/library/print/usePrintFlow';

type Props = PrintSelection & {
  /** The drawings of the shown category, in list order. */
  shown: readonly Drawing[];
};

/** The library's print button over the grid, with the tutorial before its first use. */
export function PrintControls({ shown, ...selection }: Props) {
  const flow = usePrintFlow(shown, selection);
  const steps = useMemo(() => printTutorialSteps(), []);
  return (
    <>
      <PrintPill
        selectionMode={selection.selectionMode}
        selectedCount={selection.selectedIds.size}
        onPrint={flow.handlePrintPress}
        onGenerate={flow.handleGeneratePDF}
        onCancel={flow.handleCancelSelection}
      />
      <OnboardingOverlay
        visible={flow.tutorialVisible}
        steps={steps}
        onSkip={flow.handlePrintTutorialSkip}
        onDone={flow.handlePrintTutorialDone}
      />
    </>
  );
}
