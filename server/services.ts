import { CachedDocument } from './documents/cachedDocument';
import { createHeldTextCheck, DEFAULT_HELD_WORDS_FILE, type HeldMatch, loadWordList } from './moderation/heldText';
import type { Settings } from './settings';
import type { ImageStore } from './storage/imageStore';
import type { Storage } from './storage/types';

/** What the resource routes share: the settings, the storage and the two polled documents. */
export interface Services {
  settings: Settings;
  storage: Storage;
  images: ImageStore;
  galleryDocument: CachedDocument;
  communityDocument: CachedDocument;
  /** Why a post's texts should wait for an operator, or null. */
  heldText: (texts: readonly string[], earlier?: readonly string[]) => HeldMatch | null;
}

export function createServices(settings: Settings, storage: Storage, images: ImageStore): Services {
  const galleryDocument = new CachedDocument(
    () => storage.galleryRecords(),
    () => storage.documentVersion('gallery'),
  );
  const communityDocument = new CachedDocument(
    () => storage.communityDocument(),
    () => storage.documentVersion('community'),
  );
  const heldText = createHeldTextCheck(loadWordList(settings.HELD_WORDS_FILE ?? DEFAULT_HELD_WORDS_FILE));
  return { settings, storage, images, galleryDocument, communityDocument, heldText };
}
