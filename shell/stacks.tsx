import { View } from 'react-native';

import { Stack } from 'expo-router';

import { t } from '@/languages';

import { ShareAppButton } from './ShareAppButton';

// The large-title look is native on iOS only; elsewhere the title is drawn large by style.
const largeTitle = {
  headerLargeTitle: true,
  headerShadowVisible: false,
  headerLargeTitleShadowVisible: false,
  headerTitleAlign: 'left' as const,
  headerTitleStyle: { fontSize: 28, fontWeight: '800' as const, color: '#1F1F2E' },
  headerStyle: { backgroundColor: '#FFFFFF' },
};

export function HomeStack() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ ...largeTitle, title: t('tab_coloring') }} />
      <Stack.Screen
        name="coloring"
        options={{
          title: '',
          headerTransparent: true,
          headerShadowVisible: false,
          headerTitleStyle: { fontWeight: 'bold' },
          headerBackground: () => <View />,
        }}
      />
    </Stack>
  );
}

export function GalleryStack() {
  return (
    <Stack>
      <Stack.Screen
        name="index"
        options={{ ...largeTitle, title: t('tab_gallery'), headerRight: () => <ShareAppButton /> }}
      />
    </Stack>
  );
}

export function CommunityStack() {
  return (
    <Stack>
      <Stack.Screen
        name="index"
        options={{ ...largeTitle, title: t('tab_community'), headerRight: () => <ShareAppButton /> }}
      />
      <Stack.Screen
        name="topic/[id]"
        options={{ title: t('topic_details_title'), headerShadowVisible: false }}
      />
      <Stack.Screen
        name="topic/compose"
        options={{
          headerShown: false,
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
    </Stack>
  );
}

export function StoreGroupLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: t('tab_store') }} />
      <Stack.Screen name="detalhe" options={{ title: t('tab_store') }} />
    </Stack>
  );
}
