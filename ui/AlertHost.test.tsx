/*
 * These tests drive the web alert queue and the host that draws it: showAlert from the web twin
 * fills the queue, AlertHost draws its head, and a press or the modal's close request takes that
 * head off and runs the chosen handler. The queue is module state shared by the whole run, so it
 * is emptied after each test. Calls that change the queue from outside a rendered event sit in
 * act, so the host has redrawn before the assertions look at the screen. The last test covers the
 * phone twin, which bypasses the host.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Modal, StyleSheet } from 'react-native';

import { renderWithLocale } from '@/jest/kit';

import { ALERT_SHIELD_MS, AlertHost, resetAlerts } from './AlertHost';
// The linter resolves both twins to the web file; they are two modules here.
// eslint-disable-next-line import/no-duplicates
import { showAlert as showNativeAlert } from './showAlert';
// eslint-disable-next-line import/no-duplicates
import { showAlert } from './showAlert.web';
import { Colors } from './tokens';

// An alert left open, as in the test of Escape without a cancel button, would otherwise still head
// the queue when the next host mounts, and new alerts would wait behind it.
afterEach(() => act(() => resetAlerts()));

describe('web alerts through AlertHost', () => {
  test('draws title, message and buttons in the given order with their looks', async () => {
    await renderWithLocale(<AlertHost />);
    act(() =>
      showAlert('Cancel this job?', 'Hired workers are told.', [
        { text: 'Keep', style: 'cancel' },
        { text: 'Cancel job', style: 'destructive' },
        { text: 'Later' },
      ]),
    );
    expect(screen.getByText('Cancel this job?')).toBeTruthy();
    expect(screen.getByText('Hired workers are told.')).toBeTruthy();
    // Comparing the whole list checks the order and also that no OK was added beside the given
    // buttons.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Keep', 'Cancel job', 'Later']);
    expect(StyleSheet.flatten(screen.getByText('Cancel job').props.style).color).toBe(Colors.light.danger);
    expect(StyleSheet.flatten(screen.getByText('Keep').props.style).color).toBe(Colors.light.textMuted);
  });

  test('a press closes the dialog and runs that button’s action only', async () => {
    await renderWithLocale(<AlertHost />);
    const destroy = jest.fn();
    const keep = jest.fn();
    act(() => showAlert('Delete?', undefined, [{ text: 'No', style: 'cancel', onPress: keep }, { text: 'Delete', style: 'destructive', onPress: destroy }]));
    // This press carries no click count; the host takes a missing count as 1 and answers it.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  test('without buttons a lone OK closes it', async () => {
    await renderWithLocale(<AlertHost />);
    act(() => showAlert('Saved'));
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  test('Escape (the modal’s close request) presses the cancel button', async () => {
    await renderWithLocale(<AlertHost />);
    const cancel = jest.fn();
    const go = jest.fn();
    // Cancel stands second here, so the test passes only if the button is found by its style and
    // not by its position.
    act(() => showAlert('Leave?', undefined, [{ text: 'Go', onPress: go }, { text: 'Stay', style: 'cancel', onPress: cancel }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(go).not.toHaveBeenCalled();
    expect(screen.queryByText('Leave?')).toBeNull();
  });

  test('Escape leaves an alert without a cancel button open', async () => {
    await renderWithLocale(<AlertHost />);
    const retry = jest.fn();
    act(() => showAlert('Upload failed', undefined, [{ text: 'Retry', onPress: retry }]));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('Upload failed')).toBeTruthy();
    expect(retry).not.toHaveBeenCalled();
  });

  test('an alert raised while one is open waits for it, including one raised from a button', async () => {
    await renderWithLocale(<AlertHost />);
    // The queue runs [First, Second]; pressing Next removes First before its handler adds Third,
    // giving [Second, Third]. Second therefore shows next, and its OK brings up Third.
    act(() => {
      showAlert('First', undefined, [{ text: 'Next', onPress: () => showAlert('Third') }]);
      showAlert('Second');
    });
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Third')).toBeTruthy();
  });
});

// A double tap's second half lands a moment after the first: whatever then lies under the finger
// (the page, or the next alert's button) must not take it.
describe('a double tap on an alert button', () => {
  // The fake clock must be in place before the press, because that is when the cover's timeout
  // gets scheduled.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the page stays covered for a moment after the press, then is uncovered', async () => {
    await renderWithLocale(<AlertHost />);
    const ok = jest.fn();
    act(() => showAlert('Settings saved', undefined, [{ text: 'OK', onPress: ok }]));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Settings saved')).toBeNull();
    expect(screen.getByTestId('alert-shield')).toBeTruthy();
    // Advancing by exactly the cover's duration fires its timeout; act then applies the state
    // change that removes it.
    act(() => jest.advanceTimersByTime(ALERT_SHIELD_MS));
    expect(screen.queryByTestId('alert-shield')).toBeNull();
  });

  test('the second click of a double click, landing on the next alert, answers nothing', async () => {
    await renderWithLocale(<AlertHost />);
    const record = jest.fn();
    const approve = jest.fn();
    // Both alerts name their button Record, so the same query finds the second alert's button once
    // the first has closed.
    act(() => showAlert('Record payout?', undefined, [{ text: 'Record', onPress: () => {
      record();
      showAlert('Approve?', undefined, [{ text: 'Record', onPress: approve }]);
    } }]));
    fireEvent.press(screen.getByRole('button', { name: 'Record' }), { nativeEvent: { detail: 1 } });
    // A count of 2 makes the host return before it closes anything or runs a handler, so Approve?
    // stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Record' }), { nativeEvent: { detail: 2 } });
    expect(record).toHaveBeenCalledTimes(1);
    expect(approve).not.toHaveBeenCalled();
    expect(screen.getByText('Approve?')).toBeTruthy();
    // A tap of its own, however soon, answers it.
    fireEvent.press(screen.getByRole('button', { name: 'Record' }), { nativeEvent: { detail: 1 } });
    expect(approve).toHaveBeenCalledTimes(1);
  });
});

test('on the phone showAlert hands everything to the platform alert', () => {
  // The empty implementation keeps the real platform alert from being called while its arguments
  // are recorded.
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const onPress = jest.fn();
  showNativeAlert('Withdraw?', 'You can apply again later.', [{ text: 'No', style: 'cancel' }, { text: 'Withdraw', style: 'destructive', onPress }]);
  expect(spy).toHaveBeenCalledWith('Withdraw?', 'You can apply again later.', [
    { text: 'No', style: 'cancel' },
    { text: 'Withdraw', style: 'destructive', onPress },
  ]);
  showNativeAlert('Done');
  // The missing message and buttons pass through as undefined; the OK that the web host fills in
  // has no counterpart here.
  expect(spy).toHaveBeenLastCalledWith('Done', undefined, undefined);
  spy.mockRestore();
});
