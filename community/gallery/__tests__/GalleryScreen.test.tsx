/*
 * Renders the gallery screen against fake backend, network and key-value stores, and checks what a
 * user would see. Most cases follow one path: set the backend's document, open the gallery, press
 * or refresh, let pending promises finish, then read the heart and count from the pill. Failures
 * are staged by making the backend unreachable, by a refusing reply, or by holding writes until
 * the test releases them. The backend fake and the list of review requests start afresh before
 * each test.
 */
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import GalleryScreen from '@/community/gallery/GalleryScreen';
import { i18n } from '@/languages';
import { record } from '@/model/testing/galleryRecords';
import { fakeBackend } from '@/test/fakes/backend';
import { AskForReviewEvents, type ReviewRequestOptions } from '@/engagement/review/askForReview';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakeNetwork } from '@/test/fakes/network';

// Jest hoists this call above the imports, so the factory has to require the fake itself; it
// yields the same module as the fakeBackend import, which lets the tests steer what the screen
// talks to.
jest.mock('@/backend', () => require('@/test/fakes/backend'));

/**
 * The id expected in the body of a like; a record carrying it in liked_by starts with a filled
 * heart.
 */
const ME = 'anontest-user';
/**
 * The publishing time is spread in last, so it overrides whatever record() or extra set. A smaller
 * hoursAgo means a newer drawing, which fixes the order in a newest-first list.
 */
const recent = (photoId: string, likes: number, hoursAgo: number, extra = {}) =>
  ({ ...record(photoId, likes, 0, extra), lastPublish: new Date(Date.now() - hoursAgo * 3_600_000).toISOString() });

let reviewRequests: ReviewRequestOptions[];
let stopListening: () => void;

// The listener reads reviewRequests when it is called, so it pushes into the current test's array.
// Warnings are silenced because the failure cases log them.
beforeEach(() => {
  fakeBackend.reset();
  reviewRequests = [];
  stopListening = AskForReviewEvents.onShowAskForReview((options) => reviewRequests.push(options));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Unsubscribing keeps one test's listener from collecting requests in the next, and real timers
// return for the tests that wait with findBy queries.
afterEach(() => {
  stopListening();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The document has to be in place before rendering, since the screen loads it on opening. Waiting
 * for the list means a test can press a pill straight away.
 */
async function openGallery(records: unknown[]) {
  fakeBackend.setDocument(records);
  renderRouter({ index: GalleryScreen }, { initialUrl: '/' });
  await screen.findByTestId('gallery-list');
}

/**
 * Looks the pill up anew on each call, so the helpers below read the current render and not an
 * element from before a press.
 */
const pill = (photoId: string) => screen.getByTestId(`like-${photoId}`);
/**
 * Matches the English wording, singular or plural; the language tests look for a leading digit
 * instead.
 */
const likesOf = (photoId: string) => within(pill(photoId)).getByText(/Likes?$/).props.children;
const heartOf = (photoId: string) => within(pill(photoId)).queryByTestId('heart-filled') ? 'filled' : 'outline';
/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => {});

// The featured record (most likes) stays out of the grid, so every fixture leads with one.
const leader = recent('lead', 99, 1);

describe('likes', () => {
  it.each([
    ['liking a drawing with 0 likes', [], '1 Like', 'filled'],
    ['unliking one whose count is already 0', [ME], '0 Likes', 'outline'],
  ])('%s', async (_case, likedBy, count, heart) => {
    // The second case starts out liked with a count of 0, so taking one away must stop at 0 and
    // not show -1.
    await openGallery([leader, recent('a', 0, 2, { liked_by: likedBy })]);
    fireEvent.press(pill('a'));
    await settle();
    expect(likesOf('a')).toBe(count);
    expect(heartOf('a')).toBe(heart);
    // Liking and unliking send the same body because the backend toggles. Comparing the whole
    // array also proves that a single request went out.
    expect(fakeBackend.sent).toEqual([{ path: 'like.php', body: { photo_id: 'a', user_id: ME } }]);
  });

  it.each([
    ['a like, the backend unreachable', [], 'unreachable'],
    ['an unlike, the backend unreachable', [ME], 'unreachable'],
    ['a like the backend refuses', [], 'refused'],
  ])('takes back %s: the heart and the count as they were', async (_case, likedBy, failure) => {
    await openGallery([leader, recent('a', 3, 2, { liked_by: likedBy })]);
    const heartBefore = heartOf('a');
    // Holding the write leaves a moment in which the new state is on screen and the failure has
    // not yet arrived; without it the first two checks could miss that state.
    const release = fakeBackend.holdWrites();
    if (failure === 'unreachable') fakeBackend.setUnreachable(true);
    else fakeBackend.setReply({ status: 500, json: { error: 'storage failed' } });
    fireEvent.press(pill('a'));
    await settle();
    // Shown before the request ends...
    expect(heartOf('a')).not.toBe(heartBefore);
    // A like shows 4 and an unlike 2, so a check against 3 serves both kinds of case.
    expect(likesOf('a')).not.toBe('3 Likes');
    // ...and taken back when it fails.
    await act(async () => release());
    expect(heartOf('a')).toBe(heartBefore);
    expect(likesOf('a')).toBe('3 Likes');
  });

  // The count goes 3, 4, back to 3, then 4. A rollback that left the heart filled would turn the
  // second press into an unlike on screen.
  it('after a toggle taken back, the next one that is sent shows as the backend has it', async () => {
    await openGallery([leader, recent('a', 3, 2)]);
    fakeBackend.setUnreachable(true);
    fireEvent.press(pill('a'));
    await settle();
    fakeBackend.setUnreachable(false);
    fireEvent.press(pill('a'));
    await settle();
    // The first toggle never reached the backend, the second liked the drawing there.
    expect(heartOf('a')).toBe('filled');
    expect(likesOf('a')).toBe('4 Likes');
  });

  // Taking the failed like back blindly would subtract one from the reloaded 3 and show 2, so the
  // rollback must give way to the newer load.
  it('a toggle that fails after a newer load leaves the loaded state as it is', async () => {
    await openGallery([leader, recent('a', 3, 2)]);
    const release = fakeBackend.holdWrites();
    fakeBackend.setReply({ status: 500, json: { error: 'storage failed' } });
    fireEvent.press(pill('a'));
    await settle();
    expect(likesOf('a')).toBe('4 Likes');
    // A reload lands first, with the backend's state: the like never reached it.
    fakeBackend.setDocument([leader, recent('a', 3, 2)]);
    // Calls the list's refresh handler directly, as a pull would; async act waits for the load to
    // finish.
    await act(async () => screen.getByTestId('gallery-list').props.onRefresh());
    expect(likesOf('a')).toBe('3 Likes');
    await act(async () => release());
    expect(likesOf('a')).toBe('3 Likes');
    expect(heartOf('a')).toBe('outline');
  });

  it('keeps a drawing just liked under the finger, and crowns it on the next load', async () => {
    // Both have one like; the newer one, lead, is featured and therefore absent from the grid.
    await openGallery([recent('lead', 1, 1), recent('a', 1, 2)]);
    expect(screen.queryByTestId('tile-lead')).toBeNull();
    fireEvent.press(pill('a'));
    await settle();
    // The count changes at once; which drawing stands where does not.
    expect(likesOf('a')).toBe('2 Likes');
    expect(within(screen.getByTestId('gallery-featured')).getByText('1 Like')).toBeTruthy();
    expect(screen.queryByTestId('tile-lead')).toBeNull();

    // The backend now counts 2 likes for a, so this load swaps the places: a becomes featured and
    // lead moves into the grid.
    fakeBackend.setDocument([recent('lead', 1, 1), recent('a', 2, 2, { liked_by: [ME] })]);
    await act(async () => screen.getByTestId('gallery-list').props.onRefresh());
    expect(within(screen.getByTestId('gallery-featured')).getByText('2 Likes')).toBeTruthy();
    expect(screen.getByTestId('tile-lead')).toBeTruthy();
    expect(screen.queryByTestId('tile-a')).toBeNull();
  });

  it('keep the shown records when a reload fails', async () => {
    await openGallery([leader, recent('a', 4, 2)]);
    // The request succeeds here but delivers an object instead of a list, so the failure lies in
    // the document and not in the connection.
    fakeBackend.setDocument({ not: 'a list' });
    await act(async () => screen.getByTestId('gallery-list').props.onRefresh());
    expect(likesOf('a')).toBe('4 Likes');
  });
});

describe('a load that fails', () => {
  // The shared beforeEach resets the backend but not the network, so an offline state would
  // otherwise leak into later tests.
  afterEach(() => fakeNetwork.reset());

  it.each([
    ['offline', { isConnected: false, isInternetReachable: false }, "You're offline", 'Connect to the internet to see the drawings in the gallery.'],
    ['online, the server failing', {}, 'Oops! Something went wrong', "Don't worry, your drawings are safe. Let's try that again."],
  ])('%s, says so instead of "No drawings yet", and its retry loads again', async (_case, network, title, message) => {
    // The backend is unreachable in both cases; the network state alone decides which message is
    // expected.
    fakeNetwork.setState(network);
    fakeBackend.setUnreachable(true);
    // Rendered without openGallery, because the thing to wait for is the failure title and no
    // usable document is set yet.
    renderRouter({ index: GalleryScreen }, { initialUrl: '/' });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByText('No drawings yet')).toBeNull();

    // Network, backend and document are all put right before the retry, so its press is what
    // brings the drawings in.
    fakeNetwork.setState({ isConnected: true, isInternetReachable: true });
    fakeBackend.setUnreachable(false);
    fakeBackend.setDocument([recent('lead', 2, 1), recent('a', 0, 2)]);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('tile-a')).toBeTruthy();
    expect(screen.queryByText(title)).toBeNull();
  });

  it('offline after a load, keeps the drawings and says it is offline', async () => {
    await openGallery([leader, recent('a', 4, 2)]);
    fakeNetwork.setState({ isConnected: false, isInternetReachable: false });
    fakeBackend.setUnreachable(true);
    await act(async () => screen.getByTestId('gallery-list').props.onRefresh());
    expect(screen.getByTestId('offline-banner')).toBeTruthy();
    expect(likesOf('a')).toBe('4 Likes');
  });
});

describe('the review request after a like', () => {
  it('comes 2 s after each toggle: two toggles give two requests', async () => {
    await openGallery([leader, recent('a', 0, 2)]);
    // Switched on after the gallery has opened, so the initial wait runs on real time.
    jest.useFakeTimers();
    fireEvent.press(pill('a'));
    // The timer starts after an asynchronous read of the stored flag, so that read must finish
    // before the clock is moved.
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(pill('a'));
    await settle();
    // The toggles happen at 0 and 1000 ms, so their requests fall due at 2000 and 3000. This step
    // reaches 2999, where the first has come, and one more millisecond brings the second.
    act(() => jest.advanceTimersByTime(1999));
    expect(reviewRequests).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    expect(reviewRequests).toHaveLength(2);
  });

  it('stores "@ask_review_seen" on completion, after which no request comes', async () => {
    await openGallery([leader, recent('a', 0, 2)]);
    jest.useFakeTimers();
    fireEvent.press(pill('a'));
    await settle();
    act(() => jest.advanceTimersByTime(2000));
    // Completing the prompt, not merely showing it, is what writes the flag; the async act gives
    // the write time to land.
    await act(async () => reviewRequests[0].onDone?.());
    expect(fakeKeyValue.items.get('@ask_review_seen')).toBe('true');
    fireEvent.press(pill('a'));
    await settle();
    // Well past the 2000 ms delay, so an unchanged length shows that no second timer was started.
    act(() => jest.advanceTimersByTime(5000));
    expect(reviewRequests).toHaveLength(1);
  });
});

describe('layout', () => {
  // The two booleans say whether the featured card and the empty state are expected. One liked
  // record leaves the grid bare, yet the gallery does not count as empty.
  it.each([
    ['no record', [], false, true],
    ['one record, shown in the featured card', [recent('lead', 1, 1)], true, false],
    ['records without a like: none crowned, all in the grid', [recent('a', 0, 1), recent('b', 0, 2)], false, false],
    ['two records, one featured and one in the grid', [recent('lead', 3, 1), recent('next', 1, 2)], true, false],
  ])('with %s the empty state shows: %p/%p', async (_case, records, featured, empty) => {
    await openGallery(records);
    expect(screen.queryByTestId('gallery-featured') !== null).toBe(featured);
    expect(screen.queryByText('No drawings yet') !== null).toBe(empty);
  });

  // The locale is shared by the tests here, so it is put back even when a check throws. The check
  // must be awaited, or the old locale would return while it is still rendering.
  const inLanguage = async (language: string, check: () => Promise<void>) => {
    const locale = i18n.locale;
    i18n.locale = language;
    try {
      await check();
    } finally {
      i18n.locale = locale;
    }
  };

  it.each([
    ['es', ['Abre la pestaña Colorear', '‘Publicar en la galería’']],
    ['it', ['Apri la scheda Colorare', '‘Pubblica nella galleria’']],
    ['pt', ['Abra a aba Colorir', '‘Publicar na galeria’']],
    ['de', ['Öffne den Tab „Malen“', '„In der Galerie veröffentlichen“']],
  ])('in %s the empty gallery names the tab and the menu entry by their own labels', async (language, named) => {
    await inLanguage(language, async () => {
      await openGallery([]);
      const hint = screen.getByText(/1\)/).props.children as string;
      for (const label of named) expect(hint).toContain(label);
      // Leftover braces would mean that a label was never filled into the translated hint.
      expect(hint).not.toContain('{{');
    });
  });

  it.each([
    ['es', 1, '1 me gusta'],
    ['it', 12345, '12.345 mi piace'],
    ['pt', 0, '0 curtida'],
    ['pt', 2, '2 curtidas'],
    ['de', 1, '1 Like'],
  ])('in %s %p likes read %p', async (language, likes, text) => {
    await inLanguage(language, async () => {
      // The leader's 100,000 likes exceed each tested count, so a stays in the grid where its pill
      // can be read, even with 12,345.
      await openGallery([recent('lead', 100_000, 1), recent('a', likes, 2)]);
      expect(within(pill('a')).getByText(/^\d/).props.children).toBe(text);
    });
  });

  it('a count of one reads in the singular', async () => {
    // The leader's 99 likes keep both records in the grid, so the singular and the plural are read
    // from one render.
    await openGallery([leader, recent('one', 1, 2), recent('two', 2, 3)]);
    expect(likesOf('one')).toBe('1 Like');
    expect(likesOf('two')).toBe('2 Likes');
  });

  it('shows the flag of a lower-case country code and none for a three-letter one', async () => {
    await openGallery([leader, recent('br', 1, 2, { country: 'br' }), recent('bra', 1, 3, { country: 'BRA' })]);
    expect(within(screen.getByTestId('tile-br')).getByText('🇧🇷')).toBeTruthy();
    // The range covers the regional indicator symbols that flags are built from, so a flag of
    // another country would be caught as well.
    expect(within(screen.getByTestId('tile-bra')).queryByText(/[\u{1F1E6}-\u{1F1FF}]/u)).toBeNull();
  });

  it('opens the zoom viewer on a tap on a tile and closes it on a tap', async () => {
    await openGallery([leader, recent('a', 1, 2)]);
    // The leader is in the featured card, so a is first in the grid and its label carries the
    // number 1.
    fireEvent.press(within(screen.getByTestId('tile-a')).getByLabelText('Drawing 1, show it big'));
    expect(screen.getByTestId('zoom-viewer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('zoom-viewer'));
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
  });
});
