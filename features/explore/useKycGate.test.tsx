/*
 * Checks what the verification gate does with an action for each answer of the `/kyc` request: run
 * it, or drop it and show a sheet or an alert. A small host component renders the gate's sheet and
 * publishes its `gate` function, so tests call it as a screen would. The fake server must be given
 * its answer before `run`, which mounts the host and waits for the gate to finish. Router and
 * alert are mocks or spies whose calls are cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { type FakeAnswer, type FakeApi, fakeApi, offline, ok, renderWithLocale } from '@/jest/kit';

import { type KycGate, useKycGate } from './useKycGate';

/**
 * Jest hoists `jest.mock` above this line and accepts the outer variable because its name starts
 * with `mock`. It is read inside the arrow function, when the hook runs, by which time it exists.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
/**
 * Failures are observed here, at the platform alert that `showAlert` ends in.
 */
const alert = jest.spyOn(Alert, 'alert');
const latest: { gate: KycGate['gate'] } = { gate: async () => {} };

function Host() {
  const g = useKycGate();
  // With no dependency list this runs after each render, so `latest` doesn't keep an outdated
  // gate.
  useEffect(() => {
    latest.gate = g.gate;
  });
  return g.gateSheet;
}
/**
 * Looks the gate up at call time, since the host has not rendered when this constant is made.
 */
const gate: KycGate['gate'] = (action) => latest.gate(action);

async function run(action: () => unknown = jest.fn()) {
  await renderWithLocale(<Host />);
  // Awaiting inside `act` flushes the request and the state updates that follow it before any
  // assertion.
  await act(async () => {
    await gate(action as () => void);
  });
}

let server: FakeApi;
beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the router mock stays usable.
  jest.clearAllMocks();
  server = fakeApi();
});
afterEach(() => server.restore());

const submission = (value: unknown) => server.on('GET', '/kyc', ok({ submission: value }));

// The 'ARCHIVED' row pins the fallback: a status the gate doesn't know asks for verification
// rather than letting the action through.
test.each([
  ['no submission', null, 'Verification Required', 'Complete ID verification'],
  ['a draft', { status: 'DRAFT', rejectionReason: null }, 'Verification Required', 'Complete ID verification'],
  ['an unknown status', { status: 'ARCHIVED', rejectionReason: null }, 'Verification Required', 'Complete ID verification'],
  ['a submitted check', { status: 'SUBMITTED', rejectionReason: null }, 'Verification Submitted', 'Done'],
  ['a check under review', { status: 'UNDER_REVIEW', rejectionReason: null }, 'Verification Submitted', 'Done'],
  ['a rejected check', { status: 'REJECTED', rejectionReason: 'Photo blurred' }, 'Verification Needs Attention', 'Update & Resubmit'],
])('%s: the sheet "%s", and the action is dropped', async (_name, value, title, primary) => {
  submission(value);
  const action = jest.fn();
  await run(action);
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByRole('button', { name: primary })).toBeTruthy();
  expect(action).not.toHaveBeenCalled();
});

// An empty reason must read like a missing one, not as "Reason: " with nothing after it.
test.each([
  ['Photo blurred', 'Reason: Photo blurred'],
  ['', 'Not approved this time.'],
  [null, 'Not approved this time.'],
])('a rejection with the reason %j reads "%s"', async (reason, line) => {
  submission({ status: 'REJECTED', rejectionReason: reason });
  await run();
  expect(screen.getByText(line)).toBeTruthy();
});

test('the pending sheet has its chip and one button; closing it only hides it', async () => {
  submission({ status: 'SUBMITTED', rejectionReason: null });
  await run();
  expect(screen.getByText('Pending Review')).toBeTruthy();
  // While a check is pending there is nothing to start, so there is nothing to postpone either.
  expect(screen.queryByRole('button', { name: 'Maybe Later' })).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Verification Submitted')).toBeNull();
  expect(mockRouter.push).not.toHaveBeenCalled();
});

test('"Complete ID verification" opens /verify with no parameters', async () => {
  submission(null);
  await run();
  fireEvent.press(screen.getByRole('button', { name: 'Complete ID verification' }));
  expect(mockRouter.push).toHaveBeenCalledWith('/verify');
  expect(screen.queryByText('Verification Required')).toBeNull();
});

test('verified: the action runs once, its failure stays its own, and no sheet shows', async () => {
  submission({ status: 'VERIFIED', rejectionReason: null });
  // If the gate let this rejection through, `run` itself would reject and fail the test. The alert
  // assertion below shows that the gate doesn't report it either.
  const action = jest.fn().mockRejectedValue(new Error('second refusal'));
  await run(action);
  expect(action).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Verification Required')).toBeNull();
  expect(alert).not.toHaveBeenCalled();
});

test('a failed check is shown as the failure, not as "verify", and the action is dropped', async () => {
  server.on('GET', '/kyc', offline);
  const action = jest.fn();
  await run(action);
  // The two trailing undefined values are the arguments passed on for an alert with a message
  // alone.
  expect(alert).toHaveBeenCalledWith('Network request failed. Check your connection and try again.', undefined, undefined);
  expect(screen.queryByText('Verification Required')).toBeNull();
  expect(action).not.toHaveBeenCalled();
});

test('a second call while the check is in flight is dropped', async () => {
  let answer: (value: FakeAnswer) => void = () => {};
  // Keeps the resolver outside, so the check stays open until the test answers it.
  server.on('GET', '/kyc', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await renderWithLocale(<Host />);
  const first = jest.fn();
  const second = jest.fn();
  let one: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited: the answer comes only in the next `act`, so waiting here would hang. The second
    // call can be awaited because it returns at once.
    one = gate(first);
    await gate(second);
  });
  await act(async () => {
    answer(ok({ submission: { status: 'VERIFIED', rejectionReason: null } }));
    await one;
  });
  // The dropped call must not have sent a request of its own.
  expect(server.to('GET', '/kyc')).toHaveLength(1);
  expect(first).toHaveBeenCalledTimes(1);
  expect(second).not.toHaveBeenCalled();
});
