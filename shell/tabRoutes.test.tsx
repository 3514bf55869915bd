/*
 * Mounts the real tab and stack layouts over screens that only print their name, then checks the
 * link between tabs and addresses in both directions: pressing a tab gives its path, and starting
 * at that path selects the tab. A last test covers going back from a topic opened directly.
 */
import { Text } from 'react-native';

import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import TabsLayout from '@/shell/TabsLayout';
import { communityStackSettings, CommunityStack, galleryStackSettings, GalleryStack, HomeStack, StoreGroupLayout } from '@/shell/stacks';

// The tab shell with its real layouts and stand-in screens: each tab's first screen has an
// address of its own, so a reload or a bookmark opens the same tab.

const screenNamed = (name: string) => {
  // A separate component for each name, so the text found on screen proves which route was
  // rendered.
  const Screen = () => <Text>{`${name} screen`}</Text>;
  return Screen;
};

/**
 * The keys stand in for route files. Groups in parentheses add nothing to the address, so
 * '(tabs)/(galeria)/gallery' is reached at '/gallery'. The two `unstable_settings` entries carry
 * each stack's initial route.
 */
const app = {
  '(tabs)/_layout': TabsLayout,
  '(tabs)/(_index)/_layout': HomeStack,
  '(tabs)/(_index)/index': screenNamed('library'),
  '(tabs)/(galeria)/_layout': { default: GalleryStack, unstable_settings: galleryStackSettings },
  '(tabs)/(galeria)/gallery': screenNamed('gallery'),
  '(tabs)/(store)/_layout': StoreGroupLayout,
  '(tabs)/(store)/index': screenNamed('store'),
  '(tabs)/(comunidade)/_layout': { default: CommunityStack, unstable_settings: communityStackSettings },
  '(tabs)/(comunidade)/community': screenNamed('community'),
  '(tabs)/(comunidade)/topic/[id]': screenNamed('topic'),
};

describe('tab addresses', () => {
  it.each([
    ['Coloring', '/', 'library'],
    ['Gallery', '/gallery', 'gallery'],
    ['Community', '/community', 'community'],
  ])('the %s tab lives at %s, and that address opens it', async (tab, path, shown) => {
    const first = renderRouter(app, { initialUrl: '/' });
    fireEvent.press(await screen.findByRole('tab', { name: tab }));
    expect(first.getPathname()).toBe(path);
    expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
    // The first tree is removed so that the second starts from the address alone and the queries
    // see one tree.
    first.unmount();

    // As after a reload or from a bookmark.
    renderRouter(app, { initialUrl: path });
    expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
    // The text alone would not show that the tab bar agrees with the address.
    expect(screen.getByRole('tab', { name: tab, selected: true })).toBeTruthy();
  });

  it('keeps the community home under a topic opened by its address, for the way back', async () => {
    // No earlier screen was visited here. The stack's `initialRouteName` of 'community' places
    // that screen beneath the topic, which gives back somewhere to go.
    const { getPathname } = renderRouter(app, { initialUrl: '/topic/abc' });
    expect(await screen.findByText('topic screen')).toBeTruthy();
    // This navigation is called directly, not through fireEvent, so `act` is needed to apply its
    // state updates before the next query.
    act(() => router.back());
    expect(await screen.findByText('community screen')).toBeTruthy();
    expect(getPathname()).toBe('/community');
  });
});
