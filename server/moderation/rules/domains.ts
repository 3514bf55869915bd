// What e-mail and web addresses are made of, in normalised text: dots and "at" signs as
// symbols or written out in the five languages, labels and top-level domains.

const opened = '\\s*[\\[({<]\\s*';
const closed = '\\s*[\\])}>]\\s*';

/** "@", "[at]", "(arroba)", " chiocciola ". */
export const AT = `(?:\\s*@\\s*|${opened}(?:@|at|arroba|chiocciola)${closed}|\\s+(?:at|arroba|chiocciola|klammeraffe)\\s+)`;

const DOT_WORD = '(?:dot|ponto|punto|punkt|point)';
/** ".", "(dot)", " punkt ". */
export const DOT = `(?:\\s*\\.\\s*|${opened}(?:\\.|${DOT_WORD})${closed}|\\s+${DOT_WORD}\\s+)`;
/** A dot written as a word, or a symbol with spaces around it. */
export const WRITTEN_DOT = new RegExp(`${DOT_WORD}|\\s\\.|\\.\\s|[\\[({<]\\s*\\.`);

export const LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';

/** Top-level domains that are no word of our languages: a name before one is an address. */
// prettier-ignore
export const PLAIN_TLDS = [
  'com', 'net', 'org', 'info', 'biz', 'app', 'dev', 'xyz', 'site', 'online', 'store', 'shop', 'blog', 'club',
  'tv', 'gg', 'ly', 'cc', 'co', 'uk', 'br', 'pt', 'fr', 'nl', 'ru', 'ch', 'mx', 'ar', 'cl', 'pe', 'uy', 've',
  'ai', 'ws', 'fm', 'ee', 'gl', 'pl', 'cz', 'jp', 'cn', 'au', 'nz', 'za', 'edu', 'gov',
];

/**
 * Top-level domains that are also words ("de", "es", "it", "eu", "me", "io"): a sentence typed
 * without a space after its full stop must not read as an address.
 */
// prettier-ignore
export const WORD_TLDS = [
  'de', 'es', 'it', 'eu', 'me', 'io', 'at', 'to', 'in', 'is', 'no', 'so', 'do', 'se', 'la', 'il', 'ma', 'si',
  'li', 'er', 'am', 'as', 'be', 'by', 'ne', 'us', 'ca', 'live', 'page', 'link', 'art', 'fun', 'top', 'win',
];

/** Mail services, named after an "at" without their domain ("lily at gmail"). */
// prettier-ignore
export const MAIL_SERVICES = [
  'gmail', 'googlemail', 'hotmail', 'outlook', 'yahoo', 'icloud', 'aol', 'gmx', 'libero', 'tiscali', 'virgilio',
  'alice', 'uol', 'bol', 'terra', 'protonmail', 'proton', 'yandex', 't-online', 'freenet', 'arcor', 'sapo',
  'msn', 'correo', 'posteo',
];
