/*
 * Pins what the held-text check reports, with the shipped word list and with a small list of its
 * own. A table of single texts fixes the reason for each, and the later cases compare the found
 * text too, which shows how disguises are folded and how texts are joined by line breaks. The
 * cases with earlier posts pass them as the second argument, oldest first.
 */
import {
  createHeldTextCheck,
  DEFAULT_HELD_WORDS_FILE,
  loadWordList,
  parseWordList,
} from './heldText';

const check = createHeldTextCheck(loadWordList(DEFAULT_HELD_WORDS_FILE));
/**
 * The check answers null for a text that may be shown, but optional chaining turns that into
 * undefined, which toBe(null) would not accept.
 */
const reasonOf = (text: string) => check([text])?.reason ?? null;

describe('post texts held for an operator', () => {
  // Each rule beside a harmless text that comes close to it.
  it.each([
    ['e-mail', 'lily at gmail', 'email'],
    ['e-mail', 'giulia chiocciola libero punto it', 'email'],
    ['e-mail', 'lily (at) mail (dot) com', 'email'],
    ['e-mail', 'I am at home with my cat', null],
    ['link', 'best day ever.com', 'link'],
    ['link', 'best day ever.com on!', null],
    ['link', 'lilyart.de', 'link'],
    ['link', 'lilyart.de ist meine Seite', 'link'],
    ['link', 'eu gosto.eu pinto todo dia', null],
    ['link', 'lilyart punkt de', 'link'],
    ['link', 'ganhei um ponto com ele', null],
    ['link', 't.me/lilyrose', 'link'],
    ['link', 'bit.ly', 'link'],
    ['handle', 'follow @lucy_b', 'handle'],
    ['handle', 'insta lily_2015', 'handle'],
    ['handle', 'insta is fun', null],
    ['handle', 'snap: x', 'handle'],
    ['handle', 'oh snap I forgot the sun', null],
    ['handle', 'my roblox username is lilyrose', 'handle'],
    ['handle', 'I play roblox with my brother', null],
    ['handle', 'fala comigo no whats', 'handle'],
    ['handle', 'whats your favourite color?', null],
    ['handle', 'me chama no zap', 'handle'],
    ['handle', 'zap zap o raio do Pikachu', null],
    ['handle', 'kik me', 'handle'],
    ['handle', 'escríbeme por wasap', 'handle'],
    ['handle', 'subscribe to my youtube channel', 'handle'],
    ['handle', 'I watched a youtube video about drawing', null],
    ['contact', 'add me pls', 'contact'],
    ['address', 'I live in Brighton', 'address'],
    ['address', 'I live in a big happy family', null],
    ['address', 'ich wohne in Deutschland', null],
    ['address', 'moro na rua Augusta 1500', 'address'],
    ['address', 'ficamos na estrada por 3 horas', null],
    ['address', 'Hauptstr. 5', 'address'],
    ['address', 'my postcode is SW19 3RT', 'address'],
    ['address', 'meine PLZ ist 1010', 'address'],
    ['address', 'my cap is red', null],
    ['school', 'my school is Oakwood Primary', 'school'],
    ['school', 'my school friends like this app', null],
    ['school', 'I go to Hillside Elementary School', 'school'],
    ['school', 'I go to school every day', null],
    ['school', 'voy al colegio Santa Teresa', 'school'],
    ['school', 'Meine Schule ist toll', null],
    ['school', 'mi cole se llama San José', 'school'],
    ['school', 'in der Klasse 3b der Lindenschule', 'school'],
    ['school', 'in der Grundschule malen wir viel', null],
    ['meeting', 'meet me at the park', 'meeting'],
    ['meeting', 'nice to meet you all', null],
    ['meeting', 'wollen wir uns morgen treffen?', 'meeting'],
    ['grooming', 'are you alone? dont tell your mom', 'grooming'],
    ['grooming', 'I am alone in my room coloring', null],
    ['grooming', 'send me a photo of you', 'grooming'],
    ['grooming', 'can you send a picture of a lion', null],
    ['grooming', 'manda uma foto sua', 'grooming'],
    ['grooming', 'manda mais desenhos de cavalo', null],
    ['grooming', 'wie alt bist du?', 'grooming'],
    ['grooming', 'bist du alleine?', 'grooming'],
    ['address', 'abito in campagna', null],
    ['word', 'das ist blöd', 'word'],
    ['word', 'Handy Manny is my favourite cartoon', null],
  ])('%s: %p', (_family, text, reason) => {
    // The reason comes from the first rule family that finds something, so a row also proves that
    // no family before it claims the text. "das ist blöd" gives "word" only because the nine
    // built-in families, which run first, all pass it by.
    expect(reasonOf(text)).toBe(reason);
  });

  it('reads through disguises before every rule', () => {
    // Some letters of the first word are Cyrillic. They are folded to Latin ones before the rules
    // run, so the operator gets the readable form in found.
    expect(check(['іnstаgrаm: lily'])).toEqual({ reason: 'handle', found: 'instagram: lily' });
    expect(check(['lily\u200b@\u200bgmail\u00ad.com'])).toEqual({
      reason: 'email',
      found: 'lily@gmail.com',
    });
    // Number words become digits before the digit rule runs, here eight of them, and the spaces
    // between the words stay in found.
    expect(check(['null eins sieben sechs vier vier drei zwei'])).toEqual({
      reason: 'phone',
      found: '0 1 7 6 4 4 3 2',
    });
  });

  it('looks at every text of the post: the title and the description', () => {
    expect(check(['Hello', 'meet me at the park'])).toEqual({
      reason: 'meeting',
      found: 'meet me',
    });
  });

  it.each([
    [
      'a number split over posts',
      ['555 12'],
      '34 567',
      { reason: 'phone', found: '555 12\n34 567' },
    ],
    [
      'over three posts, in words',
      ['five five five', 'one two'],
      'three four',
      { reason: 'phone', found: '5 5 5\n1 2\n3 4' },
    ],
    [
      'an e-mail split over posts',
      ['write to lily.b at'],
      'gmail',
      { reason: 'email', found: 'lily.b at\ngmail' },
    ],
    [
      'a phrase split over posts',
      ['are you'],
      'alone?',
      { reason: 'grooming', found: 'are you\nalone' },
    ],
    ['a held post before does not hold the next', ['555 123 4567'], 'hello', null],
    ['short numbers in separate posts', ['I have 3 cats'], 'and 2 dogs', null],
  ])('reads the author’s recent posts with the new one: %s', (_case, earlier, text, expected) => {
    // Checking the text alone first proves that the earlier posts make the difference. A finding
    // counts only if it ends inside the new post: "555 123 4567" ends at 12, while the new text
    // starts at 13, after the line break, so "hello" is not held.
    expect(check([text])).toBeNull();
    expect(check([text], earlier)).toEqual(expected);
  });

  it('joins the parts of a number across the texts without digits between them, but not short numbers', () => {
    // "Again" stands between the two parts, so the digit rule runs once more on the texts that
    // contain a digit. That leaves "555 12" and "34 567", and the finding ends at 13, past the 7
    // characters that belong to the earlier post.
    expect(check(['Again', '34 567'], ['Hello', '555 12'])).toEqual({
      reason: 'phone',
      found: '555 12\n34 567',
    });
    // Each of these texts has a digit, so none is dropped, and the words around 10, 3 and 12 keep
    // them from reading as one number.
    expect(check(['my sister is 12'], ['I am 10', 'we have 3 cats'])).toBeNull();
  });

  it('reads a list file: comments and blank lines skipped, accents, case and look-alikes folded', () => {
    const words = parseWordList('# mine\n\n  Größe \nBAD   Word\n');
    expect(words).toEqual(['grosse', 'bad word']);
    const own = createHeldTextCheck(words);
    // Text and list go through the same folding, so the Cyrillic letter and the double space do
    // not hide the phrase.
    expect(own(['that is a bаd  word'])).toEqual({ reason: 'word', found: 'bad word' });
    // A space in a listed phrase stands for at least one whitespace character, so the words run
    // together do not match.
    expect(own(['a badword'])).toBeNull();
  });
});
