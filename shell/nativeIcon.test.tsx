import { render } from '@testing-library/react-native';

import { NativeIcon, resolveNativeIconName } from './nativeIcon';

describe('resolveNativeIconName', () => {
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
