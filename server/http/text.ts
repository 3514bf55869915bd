import { BIDI, CONTROLS_AND_LINE_BREAKS } from '../../contract/text';

const UNSAFE_IN_LINE = new RegExp(`[${CONTROLS_AND_LINE_BREAKS}${BIDI}]`);

/** True when `text` holds a character refused in single-line texts. */
function hasUnsafeCharacter(text: string): boolean {
  return UNSAFE_IN_LINE.test(text);
}

/**
 * True when a JSON value holds a refused text, as a key or a string value, or is nested deeper
 * than `maxDepth`. Iterative, so a deeply nested value cannot exhaust the stack.
 */
export function hasUnsafeText(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [current, depth] = pending.pop()!;
    if (typeof current === 'string') {
      if (hasUnsafeCharacter(current)) return true;
    } else if (current !== null && typeof current === 'object') {
      if (depth >= maxDepth) return true;
      for (const [key, child] of Object.entries(current)) {
        if (hasUnsafeCharacter(key)) return true;
        pending.push([child, depth + 1]);
      }
    }
  }
  return false;
}
