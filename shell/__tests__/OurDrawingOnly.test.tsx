/*
 * Opens the coloring route with various drawing addresses and checks which ones OurDrawingOnly
 * lets through to the screen. The accepted cases cover the configured catalogue host, the app's
 * server and the offline copies; the refused ones must end on the not-found screen.
 */
import { Text } from 'react-native';

import { renderRouter, screen } from 'expo-router/testing-library';

import { OFFLINE_COPIES_FOLDER } from '@/model/drawingSources';
import { setRemoteConfig } from '@/model/remoteSettings';
import { buildSettings } from '@/platform/buildSettings';
import { OurDrawingOnly } from '@/shell/OurDrawingOnly';

const CATALOGUE = 'https://cdn.tintabel.example';
const Opened = () => <Text>drawing opened</Text>;

function open(params: Record<string, string>) {
  // Set before rendering, because the addresses are judged during render and the catalogue host
  // comes from this setting.
  setRemoteConfig({ app_data_url: `${CATALOGUE}/catalogue/app_data.json` });
  // URLSearchParams percent-encodes the values, so an address with its own slashes or colon
  // reaches the route as one parameter: '//' travels as '%2F%2F'.
  renderRouter(
    { '(tabs)/(_index)/coloring': () => <OurDrawingOnly screen={Opened} />, '(tabs)/(_index)/index': () => null },
    { initialUrl: `/coloring?${new URLSearchParams({ svgId: 'cat_01', ...params })}` },
  );
}

describe('a link to the coloring screen', () => {
  it.each([
    ['the catalogue host', { svgUrl: `${CATALOGUE}/catalogue/svg/cat_01.svg`, originalImageUrl: `${CATALOGUE}/catalogue/thumbs/cat_01.png` }],
    ["the app's server", { svgUrl: `${buildSettings.backendUrl}/catalogue/svg/cat_01.svg` }],
    ["a path on the app's server", { svgUrl: '/catalogue/svg/cat_01.svg' }],
    ['an offline copy', { svgUrl: `${OFFLINE_COPIES_FOLDER}cat_01.svg` }],
  ])('opens a drawing from %s', (_case, params) => {
    open(params);
    expect(screen.getByText('drawing opened')).toBeTruthy();
  });

  it.each([
    ['another host', { svgUrl: 'https://evil.example/catalogue/svg/cat_01.svg' }],
    ['a look-alike host', { svgUrl: 'https://cdn.tintabel.example.evil.example/x.svg' }],
    ['a user name before the host', { svgUrl: `https://cdn.tintabel.example@evil.example/x.svg` }],
    ['a path to another host', { svgUrl: '//evil.example/catalogue/svg/cat_01.svg' }],
    ['another port', { svgUrl: 'https://cdn.tintabel.example:8443/x.svg' }],
    ['another scheme', { svgUrl: 'javascript:alert(1)' }],
    ['a picture from another host', { svgUrl: `${CATALOGUE}/catalogue/svg/cat_01.svg`, originalImageUrl: 'https://evil.example/x.png' }],
    ['a file outside the offline copies', { svgUrl: `${OFFLINE_COPIES_FOLDER}../identity.json` }],
  ])('shows the not-found screen for %s', (_case, params) => {
    open(params);
    expect(screen.getByTestId('not-found-screen')).toBeTruthy();
    // Checks too that the drawing's screen was not rendered beside the notice.
    expect(screen.queryByText('drawing opened')).toBeNull();
  });
});
