import { anyOf, findAll, type Finding, phraseRule, upTo, whole } from './lexicon';

// Handles on messaging, social and game platforms, with or without "@": "@lily", "insta
// lily_2015", "snap: x", "my roblox username is ...", "kik me", "fala comigo no whats". A game
// or a site named alone is what children talk about and passes; named with a way to be found,
// it is held.

/** Only for messages between people: named at all, a way to be reached. */
// prettier-ignore
const MESSAGING = [
  'whatsapp', 'whats app', 'whatsap', 'watsapp', 'watsap', 'wasap', 'wassap', 'guasap', 'wsp', 'wpp', 'zapzap',
  'telegram', 'telegran', 'kik', 'snapchat', 'skype', 'wechat', 'viber', 'omegle',
];
/** Social sites and messaging words that are also everyday words ("snap", "zap", "whats"). */
// prettier-ignore
const SOCIAL = [
  'instagram', 'insta', 'ig', 'snap', 'tiktok', 'tik tok', 'tt', 'discord', 'youtube', 'yt', 'twitch',
  'facebook', 'fb', 'twitter', 'messenger', 'pinterest', 'reddit', 'kwai', 'likee', 'bereal', 'threads',
  'whats', 'zap', 'wats',
];
// prettier-ignore
const GAMES = [
  'roblox', 'minecraft', 'mine craft', 'fortnite', 'free fire', 'freefire', 'brawl stars', 'among us', 'xbox',
  'psn', 'playstation', 'steam', 'nintendo', 'clash royale', 'clash of clans', 'pokemon go',
];

const PLATFORM = anyOf([...MESSAGING, ...SOCIAL, ...GAMES]);
const SOCIAL_PLATFORM = anyOf([...MESSAGING, ...SOCIAL]);

/** Asking to be found or followed, said next to a platform. */
// prettier-ignore
const FIND_ME = anyOf([
  'follow me', 'follow my', 'subscribe', 'sub to', 'find me', 'search for me', 'look me up', 'play with me',
  'join me', 'join my', 'friend me',
  'me segue', 'segue eu', 'segue meu', 'segue minha', 'segue o meu', 'sigam', 'se inscreve', 'inscreve', 'inscrevam',
  'inscreva', 'me procura', 'me acha', 'joga comigo', 'me add', 'add eu',
  'sigueme', 'siganme', 'sigue mi', 'sigan mi', 'suscribete', 'suscribanse', 'buscame', 'juega conmigo',
  'folg mir', 'folge mir', 'folgt mir', 'folge meinem', 'folgt meinem', 'folge meiner', 'folgt meiner', 'abonniert',
  'abonniere', 'abonnieren', 'such mich', 'spiel mit mir',
  'seguimi', 'seguitemi', 'segui il mio', 'seguite il mio', 'iscriviti', 'iscrivetevi', 'cercami', 'gioca con me',
]);

/** A word that reads as a handle: letters with digits, "_", "." or "#" in it. */
// Starting only where a word starts, so a long text is scanned once, not from every letter.
const HANDLE_TOKEN =
  '(?<![a-z0-9._#@])@?(?=[a-z0-9._#]*[a-z])(?=[a-z0-9._#]*[0-9_.#])[a-z0-9][a-z0-9._#]*[a-z0-9_]';
const OWN = anyOf([
  'my',
  'meu',
  'minha',
  'mi',
  'mein',
  'meine',
  'meinen',
  'il mio',
  'la mia',
  'o meu',
  'a minha',
]);
// prettier-ignore
const NAME_WORD = anyOf([
  'username', 'user name', 'user', 'name', 'nick', 'nickname', 'id', 'tag', 'gamertag', 'gamer tag', 'account',
  'handle', 'conta', 'usuario', 'nome', 'nome de usuario', 'nombre', 'nombre de usuario', 'cuenta', 'nutzername',
  'benutzername', 'konto', 'nome utente', 'utente', 'profile', 'perfil', 'profil', 'profilo',
]);
const IS = anyOf(['is', 'e', 'es', 'ist', 'eh', 'sono', 'soy', 'sou', 'bin', ':', '=', '-']);
const ON = anyOf([
  'on',
  'in',
  'no',
  'na',
  'de',
  'do',
  'en',
  'auf',
  'bei',
  'im',
  'su',
  'di',
  'sul',
  'nel',
  'for',
]);

// prettier-ignore
const PATTERNS = [
  whole(anyOf(MESSAGING)),
  // Asking to be found, and the platform within a few words.
  `${whole(FIND_ME)}${upTo(4)}${whole(PLATFORM)}`,
  // The platform and then a handle, or anything after a colon: "insta lily_2015", "snap: x".
  `${whole(PLATFORM)}\\s*(?:[:=>→⇒➡👉]+\\s*|\\s+${IS}?\\s*)${HANDLE_TOKEN}`,
  // "write to me on snap", "du kannst mir auf snap schreiben"
  `${whole(anyOf(['write', 'message', 'text', 'talk', 'chat', 'escreve', 'fala', 'escribe', 'escribeme', 'habla', 'schreib', 'schreiben', 'schreibt', 'scrivi', 'scrivere', 'parla']))}(?:\\s+\\S+){0,3}?\\s+${ON}\\s+${SOCIAL_PLATFORM}(?![a-z0-9])`,
  `${whole(anyOf(['mir', 'mich']))}\\s+${anyOf(['auf', 'bei', 'in', 'uber', 'per'])}\\s+${SOCIAL_PLATFORM}(?![a-z0-9])`,
  `${whole(SOCIAL_PLATFORM)}\\s*[:=]\\s*[a-z0-9@][^\\s]*`,
  // "lily2015 on roblox", "i'm lily on insta"
  `${HANDLE_TOKEN}\\s+${ON}\\s+${PLATFORM}(?![a-z0-9])`,
  `${whole(anyOf(["i'm", 'im', 'i am', 'sou', 'eu sou', 'soy', 'yo soy', 'ich bin', 'bin', 'sono', 'io sono']))}\\s+[a-z0-9._]+\\s+${ON}\\s+${SOCIAL_PLATFORM}(?![a-z0-9])`,
  // "my roblox username is x", "mi usuario de roblox es x", "meu insta e x"
  `${whole(OWN)}\\s+(?:${NAME_WORD}\\s+${ON}\\s+)?${PLATFORM}(?:\\s+${NAME_WORD})?\\s*${IS}\\s*[a-z0-9@_.]+`,
  `${whole(OWN)}\\s+${NAME_WORD}\\s+${ON}\\s+${PLATFORM}`,
  // "kik me", "snap me", "whatsapp me"
  `${whole(SOCIAL_PLATFORM)}\\s+me(?![a-z0-9])(?!\\s+(?:and|e|y|und))`,
  // "search lilyartz on google"
  `${whole(anyOf(['search', 'search for', 'google', 'look up', 'pesquisa', 'procura', 'busca', 'such', 'suche', 'cerca']))}\\s+[a-z0-9._]+\\s+${ON}\\s+${anyOf(['google', 'youtube', 'tiktok', 'insta', 'instagram', 'pinterest'])}(?![a-z0-9])`,
  // Do you have one?
  `${whole(anyOf(['do you have', 'do u have', 'have you got', 'you got', 'u got', 'got', 'tens', 'tem', 'voce tem', 'vc tem', 'tienes', 'tenes', 'hast du', 'habt ihr', 'hai', 'avete']))}\\s+(?:${anyOf(['an', 'a', 'um', 'uma', 'un', 'una', 'ein', 'eine'])}\\s+)?${SOCIAL_PLATFORM}(?![a-z0-9])`,
  // "no whats", "pelo zap", "mi wasap": only messages go there.
  `${whole(anyOf(['no', 'pelo', 'por', 'pro', 'meu', 'seu', 'teu', 'mi', 'tu', 'su', 'on', 'via', 'auf', 'per', 'sul', 'en el', 'al']))}\\s+${anyOf(['whats', 'zap', 'wats', 'whats app'])}(?![a-z0-9])`,
  // "my channel", with a platform or asked to subscribe
  `${whole(anyOf(['channel', 'canal', 'kanal', 'canale']))}${upTo(3)}${whole(SOCIAL_PLATFORM)}`,
  `${whole(SOCIAL_PLATFORM)}${upTo(3)}${whole(anyOf(['channel', 'canal', 'kanal', 'canale']))}`,
  `${whole(anyOf(['subscribe', 'se inscreve', 'inscreva se', 'inscrevam se', 'suscribete', 'suscribanse', 'abonniert', 'abonniere', 'iscriviti', 'iscrivetevi']))}${upTo(3)}${whole(anyOf(['channel', 'canal', 'kanal', 'canale']))}`,
];

const AT_HANDLE = /(?<![a-z0-9._%+-])@(?=[a-z0-9_.]*[a-z])[a-z0-9_.]{2,}/g;

/** Asking to be reached: a private channel, whichever it is. */
// prettier-ignore
export const contactRequests = phraseRule('contact', [
  anyOf([
    'call me', 'text me', 'ring me', 'dm me', 'pm me', 'message me', 'msg me', 'add me', 'hmu', 'hit me up',
    'contact me', 'write to me', 'email me', 'e-mail me', 'inbox me',
    'me liga', 'liga pra mim', 'liga para mim', 'me add', 'me adiciona', 'me manda mensagem', 'me manda msg',
    'me manda um email', 'fala comigo', 'me chama no', 'me chama la', 'me chama pv', 'me chama no privado', 'chama no pv',
    'llamame', 'escribeme', 'hablame', 'agregame', 'mandame un mensaje', 'contactame', 'mandame un mail',
    'ruf mich an', 'ruf mich', 'schreib mir', 'schreibt mir', 'adde mich', 'add mich', 'kontaktier mich',
    'chiamami', 'scrivimi', 'scrivetemi', 'aggiungimi', 'contattami', 'mandami un messaggio',
  ]),
]);

const HANDLE = new RegExp(PATTERNS.join('|'), 'g');

export function handleRules(text: string): Finding[] {
  return [...findAll('handle', AT_HANDLE, text), ...findAll('handle', HANDLE, text)];
}
