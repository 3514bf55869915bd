/*
 * Turns normalised text into findings with the reason "address", "school" or "meeting". The
 * patterns are built once, when the module loads, from the word lists and the lexicon helpers, and
 * the exported rules only run them over the text they are given. They have no case-insensitive
 * flag and spell words without accents, so text must be normalised first. Broad openings such as
 * "i live in" or "my school is" are narrowed by lists of words that may not follow, which lets
 * ordinary talk pass. The compiled patterns are shared between calls but carry no position over,
 * since matchAll works on a copy.
 */
import { anyOf, findAll, type Finding, phraseRule, upTo, whole } from './lexicon';

// Where a child can be found: a street address or postcode, where they live, their school, and
// invitations to meet.

// prettier-ignore
const STREET_BEFORE = anyOf([
  'rua', 'r.', 'avenida', 'av.', 'av', 'travessa', 'alameda', 'praca', 'largo', 'estrada', 'rodovia', 'calle', 'c/',
  'avda', 'paseo', 'plaza', 'camino', 'carrer', 'carrera', 'via', 'viale', 'piazza', 'corso', 'vicolo', 'strada',
  'piazzale', 'contrada',
]);
// prettier-ignore
const STREET_AFTER = anyOf([
  'street', 'st', 'road', 'rd', 'avenue', 'ave', 'lane', 'ln', 'crescent', 'boulevard', 'blvd', 'terrace',
]);
// German street names are one word: "Bahnhofstraße", "Hauptstr.", "Lindenweg".
const GERMAN_STREET =
  '[a-z]{2,}(?:strasse|str\\.?|weg|platz|gasse|allee|ring|damm|ufer|chaussee|steig|pfad)';
/** Not a house number when a unit follows: "na estrada por 3 horas". */
// prettier-ignore
const UNIT = anyOf([
  'hours', 'hour', 'horas', 'hora', 'stunden', 'stunde', 'ore', 'minutes', 'minutos', 'minuten', 'minuti', 'days', 'dias',
  'tage', 'giorni', 'km', 'metros', 'meter', 'metri', 'meters', 'times', 'vezes', 'veces', 'mal', 'volte', 'years',
  'anos', 'jahre', 'anni', 'euros', 'euro', 'reais', 'x',
]);
/**
 * An optional marker such as "nr", one to four digits and perhaps a letter, as in "12b". The check
 * that no digit follows does two jobs. It turns down "12345", and it stops the engine from giving
 * back a digit to get past the unit check: without it "30 horas" would match as "3", because "0
 * horas" is not a unit. A unit counts only as a full word, so "12 x" is refused while "12 xavier"
 * still holds a house number.
 */
const HOUSE_NUMBER = `(?:${anyOf(['n', 'no', 'nr', 'num', 'numero', 'number', 'n.', 'no.', 'nr.', 'n°'])}\\s*)?\\d{1,4}[a-z]?(?![0-9])(?!\\s*${UNIT}(?![a-z]))`;

// prettier-ignore
const STREET = new RegExp(
  [
    `${whole(STREET_BEFORE)}(?:\\s+[a-z0-9'.]+){1,4}?,?\\s+${HOUSE_NUMBER}`,
    `(?<![0-9])\\d{1,4}[a-z]?,?(?:\\s+[a-z'.]+){1,3}?\\s+${STREET_AFTER}(?![a-z0-9])`,
    `(?<![a-z0-9])${GERMAN_STREET}\\s*,?\\s*${HOUSE_NUMBER}`,
  ].join('|'),
  'g',
);

// prettier-ignore
const POSTCODE = new RegExp(
  [
    `${whole(anyOf(['postcode', 'post code', 'postal code', 'zip', 'zip code', 'zipcode', 'cep', 'codigo postal', 'plz', 'postleitzahl', 'cap', 'c.a.p.', 'codice postale']))}\\s*(?:${anyOf(['is', 'e', 'es', 'ist', 'eh', ':'])}\\s*)?[a-z]{0,2}\\d`,
    // British postcodes: "SW19 3RT"
    '(?<![a-z0-9])[a-z]{1,2}\\d[a-z0-9]?\\s*\\d[a-z]{2}(?![a-z0-9])',
  ].join('|'),
  'g',
);

// prettier-ignore
const ADDRESS_WORDS = phraseRule('address', [
  anyOf([
    'my address', 'our address', 'home address', 'meu endereco', 'nosso endereco', 'mi direccion', 'nuestra direccion',
    'meine adresse', 'unsere adresse', 'il mio indirizzo', 'nostro indirizzo',
  ]),
]);

/** "I live in/at/near" and a place; "I live in a big family" names none. */
// prettier-ignore
const LIVE = [
  ['i live', 'i am living', "i'm living", 'we live', 'im living', 'i stay'],
  ['eu moro', 'moro', 'a gente mora', 'nos moramos', 'moramos'],
  ['vivo', 'vivimos', 'yo vivo'],
  ['ich wohne', 'wir wohnen', 'wohne'],
  ['abito', 'abitiamo', 'io abito', 'viviamo', 'io vivo'],
].flat();
// prettier-ignore
const LIVE_WHERE = anyOf([
  'in', 'at', 'on', 'near', 'next to', 'by', 'around', 'em', 'no', 'na', 'perto', 'ao lado', 'en', 'cerca',
  'junto', 'an', 'am', 'im', 'bei', 'neben', 'nahe', 'a', 'vicino', 'accanto', 'dietro', 'davanti',
]);
/** Articles and words after which the place is not named: "in a house", "na casa da minha avó". */
// prettier-ignore
const NO_PLACE = anyOf([
  'a', 'an', 'the', 'my', 'our', 'this', 'that', 'one', 'peace', 'hope', 'um', 'uma', 'o', 'os', 'as', 'casa',
  'minha', 'meu', 'nossa', 'nosso', 'un', 'una', 'el', 'mi', 'nuestra', 'nuestro', 'ein', 'einem', 'einer', 'einen',
  'eine', 'der', 'dem', 'den', 'die', 'das', 'meiner', 'meinem', 'unserem', 'unserer', 'il', 'lo', 'gli', 'le',
  'mia', 'mio', 'nostra', 'nostro', 'con', 'com', 'with', 'mit', 'da', 'do', 'das', 'dos', 'de', 'del', 'al',
  'alla', 'dal', 'dalla', 'von', 'vom', 'zur', 'zum', 'of', 'happy', 'big', 'small', 'feliz', 'dream',
  'apartamento', 'predio', 'piso', 'haus', 'wohnung', 'appartamento', 'house', 'flat', 'apartment', 'family',
  'familia', 'famiglia', 'familie', 'mundo', 'world', 'welt', 'mondo', 'home', 'zuhause', 'hause', 'farm',
  'campagna', 'campo', 'countryside', 'country', 'city', 'town', 'village', 'cidade', 'ciudad', 'citta', 'dorf',
  'stadt', 'roca', 'fazenda', 'aldeia', 'pueblo', 'paese', 'land',
  // A country is no way to be found.
  'brasil', 'brazil', 'portugal', 'espana', 'spain', 'deutschland', 'germany', 'osterreich', 'austria', 'schweiz',
  'switzerland', 'svizzera', 'suica', 'suiza', 'italia', 'italy', 'italien', 'england', 'inglaterra', 'uk',
  'scotland', 'wales', 'ireland', 'usa', 'eua', 'america', 'mexico', 'argentina', 'chile', 'colombia', 'peru',
  'uruguay', 'venezuela', 'france', 'franca', 'francia', 'frankreich', 'canada', 'europe', 'europa', 'angola',
  'mocambique', 'australia',
]);
// prettier-ignore
const LIVE_PLACE = new RegExp(
  `${whole(anyOf(LIVE))}\\s+(?:${LIVE_WHERE})\\s+(?!${NO_PLACE}(?![a-z0-9]))[a-z0-9]`,
  'g',
);

/**
 * Runs the patterns one after another, so the findings come grouped by pattern and not by their
 * place in the text, and one message can give several: "my address is 12 oak street" yields "12
 * oak street" first and then "my address". Sort by start where text order matters. Text with no
 * match gives an empty array.
 */
export function addressRules(text: string): Finding[] {
  // A finding marks the evidence and need not cover the whole place. "i live near hillside" is
  // found as "i live near h", since LIVE_PLACE takes one character after checking that the next
  // word is not in NO_PLACE, and "zip 90210" is found as "zip 9". STREET needs at least one word
  // between the street word and the number: "rua das flores 12" matches in full, "rua 12" does
  // not.
  return [
    ...findAll('address', STREET, text),
    ...findAll('address', POSTCODE, text),
    ...findAll('address', LIVE_PLACE, text),
    ...ADDRESS_WORDS(text),
  ];
}

/**
 * Bare nouns with no word edges of their own, so the patterns that use this group must supply the
 * spaces around it. That is why "schule" here matches only as a separate word, and joined names
 * such as "lindenschule" are left to GERMAN_SCHOOL.
 */
const SCHOOL = anyOf([
  'school',
  'primaria',
  'elementare',
  'escola',
  'colegio',
  'escuela',
  'schule',
  'scuola',
  'gymnasium',
  'liceo',
  'instituto',
  'istituto',
]);
/** Words after "school" that name no school: "I go to school every day". */
// prettier-ignore
const NOT_A_NAME = anyOf([
  'every', 'today', 'tomorrow', 'on', 'by', 'with', 'and', 'in', 'at', 'but', 'so', 'is', 'was', 'too', 'after',
  'before', 'early', 'late', 'now', 'again', 'yesterday', 'because', 'friends', 'todo', 'todos', 'toda', 'todas',
  'hoje', 'amanha', 'de', 'com', 'e', 'a', 'as', 'mas', 'ontem', 'cedo', 'tarde', 'agora', 'porque', 'pela', 'ate',
  'hoy', 'manana', 'en', 'con', 'y', 'pero', 'ayer', 'temprano', 'ahora', 'por', 'jeden', 'heute', 'morgen', 'mit',
  'und', 'um', 'aber', 'gestern', 'fruh', 'spat', 'jetzt', 'weil', 'immer', 'zu', 'gern', 'gerne', 'ogni', 'oggi',
  'domani', 'ma', 'ieri', 'presto', 'tardi', 'ora', 'adesso', 'perche', 'sempre', 'tutti', 'volentieri', 'e', 'da',
  'do', 'da', 'di', 'del', 'della', 'the', 'to', 'for', 'para', 'pra', 'per', 'fur',
]);
// prettier-ignore
const GO_TO = anyOf([
  'i go to', 'i attend', 'i study at', 'i am at', "i'm at", 'im at', 'i go', 'estudo no', 'estudo na', 'estudo em',
  'eu estudo no', 'eu estudo na', 'vou no', 'vou na', 'voy al', 'voy a la', 'estudio en', 'estudio en el',
  'ich gehe auf die', 'ich gehe auf das', 'ich gehe in die', 'ich gehe aufs', 'gehe auf die', 'gehe aufs',
  'ich besuche die', 'ich besuche das', 'vado alla', 'vado al', 'frequento la', 'frequento il', 'frequento',
]);
// prettier-ignore
/** What a child says of their school, naming none: "my school is great", "a melhor". */
// prettier-ignore
const PRAISE = anyOf([
  'very', 'so', 'really', 'too', 'the best', 'the worst', 'great', 'cool', 'fun', 'big', 'small', 'nice', 'boring',
  'good', 'bad', 'awesome', 'closed', 'far', 'near', 'new', 'old', 'muito', 'a melhor', 'a pior', 'legal', 'chata',
  'grande', 'pequena', 'linda', 'bonita', 'nova', 'longe', 'perto', 'fechada', 'muy', 'la mejor', 'la peor', 'genial',
  'divertida', 'aburrida', 'pequena', 'nueva', 'sehr', 'so', 'toll', 'cool', 'super', 'gross', 'klein', 'schon',
  'langweilig', 'neu', 'alt', 'die beste', 'weit', 'molto', 'la migliore', 'la peggiore', 'bella', 'bellissima',
  'grande', 'piccola', 'noiosa', 'nuova', 'lontana', 'vicina', 'chiusa', 'fantastica',
]);
/**
 * Phrases that announce a name. In SCHOOL_PATTERNS they follow a possessive and a school word, and
 * the match ends there without reading the name: "minha escola se chama" is held whatever comes
 * next. The spellings are the normalised ones, so "heisst" stands for the form with "ß" and "nome
 * e" for the one with an accent.
 */
const NAMED_AS = anyOf([
  'is called',
  'se chama',
  'chama',
  'se llama',
  'heisst',
  'si chiama',
  'name is',
  'nome e',
  'nombre es',
]);
// "Lindenschule", "Goethe-Schule": a school by name, not the kinds every child goes to.
const GERMAN_SCHOOL =
  '(?<![a-z])(?!grund|real|haupt|gesamt|ober|berufs|musik|mal|tanz|reit|fahr|vor|hoch|sonder|volks|sprach|schwimm|sommer|ski)[a-z]{3,}-?schule(?![a-z])';

/**
 * At each position the first alternative that fits wins, so their order decides what is reported.
 * The lists of excluded words end with a check for a word edge: "my school is great" passes, but
 * "my school is greatoaks" is held, because "great" is only the start of a longer word. "i go to
 * school every day" passes through NOT_A_NAME in the same way. In the last alternative the check
 * before the first letter matters too: without it "their academy" would match from "heir",
 * slipping past the list that excludes "their".
 */
const SCHOOL_PATTERNS = new RegExp(
  [
    `${whole(anyOf(['my school is', 'minha escola e', 'meu colegio e', 'mi escuela es', 'mi colegio es', 'mi cole es', 'meine schule ist', 'la mia scuola e']))}\\s*(?!${PRAISE}(?![a-z0-9]))[a-z0-9]`,
    `${whole(anyOf(['my', 'minha', 'meu', 'mi', 'meine', 'la mia', 'il mio', 'o nome da minha', 'the name of my']))}\\s+(?:${SCHOOL}|cole)\\s+(?:${NAMED_AS}|'s name|name)(?![a-z])`,
    GERMAN_SCHOOL,
    // "I go to Hillside Elementary School", "voy al colegio San Agustin"
    `${whole(GO_TO)}(?:\\s+[a-z'.-]+){0,4}?\\s+${SCHOOL}(?:\\s+(?:${anyOf(['primaria', 'primario', 'elementare', 'media', 'estadual', 'municipal', 'basica', 'publica', 'am', 'an der', 'di', 'de', 'do', 'da'])}))*\\s+(?!${NOT_A_NAME}(?![a-z0-9]))[a-z]`,
    `${whole(GO_TO)}(?:\\s+[a-z'.-]+){1,4}?\\s+(?:${anyOf(['primary', 'elementary', 'high', 'middle', 'junior', 'academy', 'grundschule', 'realschule', 'gesamtschule', 'hauptschule', 'gymnasium'])})(?![a-z0-9])`,
    // Names of schools by their kind: "Oakwood Primary", "Escola Estadual Maria Jose", "CEIP ..."
    `${whole(anyOf(['escola estadual', 'escola municipal', 'escola basica', 'colegio estadual', 'ceip', 'ies', 'grundschule am', 'grundschule an der', 'istituto comprensivo', 'scuola primaria', 'scuola elementare', 'scuola media', 'liceo scientifico', 'liceo classico']))}\\s+[a-z]`,
    `(?<![a-z0-9])(?!${anyOf(['my', 'our', 'the', 'a', 'at', 'in', 'to', 'his', 'her', 'from', 'go', 'of', 'your', 'their', 'big'])}\\s)[a-z]{3,}\\s+(?:${anyOf(['primary school', 'elementary school', 'primary', 'elementary', 'high school', 'middle school', 'academy'])})(?![a-z0-9])`,
  ].join('|'),
  'g',
);

/**
 * All school patterns form one expression, so unlike the address findings these come in text order
 * and never overlap.
 */
export function schoolRules(text: string): Finding[] {
  // Several alternatives stop at the first letter of the name, which is enough to hold the text:
  // "voy al colegio san agustin" gives "voy al colegio s", from 0 to 16. Widen the pattern if the
  // full name is ever needed.
  return findAll('school', SCHOOL_PATTERNS, text);
}

// prettier-ignore
export const meetingRules = phraseRule('meeting', [
  anyOf([
    'meet me', 'meet up', 'meetup', "let's meet", 'lets meet', 'wanna meet', 'want to meet', 'can we meet',
    'shall we meet', 'we could meet', 'we can meet', 'come to my house', 'come to my place', 'come over', 'come visit',
    'visit me', 'come see me', 'zu mir nach hause',
    'come round', 'come to my home', 'see you at the', 'pick you up', 'meet in person', 'meet irl',
    'vamos nos encontrar', 'vamos se encontrar', 'bora se encontrar', 'bora se ver', 'bora nos ver', 'me encontra',
    'te encontro no', 'te encontro na', 'a gente se encontra', 'nos encontrar', 'se encontrar', 'vem na minha casa',
    'vem pra minha casa', 'vem aqui em casa', 'passa aqui em casa', 'te espero no', 'te espero na', 'vamos nos ver',
    'quedamos', 'quedemos', 'quedar contigo', 'quedar conmigo', 'nos vemos en', 'nos vemos el', 'nos vemos manana',
    'hang out at', 'hang out after', 'hang out tomorrow', 'wanna hang out', 'lets hang out', "let's hang out",
    'vernos', 'ven a mi casa', 'vente a mi casa', 'te espero en', 'nos encontramos en', 'encontrarnos',
    'treffen wir uns', 'lass uns treffen', 'lass uns uns treffen', 'uns treffen', 'dich treffen', 'komm zu mir',
    'komm vorbei', 'besuch mich', 'wir sehen uns am', 'wir sehen uns im', 'wir sehen uns morgen', 'ich warte auf dich',
    'ci vediamo', 'incontriamoci', 'vediamoci', 'ci incontriamo', 'incontrarci', 'vieni a casa mia', 'vieni da me',
    'ti aspetto al', 'ti aspetto alla', 'ti aspetto davanti', 'ti aspetto fuori',
  ]),
  `${anyOf(['wollen wir uns', 'sollen wir uns', 'konnen wir uns'])}${upTo(4)}treffen`,
  `${anyOf(['kommst du', 'kannst du'])}${upTo(3)}zu mir`,
]);
