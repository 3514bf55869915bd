// The inline scripts the app adds to pages at run time, by hash: the canvas page (a srcdoc
// frame, which runs under the app page's content policy), the web view's bridge and the
// host's calls into the page. The server adds them to the app page's policy.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { CANVAS_HTML } from '../../canvas/generated/canvasHtml';
import { PAGE_SCRIPTS } from '../../coloring/canvasScripts';
import { BRIDGE_SOURCE } from '../../platform/webviewBridge';
import { inlineScriptHashes, scriptHash } from '../../server/http/securityHeaders';

export const INLINE_HASHES_FILE = 'inline-hashes.json';

export function runtimeScriptHashes(): string[] {
  return [...new Set([...inlineScriptHashes(CANVAS_HTML), ...[BRIDGE_SOURCE, ...PAGE_SCRIPTS].map(scriptHash)])];
}

export function writeInlineHashes(dist: string): void {
  writeFileSync(join(dist, INLINE_HASHES_FILE), JSON.stringify({ scripts: runtimeScriptHashes() }, null, 2));
}
