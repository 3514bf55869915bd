import * as Clipboard from 'expo-clipboard';

import type * as Share from '@/platform/share';
import { fakeAlerts } from '@/test/fakes/alerts';

const { shareText, isSharingAvailable } = jest.requireActual<typeof Share>('@/platform/share');

const content = {
  message: 'Color with me! https://tintabel.app',
  title: 'Tintabel',
  copiedAlert: { title: 'Tintabel', message: 'Copied! Paste it anywhere to share it.' },
};

function setWebShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true, writable: true });
}

describe('web shareText', () => {
  afterEach(() => setWebShare(undefined));

  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => {});
    setWebShare(share);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: content.message, title: content.title });
    expect(await isSharingAvailable()).toBe(true);
  });

  it('reports a closed share sheet as dismissed', async () => {
    setWebShare(async () =>
      Promise.reject(Object.assign(new Error('closed'), { name: 'AbortError' })),
    );
    await expect(shareText(content)).resolves.toBe('dismissed');
  });

  it('without the API copies the message and says so', async () => {
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    expect(await isSharingAvailable()).toBe(false);
    await expect(shareText(content)).resolves.toBe('shared');
    expect(copy).toHaveBeenCalledWith(content.message);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Tintabel',
      message: 'Copied! Paste it anywhere to share it.',
    });
  });
});
