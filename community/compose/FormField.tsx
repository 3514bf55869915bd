import { useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps, type TextStyle } from 'react-native';

import { colors } from '@/community/theme';
import { IS_WEB } from '@/platform/constants';

// Browsers draw their own focus ring around a field; the style types know no "none", which only the web reads.
const NO_FOCUS_RING = (IS_WEB ? { outlineStyle: 'none' } : {}) as TextStyle;

type Props = Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur' | 'placeholderTextColor'> & { tall?: boolean };

/** A text field of the post form. Focus shows as the accent border, in place of the browser's outline. */
export function FormField({ tall = false, ...props }: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      {...props}
      placeholderTextColor={colors.inkSoft}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.input, NO_FOCUS_RING, tall && styles.tall, focused && styles.focused]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 48,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: '#FFFBFC',
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: colors.ink,
  },
  tall: { height: 100 },
  focused: { borderColor: colors.accent, backgroundColor: colors.card },
});
