// Gallery records for the browser tests, made through the real endpoints: publish.php with a
// catalogue thumbnail as the PNG, like.php from other users, each with its own device key.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

export type TestUser = { id: string; key: string };

export const newUser = (): TestUser => ({
  id: `$anon:e2e${randomBytes(6).toString('hex')}`,
  key: randomBytes(24).toString('hex'),
});

const thumbnail = (name: string) =>
  readFileSync(join(__dirname, '..', 'server', 'static', 'catalogue', 'thumbs', `${name}.png`)).toString('base64');

/** Publishes a catalogue thumbnail as `user`'s drawing; returns the photo id. */
export async function publish(request: APIRequestContext, user: TestUser, picture: string): Promise<string> {
  const response = await request.post('/plinkett/api/publish.php', {
    headers: { 'X-Device-Key': user.key },
    data: { user_id: user.id, image_b64: thumbnail(picture), svg_id: `${picture}-${randomBytes(4).toString('hex')}`, country: 'br' },
  });
  if (!response.ok()) throw new Error(`publish failed: ${response.status()} ${await response.text()}`);
  return ((await response.json()) as { photo_id: string }).photo_id;
}

/** Likes from `count` new users. */
export async function likeFromOthers(request: APIRequestContext, photoId: string, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const user = newUser();
    const response = await request.post('/plinkett/api/like.php', {
      headers: { 'X-Device-Key': user.key },
      data: { photo_id: photoId, user_id: user.id },
    });
    if (!response.ok()) throw new Error(`like failed: ${response.status()}`);
  }
}

/** Makes `user` this browser's identity: the app keeps the stored id and key it finds. */
export async function useIdentity(page: Page, user: TestUser): Promise<void> {
  await page.addInitScript(({ id, key }) => {
    localStorage.setItem('@identity_v2', JSON.stringify({ userId: id, deviceKey: key }));
  }, user);
}
