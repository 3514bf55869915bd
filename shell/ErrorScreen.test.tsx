/*
 * Renders small expo-router trees in memory to check what a child sees when a screen breaks or an
 * address matches no route. Fragile throws while the module-level flag `broken` is true, so a test
 * picks the failing or the working library by setting that flag before it renders or retries.
 */
import { Text } from 'react-native';

import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { i18n } from '@/languages';

import { ErrorScreen } from './ErrorScreen';
import { NotFoundScreen } from './NotFoundScreen';

/**
 * Shared by both describe blocks and read on every render of Fragile, so changing it takes effect
 * at the next render and not before.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('bad drawing record');
  return <Text>Library</Text>;
}

function renderTabStack() {
  renderRouter(
    {
      _layout: () => <Stack />,
      '(tabs)/(_index)/_layout': { default: () => <Stack />, ErrorBoundary: ErrorScreen },
      '(tabs)/(_index)/index': Fragile,
      '+not-found': NotFoundScreen,
    },
    { initialUrl: '/' },
  );
}

describe('error boundary of a tab stack', () => {
  beforeEach(() => {
    broken = true;
    // The spy keeps the expected errors out of the test output and records the call that the first
    // test checks.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // The locale is shared module state: left at 'de', it would break the English texts expected
    // by later tests.
    i18n.locale = 'en';
  });

  it('shows a friendly notice instead of a blank screen, logs the error, and retry renders the screen again', () => {
    renderTabStack();
    expect(screen.getByText('Oops! Something went wrong')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('A screen failed to render:', expect.any(Error));

    // Must come before the press: retry renders Fragile again, which would otherwise throw once
    // more.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Library')).toBeTruthy();
    expect(screen.queryByTestId('error-screen')).toBeNull();
  });

  it.each([
    ['pt', 'Tentar novamente'],
    ['de', 'Nochmal versuchen'],
  ])('speaks the user’s language (%s)', (code, retry) => {
    i18n.locale = code;
    renderTabStack();
    expect(screen.getByRole('button', { name: retry })).toBeTruthy();
  });
});

describe('not-found route', () => {
  it('an unknown address leads back to the library', () => {
    // The last test above leaves the flag true, and no beforeEach resets it in this block.
    broken = false;
    const router = renderRouter(
      {
        _layout: () => <Stack />,
        '(tabs)/(_index)/index': Fragile,
        '+not-found': NotFoundScreen,
      },
      { initialUrl: '/no/such/page' },
    );
    expect(screen.getByText('Page not found')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to coloring' }));
    expect(screen.getByText('Library')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});
