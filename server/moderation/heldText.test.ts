import { createHeldTextCheck, DEFAULT_HELD_WORDS_FILE, loadWordList, parseWordList } from './heldText';

const check = createHeldTextCheck(loadWordList(DEFAULT_HELD_WORDS_FILE));

describe('post texts held for an operator', () => {
  it.each([
    ['en', 'Can we have more dinosaurs?', null],
    ['en', 'I colored 3 cats and 12 dogs today', null],
    ['en', 'My email is lucy.b@gmail.com', 'email'],
    ['en', 'write to lucy at gmail dot com', 'link'],
    ['en', 'lucy (at) mail (dot) com', 'email'],
    ['en', 'look at www.example.org', 'link'],
    ['en', 'https://example.com/x', 'link'],
    ['en', 'my site is coolkids.net', 'link'],
    ['en', 'find me coolkids dot com', 'link'],
    ['en', 'follow @lucy_b', 'link'],
    ['en', 'call 555 123 4567', 'phone'],
    ['en', 'My Address is 4 Elm Road', 'word'],
    ['en', 'I love Sussex drawings', null],
    ['pt', 'Adorei o unicórnio! Podem fazer mais?', null],
    ['pt', 'eu gosto.eu pinto todo dia', null],
    ['pt', 'olha meusite.com.br', 'link'],
    ['pt', 'meu endereço é rua das flores', 'word'],
    ['pt', 'me chama no (11) 98765-4321', 'phone'],
    ['pt', 'Minha Escola é a melhor', 'word'],
    ['es', '¡Me encantan los dragones!', null],
    ['es', 'Me gusta.Es bonito', null],
    ['es', 'Mi dirección es calle mayor', 'word'],
    ['es', 'mi código es 280145', 'digits'],
    ['es', 'escríbeme a ana@correo.es', 'email'],
    ['de', 'Mehr Pferde bitte, danke!', null],
    ['de', 'Ich wohne in der Bahnhofstraße', 'word'],
    ['de', 'ruf mich an: +49 170 1234567', 'phone'],
    ['de', 'das ist blöd', 'word'],
    ['it', 'Bellissimi i disegni di animali', null],
    ['it', 'Mi piace.io coloro tutto', null],
    ['it', 'il mio indirizzo è via Roma', 'word'],
    ['it', 'scrivimi su instagram', 'word'],
    ['it', 'il mio numero è 333 1234567', 'phone'],
    ['it', 'chiamami stasera', 'word'],
  ])('%s: %p held for %p', (_lang, text, reason) => {
    expect(check([text])?.reason ?? null).toBe(reason);
  });

  it('looks at every text of the post: the title and the description', () => {
    expect(check(['Hello', 'meet me at the park'])).toEqual({ reason: 'word', found: 'meet me' });
  });

  it('reads a list file: comments and blank lines skipped, accents and case folded', () => {
    const words = parseWordList('# mine\n\n  Größe \nBAD   Word\n');
    expect(words).toEqual(['große', 'bad word']);
    const own = createHeldTextCheck(words);
    expect(own(['that is a bad  word'])?.found).toBe('bad  word');
    expect(own(['address'])).toBeNull();
  });
});
