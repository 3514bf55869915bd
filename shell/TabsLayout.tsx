import type { ColorValue } from 'react-native';

import { Tabs, useSegments } from 'expo-router';

import { t } from '@/languages';

import { type AppIconName, NativeIcon } from '@/ui/nativeIcon';
import { appColors } from '@/ui/theme';

export const TAB_TINT = appColors.accent;

function tabIcon(name: AppIconName) {
  const TabIcon = ({ color, size }: { color: ColorValue; size: number }) => (
    <NativeIcon name={name} color={String(color)} size={size} />
  );
  return TabIcon;
}

export default function TabsLayout() {
  // The compose dialog dims the whole window, so the tab bar steps aside while it is open.
  const composing = useSegments().at(-1) === 'compose';
  return (
    <Tabs
      initialRouteName="(_index)"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_TINT,
        tabBarStyle: composing ? { display: 'none' } : undefined,
      }}
    >
      <Tabs.Screen
        name="(_index)"
        options={{ title: t('tab_coloring'), tabBarIcon: tabIcon('home') }}
      />
      <Tabs.Screen
        name="(galeria)"
        options={{ title: t('tab_gallery'), tabBarIcon: tabIcon('gallery') }}
      />
      {/* The Store tab exists but has no button: its screens open only by their paths. */}
      <Tabs.Screen
        name="(store)"
        options={{ title: t('tab_store'), tabBarIcon: tabIcon('shop'), href: null }}
      />
      <Tabs.Screen
        name="(comunidade)"
        options={{ title: t('tab_community'), tabBarIcon: tabIcon('community') }}
      />
    </Tabs>
  );
}
