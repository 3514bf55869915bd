/*
 * Exercises the library screen inside a real router, with the backend, device services and network
 * replaced by fakes. Each test first arranges the fakes, since the screen reads them while it
 * mounts, then opens the library and acts through test ids. The results are read from what is on
 * screen, from the route parameters and from what the fakes recorded. A small catalogue of three
 * drawings is shared by the tests, with the drawings chosen so that badges, filters, blocked
 * categories and offline copies can be told apart.
 */
import { StyleSheet, Text } from 'react-native';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeBackend } from '@/test/fakes/backend';
import { fakeColoringStates } from '@/test/fakes/coloringStates';
import { record } from '@/model/testing/galleryRecords';
import type { CatalogueDocument, Drawing } from '@/model/catalogue';
import LibraryScreen from '@/library/LibraryScreen';
import { OFFLINE_DIR } from '@/library/offlineCopies';
import { setRemoteConfig } from '@/model/remoteSettings';
import { fakeFiles } from '@/test/fakes/files';
import { fakeIdentity } from '@/test/fakes/identity';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeNavigationBar } from '@/test/fakes/navigationBar';
import { fakeNetwork } from '@/test/fakes/network';
import { fakePush } from '@/test/fakes/push';
import { fakeReview } from '@/test/fakes/review';
import { answerGrownUp } from '@/model/grownUpGate';

// A grown-up passed the check earlier in this session; the check has tests of its own.
beforeAll(() => answerGrownUp(true));

// Jest hoists this call above the imports, so the factory loads the fake with require rather than
// using an imported name. The screen and the test then share one fake, and what the test sets is
// what the screen reads.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

const APP_DATA_URL = 'https://cdn.test/app_data.json';

/**
 * Addresses follow from the id, so 'cat' gives cat.svg and cat.png and the tests can spell out the
 * expected values. The extra fields are spread last and therefore win over the defaults.
 */
const drawing = (id: string, category: string, extra: Partial<Drawing> = {}): Drawing => ({
  id,
  category,
  title: `Title ${id}`,
  svgUrl: `https://cdn.test/${id}.svg`,
  thumbnail: `https://cdn.test/${id}.png`,
  ...extra,
});

/**
 * The tests rely on these details: cat is both new and completed, only cat has colors, and the
 * featured title equals the category "Vehicles", so that blocking this category affects the card,
 * the chip and the car at once.
 */
const catalogue: CatalogueDocument = {
  categories: ['Animals', 'Vehicles'],
  featured: { title: 'Vehicles', subtitle: 'Fast ones', color: '#FDE', images: ['https://cdn.test/car.png'] },
  items: [
    drawing('cat', 'Animals', { colors: ['#fff', '#000'], isNew: true, completed: true }),
    drawing('car', 'Vehicles', { isNew: true }),
    drawing('owl', 'Animals'),
  ],
};

let reachable = true;

// The order of calls matters only in that all of it comes before rendering: the screen starts
// loading as soon as it mounts.
beforeEach(() => {
  fakeBackend.reset();
  fakeBackend.setDocument([]);
  reachable = true;
  setRemoteConfig({ app_data_url: APP_DATA_URL, app_data_cache_time: 0 });
  // Assigned anew before each test, so a test may override the implementation without affecting
  // the next one.
  global.fetch = jest.fn(async (url: string, init?: RequestInit) => {
    if (!reachable) throw new TypeError('Network request failed');
    // Checked before the address, because the catalogue's address can be asked with HEAD too, and
    // that answer carries no body.
    if (init?.method === 'HEAD') return { status: 200, headers: new Headers() };
    // The round trip through JSON hands out a fresh copy on each request, so a change made to the
    // loaded data cannot leak into the shared constant.
    if (url === APP_DATA_URL) return { status: 200, json: async () => JSON.parse(JSON.stringify(catalogue)) };
    // An address no test planned for fails loudly here instead of passing as an empty answer.
    throw new Error(`unexpected fetch of ${url}`);
  }) as unknown as typeof fetch;
  // Steps that fail on purpose are logged by the code under test; silencing the log keeps the test
  // output readable.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  setRemoteConfig(undefined);
  jest.restoreAllMocks();
});

/**
 * Takes the place of the coloring screen, so the tests stop at the route and its parameters and do
 * not need a canvas.
 */
function ColoringStub() {
  return <Text>coloring screen</Text>;
}

/**
 * Waiting for the cat's cell means the catalogue has loaded and the grid is drawn. Fakes and
 * settings must be arranged before this call, and a test that filters out the cat cannot use it.
 */
async function openLibrary() {
  const view = renderRouter({ '(tabs)/(_index)/index': LibraryScreen, '(tabs)/(_index)/coloring': ColoringStub }, { initialUrl: '/' });
  await screen.findByTestId('drawing-cat');
  return view;
}

/**
 * Returns ids in the order in which they are drawn, so one comparison checks both the filter and
 * the order: "drawing-cat" becomes "cat".
 */
const gridIds = () => screen.queryAllByTestId(/^drawing-/).map((cell) => cell.props.testID.replace('drawing-', ''));
/**
 * An empty async act lets pending promises and the state updates they cause run. It is needed
 * before checking that something did not happen, as there is then no element to wait for.
 */
const settle = () => act(async () => {});

describe('creation', () => {
  it('shows only the activity indicator until the catalogue has loaded', async () => {
    let finishProbe!: () => void;
    // Only the first fetch is held back; later ones fall through to the usual fake. The promise
    // stays open until finishProbe is called, which freezes the screen in its loading state.
    (global.fetch as jest.Mock).mockImplementationOnce(
      () => new Promise((resolve) => (finishProbe = () => resolve({ status: 200, headers: new Headers() }))),
    );
    renderRouter({ '(tabs)/(_index)/index': LibraryScreen, '(tabs)/(_index)/coloring': ColoringStub }, { initialUrl: '/' });
    // The variable is filled only once the screen has made its first request, so calling it
    // earlier would fail.
    await waitFor(() => expect(finishProbe).toBeDefined());
    expect(screen.queryByTestId('library-grid')).toBeNull();
    finishProbe();
    expect(await screen.findByTestId('drawing-cat')).toBeTruthy();
  });

  it('goes on past failing steps and ends with the dark navigation bar', async () => {
    // Three separate failures are set up together: the notification permission, the folder for
    // offline files and the backend. The dark bar and the featured card then show that none of
    // them stops the steps after it.
    fakePush.failNext('requestRuntimeNotificationPermission');
    fakeFiles.failNext('makeDirectory');
    fakeBackend.setUnreachable(true);
    await openLibrary();
    await waitFor(() => expect(fakeNavigationBar.styles).toEqual(['dark']));
    expect(screen.getByTestId('featured-card')).toBeTruthy();
  });
});

describe("the child's own coloring", () => {
  const PNG = 'data:image/png;base64,iVBORw0KGgo=';
  // Looks inside one cell only, since the other cells have a picture under the same test id.
  const pictureOf = (id: string) => within(screen.getByTestId(`drawing-${id}`)).getByTestId('cell-picture').props.source;

  // The two rows differ in coverage. A share of 0.42 becomes "42% colored" in the label and shows
  // the saved picture; a share of 0 drops that part of the label and falls back to the catalogue's
  // thumbnail, although a picture is stored.
  it.each([
    ['some coloring shows its picture and its share', 0.42, PNG, 'Title cat, 42% colored, NEW Completed'],
    ['a cleared drawing shows the catalogue picture again', 0, 'https://cdn.test/cat.png', 'Title cat, NEW Completed'],
  ])('%s', async (_case, coverage, uri, label) => {
    // The snapshot has to be stored before the library opens, under the id of the drawing it
    // belongs to.
    fakeColoringStates.put('snapshot', 'cat', JSON.stringify({ image: PNG, coverage }));
    await openLibrary();
    await waitFor(() => expect(pictureOf('cat')).toEqual(expect.objectContaining({ uri })));
    expect(screen.getByTestId('drawing-cat').props.accessibilityLabel).toBe(label);
    // One line covers both rows: the progress mark must be present for 0.42 and absent for 0.
    expect(within(screen.getByTestId('drawing-cat')).queryByTestId('cell-progress') !== null).toBe(coverage > 0);
    // Drawings without a snapshot keep the catalogue's picture.
    expect(pictureOf('owl')).toEqual(expect.objectContaining({ uri: 'https://cdn.test/owl.png' }));
  });
});

describe('the grid', () => {
  it('filters by the chosen chip, and "All" shows everything again', async () => {
    await openLibrary();
    expect(gridIds()).toEqual(['cat', 'car', 'owl']);
    fireEvent.press(screen.getByTestId('category-Animals'));
    expect(gridIds()).toEqual(['cat', 'owl']);
    // The chip's test id is built from its label, so the unfiltered view is found under the
    // English text "All".
    fireEvent.press(screen.getByTestId('category-All'));
    expect(gridIds()).toEqual(['cat', 'car', 'owl']);
  });

  it('draws "Completed" over "NEW" when a drawing is both', async () => {
    await openLibrary();
    // The matches come in tree order, and a later sibling is painted on top, so "Completed" in
    // second place means it covers "NEW".
    const badges = within(screen.getByTestId('drawing-cat')).getAllByText(/NEW|Completed/);
    expect(badges.map((badge) => badge.props.children)).toEqual(['NEW', 'Completed']);
  });

  it('hides the featured card whose title is a blocked category, with its chip and drawings', async () => {
    setRemoteConfig({ app_data_url: APP_DATA_URL, blocked_categories_by_country: { default: ['Vehicles'] } });
    await openLibrary();
    expect(screen.queryByTestId('featured-card')).toBeNull();
    expect(screen.queryByTestId('category-Vehicles')).toBeNull();
    expect(gridIds()).toEqual(['cat', 'owl']);
  });

  it('draws no featured card from an entry whose title or subtitle is not a text', async () => {
    // Taken before the override below, so that requests other than the catalogue's can still be
    // passed on to the usual fake.
    const serve = (global.fetch as jest.Mock).getMockImplementation()!;
    const broken = { ...catalogue, featured: { ...catalogue.featured, subtitle: { en: 'Fast ones' } } };
    // Only the request for the body gets the broken entry, whose subtitle is an object instead of
    // a text; HEAD requests go to the usual fake. The three drawings still appear, so a bad
    // featured entry costs the card and nothing else.
    (global.fetch as jest.Mock).mockImplementation(async (url: string, init?: RequestInit) =>
      url === APP_DATA_URL && init?.method !== 'HEAD' ? { status: 200, json: async () => broken } : serve(url, init),
    );
    await openLibrary();
    expect(screen.queryByTestId('featured-card')).toBeNull();
    expect(gridIds()).toEqual(['cat', 'car', 'owl']);
  });

  it('shows the version label under the featured card', async () => {
    await openLibrary();
    // The text is matched in full, so this line has to change along with the label.
    expect(screen.getByText('V1.6.3')).toBeTruthy();
  });
});

describe('opening a drawing', () => {
  it('pushes the coloring route with its parameters and notes the visit', async () => {
    const view = await openLibrary();
    fireEvent.press(screen.getByTestId('drawing-cat'));
    await screen.findByText('coloring screen');
    // Folder names in parentheses group routes without becoming part of the path, which leaves
    // "/coloring".
    expect(view.getPathname()).toBe('/coloring');
    // Route parameters are texts, so the list of colors travels as JSON. The whole object is
    // compared, which also catches a parameter too many.
    expect(view.getSearchParams()).toEqual({
      svgId: 'cat',
      svgUrl: 'https://cdn.test/cat.svg',
      colors: '["#fff","#000"]',
      originalImageUrl: 'https://cdn.test/cat.png',
    });
    expect(fakeKeyValue.items.get('didBackFromCanvasScreen')).toBe('true');
  });

  it('saves offline copies, and once offline dims only the drawings without one', async () => {
    // The fake files must be ready before the press, as the press is what starts the two
    // downloads.
    fakeFiles.serve('https://cdn.test/cat.png', 'png');
    fakeFiles.serve('https://cdn.test/cat.svg', '<svg/>');
    const view = await openLibrary();
    fireEvent.press(screen.getByTestId('drawing-cat'));
    await screen.findByText('coloring screen');
    // The screen does not wait for its copies, so the test has to; going offline earlier could
    // find the drawing without one.
    await waitFor(() => expect(fakeFiles.readFile(`${OFFLINE_DIR}cat.svg`)).toBe('<svg/>'));
    act(() => router.back());
    await screen.findByTestId('drawing-cat');
    act(() => fakeNetwork.setState({ isConnected: false }));
    await settle();
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(`drawing-${id}`).props.style).opacity;
    // Only the cat was opened and so has a copy: it stays at full opacity, while the car and the
    // owl drop to 0.2.
    expect([opacity('cat'), opacity('car'), opacity('owl')]).toEqual([1, 0.2, 0.2]);
    fireEvent.press(screen.getByTestId('drawing-cat'));
    await screen.findByText('coloring screen');
    // Offline, the drawing itself comes from the saved file, while originalImageUrl keeps the
    // remote address.
    expect(view.getSearchParams()).toEqual(expect.objectContaining({ svgUrl: `${OFFLINE_DIR}cat.svg`, originalImageUrl: 'https://cdn.test/cat.png' }));
  });

  // Dimming is a hint and not a lock: the owl has no copy but still opens. It has no colors
  // either, which reach the route as an empty text.
  it('opens a dimmed drawing with its remote address', async () => {
    const view = await openLibrary();
    act(() => fakeNetwork.setState({ isConnected: false }));
    fireEvent.press(screen.getByTestId('drawing-owl'));
    await screen.findByText('coloring screen');
    expect(view.getSearchParams()).toEqual(expect.objectContaining({ svgUrl: 'https://cdn.test/owl.svg', colors: '' }));
  });
});

describe('the review request on focus', () => {
  it('is not made in a run in which no drawing has been opened', async () => {
    await openLibrary();
    await settle();
    expect(fakeReview.requests()).toBe(0);
    // The first focus leaves 'false' behind, so the note is written even when there was nothing to
    // ask for.
    expect(fakeKeyValue.items.get('didBackFromCanvasScreen')).toBe('false');
  });

  it('is made at the first focus of a run that follows one in which a drawing was opened', async () => {
    // Stands for a note left by an earlier run. It leads to one request and is then set back, so
    // the same visit does not count twice.
    fakeKeyValue.items.set('didBackFromCanvasScreen', 'true');
    await openLibrary();
    await settle();
    expect(fakeReview.requests()).toBe(1);
    expect(fakeKeyValue.items.get('didBackFromCanvasScreen')).toBe('false');
  });

  it('is made on every return after a drawing was opened', async () => {
    await openLibrary();
    // Opening the library makes no request. Each round sets the note by opening the owl and uses
    // it up on return, so the total is 1 after the first round and 2 after the second.
    for (const expected of [1, 2]) {
      fireEvent.press(screen.getByTestId('drawing-owl'));
      await screen.findByText('coloring screen');
      act(() => router.back());
      await screen.findByTestId('drawing-owl');
      await settle();
      expect(fakeReview.requests()).toBe(expected);
    }
  });
});

describe('the top-of-week check', () => {
  // Builds a gallery record owned by the fake user. The id is stored without "$" and ":", so it
  // has to be stripped here in order to match. Days are turned into milliseconds, 86,400,000 each,
  // and counted back from now, which keeps the records recent whenever the tests run.
  const mine = (photoId: string, likes: number, daysAgo: number) =>
    record(photoId, likes, daysAgo, { user_id: fakeIdentity.defaultUserId.replace(/[$:]/g, ''), lastPublish: new Date(Date.now() - daysAgo * 86_400_000).toISOString() });

  it('shows the congratulation with the published image when this user leads the week', async () => {
    // This user has 9 likes from yesterday against 3 for the other record from today, and so leads
    // the week.
    fakeBackend.setDocument([mine('p1', 9, 1), { ...record('p2', 3, 0), lastPublish: new Date().toISOString() }]);
    await openLibrary();
    const card = await screen.findByTestId('congrats-card');
    expect(within(card).getByText('You shined this week!')).toBeTruthy();
    // The congratulation takes the place of the featured card; the two are not shown together.
    expect(screen.queryByTestId('featured-card')).toBeNull();
    // Comparing the full list of reads proves that the document was read exactly once, and with
    // the fresh option set.
    expect(fakeBackend.reads).toEqual([{ path: 'db.json', fresh: true }]);
  });

  // The documents are wrapped in functions so that their dates are worked out when the test runs
  // and not when the table is built. In the first row 30 likes beat this user's 9; the second
  // gives an object where a list is expected.
  it.each([
    ['someone else leads', () => [{ ...record('p2', 30, 0), lastPublish: new Date().toISOString() }, mine('p1', 9, 1)]],
    ['the document is not a list', () => ({ records: [] })],
  ])('keeps the featured card when %s', async (_case, document) => {
    fakeBackend.setDocument(document());
    await openLibrary();
    // Gives the check time to finish, since a missing congratulation proves little while the
    // document is still being read.
    await settle();
    expect(screen.queryByTestId('congrats-card')).toBeNull();
    expect(screen.getByTestId('featured-card')).toBeTruthy();
  });
});
