import { View } from 'react-native';

import { Stack } from 'expo-router';

import { t } from '@/languages';

import { HeaderBackButton } from './HeaderBackButton';
import { ShareAppButton } from './ShareAppButton';
import { TabScene } from './TabScene';

// The Gallery and Community tabs' first screens have a path of their own ("/gallery",
// "/community"), so that a reload or a bookmark stays on the tab: an index screen in a group
// would share "/" with the library's.
export const galleryStackSettings = { initialRouteName: 'gallery' };
export const communityStackSettings = { initialRouteName: 'community' };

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
    <TabScene>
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
    </TabScene>
  );
}

export function GalleryStack() {
  return (
    <TabScene>
      <Stack>
        <Stack.Screen
          name="gallery"
          options={{
            ...largeTitle,
            title: t('tab_gallery'),
            headerRight: () => <ShareAppButton />,
          }}
        />
      </Stack>
    </TabScene>
  );
}

export function CommunityStack() {
  return (
    <TabScene>
      <Stack>
        <Stack.Screen
          name="community"
          options={{
            ...largeTitle,
            title: t('tab_community'),
            headerRight: () => <ShareAppButton />,
          }}
        />
        <Stack.Screen
          name="topic/[id]"
          options={{
          title: t('topic_details_title'),
          headerShadowVisible: false,
          headerLeft: HeaderBackButton,
        }}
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
    </TabScene>
  );
}

export function StoreGroupLayout() {
  return (
    <TabScene>
      <Stack>
        <Stack.Screen name="index" options={{ title: t('tab_store') }} />
        <Stack.Screen name="detalhe" options={{ title: t('tab_store') }} />
      </Stack>
    </TabScene>
  );
}
