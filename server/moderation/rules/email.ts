import { AT, DOT, LABEL, MAIL_SERVICES, PLAIN_TLDS, WORD_TLDS } from './domains';
import { anyOf, findAll, type Finding, whole } from './lexicon';

// E-mail addresses, written plainly or out in words: "lily@gmail.com", "lily at gmail dot com",
// "lily [at] gmail", "giulia chiocciola libero punto it".

const TLD = anyOf([...PLAIN_TLDS, ...WORD_TLDS]);
const EMAIL = new RegExp(
  `(?<![a-z0-9._%+-])[a-z0-9][a-z0-9._%+-]*${AT}(?:${LABEL}(?:${DOT}${LABEL}){0,4}${DOT}${TLD}|${anyOf(MAIL_SERVICES)})(?![a-z0-9])`,
  'g',
);

// "my email is lily2015", "gmail: lily2015"
const NAMED = new RegExp(
  `${whole(anyOf(['my email', 'my e-mail', 'my mail', 'my gmail', 'meu email', 'meu e-mail', 'meu gmail', 'mi correo', 'mi email', 'mi mail', 'meine email', 'meine e-mail', 'meine mail', 'la mia email', 'la mia mail', 'gmail', 'hotmail', 'outlook']))}\\s*(?:${anyOf(['is', 'e', 'es', 'ist', 'eh', ':'])})\\s*[a-z0-9._-]*[a-z0-9]`,
  'g',
);

export function emailRules(text: string): Finding[] {
  return [...findAll('email', EMAIL, text), ...findAll('email', NAMED, text)];
}
