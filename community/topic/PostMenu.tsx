/*
 * Shows the actions for one post over the topic screen and hands each tap to its caller's handler.
 * Choosing an action does not call onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { MenuPanel, type MenuItem } from '@/community/menu/MenuPanel';
import type { MenuBox } from '@/community/menu/placement';
import { t } from '@/languages';

interface Props {
  box: MenuBox;
  isOwner: boolean;
  onClose: () => void;
  onRemove: () => void;
  onReport: () => void;
}

/** The topic screen's post menu: a transparent layer whose outside closes it. */
export function PostMenu({ box, isOwner, onClose, onRemove, onReport }: Props) {
  // Owners get two entries, others only the report; placePostMenu picks its height by the same
  // flag.
  const items: MenuItem[] = [
    ...(isOwner ? [{ label: t('post_remove'), icon: 'trash' as const, destructive: true, onPress: onRemove }] : []),
    { label: t('post_report'), icon: 'flag', onPress: onReport },
  ];
  // The closing layer comes before the panel, which therefore lies on top and receives its own
  // taps.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel={t('cancel')}
        onPress={onClose}
      />
      <MenuPanel box={box} items={items} padding={4} />
    </View>
  );
}
