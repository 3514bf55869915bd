/*
 * Checks the order in which web text sharing tries its ways out: the Web Share API, then the
 * Clipboard API, then the copy command, and finally a rejection. Browser features are switched on
 * or off by redefining properties of navigator and document, and the alert fake shows whether the
 * user was told about a copy.
 */
import type * as Share from '@/platform/share';
import { fakeAlerts } from '@/test/fakes/alerts';

const { shareText, isSharingAvailable } = jest.requireActual<typeof Share>('@/platform/share');

const content = {
  message: 'Color with me! https://tintabel.app',
  title: 'Tintabel',
  copiedAlert: { title: 'Tintabel', message: 'Copied! Paste it anywhere to share it.' },
};

function setClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  // Passing undefined removes the whole clipboard object, so reaching for writeText throws, as in
  // a browser without the API. configurable lets later calls redefine the property.
  Object.defineProperty(navigator, 'clipboard', { value: writeText && { writeText }, configurable: true });
}

function setCopyCommand(copy: () => boolean) {
  Object.defineProperty(document, 'execCommand', { value: jest.fn(copy), configurable: true });
}

function setWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('web shareText', () => {
  afterEach(() => {
    setWebShare(undefined);
    setClipboard(undefined);
  });

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => {});
    setWebShare(share);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.message, title: content.title });
    expect(await isSharingAvailable()).toBe(true);
  });

  it('reports a closed share sheet as dismissed', async () => {
    // The name alone marks a closed sheet; an error with another name would make shareText reject.
    setWebShare(async () =>
      Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
    );
    await expect(shareText(content)).resolves.toBe('dismissed');
  });

  it('without the API copies the message and says so', async () => {
    const writeText = jest.fn(async () => {});
    setClipboard(writeText);
    // Availability covers only the Web Share API, so it is false here although shareText still
    // succeeds by copying.
    expect(await isSharingAvailable()).toBe(false);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(writeText).toHaveBeenCalledWith(content.message);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Tintabel',
      message: 'Copied! Paste it anywhere to share it.',
    });
  });

  // A missing clipboard throws and a refused one rejects; both must lead to the text field.
  it.each([
    ['no Clipboard API', undefined],
    ['a refused Clipboard API', async () => Promise.reject(new Error('NotAllowedError'))],
  ])('with %s the copy command copies a selected field holding the message', async (_label, writeText) => {
    setClipboard(writeText);
    let copied: string | null = null;
    setCopyCommand(() => {
      // Read while the command runs, because the field is already removed when shareText resolves.
      copied = document.querySelector('textarea')?.value ?? null;
      return true;
    });
    await expect(shareText(content)).resolves.toBe('shared');
    expect(copied).toBe(content.message);
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects without an alert when nothing could copy', async () => {
    setClipboard(undefined);
    setCopyCommand(() => false);
    // Comparing with the alert seen beforehand shows that no new one appeared, whatever earlier
    // tests left in the fake.
    const before = fakeAlerts.last();
    await expect(shareText(content)).rejects.toThrow('could not be copied');
    expect(fakeAlerts.last()).toBe(before);
  });
});
