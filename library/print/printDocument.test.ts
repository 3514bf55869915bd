/*
 * Checks the printable HTML as a string, without a browser or printer. The cases cover which
 * drawings are chosen, how pages are numbered, titled and separated, the paper setup, and the
 * escaping of titles and addresses. Most of them build a document and take it apart again with the
 * pages helper, whose patterns depend on the exact markup that the builder writes.
 */
import type { Drawing } from '@/model/catalogue';
import { buildPrintDocument, drawingsToPrint, escapeHtml } from '@/library/print/printDocument';

const drawing = (id: string, category: string, title?: string): Drawing => ({
  id,
  category,
  title,
  svgUrl: `https://cdn.example.com/svg/${id}.svg`,
  thumbnail: `https://cdn.example.com/thumbs/${id}.png`,
});

/**
 * The car sits between the Animals and the dog has no title, so filtering, order and fallback
 * titles all show in the results.
 */
const catalogue = [
  drawing('cat', 'Animals', 'Cozy Cat'),
  drawing('car', 'Vehicles', 'Red Car'),
  drawing('dog', 'Animals'),
  drawing('owl', 'Animals', 'Night Owl'),
];

/** Each page's header texts and picture, in document order. */
function pages(html: string) {
  // Values come back still escaped, so expectations are written with entities such as &amp;. A
  // part that is not found becomes undefined.
  return [...html.matchAll(/<section class="page( break)?">([\s\S]*?)<\/section>/g)].map(([, breaks, body]) => ({
    breaks: Boolean(breaks),
    title: /<span class="title">(.*?)<\/span>/.exec(body)?.[1],
    number: /<span class="number">(.*?)<\/span>/.exec(body)?.[1],
    src: /<img src="(.*?)"/.exec(body)?.[1],
    footer: /<div class="footer">(.*?)<\/div>/.exec(body)?.[1],
  }));
}

describe('drawingsToPrint', () => {
  // The set is filled as owl, car, cat, yet the result is cat, owl: the shown list sets the order,
  // and the car is left out because it is not in that list.
  it('keeps only selected drawings of the shown list, in list order', () => {
    const shownAnimals = catalogue.filter((d) => d.category === 'Animals');
    const selected = new Set(['owl', 'car', 'cat']);
    expect(drawingsToPrint(shownAnimals, selected).map((d) => d.id)).toEqual(['cat', 'owl']);
  });
});

describe('buildPrintDocument', () => {
  // The selected car is not shown, so the total is 3, not 4. The dog's fallback number is its page
  // position, 2, not a count of untitled drawings. The last page carries no break, as nothing
  // follows it.
  it('gives one numbered page per drawing, with breaks between pages only', () => {
    const shown = drawingsToPrint(
      catalogue.filter((d) => d.category === 'Animals'),
      new Set(['car', 'cat', 'dog', 'owl']),
    );
    expect(pages(buildPrintDocument(shown, 'en'))).toEqual([
      { breaks: true, title: 'Cozy Cat', number: '1/3', src: shown[0].svgUrl, footer: 'Plinkett - Imprimir para Colorir' },
      { breaks: true, title: 'Desenho 2', number: '2/3', src: shown[1].svgUrl, footer: 'Plinkett - Imprimir para Colorir' },
      { breaks: false, title: 'Night Owl', number: '3/3', src: shown[2].svgUrl, footer: 'Plinkett - Imprimir para Colorir' },
    ]);
  });

  // German has no entry in titles, so the plain title is expected.
  it.each([
    ['es', 'Gatito mimoso'],
    ['pt', 'Gatinho aconchegante'],
    ['de', 'Cozy Cat'],
  ])('titles each page as the library shows the drawing in %s', (language, printed) => {
    const titled = { ...catalogue[0], titles: { es: 'Gatito mimoso', pt: 'Gatinho aconchegante' } };
    expect(pages(buildPrintDocument([titled], language))[0].title).toBe(printed);
  });

  it('sets an A4 landscape page with 15 mm margins in Arial, in UTF-8', () => {
    const html = buildPrintDocument([catalogue[0]], 'en');
    expect(html).toContain('@page { size: A4 landscape; margin: 15mm; }');
    expect(html).toContain('font-family: Arial, sans-serif');
    expect(html).toMatch(/<meta charset="utf-8">/);
    expect(pages(html)).toEqual([expect.objectContaining({ breaks: false, number: '1/1' })]);
  });

  // An empty title counts as missing and gets the numbered fallback.
  it.each([
    ['an empty title', '', 'Desenho 1'],
    ['markup', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['an ampersand and quotes', 'Tom & "Jerry"', 'Tom &amp; &quot;Jerry&quot;'],
  ])('prints a title with %s as text', (_case, title, printed) => {
    const html = buildPrintDocument([{ ...catalogue[0], title }], 'en');
    expect(pages(html)[0].title).toBe(printed);
    // Searches the whole document, so the raw tag must not turn up outside the title either.
    expect(html).not.toContain('<img src=x');
  });

  // A raw quote would end src early and turn the rest of the address into a second attribute.
  it('keeps a hostile picture address inside its attribute', () => {
    const html = buildPrintDocument([{ ...catalogue[0], svgUrl: 'https://x.test/a.svg" onerror="alert(1)' }], 'en');
    expect(html).toContain('src="https://x.test/a.svg&quot; onerror=&quot;alert(1)"');
  });
});

describe('escapeHtml', () => {
  it('leaves other text, accents and emoji alone', () => {
    expect(escapeHtml("Gato's Café 🎨")).toBe('Gato&#39;s Café 🎨');
  });
});
