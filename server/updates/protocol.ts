import { createSign } from 'node:crypto';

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
 * The form to answer in by the client's accept header (RFC 7231 q values), or null when it
 * accepts none of ours. A request without the header accepts anything.
 */
export function negotiateForm(accept: string | undefined): AnswerForm | null {
  if (!accept || !accept.trim()) return FORMS[0];
  let best: { form: AnswerForm; q: number; rank: number } | null = null;
  for (const item of accept.split(',')) {
    const [range, ...params] = item.trim().toLowerCase().split(';');
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const q = qParam ? Number(qParam.slice(2)) : 1;
    if (!Number.isFinite(q) || q <= 0) continue;
    FORMS.forEach((form, rank) => {
      const [type] = form.split('/');
      const matches = range === form || range === `${type}/*` || range === '*/*';
      if (matches && (!best || q > best.q || (q === best.q && rank < best.rank)))
        best = { form, q, rank };
    });
  }
  return best ? (best as { form: AnswerForm }).form : null;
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

/** The key id a client's expo-expect-signature names ("main" when it names none). */
export function expectedKeyId(expectSignature: string): string {
  return /(?:^|,)\s*keyid="([^"]*)"/.exec(expectSignature)?.[1] ?? 'main';
}

/** The expo-signature value for a body: RSA with SHA-256 (rsa-v1_5-sha256), in base64. */
export function signatureHeader(text: string, privateKeyPem: string, keyId: string): string {
  const sig = createSign('RSA-SHA256').update(text, 'utf8').sign(privateKeyPem, 'base64');
  return `sig="${sig}", keyid="${keyId}"`;
}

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
