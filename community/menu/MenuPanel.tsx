import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardShadow, colors } from '@/community/theme';

import { NativeIcon, type AppIconName } from '@/ui/nativeIcon';
import { MENU_WIDTH, type MenuBox } from './placement';

export interface MenuItem {
  label: string;
  icon: AppIconName;
  destructive?: boolean;
  onPress: () => void;
}

// 48 points for a finger. The menus are placed with fixed heights a few points smaller, so a menu
// opened near the bottom edge may use some of its margin.
export const MENU_ITEM_HEIGHT = 48;

interface Props {
  box: MenuBox;
  items: MenuItem[];
  /** Space around the items; with the item height it makes up the height the menu was placed with. */
  padding: number;
}

/** The panel of a post's menu, drawn at a placed box. */
export function MenuPanel({ box, items, padding }: Props) {
  return (
    <View style={[styles.panel, { left: box.left, top: box.top, padding }]} accessibilityRole="menu">
      {items.map((item) => {
        const color = item.destructive ? colors.danger : colors.ink;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="menuitem"
            accessibilityLabel={item.label}
            onPress={item.onPress}
            style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
              styles.item,
              (pressed || hovered) && styles.itemActive,
            ]}
          >
            <NativeIcon name={item.icon} size={18} color={color} />
            <Text style={[styles.label, { color: color }]}>{item.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 16,
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.border,
    ...cardShadow,
    shadowOpacity: 0.22,
    elevation: 8,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: MENU_ITEM_HEIGHT,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  itemActive: { backgroundColor: colors.accentSoft },
  label: { fontSize: 15, fontWeight: '600' },
});
