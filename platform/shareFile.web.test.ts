/*
 * Runs the real web file sharing on a small fake file and checks which of its three outcomes
 * results: shared, dismissed or downloaded. The share functions are set on navigator for each
 * test, and downloads are observed as clicks on a link.
 */
import { fakeFiles } from '@/test/fakes/files';

// The installed fakes replace this module everywhere else; here the real one is under test.
const { shareFile } = jest.requireActual<typeof import('./shareFile.web')>('./shareFile.web');

const URI = `${fakeFiles.cacheDirectory}plinkett_cat_1.png`;
const OPTIONS = { mimeType: 'image/png', dialogTitle: 'Compartilhar Desenho' };

/**
 * Both members are optional here so that tests can set them and afterEach can delete them.
 */
type ShareNavigator = { share?: (data: ShareData) => Promise<void>; canShare?: (data: ShareData) => boolean };
const nav = navigator as unknown as ShareNavigator;

let clicks: string[];
beforeEach(() => {
  fakeFiles.putFile(URI, 'png');
  clicks = [];
  // jsdom has no object URLs, so both functions are supplied for the download path.
  URL.createObjectURL = jest.fn(() => 'blob:png');
  URL.revokeObjectURL = jest.fn();
  // Records the suggested file name instead of navigating. It is a function rather than an arrow
  // because this must be the clicked link.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicks.push(this.download);
  });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  delete nav.share;
  delete nav.canShare;
  jest.restoreAllMocks();
});

const named = (name: string) => Object.assign(new Error(name), { name });

describe('shareFile on the web', () => {
  it('offers the file as a download where the browser cannot share files', async () => {
    // share exists but canShare refuses files, so the choice of a download rests on canShare
    // alone.
    nav.share = jest.fn();
    nav.canShare = () => false;
    await expect(shareFile(URI, OPTIONS)).resolves.toBe('downloaded');
    expect(clicks).toEqual(['plinkett_cat_1.png']);
    expect(nav.share).not.toHaveBeenCalled();
  });

  it('hands the file to the Web Share API where it can share files', async () => {
    nav.canShare = () => true;
    nav.share = jest.fn(async () => undefined);
    await expect(shareFile(URI, OPTIONS)).resolves.toBe('shared');
    const [data] = (nav.share as jest.Mock).mock.calls[0] as [ShareData];
    expect(data.files?.[0]).toMatchObject({ name: 'plinkett_cat_1.png', type: 'image/png' });
    expect(clicks).toEqual([]);
  });

  // AbortError means the user closed the sheet, so no download may follow. Any other refusal still
  // has to deliver the file, here as one click with the name taken from the end of the URI.
  it.each([
    ['a dismissed sheet', 'AbortError', 'dismissed', []],
    ['a refused share (the gesture expired)', 'NotAllowedError', 'downloaded', ['plinkett_cat_1.png']],
  ])('after %s gives %s', async (_case, errorName, outcome, downloads) => {
    nav.canShare = () => true;
    nav.share = jest.fn(async () => {
      throw named(errorName);
    });
    await expect(shareFile(URI, OPTIONS)).resolves.toBe(outcome);
    expect(clicks).toEqual(downloads);
  });
});
