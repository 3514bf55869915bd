import { useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MenuPanel, type MenuItem } from '@/community/menu/MenuPanel';
import { placeStandaloneMenu } from '@/community/menu/placement';
import { colors } from '@/community/theme';
import { t } from '@/languages';

export interface MenuProps {
  visible?: boolean;
  isOwner?: boolean;
  /** The touch point in window coordinates. */
  anchor?: { x: number; y: number } | null;
  onClose?: () => void;
  onRemove?: () => void;
  onReport?: () => void;
}

/**
 * A stand-alone post menu. Opened as a route it has no inputs and shows nothing. It keeps the
 * owner flag and anchor it was last visible with, so that it does not change while closing.
 */
export default function Menu({ visible = false, isOwner = false, anchor = null, onClose, onRemove, onReport }: MenuProps) {
  const window = useWindowDimensions();
  const [kept, setKept] = useState({ isOwner, anchor });
  if (visible && (kept.isOwner !== isOwner || kept.anchor?.x !== anchor?.x || kept.anchor?.y !== anchor?.y)) {
    setKept({ isOwner, anchor });
  }
  const items: MenuItem[] = [
    ...(kept.isOwner ? [{ label: t('post_remove'), icon: 'trash' as const, destructive: true, onPress: () => onRemove?.() }] : []),
    { label: t('post_report'), icon: 'flag', onPress: () => onReport?.() },
  ];
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={() => onClose?.()} aria-label={t('options')}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          accessibilityRole="button"
          accessibilityLabel={t('cancel')}
          onPress={() => onClose?.()}
        />
        <MenuPanel box={placeStandaloneMenu(kept.anchor, kept.isOwner, window)} items={items} padding={6} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  backdrop: { backgroundColor: colors.scrim },
});
