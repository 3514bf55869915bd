import type { StyleProp, TextStyle } from 'react-native';

import { IconFont } from './icons/IconFont';
import { glyphOf, resolveNativeIconName, type AppIconName } from './icons/iconNames';

export {
  ANDROID_MATERIAL_SYMBOLS_MAP,
  IOS_SF_SYMBOLS_MAP,
  resolveNativeIconName,
  type AppIconName,
} from './icons/iconNames';

type Props = {
  name: AppIconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  /** "icon-" and the symbol unless given. */
  testID?: string;
};

/** Draws an app icon with the Android symbol names, from the app's icon font. */
export function NativeIcon({ name, size = 26, color = '#000', style, testID }: Props) {
  const symbol = resolveNativeIconName('android', name);
  if (!symbol) return null;
  return (
    <IconFont name={glyphOf(symbol)} size={size} color={color} style={style} testID={testID ?? `icon-${symbol}`} />
  );
}
