/*
 * Checks how the native showAlert divides alerts between the platform dialog and AlertHost by
 * their number of buttons. Each test renders the host, calls showAlert inside act so that a queued
 * alert is drawn before the checks, then looks at mockDialog's recorded call or at the rendered
 * tree. The alert queue is module state shared by these tests, so a test that queues an alert has
 * to leave the queue empty for the next.
 */
import { Modal } from 'react-native';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type * as Alerts from '@/platform/alerts';

// React Native's Alert is real here; only the platform's dialog module under it is replaced,
// with the constants and callbacks Android's module has.
const mockDialog = {
  // React Native's Alert compares the action and key given to its callback with these values to
  // find the button, so pressNative must use the same ones.
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(),
};
// Jest hoists this call above the imports; its factory may refer to mockDialog only because the
// name starts with `mock`.
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: mockDialog,
}));

const { AlertHost, showAlert } = jest.requireActual<typeof Alerts>('@/platform/alerts');

/**
 * Cancel is first, so every non-empty slice includes it: 2 gives Cancel and Spam. There are six
 * labels, so a larger count still gives six buttons.
 */
function buttons(count: number) {
  const labels = ['Cancel', 'Spam', 'Offensive', 'Off topic', 'Scary for kids', 'Other'];
  return labels.slice(0, count).map((text, index) => ({
    text,
    style: index === 0 ? ('cancel' as const) : undefined,
    onPress: jest.fn(),
  }));
}

/**
 * Answers the first recorded dialog, so it relies on the mock being cleared before each test. The
 * two skipped arguments are the config and the error callback.
 */
function pressNative(buttonKey: number) {
  const [, , onAction] = mockDialog.showAlert.mock.calls[0];
  onAction('buttonClicked', buttonKey);
}

beforeEach(() => mockDialog.showAlert.mockClear());

describe('Android alerts', () => {
  it.each([2, 3])('%i buttons go to the platform dialog, each in a place of its own', (count) => {
    const shown = buttons(count);
    render(<AlertHost />);
    act(() => showAlert('Report post', 'Why?', shown));

    expect(screen.queryByRole('button')).toBeNull();
    const [config] = mockDialog.showAlert.mock.calls[0];
    // An unused place is undefined and is filtered out: with two buttons the neutral place is
    // empty, and Cancel and Spam take negative and positive.
    const placed = [config.buttonNeutral, config.buttonNegative, config.buttonPositive].filter(
      Boolean,
    );
    expect(placed).toEqual(shown.map((button) => button.text));

    // -1 is the positive place, which holds the last button: index 1 of two, index 2 of three.
    pressNative(-1);
    expect(shown[count - 1].onPress).toHaveBeenCalledTimes(1);
    expect(shown[0].onPress).not.toHaveBeenCalled();
  });

  it.each([4, 6])('%i buttons are drawn by our host, in order, Cancel included', (count) => {
    const shown = buttons(count);
    render(<AlertHost />);
    act(() => showAlert('Report post', 'Why?', shown));

    expect(mockDialog.showAlert).not.toHaveBeenCalled();
    expect(screen.getByText('Report post')).toBeTruthy();
    expect(
      screen.getAllByRole('button').map((b) => b.props.accessibilityLabel),
    ).toEqual(shown.map((button) => button.text));

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(shown[0].onPress).toHaveBeenCalledTimes(1);
    expect(shown.slice(1).every((button) => button.onPress.mock.calls.length === 0)).toBe(true);
    expect(screen.queryByText('Report post')).toBeNull();
  });

  it.each([
    [true, null],
    [false, 'Report post'],
  ])(
    'the back action with cancelable %p leaves %p on screen, running no button',
    (cancelable, left) => {
      const shown = buttons(4);
      render(<AlertHost />);
      act(() => showAlert('Report post', undefined, shown, { cancelable }));

      act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
      expect(screen.queryByText('Report post')?.props.children ?? null).toBe(left);
      expect(shown.every((button) => button.onPress.mock.calls.length === 0)).toBe(true);
      // The alert that refused the back action is still queued; pressing Cancel removes it.
      if (left) fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    },
  );
});
