import { type ColorValue, View } from 'react-native';

import { Tabs, useSegments } from 'expo-router';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/languages';

import { type AppIconName, NativeIcon } from '@/ui/nativeIcon';
import { appColors } from '@/ui/theme';

// The active tab's label is text: the deep pink reads on white, the brand pink does not.
const TAB_TINT = appColors.accentInk;
/** The smallest label a tab shows; the navigator's own 10 px is too small to read. */
const TAB_LABEL_SIZE = 12;
// The navigator's bar is 49 points, sized for its 10 px labels: the larger ones need more.
const TAB_BAR_HEIGHT = 58;

function tabIcon(name: AppIconName) {
  // The icon font's glyph is a character: hidden, so that the tab's name is its label alone.
  const TabIcon = ({ color, size }: { color: ColorValue; size: number }) => (
    <View aria-hidden>
      <NativeIcon name={name} color={String(color)} size={size} />
    </View>
  );
  return TabIcon;
}

function tab(titleKey: 'tab_coloring' | 'tab_gallery' | 'tab_store' | 'tab_community', icon: AppIconName) {
  const title = t(titleKey);
  return { title, tabBarAccessibilityLabel: title, tabBarIcon: tabIcon(icon) };
}

export default function TabsLayout() {
  // The compose dialog dims the whole window, so the tab bar steps aside while it is open.
  const composing = useSegments().at(-1) === 'compose';
  const insets = useSafeAreaInsets();
  return (
    <Tabs
      initialRouteName="(_index)"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_TINT,
        tabBarInactiveTintColor: appColors.inkSoft,
        tabBarLabelStyle: { fontSize: TAB_LABEL_SIZE, lineHeight: 16, fontWeight: '600' },
        tabBarStyle: composing ? { display: 'none' } : { height: TAB_BAR_HEIGHT + insets.bottom },
      }}
    >
      <Tabs.Screen name="(_index)" options={tab('tab_coloring', 'home')} />
      <Tabs.Screen name="(galeria)" options={tab('tab_gallery', 'gallery')} />
      {/* The Store tab exists but has no button: its screens open only by their paths. */}
      <Tabs.Screen name="(store)" options={{ ...tab('tab_store', 'shop'), href: null }} />
      <Tabs.Screen name="(comunidade)" options={tab('tab_community', 'community')} />
    </Tabs>
  );
}
