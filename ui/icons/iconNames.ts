// The app's icons: one typed list of names, each with its Android symbol and its iOS SF Symbol.
// Android draws them from the community material font, cut down at build time
// (scripts/build-icons.ts) to the glyphs this list names. Plain data, so the build script reads
// it too.

export const ANDROID_MATERIAL_SYMBOLS_MAP = {
  brush: 'brush',
  eraser: 'eraser',
  undo: 'undo',
  redo: 'redo',
  more: 'dots-horizontal',
  close: 'close',
  heart: 'favorite',
  heartOutline: 'heart-outline',
  remove: 'minus',
  add: 'plus',
  home: 'home',
  gallery: 'image',
  community: 'forum',
  post: 'pencil',
  crown: 'crown',
  shop: 'cart',
  back: 'arrow-left',
  voteUp: 'chevron-up',
  voteDown: 'chevron-down',
  palette: 'palette',
  trash: 'trash-can-outline',
  flag: 'flag-outline',
  check: 'check',
  pdf: 'file-pdf-box',
  print: 'printer',
  group: 'account-group',
  next: 'arrow-right-bold',
  offline: 'cloud-off-outline',
  problem: 'alert-circle-outline',
} as const;

export type AppIconName = keyof typeof ANDROID_MATERIAL_SYMBOLS_MAP;

export const IOS_SF_SYMBOLS_MAP: Readonly<Record<AppIconName, string>> = {
  brush: 'paintbrush',
  eraser: 'eraser',
  undo: 'arrow.uturn.left',
  redo: 'arrow.uturn.right',
  more: 'ellipsis',
  close: 'xmark',
  heart: 'heart',
  heartOutline: 'heart',
  remove: 'minus',
  add: 'plus',
  home: 'house',
  gallery: 'photo',
  community: 'person.3',
  post: 'square.and.pencil',
  crown: 'crown',
  shop: 'cart',
  back: 'chevron.left',
  voteUp: 'chevron.up',
  voteDown: 'chevron.down',
  palette: 'paintpalette',
  trash: 'trash',
  flag: 'flag',
  check: 'checkmark',
  pdf: 'doc.richtext',
  print: 'printer',
  group: 'person.3.fill',
  next: 'arrow.right',
  offline: 'icloud.slash',
  problem: 'exclamationmark.circle',
};

/** The platform symbol for an app icon name, or undefined when the name is not in the map. */
export function resolveNativeIconName(platform: string, name: string): string | undefined {
  const map: Record<string, string> =
    platform === 'ios' ? IOS_SF_SYMBOLS_MAP : ANDROID_MATERIAL_SYMBOLS_MAP;
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

// The one Android symbol name that the community font spells differently; the classic
// material font is not shipped for a single heart.
const COMMUNITY_GLYPH: Readonly<Record<string, string>> = { favorite: 'heart' };

/** The glyph of the community material font that draws an Android symbol. */
export function glyphOf(symbol: string): string {
  return COMMUNITY_GLYPH[symbol] ?? symbol;
}

/** Every glyph the app draws, in the order of the list. */
export function usedGlyphs(): string[] {
  return [...new Set(Object.values(ANDROID_MATERIAL_SYMBOLS_MAP).map(glyphOf))];
}
