import type { StyleProp, TextStyle } from 'react-native';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export type AppIconName =
  | 'brush'
  | 'eraser'
  | 'undo'
  | 'redo'
  | 'more'
  | 'close'
  | 'heart'
  | 'heartOutline'
  | 'remove'
  | 'add'
  | 'home'
  | 'gallery'
  | 'community'
  | 'post'
  | 'crown'
  | 'shop'
  | 'back';

export const ANDROID_MATERIAL_SYMBOLS_MAP: Readonly<Record<AppIconName, string>> = {
  brush: 'brush',
  eraser: 'eraser',
  undo: 'undo',
  redo: 'redo',
  more: 'dots-horizontal',
  close: 'close',
  heart: 'favorite',
  heartOutline: 'heart',
  remove: 'minus',
  add: 'plus',
  home: 'home',
  gallery: 'image',
  community: 'forum',
  post: 'pencil',
  crown: 'crown',
  shop: 'cart',
  back: 'arrow-left',
};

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
};

/** The platform symbol for an app icon name, or undefined when the name is not in the map. */
export function resolveNativeIconName(platform: string, name: string): string | undefined {
  const map: Record<string, string> = platform === 'ios' ? IOS_SF_SYMBOLS_MAP : ANDROID_MATERIAL_SYMBOLS_MAP;
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

type Props = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

// The one Android symbol name that the community font spells differently; the classic
// material font is not shipped for a single heart.
const COMMUNITY_GLYPH: Readonly<Record<string, string>> = { favorite: 'heart' };

/** Draws an app icon with the Android symbol names, from the community material font. */
export function NativeIcon({ name, size = 26, color = '#000', style }: Props) {
  const symbol = resolveNativeIconName('android', name);
  if (!symbol) return null;
  return (
    <MaterialCommunityIcons
      name={(COMMUNITY_GLYPH[symbol] ?? symbol) as never}
      size={size}
      color={color}
      style={style}
      testID={`icon-${symbol}`}
    />
  );
}
