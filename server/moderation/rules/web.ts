import { DOT, LABEL, PLAIN_TLDS, WORD_TLDS, WRITTEN_DOT } from './domains';
import { anyOf, findAll, type Finding, whole } from './lexicon';

// Web addresses with or without a scheme: "https://x", "www.x", link shorteners, and a name
// followed by a top-level domain ("lilyart.de", "coolkids dot net").

const SCHEME = /(?<![a-z0-9])(?:https?|ftp):\/\/\S+/g;
// "www.x", or "www x com" with the dots left out
const WWW = new RegExp(`(?<![a-z0-9])www(?:${DOT}|\\s+)${LABEL}\\S*`, 'g');

const dotted = (host: string) => host.split('.').join(DOT);
/** Shorteners and invitation links: an address even alone. */
const SHORTENERS = [
  'bit.ly',
  'tinyurl.com',
  'discord.gg',
  'linktr.ee',
  'youtu.be',
  'cutt.ly',
  'rb.gy',
  'is.gd',
  'ow.ly',
  'tiny.cc',
  'goo.gl',
  'shorturl.at',
  'instagr.am',
];
/** Short hosts that are addresses only with a path: "t.me/lily". */
const PATH_HOSTS = ['t.me', 'wa.me', 'm.me', 't.co'];
const SHORT = new RegExp(
  `${whole(`(?:${SHORTENERS.map(dotted).join('|')})`)}(?:\\s*/\\S*)?|(?<![a-z0-9])(?:${PATH_HOSTS.map(dotted).join('|')})\\s*/\\s*[a-z0-9_@+]\\S*`,
  'g',
);

const DOMAIN = new RegExp(
  `(?<![a-z0-9@._%+-])${LABEL}(?:${DOT}${LABEL}){0,4}${DOT}(${anyOf([...PLAIN_TLDS, ...WORD_TLDS])})(?![a-z0-9])(\\s*/\\S*)?`,
  'g',
);
const WORD_TLD = new Set(WORD_TLDS);
/** Nothing or no word after the address: the end of the text, a path, punctuation. */
const ENDS = /^\s*(?:$|[^a-z0-9\s])/;
/** ".com on" is "come on" typed by a child. */
const COME = /^\s+(?:on|back|here|over)(?![a-z])/;
const SITE_BEFORE =
  /(?:site|website|web|blog|page|pagina|seite|homepage|sito|link|url|visit|visita|besuch|besucht|entra|andate|vai|go to|schau|guarda|mira|olha)\W{0,3}(?:\s+\S+){0,2}\s*$/;

const SITE_AFTER =
  /^\s*(?:\S+\s+){0,2}(?:site|website|blog|page|pagina|seite|homepage|sito|web)(?![a-z])/;

function isAddress(match: RegExpExecArray, text: string): boolean {
  const [whole, tld, path] = match;
  if (path) return true;
  const after = text.slice(match.index + whole.length);
  const before = text.slice(0, match.index);
  const plain = !WORD_TLD.has(tld) && !WRITTEN_DOT.test(whole);
  if (plain) return !(tld === 'com' && COME.test(after));
  // A word TLD or a dot written out: an address where a person would read one.
  return (
    ENDS.test(after) ||
    SITE_BEFORE.test(before) ||
    SITE_AFTER.test(after) ||
    /[0-9-]/.test(whole.split(/[.\s]/)[0])
  );
}

export function webRules(text: string): Finding[] {
  return [
    ...findAll('link', SCHEME, text),
    ...findAll('link', WWW, text),
    ...findAll('link', SHORT, text),
    ...findAll('link', DOMAIN, text, (m) => isAddress(m, text)),
  ];
}
