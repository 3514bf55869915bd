/*
 * Checks the icon lookup by platform and name, then what NativeIcon passes to the icon font. Names
 * outside the map resolve to undefined and draw nothing.
 */
import { render, screen } from '@testing-library/react-native';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { NativeIcon, resolveNativeIconName } from './nativeIcon';

describe('resolveNativeIconName', () => {
  // The same name can map to a different symbol on each platform: 'more' is 'dots-horizontal' on
  // android and 'ellipsis' on ios. 'toString' exists on every plain object, so this row fails if
  // the lookup accepts inherited properties.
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
    const { toJSON } = render(<NativeIcon name="sparkles" />);
    expect(toJSON()).toBeNull();
  });
});

describe('NativeIcon defaults', () => {
  // The icon fonts load asynchronously; what matters here is what the font is asked to draw.
  const drawn = () => {
    // An icon may come from either font, so both types are searched and the first match is taken.
    // With no match `font` is undefined and reading its props fails the test.
    const [font] = ([MaterialCommunityIcons, MaterialIcons] as React.ComponentType<object>[]).flatMap((type) =>
      screen.UNSAFE_queryAllByType(type),
    );
    return font.props;
  };

  it.each([
    ['heart', 'favorite'],
    ['shop', 'cart'],
  ])('%s draws the symbol %s, 26 units and black unless told', (name, symbol) => {
    render(<NativeIcon name={name} />);
    expect(drawn()).toMatchObject({ name: symbol, size: 26, color: '#000' });
  });

  it('takes the size and colour it is given', () => {
    render(<NativeIcon name="crown" size={14} color="#F48FAF" />);
    expect(drawn()).toMatchObject({ name: 'crown', size: 14, color: '#F48FAF' });
  });
});
