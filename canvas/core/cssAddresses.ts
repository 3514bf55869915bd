// Whether a CSS value (a presentation attribute or a style declaration) can make the page fetch
// something. `url(…)` and the image functions take addresses, in any letter case and with any
// character written as an escape (`u\72l(`, `\75 rl(`), so the value is read as CSS reads it,
// escapes resolved and letters folded, before it is looked at.

// Functions whose arguments are fetched, as text or as url(): never allowed.
const FETCHING_FUNCTION = /(?:image-set|image|cross-fade|src)[ \t\n]*\(/;
// What follows `url(` once CSS whitespace and an opening quote are skipped.
const URL_TARGET = /url[ \t\n]*\([ \t\n]*['"]?[ \t\n]*(.?)/g;

/**
 * CSS text with its escapes resolved: `\` and one to six hex digits (and one whitespace after
 * them) is that code point, `\` and a newline is nothing, `\` and any other character is it.
 */
export function unescapeCss(text: string): string {
  const lines = text.replace(/\r\n?|\f/g, '\n');
  return lines.replace(/\\(?:([0-9a-fA-F]{1,6})[ \t\n]?|([\s\S])|$)/g, (_, hex: string | undefined, char: string | undefined) => {
    if (hex === undefined) return char === undefined || char === '\n' ? '' : char;
    const code = parseInt(hex, 16);
    return code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff) ? '\ufffd' : String.fromCodePoint(code);
  });
}

/** True unless every address in the value is `#id`, a reference inside the same document. */
export function reachesOut(value: string): boolean {
  const css = unescapeCss(value).toLowerCase();
  if (FETCHING_FUNCTION.test(css)) return true;
  for (const [, first] of css.matchAll(URL_TARGET)) if (first !== '#') return true;
  return false;
}

