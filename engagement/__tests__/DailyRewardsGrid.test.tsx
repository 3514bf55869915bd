/*
 * Renders the daily rewards strip against in-memory fakes for storage, files, push and sharing,
 * with the date held at one fixed morning. A test seeds the stored record and the fakes, renders,
 * presses a day and then checks both the screen and what the fakes received. Seeding has to come
 * before the render, because the strip reads its record when it mounts, and a flush follows each
 * step that starts asynchronous work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { rewardUrl } from '@/backend';
import { DailyRewardsGrid } from '@/engagement/dailyRewards/DailyRewardsGrid';
import { i18n } from '@/languages';
import { fakeFiles } from '@/test/fakes/files';
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakePush } from '@/test/fakes/push';
import { fakeShareFile } from '@/test/fakes/shareFile';

/**
 * Months count from zero, so 11 is December: Wednesday, 30 December 2026 in local time. A
 * lastVisit of 'Tue Dec 29 2026' therefore means yesterday.
 */
const NOW = new Date(2026, 11, 30, 10, 0);
const clock = () => NOW;
const STICKER_URL = rewardUrl('sticker_01.png');
/**
 * Gives null when nothing has been stored, as the text 'null' parses to null.
 */
const stored = () => JSON.parse(fakeKeyValue.items.get('@daily_rewards_v1') ?? 'null');
const day = (n: number) => screen.getByTestId(`daily-reward-day-${n}`);
/**
 * An async act lets pending promises settle and their state updates render before the next check.
 */
const flush = () => act(async () => undefined);

/**
 * A string goes into the store as it is, which lets a test plant broken JSON; other values are
 * serialized, and undefined leaves the store empty.
 */
async function renderStrip(record?: unknown) {
  if (record !== undefined) {
    fakeKeyValue.items.set(
      '@daily_rewards_v1',
      typeof record === 'string' ? record : JSON.stringify(record),
    );
  }
  render(<DailyRewardsGrid clock={clock} />);
  await flush();
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

describe('DailyRewardsGrid', () => {
  // One bad field discards the whole record: the 'never' case also loses its streak of 3 and its
  // claimed day 1. The streak of 12 comes with yesterday's date, so the number alone is what makes
  // it invalid.
  it.each([
    ['nothing stored', undefined],
    ['a record that is not JSON', '{oops'],
    ['a lastVisit that is not a date', { lastVisit: 'never', streak: 3, claimedDays: [1] }],
    ['a streak out of range', { lastVisit: 'Tue Dec 29 2026', streak: 12, claimedDays: [] }],
  ])('with %s, starts a run at day 1 and stores it', async (_, record) => {
    await renderStrip(record);
    expect(stored()).toEqual({ lastVisit: 'Wed Dec 30 2026', streak: 1, claimedDays: [] });
    expect(day(1).props.accessibilityState).toMatchObject({ selected: true, disabled: false });
    expect(day(2).props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByText('Daily Rewards', { exact: false })).toBeTruthy();
  });

  it.each([
    ['en', ['Day 1, collected', 'Day 2, collected', 'Day 3, open your gift', 'Day 4, comes later']],
    ['de', ['Tag 1, abgeholt', 'Tag 2, abgeholt', 'Tag 3, öffne dein Geschenk', 'Tag 4, kommt noch']],
  ])('names each day and its gift in the language of the app (%s)', async (language, names) => {
    // The i18n object is shared by the tests in this file, so the locale is put back in finally;
    // otherwise a failed expectation would leave German on for the tests after it.
    const locale = i18n.locale;
    i18n.locale = language;
    try {
      // The last visit is today, so the streak stays at 3: days 1 and 2 are collected, 3 is open
      // and 4 is still to come.
      await renderStrip({ lastVisit: 'Wed Dec 30 2026', streak: 3, claimedDays: [1, 2] });
      expect([1, 2, 3, 4].map((n) => day(n).props.accessibilityLabel)).toEqual(names);
    } finally {
      i18n.locale = locale;
    }
  });

  it('subscribes to the seven day topics', async () => {
    await renderStrip();
    expect(fakePush.topics).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => `daily_rewards_${n}`));
  });

  it('keeps the heading but draws no days when the store fails', async () => {
    // Set before rendering, so that the failure hits the read made on mount.
    fakeKeyValue.failNext('getItem');
    await renderStrip();
    expect(screen.getByText('Click on the day to get your gift!')).toBeTruthy();
    expect(screen.queryByTestId('daily-reward-day-1')).toBeNull();
  });

  it('day 1 press marks it completed and opens no modal', async () => {
    await renderStrip();
    fireEvent.press(day(1));
    await flush();
    expect(stored().claimedDays).toEqual([1]);
    expect(screen.getByText('✓')).toBeTruthy();
    expect(screen.queryByText('Download Reward')).toBeNull();
  });

  it('shows the shaking gift on day 7 until it is claimed, then a check mark', async () => {
    // Yesterday's streak was already 7 and there is no day 8, yet the unclaimed gift must still
    // open today.
    await renderStrip({ lastVisit: 'Tue Dec 29 2026', streak: 7, claimedDays: [] });
    expect(screen.getByText('🎁')).toBeTruthy();
    fireEvent.press(day(7));
    await flush();
    expect(screen.queryByText('🎁')).toBeNull();
    expect(screen.getByText('Bonus Coloring Book PDF')).toBeTruthy();
  });

  it('day 2 of a run opens the sticker, downloads it into the documents and shares it', async () => {
    fakeFiles.serve(STICKER_URL, 'png-bytes');
    // Yesterday's streak of 1 becomes 2 today, which unlocks day 2.
    await renderStrip({ lastVisit: 'Tue Dec 29 2026', streak: 1, claimedDays: [1] });
    fireEvent.press(day(2));
    await flush();
    expect(screen.getByText('Stickers')).toBeTruthy();
    fireEvent.press(screen.getByText('Download Reward'));
    await flush();
    expect(fakeFiles.readFile('file:///documents/sticker_01.png')).toBe('png-bytes');
    expect(fakeShareFile.sharedFiles).toEqual([
      { uri: 'file:///documents/sticker_01.png', mimeType: 'image/png', dialogTitle: 'Stickers' },
    ]);
    expect(stored().claimedDays).toEqual([1, 2]);
  });

  it('a failed download leaves the modal open with the button enabled again', async () => {
    // No file is served for the sticker's address in this test, which is what makes the download
    // fail.
    await renderStrip({ lastVisit: 'Tue Dec 29 2026', streak: 1, claimedDays: [] });
    fireEvent.press(day(2));
    await flush();
    fireEvent.press(screen.getByText('Download Reward'));
    await flush();
    expect(fakeShareFile.sharedFiles).toEqual([]);
    expect(screen.getByText('Download Reward')).toBeTruthy();
    expect(screen.queryByText('Downloading...')).toBeNull();
  });

  it('skips the share sheet where there is none, and closes with the close button', async () => {
    fakeFiles.serve(STICKER_URL, 'png-bytes');
    // Without a share sheet the file must still reach the documents folder, and the modal stays
    // open until Close is pressed.
    fakeShareFile.setAvailable(false);
    await renderStrip({ lastVisit: 'Tue Dec 29 2026', streak: 1, claimedDays: [] });
    fireEvent.press(day(2));
    await flush();
    fireEvent.press(screen.getByText('Download Reward'));
    await flush();
    expect(fakeFiles.readFile('file:///documents/sticker_01.png')).toBe('png-bytes');
    expect(fakeShareFile.sharedFiles).toEqual([]);
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByText('Stickers')).toBeNull();
  });
});
