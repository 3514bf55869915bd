/*
 * Runs the two store screens inside an in-memory router and checks where taps lead, which pictures
 * are asked for and which texts follow the language. Each test opens a screen through openStore,
 * waits for an element of it to appear, and then presses or reads through the shared screen
 * object. Expected values come partly from the catalogue and the string tables, and partly as
 * literals that must be changed along with them.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { i18n } from '@/languages';
import { stringTables } from '@/languages/tables';
import { bestsellers, heroCovers, productPage, series } from '@/shop/catalogue';
import StoreDetailScreen from '@/shop/StoreDetailScreen';
import StoreIndexScreen from '@/shop/StoreIndexScreen';

/**
 * The keys stand for route files. The groups in parentheses do not show in the address, so the two
 * screens answer to "/" and "/detalhe".
 */
function openStore(initialUrl = '/') {
  return renderRouter(
    { '(tabs)/(store)/index': StoreIndexScreen, '(tabs)/(store)/detalhe': StoreDetailScreen },
    { initialUrl },
  );
}

/**
 * Call it inside a describe block: it registers hooks for that block's tests. The locale is shared
 * by the whole module graph, so the value read at registration is put back after each test.
 */
function inLanguage(code: string) {
  const previous = i18n.locale;
  beforeEach(() => {
    i18n.locale = code;
  });
  afterEach(() => {
    i18n.locale = previous;
  });
}

describe('store index', () => {
  // Makes one test per card, eight in all. The title only fills in the test's name; the body needs
  // just the id.
  it.each([...bestsellers, ...series].map((p) => [p.id, p.title]))(
    'card %s (%s) opens the one product page',
    async (id) => {
      const { getPathname } = openStore();
      fireEvent.press(await screen.findByTestId(`product-${id}`));
      expect(getPathname()).toBe('/detalhe');
      expect(await screen.findByText(productPage.title)).toBeTruthy();
    },
  );

  // The targets are functions because the elements do not exist until the screen is rendered
  // inside the test. "View more" appears once per shelf, so index 0 is the bestsellers' button and
  // 1 the series'.
  it.each([
    ['Show all', () => screen.getByText('Show all')],
    ['the first View more', () => screen.getAllByText('View more')[0]],
    ['the second View more', () => screen.getAllByText('View more')[1]],
    ['add to cart on a bestseller', () => screen.getByTestId('add-to-cart-s2')],
    ['add to cart on a series book', () => screen.getByTestId('add-to-cart-x4')],
    ['a hero cover', () => screen.getByTestId('hero-b1')],
  ])('%s leads nowhere', async (_name, target) => {
    const { getPathname } = openStore();
    await screen.findByTestId('store-index');
    // For the two cart rows this also proves that the cart button keeps its tap from the card,
    // which would have opened "/detalhe".
    fireEvent.press(target());
    expect(getPathname()).toBe('/');
  });

  it('asks the placeholder service for each picture by seed and size', async () => {
    openStore();
    await screen.findByTestId('store-index');
    // The patterns begin at "/seed/", so the test holds for any configured picture host.
    expect(heroCovers.map((c) => c.image)).toEqual(
      ['happy', 'nani', 'errol'].map((seed) => expect.stringMatching(new RegExp(`/seed/${seed}/240/320$`))),
    );
    expect(screen.getByTestId('hero-b2').props.source).toEqual({ uri: heroCovers[1].image });
    expect(series[3].image).toMatch(/\/seed\/zoo2\/300\/300$/);
  });
});

describe('product page', () => {
  it('starts on the first picture and shows the tapped thumbnail with the accent border', async () => {
    openStore('/detalhe');
    const main = await screen.findByTestId('main-picture');
    expect(main.props.source).toEqual({ uri: productPage.pictures[0] });
    // The border is what marks the selection: 2 wide in the accent colour when selected, 1 wide
    // when idle.
    expect(screen.getByTestId('thumbnail-0')).toHaveStyle({ borderWidth: 2, borderColor: '#F48FAF' });

    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(screen.getByTestId('main-picture').props.source).toEqual({ uri: productPage.pictures[2] });
    expect(screen.getByTestId('thumbnail-2')).toHaveStyle({ borderWidth: 2, borderColor: '#F48FAF' });
    expect(screen.getByTestId('thumbnail-0')).toHaveStyle({ borderWidth: 1 });
  });

  it('shows the related packs and two reviews, and "Buy now" changes nothing', async () => {
    const { getPathname } = openStore('/detalhe');
    await screen.findByTestId('store-product');
    ['Pack REL1', 'Pack REL2', 'Pack REL3', 'Pack REL4'].forEach((title) => expect(screen.getByText(title)).toBeTruthy());
    // Five is the product's own price plus the four related packs, which all cost the same.
    expect(screen.getAllByText('R$ 9,90')).toHaveLength(5);
    expect(screen.getByText('We loved the drawings, great quality and variety!')).toBeTruthy();
    expect(screen.getByText('Fast delivery and lots of content for kids.')).toBeTruthy();

    fireEvent.press(screen.getByText('Buy now'));
    expect(getPathname()).toBe('/detalhe');
    // Still the first picture, so the press changed neither the route nor the viewer's selection.
    expect(screen.getByTestId('main-picture').props.source).toEqual({ uri: productPage.pictures[0] });
  });
});

// English is left out here because the tests above already use its words.
describe.each(['pt', 'de', 'es', 'it'] as const)('in %s', (code) => {
  inLanguage(code);
  const table = stringTables[code];

  it('keeps book titles and prices while the shelf titles follow the language', async () => {
    openStore();
    await screen.findByTestId('store-index');
    expect(screen.getByText(table.explore_bestsellers)).toBeTruthy();
    expect(screen.getByText(table.store_hero_title)).toBeTruthy();
    expect(screen.getByText('King of the Forest')).toBeTruthy();
    // Each of the four series books costs £19.50 and no bestseller does, so the count covers
    // exactly one shelf.
    expect(screen.getAllByText('£19.50')).toHaveLength(4);
  });

  it('keeps the product title and prices while the sections follow the language', async () => {
    openStore('/detalhe');
    await screen.findByTestId('store-product');
    expect(screen.getByText('Plinkett +1000 Desenhos')).toBeTruthy();
    expect(screen.getAllByText('R$ 9,90')).toHaveLength(5);
    // These texts are looked up in the table of the current language, unlike the title and prices
    // above, which are fixed literals.
    [table.related_items, table.description, table.reviews, table.buy_now, table.review_sample].forEach((text) =>
      expect(screen.getByText(text)).toBeTruthy(),
    );
  });
});
