import { CachedDocument } from './documents/cachedDocument';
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
  return { settings, storage, images, galleryDocument, communityDocument };
}
