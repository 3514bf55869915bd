/*
 * Lays out a full-screen notice, centred on white: a picture, a heading, a message and a single
 * button. It keeps no state and decides nothing itself; the caller passes texts already translated
 * and the callback that the button runs. ErrorScreen and NotFoundScreen both render through it, so
 * a change here shows in both.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/ui/theme';

// The mascot with a short title, a line of comfort and one button: what a child sees instead
// of a broken or missing screen.
export function FriendlyNotice({
  title,
  message,
  action,
  onAction,
  testID,
}: {
  title: string;
  message: string;
  /**
   * Serves as both the visible text and the accessibility label of the button, so the two cannot
   * drift apart.
   */
  action: string;
  onAction(): void;
  /**
   * Set on the outermost view, which lets tests tell which screen is showing the notice.
   */
  testID?: string;
}) {
  // The insets are added to a fixed 24: a top inset of 40 gives 64 of padding, and no inset still
  // leaves 24.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[styles.root, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <Image
        source={require('@/src/assets/splash-logo.png')}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        alt=""
      />
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>{action}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button has a minimum height, not a fixed one, so larger text can stretch it; at 48 high, the
 * radius of 24 makes its ends fully round.
 */
const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: appColors.white,
  },
  logo: { width: 140, height: 140, marginBottom: 24 },
  title: { fontSize: 22, fontWeight: '800', color: appColors.ink, textAlign: 'center' },
  message: {
    fontSize: 16,
    lineHeight: 23,
    color: appColors.inkSoft,
    textAlign: 'center',
    marginTop: 10,
    marginBottom: 28,
    maxWidth: 360,
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 28,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.accentInk,
  },
  buttonPressed: { opacity: 0.8 },
  buttonText: { fontSize: 16, fontWeight: '700', color: appColors.white },
});
