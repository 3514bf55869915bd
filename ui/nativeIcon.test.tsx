/*
 * Checks how an icon name becomes a platform symbol and then a glyph of the icon font, and what
 * NativeIcon passes on to that font. The drawing tests read the props of the rendered IconFont, so
 * they do not depend on the font having loaded.
 */
import { render, screen } from '@testing-library/react-native';

import { GLYPH_MAP } from './icons/generated/glyphMap';
import { IconFont } from './icons/IconFont';
import { ANDROID_MATERIAL_SYMBOLS_MAP, type AppIconName, NativeIcon, resolveNativeIconName } from './nativeIcon';

describe('resolveNativeIconName', () => {
  // Platforms other than ios use the Android names, as the web row shows. The toString row guards
  // the own-property check: a plain lookup would find the method every object inherits.
  it.each([
    ['android', 'heart', 'favorite'],
    ['android', 'more', 'dots-horizontal'],
    ['ios', 'more', 'ellipsis'],
    ['web', 'community', 'forum'],
    ['ios', 'community', 'person.3'],
    ['android', 'sparkles', undefined],
    ['android', 'toString', undefined],
  ])('%s %s → %p', (platform, name, symbol) => {
    expect(resolveNativeIconName(platform, name)).toBe(symbol);
  });
});

describe('NativeIcon', () => {
  it('draws nothing for a name outside the map', () => {
    // A name from outside the app, as a stale caller would pass it.
    const { toJSON } = render(<NativeIcon name={'sparkles' as AppIconName} />);
    expect(toJSON()).toBeNull();
  });
});

describe('NativeIcon defaults', () => {
  // The icon fonts load asynchronously; what matters here is what the font is asked to draw.
  const drawn = () => screen.UNSAFE_getByType(IconFont).props;

  // The heart row has a symbol and a glyph that differ: the font is asked for the glyph, while the
  // test ID keeps the symbol.
  it.each([
    ['heart', 'favorite', 'heart'],
    ['shop', 'cart', 'cart'],
  ])('%s draws the symbol %s (glyph %s), 26 units and black unless told', (name, symbol, glyph) => {
    render(<NativeIcon name={name as AppIconName} />);
    expect(drawn()).toMatchObject({ name: glyph, size: 26, color: '#000', testID: `icon-${symbol}` });
  });

  it('every symbol of the Android map is a glyph of the shipped font', () => {
    for (const name of Object.keys(ANDROID_MATERIAL_SYMBOLS_MAP)) {
      render(<NativeIcon name={name as AppIconName} />);
      // The array makes the name one key, where a plain string would be split at dots.
      expect(GLYPH_MAP).toHaveProperty([drawn().name]);
      screen.unmount();
    }
  });

  it('takes the size and colour it is given', () => {
    render(<NativeIcon name="crown" size={14} color="#F48FAF" />);
    expect(drawn()).toMatchObject({ name: 'crown', size: 14, color: '#F48FAF' });
  });
});
