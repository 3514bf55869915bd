import { createSign } from 'node:crypto';

import { negotiate, mediaSpecificity } from './negotiate';
import { assetFileName, type AssetRecord, type UpdateRecord } from './updateRecord';

// The Expo Updates protocol, version 1: which answer form a client accepts, the manifest it is
// sent, and the multipart body that carries it.

export const MANIFEST_CACHE_CONTROL = 'private, max-age=0';
export const ASSET_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** Headers every manifest answer carries. */
export function protocolHeaders(): Record<string, string> {
  return {
    'expo-protocol-version': '1',
    'expo-sfv-version': '0',
    'expo-manifest-filters': '',
    'expo-server-defined-headers': '',
    'cache-control': MANIFEST_CACHE_CONTROL,
  };
}

export type AnswerForm = 'multipart/mixed' | 'application/expo+json' | 'application/json';
// Ties in the client's preference go to the first of these.
const FORMS: AnswerForm[] = ['multipart/mixed', 'application/expo+json', 'application/json'];

/**
 * The form to answer in by the client's accept header, or null when it accepts none of ours
 * (a form with q=0 is refused even where a wider range such as *\/* covers it). A request
 * without the header accepts anything.
 */
export function negotiateForm(accept: string | undefined): AnswerForm | null {
  if (!accept || !accept.trim()) return FORMS[0];
  return negotiate(accept, FORMS, mediaSpecificity);
}

export interface ManifestAsset {
  hash: string;
  key: string;
  contentType: string;
  fileExtension?: string;
  url: string;
}

export interface Manifest {
  id: string;
  createdAt: string;
  runtimeVersion: string;
  launchAsset: ManifestAsset;
  assets: ManifestAsset[];
  metadata: Record<string, string>;
  extra: Record<string, unknown>;
}

/** The manifest of a stored update, its assets addressed under `assetBase`. */
export function manifestOf(update: UpdateRecord, assetBase: string): Manifest {
  const asset = (record: AssetRecord): ManifestAsset => ({
    hash: record.hash,
    key: record.key,
    contentType: record.contentType,
    ...(record.fileExtension ? { fileExtension: record.fileExtension } : {}),
    url: `${assetBase}/${assetFileName(record)}`,
  });
  // The launch asset's extension is the client's own choice.
  const { fileExtension: _ignored, ...launchAsset } = asset(update.launchAsset);
  return {
    id: update.id,
    createdAt: update.createdAt,
    runtimeVersion: update.runtimeVersion,
    launchAsset,
    assets: update.assets.map(asset),
    metadata: update.metadata,
    extra: update.extra,
  };
}

export interface Part {
  name: 'manifest' | 'extensions' | 'directive';
  /** The part's JSON text, sent as it is (a signature covers exactly these bytes). */
  text: string;
  headers?: Record<string, string>;
}

/** A multipart/mixed body (RFC 2046) of JSON parts. */
export function multipartBody(parts: Part[], boundary: string): string {
  const sections = parts.map((part) => {
    const extra = Object.entries(part.headers ?? {}).map(
      ([name, value]) => `${name}: ${value}\r\n`,
    );
    return (
      `--${boundary}\r\ncontent-type: application/json; charset=utf-8\r\n` +
      `content-disposition: inline; name="${part.name}"\r\n${extra.join('')}\r\n${part.text}\r\n`
    );
  });
  return `${sections.join('')}--${boundary}--\r\n`;
}

/** The keyid a client's expo-expect-signature names, or null when it names none. */
export function expectedKeyId(expectSignature: string): string | null {
  return /(?:^|,)\s*keyid="([^"]*)"/.exec(expectSignature)?.[1] ?? null;
}

/** The expo-signature value for a body: RSA with SHA-256 (rsa-v1_5-sha256), in base64. */
export function signatureHeader(text: string, privateKeyPem: string, keyId: string): string {
  const sig = createSign('RSA-SHA256').update(text, 'utf8').sign(privateKeyPem, 'base64');
  return `sig="${sig}", keyid="${keyId}"`;
}

export type Directive =
  | { type: 'noUpdateAvailable' }
  | { type: 'rollBackToEmbedded'; parameters: { commitTime: string } };

const CONTENT_TYPES: Record<string, string> = {
  '.hbc': 'application/javascript',
  '.js': 'application/javascript',
  '.bundle': 'application/javascript',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.json': 'application/json',
};

/** The MIME type an asset is stored and served with, by its extension. */
export function contentTypeFor(fileExtension: string): string {
  return CONTENT_TYPES[fileExtension.toLowerCase()] ?? 'application/octet-stream';
}
