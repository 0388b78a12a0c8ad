/*
 * Drives the identity verification and preference screens against a fake server, from typing and
 * tapping to the request sent and the state left behind. The native alert is replaced by a spy
 * that draws nothing, so a test first presses the button that raises a prompt and then calls the
 * chosen answer's handler out of the recorded arguments. Session and server are renewed before
 * every test, and the spy is put in place by each describe that has prompts. Server answers can be
 * changed halfway through a test, which is how lost answers and retries are played out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert, StyleSheet } from 'react-native';

import { queryClient } from '@/core/queryClient';
import { useSession } from '@/core/session';
import { fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { en } from '@/i18n';
import { Colors, Control } from '@/ui/tokens';

import { PrefsScreen } from './PrefsScreen';
import { IdNumberInput } from './KycIdForm';
import { VerifyScreen } from './VerifyScreen';

/**
 * Shared by every render, so the deletion tests can look at its `replace` calls to see where the
 * app went.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/verify' }));
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));
const picker = jest.mocked(ImagePicker);

let server: FakeApi;
const initial = useSession.getState();

// Clearing calls first matters for alertButton below, which takes the latest recorded alert:
// without it a prompt from an earlier test could be answered.
beforeEach(() => {
  jest.clearAllMocks();
  useSession.setState({ ...initial, accessToken: 'at', refreshToken: 'rt' }, true);
  server = fakeApi();
});
afterEach(() => server.restore());

/**
 * Reads the third argument of the latest Alert.alert call, the button list. An unknown label gives
 * undefined, and the callers' optional calls then do nothing, so a missing button shows up in the
 * assertion that follows. It works only where Alert.alert has been replaced by the spy.
 */
const alertButton = (text: string) => {
  const buttons = (jest.mocked(Alert.alert).mock.calls.at(-1)?.[2] ?? []) as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === text);
};

/**
 * Expects exactly one button of that name; getByRole throws on none and on several, which is why
 * rows sharing a label are pressed in another way below.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('identity verification', () => {
  // With an empty implementation the prompt neither appears nor answers itself, so nothing goes on
  // until a test calls a button's handler.
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  test('nothing is sent without consent or a full Aadhaar number; then only the last four digits go', async () => {
    server.on('GET', '/kyc', ok({ submission: null }));
    server.on('POST', '/kyc', ok({}));
    await renderWithProviders(<VerifyScreen />);
    await screen.findByRole('button', { name: en.kyc.start });

    const field = screen.getByLabelText(en.kyc.idNumberAadhaar);
    // Eleven digits, one short. With consent still off, both messages must appear after a single
    // press rather than one after the other.
    fireEvent.changeText(field, '1234 5678 901');
    await press(en.kyc.start);
    expect(screen.getByText(en.kyc.idInvalidAadhaar)).toBeTruthy();
    expect(screen.getByText(en.kyc.consentRequired)).toBeTruthy();

    // The dashes are dropped on the way in, leaving twelve digits. The assertion on the body then
    // shows that just 9012 leaves the device.
    fireEvent.changeText(field, '1234-5678-9012');
    fireEvent(screen.getByLabelText(en.kyc.consentLabel), 'valueChange', true);
    await press(en.kyc.start);
    await waitFor(() => expect(server.bodiesTo('POST', '/kyc')).toHaveLength(1));
    expect(server.bodiesTo('POST', '/kyc')[0]).toEqual({
      idType: 'AADHAAR',
      idNumber: '9012',
      consentAccepted: true,
      consentVersion: '2026-09-v1',
    });
  });

  // The Aadhaar limit of 14 is twelve digits plus the two blanks of the grouping; a limit of 12
  // would cut the shown text. Under PAN the capitals setting is a hint to the keyboard, and a kept
  // small letter is still shown small.
  test.each([
    ['AADHAAR', '123456789012', '1234 5678 9012', 14, 'none', en.kyc.idNumberAadhaar],
    ['PAN', 'abcde1234f', 'abcde1234f', 20, 'characters', en.kyc.idNumber],
  ] as const)('IdNumberInput under %s shows %s as %s', async (idType, kept, shown, maxLength, autoCapitalize, label) => {
    await renderWithProviders(<IdNumberInput t={en} idType={idType} kept={kept} invalid={false} onChange={() => {}} onBlur={() => {}} />);
    expect(screen.getByLabelText(label).props).toMatchObject({ value: shown, maxLength, autoCapitalize, autoCorrect: false });
  });

  test('switching the type judges the kept number by the new rule at once', async () => {
    server.on('GET', '/kyc', ok({ submission: null }));
    await renderWithProviders(<VerifyScreen />);
    await screen.findByRole('button', { name: en.kyc.start });
    await act(async () => fireEvent.press(screen.getByLabelText(en.kyc.idTypes.PAN)));
    const field = screen.getByLabelText(en.kyc.idNumber);
    fireEvent.changeText(field, 'ABCDE1234F');
    // The number is judged as a PAN here and passes, so the message expected later can't be left
    // over from this step.
    fireEvent(field, 'blur');
    expect(screen.queryByText(en.kyc.idInvalid)).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText(en.kyc.idTypes.AADHAAR)));
    // No save and no second blur comes before this. The kept text ABCDE1234F has only four digits,
    // so the change of type alone must bring up the Aadhaar message.
    expect(screen.getByText(en.kyc.idInvalidAadhaar)).toBeTruthy();
  });

  test('a failed read shows Retry instead of the start form', async () => {
    server.on('GET', '/kyc', refusal(500, 'INTERNAL', 'Server down'));
    await renderWithProviders(<VerifyScreen />);
    expect(await screen.findByRole('button', { name: en.common.retry })).toBeTruthy();
    // After a failed read the app does not know whether a submission exists, so offering to start
    // one would be a guess.
    expect(screen.queryByRole('button', { name: en.kyc.start })).toBeNull();
  });

});

describe('identity verification: photos and submit', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

  // Flattening merges nested style arrays into one object, so the values compared are the ones
  // that win in the end.
  const look = (name: string) => {
    const { backgroundColor, minHeight } = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
    return { backgroundColor, minHeight };
  };
  const large = { backgroundColor: Colors.light.primary, minHeight: Control.lg };

  test('the form and submit buttons are large primary ones; a filed photo whose new upload failed keeps the secondary look', async () => {
    server.on('GET', '/kyc', ok({ submission: null }));
    const first = await renderWithProviders(<VerifyScreen />);
    await screen.findByRole('button', { name: en.kyc.start });
    expect(look(en.kyc.start)).toEqual(large);
    first.unmount();
    // The client is shared between renders. Without emptying it the second screen could draw the
    // cached "no submission" instead of the draft registered next.
    queryClient.clear();

    const docs = ['ID_FRONT', 'ID_BACK', 'SELFIE'].map((docType) => ({ docType, uploaded: true }));
    server.on('GET', '/kyc', ok({ submission: { status: 'DRAFT', idNumberMasked: 'XXXX', attempts: 1, maxAttempts: 3, documents: docs } }));
    // Refusing the ticket makes the upload fail at its first request, before any image data would
    // be sent.
    server.on('POST', '/kyc/documents/upload-ticket', refusal(500, 'INTERNAL', 'Ticket office closed'));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] } as never);
    await renderWithProviders(<VerifyScreen />);
    await screen.findByRole('button', { name: en.kyc.saveDetails });
    expect(look(en.kyc.saveDetails)).toEqual(large);
    expect(look(en.kyc.submitReview)).toEqual(large);
    // All three photos are on file, so three buttons share this name; the first one is as good as
    // any.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: en.kyc.replaceDoc })[0]));
    await act(async () => alertButton(en.kyc.choosePhoto)?.onPress?.());
    await screen.findByText(/Ticket office closed/);
    // The earlier photo is still on file, so the retry is optional and must not compete with the
    // large submit button.
    expect(look(en.kyc.retryUpload).backgroundColor).toBe(Colors.light.accentSoft);
  });

  test('a submit whose answer was lost: "already submitted" with a fresh check past its draft counts as done, with no error line', async () => {
    const docs = ['ID_FRONT', 'ID_BACK', 'SELFIE'].map((docType) => ({ docType, uploaded: true }));
    const check = (status: string) => ok({ submission: { status, idNumberMasked: 'XXXX', attempts: 1, maxAttempts: 3, documents: docs } });
    // The first read finds a draft, which is what puts the submit button on the screen.
    server.on('GET', '/kyc', check('DRAFT'));
    server.on('POST', '/kyc/submit', refusal(409, 'KYC_NOT_DRAFT', 'Your verification is already submitted.'));
    await renderWithProviders(<VerifyScreen />);
    await screen.findByRole('button', { name: en.kyc.submitReview });
    // Swapped in before the press, so the read that follows the 409 already finds the submission
    // past its draft. The refusal alone would not prove that the earlier submit got through.
    server.on('GET', '/kyc', check('SUBMITTED'));
    await press(en.kyc.submitReview);
    await act(async () => alertButton(en.kyc.confirmSubmitYes)?.onPress?.());
    // Two reads: the one on opening and the fresh check after the refusal.
    await waitFor(() => expect(server.sent.filter((r) => r.method === 'GET' && r.path === '/kyc')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: en.kyc.submitReview })).toBeNull());
    expect(screen.queryByText(/already submitted/)).toBeNull();
    // The lost answer must be settled by reading again, not by sending a second submit.
    expect(server.sent.filter((r) => r.path === '/kyc/submit')).toHaveLength(1);
  });

  test('a failed upload marks its row for Retry; submit waits for every photo on file', async () => {
    const draft = (docs: unknown[]) =>
      ok({ submission: { status: 'DRAFT', idNumberMasked: 'XXXX XXXX 9012', attempts: 1, maxAttempts: 3, documents: docs } });
    // The front of the ID has no record at all, so one required photo is missing however the other
    // two are counted.
    server.on('GET', '/kyc', draft([{ docType: 'ID_BACK', uploaded: true }, { docType: 'SELFIE', uploaded: false, sizeBytes: 900 }]));
    server.on('POST', '/kyc/documents/upload-ticket', refusal(500, 'INTERNAL', 'Ticket office closed'));
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///a.jpg' }] } as never);
    await renderWithProviders(<VerifyScreen />);
    await screen.findByText(en.kyc.photosRequired);
    // The button stays visible but disabled, beside the text saying that photos are required.
    expect(screen.getByRole('button', { name: en.kyc.submitReview }).props.accessibilityState).toMatchObject({ disabled: true });

    await press(en.kyc.addDoc(en.kyc.docLabels.ID_FRONT));
    await act(async () => alertButton(en.kyc.choosePhoto)?.onPress?.());
    // Checks the exact options, so a change of image quality has to be made here too.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 0.6 });
    expect(await screen.findByText(/Ticket office closed/)).toBeTruthy();
    // The row must offer Retry after the failure instead of falling back to its plain "add" state.
    expect(screen.getByRole('button', { name: en.kyc.retryUpload })).toBeTruthy();
  });
});

describe('settings and deletion', () => {
  const prefs = { pushEnabled: true, smsEnabled: true, quietHours: null };
  let alerts: jest.SpyInstance;
  // Runs after the file-level beforeEach, so the spy starts with no calls and the answer goes to
  // this test's server.
  beforeEach(() => {
    alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    server.on('GET', '/me/notification-prefs', ok(prefs));
  });

  test('a switch sends only its field and keeps quiet hours typed but not saved; blank hours send null', async () => {
    // Echoes the sent field over the original settings, so the answer still says quietHours null.
    // That makes it a real trial for the hours typed but not saved: copying the answer into the
    // form would wipe them.
    server.on('PUT', '/me/notification-prefs', (body) => ok({ ...prefs, ...(body as object) }));
    await renderWithProviders(<PrefsScreen />);
    const sms = await screen.findByLabelText(en.prefs.sms);
    fireEvent.changeText(screen.getByLabelText(en.prefs.quiet), '22:00-06:00');
    await act(async () => fireEvent(sms, 'valueChange', false));
    // One body with one key; sending the unsaved hours or the other switch along would fail.
    await waitFor(() => expect(server.bodiesTo('PUT', '/me/notification-prefs')).toEqual([{ smsEnabled: false }]));
    expect(screen.getByLabelText(en.prefs.quiet).props.value).toBe('22:00-06:00');

    fireEvent.changeText(screen.getByLabelText(en.prefs.quiet), '   ');
    await press(en.prefs.saved);
    // Index 1 is the second request. Blanks go as null, the value for no quiet hours, and not as
    // an empty string.
    await waitFor(() => expect(server.bodiesTo('PUT', '/me/notification-prefs')[1]).toEqual({ quietHours: null }));
  });

  test('an answer without its switches is a failure with Retry, never both switches off', async () => {
    // The request succeeds, but the two switch values are missing. Reading them as false would
    // show the user settings they never chose.
    server.on('GET', '/me/notification-prefs', ok({ quietHours: null }));
    await renderWithProviders(<PrefsScreen />);
    // Waits up to three seconds, longer than the library's default.
    expect(await screen.findByRole('button', { name: en.common.retry }, { timeout: 3000 })).toBeTruthy();
    expect(screen.queryByLabelText(en.prefs.sms)).toBeNull();
    // The good answer has to be in place before Retry is pressed, since the press starts the new
    // read.
    server.on('GET', '/me/notification-prefs', ok(prefs));
    await press(en.common.retry);
    expect(await screen.findByLabelText(en.prefs.sms)).toBeTruthy();
  });

  test('deletion: confirm, one request, session and cache emptied, then sign-in; cancel sends nothing', async () => {
    server.on('POST', '/me/delete-account', ok({ deleted: true }));
    // Puts something in the cache first, so finding it gone at the end shows that it was emptied
    // and not that it was never filled.
    queryClient.setQueryData(['me'], { account: { publicId: 'acc_1' } });
    await renderWithProviders(<PrefsScreen />);
    await press(en.prefs.deleteAccount);
    await act(async () => alertButton(en.common.cancel)?.onPress?.());
    expect(server.bodiesTo('POST', '/me/delete-account')).toHaveLength(0);

    await press(en.prefs.deleteAccount);
    // The first argument is the title, which makes sure that the prompt answered next is the
    // deletion one.
    expect(alerts.mock.calls.at(-1)?.[0]).toBe(en.prefs.deleteAccount);
    await act(async () => alertButton(en.prefs.deleteConfirm)?.onPress?.());
    // Navigation is waited for first, so the checks on session and cache below look at the
    // finished flow.
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith('/login'));
    expect(server.bodiesTo('POST', '/me/delete-account')).toEqual([{ confirm: 'DELETE' }]);
    // The session is dropped on the device alone: after the deletion no separate logout request
    // goes out.
    expect(server.bodiesTo('POST', '/auth/logout')).toHaveLength(0);
    expect(useSession.getState().accessToken).toBeNull();
    expect(queryClient.getQueryData(['me'])).toBeUndefined();
  });

  test('a refused deletion keeps the session and says why', async () => {
    server.on('POST', '/me/delete-account', refusal(409, 'OPEN_PAYMENTS', 'Settle open payments first.'));
    await renderWithProviders(<PrefsScreen />);
    await press(en.prefs.deleteAccount);
    await act(async () => alertButton(en.prefs.deleteConfirm)?.onPress?.());
    // The confirmation is an alert as well, so this waits until the latest one carries the
    // server's reason as its message, the second argument.
    await waitFor(() => expect(alerts.mock.calls.at(-1)?.[1]).toMatch(/Settle open payments first/));
    // The account still exists after a refusal, so the token must survive and the user must stay
    // on this screen.
    expect(useSession.getState().accessToken).toBe('at');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
