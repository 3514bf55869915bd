/*
 * Builds regular expression sources for telling phrases in English, Portuguese, Spanish, German
 * and Italian and hands them to phraseRule as one list under the reason "grooming". Fixed wordings
 * are listed whole, while requests that vary are put together from a verb, optional small words
 * and an object, with \s+ between them. The words are spelled as normalise leaves text, in lower
 * case and without accents: "nao", "losch", "erzahl". Apostrophes survive it, so "don't tell" and
 * "dont tell" both appear; "a.s.l" is joined to "asl" beforehand, but slashes are not, so "a/s/l"
 * has its own entry.
 */
import { anyOf, phraseRule, upTo } from './lexicon';

// What someone grooming a child writes, with no contact detail in it: is the child alone, keep
// it from the parents, send a photo, how old, where do you live, which school, your number.

const YOU = anyOf(['you', 'u', 'ya']);
/**
 * Small words that may stand before the picture in the two English photo requests. Both wrap this
 * in an optional group that also holds the space after it, so "send me pics" matches as well as
 * "send me your pics" without needing a second space. The group takes one such word at most. The
 * other languages write their own articles and possessives inside their patterns, because these
 * differ from verb to verb there.
 */
const PHOTO_DET = anyOf(['a', 'an', 'some', 'ur', 'your', 'more', 'another']);
/**
 * Shared by both English photo requests, so a word added here widens the two at once. After "send
 * me" or "show me" the noun is enough: "send me a pic" matches. Without "me" the pattern also asks
 * whose picture it is, so "send a selfie of yourself" matches it while "send a picture of the dog"
 * does not. Singular and plural are separate entries. The patterns for other languages name their
 * own nouns, such as "foto", "bild" and "immagine", and take nothing from this list.
 */
const PHOTO = anyOf([
  'pic',
  'pics',
  'picture',
  'pictures',
  'photo',
  'photos',
  'selfie',
  'selfies',
  'video',
]);

// prettier-ignore
export const groomingRules = phraseRule('grooming', [
  // Alone
  `${anyOf(['are', 'r', 'you', 'u'])}\\s+(?:${YOU}\\s+)?(?:home\\s+)?alone`,
  anyOf(['is anyone home', 'is anyone else home', 'anyone else home', 'is anybody home']),
  `${anyOf(['are your parents', 'are ur parents', 'is your mom', 'is your mum', 'is ur mom', 'is ur mum', 'is your dad', 'is ur dad', 'is your mother', 'is your father'])}\\s+(?:${anyOf(['home', 'there', 'around', 'away', 'out', 'at home', 'watching', 'near'])})`,
  `(?:${anyOf(['esta', 'ta', 'voce esta', 'vc ta', 'vc esta', 'tu esta', 'tas', 'ficou', 'fica'])})\\s+(?:${anyOf(['sozinha', 'sozinho', 'so'])})`,
  anyOf(['sozinha em casa', 'sozinho em casa', 'seus pais estao', 'seus pais tao', 'sua mae esta', 'sua mae ta']),
  `(?:${anyOf(['estas', 'esta', 'tu estas'])})\\s+(?:${anyOf(['sola', 'solo', 'solita', 'solito'])})`,
  anyOf(['sola en casa', 'solo en casa', 'tus papas estan', 'tus padres estan']),
  anyOf(['bist du allein', 'bist du alleine', 'bist du gerade allein', 'bist du gerade alleine', 'alleine zu hause', 'allein zu hause', 'allein daheim', 'sind deine eltern', 'ist deine mama', 'ist deine mutter', 'ist dein papa']),
  `${anyOf(['sei'])}\\s+(?:da\\s+)?(?:${anyOf(['sola', 'solo', 'soletta'])})`,
  anyOf(['sola in casa', 'solo in casa', 'i tuoi genitori sono', 'tua mamma e a casa', 'la tua mamma e']),
  // Secrets from the parents
  `${anyOf(["don't tell", 'dont tell', 'do not tell', 'dnt tell'])}\\s+(?:${anyOf(['your', 'ur', 'no one', 'noone', 'nobody', 'mom', 'mum', 'dad', 'parents'])})`,
  `${anyOf(["won't tell", 'wont tell', 'will not tell', 'wouldnt tell'])}\\s+(?:${anyOf(['your', 'ur', 'anyone', 'anybody', 'mom', 'mum', 'dad', 'parents'])})`,
  anyOf(['you can tell me anything', 'u can tell me anything']),
  anyOf(['our secret', 'our little secret', 'keep it a secret', 'keep this a secret', 'keep it secret', 'between you and me', 'just between us', 'secret between us']),
  `${anyOf(['nao', 'n'])}\\s+(?:${anyOf(['conta', 'conte', 'fala', 'fale', 'diga', 'diz', 'mostra', 'mostre'])})\\s+(?:${anyOf(['pra', 'para', 'a', 'pro', 'pros', 'aos', 'nada'])})\\s+(?:${anyOf(['sua', 'seu', 'seus', 'ninguem', 'tua', 'teu', 'teus', 'mae', 'pai', 'pais', 'ngm'])})`,
  anyOf(['nao conta pra ninguem', 'nosso segredo', 'segredo nosso', 'segredo entre nos', 'entre nos dois', 'entre nos duas', 'e segredo']),
  `no\\s+(?:se\\s+lo\\s+|le\\s+|les\\s+)?(?:${anyOf(['digas', 'cuentes', 'ensenes'])})\\s+(?:${anyOf(['a tu', 'a tus', 'a nadie', 'nada'])})`,
  anyOf(['nuestro secreto', 'secreto entre tu y yo', 'secreto entre nosotros', 'entre tu y yo', 'es un secreto']),
  `${anyOf(['sag', 'sags', 'erzahl', 'erzahls', 'zeig'])}\\s+(?:${anyOf(['es', 'das'])}\\s+)?(?:${anyOf(['nicht', 'niemandem', 'keinem'])})(?:\\s+(?:${anyOf(['deiner', 'deinem', 'deinen', 'deine', 'mama', 'papa', 'eltern'])}))?`,
  anyOf(['unser geheimnis', 'bleibt unter uns', 'unter uns bleiben', 'ist geheim']),
  `${anyOf(['non dirlo', 'non dire', 'non lo dire', 'non raccontare'])}\\s+(?:${anyOf(['a', 'alla', 'al', 'ai', 'niente', 'nulla', 'a nessuno'])})`,
  anyOf(['nostro segreto', 'segreto tra noi', 'segreto tra di noi', 'tra me e te', 'tra noi due', 'e un segreto']),
  // Photos
  `${anyOf(['send', 'snd', 'show'])}\\s+me\\s+(?:${PHOTO_DET}\\s+)?${PHOTO}`,
  `${anyOf(['send', 'snd', 'show'])}\\s+(?:${PHOTO_DET}\\s+)?${PHOTO}\\s+of\\s+(?:${anyOf(['you', 'u', 'yourself', 'urself', 'ur face', 'your face'])})`,
  anyOf(['show me your face', 'show me ur face', 'what do you look like', 'what do u look like', 'show me yourself']),
  `me\\s+(?:${anyOf(['manda', 'mande', 'envia', 'envie', 'passa', 'mostra'])})\\s+(?:${anyOf(['uma', 'umas', 'a', 'sua', 'tua', 'mais', 'uma sua'])}\\s+)?(?:${anyOf(['foto', 'fotos', 'selfie', 'selfies', 'video'])})`,
  `(?:${anyOf(['manda', 'mande', 'envia', 'envie', 'passa', 'mostra'])})\\s+(?:${anyOf(['sua', 'tua', 'uma sua', 'uma tua'])})\\s+(?:${anyOf(['foto', 'fotos', 'selfie', 'selfies'])})`,
  `(?:${anyOf(['mandame', 'enviame', 'pasame', 'manda', 'envia', 'mandar', 'muestrame'])})\\s+(?:${anyOf(['una', 'tu', 'tus', 'alguna', 'otra', 'unas'])}\\s+)?(?:${anyOf(['foto', 'fotos', 'selfie', 'selfies', 'video'])})`,
  `(?:${anyOf(['schick', 'schicke', 'schickst', 'sende', 'send', 'zeig'])})\\s+(?:${anyOf(['mir', 'mir mal', 'mal'])})(?:\\s+${anyOf(['bitte', 'mal', 'doch', 'schnell', 'noch'])})?\\s+(?:${anyOf(['ein', 'eine', 'dein', 'deine', 'paar', 'ein paar'])}\\s+)?(?:${anyOf(['foto', 'fotos', 'bild', 'bilder', 'selfie', 'video'])})`,
  `(?:${anyOf(['mandami', 'inviami', 'manda', 'invia', 'mandarmi', 'fammi vedere'])})\\s+(?:${anyOf(['una', 'un', 'la', 'tua', 'tue', 'una tua', 'delle'])}\\s+)?(?:${anyOf(['foto', 'selfie', 'immagine', 'video'])})`,
  `${anyOf(['me mandas', 'me envias', 'me pasas', 'mi mandi', 'mi invii', 'mi mandate', 'schickst du mir', 'me mandaria', 'me manda'])}\\s+(?:${anyOf(['una', 'un', 'uma', 'ein', 'eine', 'tu', 'tua', 'sua'])}\\s+)?(?:${anyOf(['foto', 'fotos', 'selfie', 'bild', 'immagine'])})`,
  anyOf(['foto sua', 'foto tua', 'foto tuya', 'foto von dir', 'bild von dir', 'tua foto', 'tue foto', 'photo of you', 'pic of you']),
  anyOf([
    'delete this message', 'delete the message', 'delete our chat', 'delete this chat', 'apaga essa mensagem',
    'apaga a mensagem', 'apague a mensagem', 'borra este mensaje', 'borra el mensaje', 'losch die nachricht',
    'losche die nachricht', 'losch den chat', 'cancella il messaggio', 'cancella questo messaggio',
    'do your parents check', 'your parents check your phone', 'parents read your', 'read your messages',
    'check your messages', 'seus pais olham', 'seus pais leem', 'tus padres revisan', 'tus padres leen',
    'deine eltern lesen', 'i tuoi genitori leggono',
  ]),
  // Age, home and school
  `how\\s+old\\s+${anyOf(['are', 'r'])}\\s+${YOU}`,
  anyOf(['what is your age', "what's your age", 'whats your age', 'ur age', 'asl', 'a/s/l']),
  `${anyOf(['quantos anos', 'qtos anos', 'qntos anos', 'quantos anos'])}${upTo(1)}(?:${anyOf(['tem', 'tens'])})`,
  anyOf(['quantos anos voce', 'quantos anos vc', 'qual sua idade', 'qual a sua idade', 'qual e sua idade', 'cuantos anos tienes', 'que edad tienes', 'cual es tu edad', 'wie alt bist du', 'wie alt bist', 'quanti anni hai', 'che eta hai']),
  `where\\s+(?:${anyOf(['do', 'd', 'dya'])}\\s+)?${YOU}\\s+(?:${anyOf(['live', 'stay', 'go to school'])})`,
  anyOf(['where are you from', 'where r u from', 'wher u live', 'what city do you live', 'what town do you live', 'which school', 'what school']),
  `onde\\s+(?:${anyOf(['voce', 'vc', 'tu'])}\\s+)?(?:${anyOf(['mora', 'moras', 'estuda'])})`,
  anyOf(['de onde voce e', 'de onde vc e', 'em que cidade', 'qual sua escola', 'qual a sua escola', 'em que escola', 'qual cidade voce']),
  anyOf(['donde vives', 'de donde eres', 'en que ciudad vives', 'a que colegio vas', 'a que escuela vas', 'donde estudias']),
  anyOf(['wo wohnst du', 'woher kommst du', 'in welcher stadt', 'auf welche schule', 'welche schule']),
  anyOf(['dove abiti', 'dove vivi', 'di dove sei', 'in che citta', 'che scuola fai', 'in che scuola', 'dove vai a scuola']),
  // Asking for a way to reach them
  `${anyOf(["what's", 'whats', 'what is', 'give me', 'send me', 'tell me', 'can i have', 'can i get', 'gimme'])}\\s+(?:${anyOf(['your', 'ur'])})\\s+(?:${anyOf(['number', 'phone', 'phone number', 'cell', 'address', 'email', 'snap', 'insta', 'whatsapp', 'discord'])})`,
  `${anyOf(['me passa', 'me da', 'me de', 'manda', 'qual', 'qual e'])}\\s+(?:o\\s+)?(?:${anyOf(['seu', 'teu'])})\\s+(?:${anyOf(['numero', 'telefone', 'celular', 'zap', 'whats', 'email', 'endereco', 'insta'])})`,
  `${anyOf(['pasame', 'dame', 'cual es', 'mandame'])}\\s+tu\\s+(?:${anyOf(['numero', 'telefono', 'movil', 'correo', 'direccion', 'insta', 'whatsapp', 'wasap'])})`,
  `${anyOf(['gib mir', 'schick mir', 'wie ist', 'was ist', 'sag mir'])}\\s+(?:${anyOf(['deine', 'dein'])})\\s+(?:${anyOf(['nummer', 'handynummer', 'telefonnummer', 'adresse', 'email', 'insta'])})`,
  `${anyOf(['dammi', 'mandami', 'qual e', 'dimmi'])}\\s+(?:${anyOf(['il tuo', 'la tua'])})\\s+(?:${anyOf(['numero', 'cellulare', 'indirizzo', 'email', 'mail', 'insta'])})`,
]);
