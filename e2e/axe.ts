import { createRequire } from 'node:module';

import type { Frame, Page } from '@playwright/test';

// axe-core's own script, injected into the page or a frame as it stands: no wrapper package.
const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');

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
  if (!ready) await target.addScriptTag({ path: AXE_SCRIPT });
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
