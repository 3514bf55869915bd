/** One of the device's preferred locales, as BCP 47 parts. */
export type DeviceLocale = {
  /** The full tag, e.g. "pt-BR". */
  languageTag: string;
  /** Lower-case language code, e.g. "pt"; null when the tag carries none. */
  languageCode: string | null;
  /** Upper-case region code, e.g. "BR"; null when the tag carries none. */
  regionCode: string | null;
};

export interface LocaleService {
  /** The device's preferred locales, most preferred first; may be empty. */
  getLocales(): DeviceLocale[];
  /** The platform's own locale identifier as a tag ("en-US"), or null when it has none. */
  getLocaleIdentifier(): string | null;
}
