/*
 * Shows the web splash overlay and checks that hiding it lasts. The hidden flag belongs to the
 * module and is not reset, so a further test here would start with the overlay gone.
 */
import { act, render, screen } from '@testing-library/react';

import type * as Splash from '@/platform/splash';

const { SplashOverlay, hideSplash } = jest.requireActual<typeof Splash>('@/platform/splash');

it('covers the app until hideSplash, and a second hide is harmless', () => {
  render(<SplashOverlay />);
  expect(screen.getByTestId('splash-overlay')).toBeTruthy();
  // act applies the re-render before the next query.
  act(() => hideSplash());
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
  expect(() => act(() => hideSplash())).not.toThrow();
  expect(screen.queryByTestId('splash-overlay')).toBeNull();
});
