/*
 * Drives the web showAlert and AlertHost through the DOM, from queueing an alert to closing it by
 * button, backdrop or Escape. Each test gets a freshly mounted host, but the alert queue belongs
 * to the module and outlives it, so the teardown has to empty the queue through the dialog itself.
 * The helpers find elements by role and name, which also checks the accessible markup of
 * AlertCard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';

import type * as Alerts from '@/platform/alerts';

// The web host is rendered by react-dom and driven with real DOM events.
const { AlertHost, showAlert } = jest.requireActual<typeof Alerts>('@/platform/alerts');

/**
 * Gives null when no dialog is open, so a comparison with a title also proves that one is showing.
 */
function dialogTitle(): string | null {
  return screen.queryByRole('alertdialog')?.querySelector('[role="heading"]')?.textContent ?? null;
}

function press(name: string) {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * Sent to document because that is where AlertHost listens, and only while an alert is shown.
 */
function pressEscape() {
  fireEvent.keyDown(document, { key: 'Escape' });
}

/**
 * act applies the queue's update and runs the host's effect, so the Escape listener is in place
 * before the next event.
 */
function show(...args: Parameters<typeof showAlert>) {
  act(() => showAlert(...args));
}

describe('web AlertHost', () => {
  beforeEach(() => {
    render(<AlertHost />);
  });

  // The limit of 10 ends the loop even if a button keeps reopening its alert. The host must stay
  // mounted until the loop is done, since the clicks go through its dialog; cleanup therefore
  // comes last.
  afterEach(() => {
    // Close whatever is left so the next test starts with an empty queue.
    for (let i = 0; i < 10 && screen.queryByRole('alertdialog'); i++) {
      fireEvent.click(screen.getByRole('alertdialog').querySelector('[role="button"]')!);
    }
    cleanup();
  });

  it('shows title, message and styled buttons; a press closes it and runs the handler', () => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    show('Delete post?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);

    const dialog = screen.getByRole('alertdialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(screen.getByRole('alertdialog', { name: 'Delete post?' })).toBe(dialog);
    expect(screen.getByText('This cannot be undone.')).toBeTruthy();
    // Compares the two colours with each other rather than with fixed values, so the palette can
    // change as long as the two styles stay distinct.
    expect(getComputedStyle(screen.getByText('Delete')).color).not.toBe(
      getComputedStyle(screen.getByText('Cancel')).color,
    );

    press('Delete');
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('gives an alert without buttons an OK button', () => {
    show('Copied');
    press('OK');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('shows alerts that come together one after another', () => {
    show('First');
    show('Second');
    expect(dialogTitle()).toBe('First');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
    press('OK');
    expect(dialogTitle()).toBe('Second');
  });

  it.each([
    ['a backdrop tap', () => fireEvent.click(screen.getByTestId('alert-backdrop'))],
    ['Escape', pressEscape],
  ])('closes a cancelable alert on %s without running a button', (_case, dismiss) => {
    const onPress = jest.fn();
    show('Hello', undefined, [{ text: 'Fine', onPress }]);
    dismiss();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  // The handler shows the same alert again while `outdated` is true, which exercises queueing from
  // inside a button press.
  it('keeps a non-dismissable alert through backdrop and Escape, and its button can reopen it', () => {
    const openStore = jest.fn();
    let outdated = true;
    const showRequired = () =>
      showAlert(
        'Update required',
        'Please update the app.',
        [
          {
            text: 'Update now',
            onPress: () => {
              openStore();
              if (outdated) showRequired();
            },
          },
        ],
        { cancelable: false },
      );
    act(showRequired);

    fireEvent.click(screen.getByTestId('alert-backdrop'));
    pressEscape();
    expect(dialogTitle()).toBe('Update required');

    press('Update now');
    // The queue drops the pressed alert before it runs the handler, so the reopened alert is a new
    // entry with a new id. This second press acts on that entry, and the single dialog below shows
    // that the alerts do not pile up.
    press('Update now');
    expect(openStore).toHaveBeenCalledTimes(2);
    expect(dialogTitle()).toBe('Update required');
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);

    // From here the handler no longer reopens the alert, so the next press empties the queue.
    outdated = false;
    press('Update now');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
