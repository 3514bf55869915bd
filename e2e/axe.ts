import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Frame, Page } from '@playwright/test';

// axe-core's own script, run in the page or a frame as it stands: no wrapper package. It is
// evaluated rather than added as a script element, which the app's content policy refuses.
const AXE_SCRIPT = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

type AxeResults = {
  violations: {
    id: string;
    impact: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
};

/** The critical and serious violations axe finds in the page or frame, as it is now. */
export async function seriousFindings(target: Page | Frame): Promise<Finding[]> {
  const ready = await target.evaluate(() => 'axe' in window);
  if (!ready) await target.evaluate(AXE_SCRIPT);
  const results = await target.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    // The canvas frame is checked on its own, in its own document.
    return axe.run({ exclude: [['iframe']] }, { resultTypes: ['violations'] });
  });
  return (results as AxeResults).violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact!,
      help: violation.help,
      targets: violation.nodes.map((node) => `${node.target.join(' ')} :: ${node.failureSummary ?? ''}`),
    }));
}
