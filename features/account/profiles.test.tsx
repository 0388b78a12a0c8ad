/*
 * Renders the worker and employer profile screens whole against a fake server and checks both what
 * they draw and which request bodies they send. Answers for the shared reads are registered in
 * nested setup steps, and a test that needs another answer registers the same method and path
 * again before it opens the screen. From there it waits for the listed queries to succeed, then
 * types and taps through accessible labels, as a user would. Session, stored language and server
 * are renewed before every test, so the order of the tests carries no state through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type React from 'react';

import { useSession } from '@/core/session';
import { CATALOG, fakeApi, type FakeApi, ok, renderWithProviders } from '@/jest/kit';
import { en } from '@/i18n';
import { hi } from '@/i18n/hi';

import { EmployerProfileScreen } from './EmployerProfileScreen';
import { WorkerProfileScreen } from './WorkerProfileScreen';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the imports and lets their
 * factories refer only to outside variables with that prefix. The factory reads it inside
 * useRouter, when a screen calls it, by which time this constant has its value.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/worker/profile' }));
// The factory replaces the whole module, so just these two functions exist for the screens. They
// return undefined until a test gives them a resolved value.
jest.mock('expo-image-picker', () => ({ requestMediaLibraryPermissionsAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

const picker = jest.mocked(ImagePicker);
let server: FakeApi;
/**
 * Taken once while the module loads, before a test has changed the store, so it can serve as the
 * clean base for every reset below.
 */
const initial = useSession.getState();

// eslint-disable-next-line @typescript-eslint/no-require-imports
const secureStore = require('expo-secure-store') as { __reset: () => void };

beforeEach(() => {
  // Clears recorded calls but not the resolved values given to the picker mocks. A test that opens
  // the picker therefore sets its own answers instead of counting on an unset mock.
  jest.clearAllMocks();
  // The language chosen in one test is stored; every test starts in English.
  secureStore.__reset();
  // The second argument makes the store replace its state instead of merging, so a key added by an
  // earlier test can't linger. With both tokens present the screens start signed in.
  useSession.setState({ ...initial, accessToken: 'at', refreshToken: 'rt' }, true);
  server = fakeApi();
  server.on('GET', '/catalog', ok(CATALOG));
});
// Runs after a failed test too, so the next beforeEach does not install its server on top of an
// old one.
afterEach(() => server.restore());

/** Renders and waits until the cache holds every read the screen started, and that render has landed. */
async function open(ui: React.ReactElement, keys: unknown[][]) {
  // The keys must match the screen's query keys exactly. An unknown key has no state, and a failed
  // read has status "error", so either one keeps waitFor trying until it times out.
  const { client } = await renderWithProviders(ui);
  for (const key of keys) await waitFor(() => expect(client.getQueryState(key)?.status).toBe('success'));
  // A query can be successful in the cache before the components have redrawn. Waiting one timer
  // turn inside act lets those queued updates land, so the tests can use plain getBy queries
  // straight after open.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * The index goes to at(), so -1 picks the last match and 0 the first. The async act also lets
 * promises started by the press handler settle before the caller asserts.
 */
async function press(name: string, index = 0) {
  await act(async () => {
    fireEvent.press(screen.getAllByRole('button', { name }).at(index) as never);
  });
}

/**
 * Holds edge values on purpose of the checks below: a null bio, a city without an area, and a
 * completeness above 100. Ratings are in thousandths, so 4200 reads as 4.2.
 */
const profile = {
  publicId: 'wkr_abcdefghijkl',
  fullName: 'Murugan Selvam',
  bio: null,
  experienceYears: 8,
  openToWork: true,
  photoUrl: null,
  kycBadge: false,
  city: 'Coimbatore',
  skills: [
    { skillId: 'sk_mason', name: 'Mason' },
    { skillId: 'sk_paint', name: 'Painter' },
  ],
  availability: [{ date: '2026-12-30', fromTime: '09:00', toTime: '17:00', areaId: 'ar_pm' }],
  avgRatingMilli: 4200,
  ratingsCount: 3,
  jobsDoneCount: 12,
  profileCompletePct: 120,
};

describe('worker profile', () => {
  // Runs after the file-level beforeEach, so `server` is already the new one for this test and the
  // catalog answer is in place.
  beforeEach(() => {
    server.on('GET', '/me', ok({ account: { publicId: 'acc_1', role: 'worker', status: 'ACTIVE' }, workerProfile: profile }));
    // The paid line gives 50000 - 5000 = 45000 paise, which is the ₹450 the first test looks for.
    // Counting the cancelled line as well would give 135000 paise.
    server.on('GET', '/earnings', ok({ data: [{ publicId: 'e1', status: 'PAID', amountPaise: 50000, adjustmentPaise: -5000 }, { publicId: 'e2', status: 'CANCELLED', amountPaise: 90000, adjustmentPaise: 0 }] }));
    server.on('GET', '/notifications/unread-count', ok({ unread: 0 }));
    server.on('PATCH', '/me', ok({}));
    server.on('PUT', '/me/skills', ok({}));
  });

  test('the page shows the server values: ID line cut to ten, rating, earnings without cancelled lines', async () => {
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    // The public id is cut to its first ten characters, the underscore included, and put in
    // capitals: wkr_abcdefghijkl becomes WKR_ABCDEF.
    expect(await screen.findByText('Worker • ID: WKR_ABCDEF')).toBeTruthy();
    expect(screen.getByText('4.2')).toBeTruthy();
    expect(screen.getByText('₹450')).toBeTruthy();
    // The text shows the server's number as it came, even above 100; a clamp such as barWidth's
    // must not reach it.
    expect(screen.getByText('120%')).toBeTruthy();
  });

  test('a blank name is refused at its field; a valid about sends its trimmed body once and says Saved', async () => {
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    await press(en.profileUi.editProfile);
    const name = screen.getByLabelText(en.auth.fullName);
    // Three blanks are not an empty string, so this fails unless the name is trimmed before it is
    // judged.
    fireEvent.changeText(name, '   ');
    await press(en.profileUi.saveSection);
    expect(screen.getByText(en.auth.nameInvalid)).toBeTruthy();
    expect(server.bodiesTo('PATCH', '/me')).toHaveLength(0);

    fireEvent.changeText(name, '  Murugan S ');
    // The letter is dropped on typing, leaving "75", and the body builder then caps 75 at 50. That
    // is why the expected body says 50 and neither 75 nor the server's 8.
    fireEvent.changeText(screen.getByLabelText(en.auth.experience), '7a5');
    await act(async () => {
      // The button is looked up once and pressed twice inside one act, so the second press can
      // arrive before a redraw has disabled anything. The one-element list expected below proves
      // that a single request left.
      const save = screen.getByRole('button', { name: en.profileUi.saveSection });
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await screen.findByText(en.auth.saved);
    expect(server.bodiesTo('PATCH', '/me')).toEqual([{ fullName: 'Murugan S', bio: '', experienceYears: 50, openToWork: true }]);
    // What was typed stays as typed.
    expect(screen.getByLabelText(en.auth.fullName).props.value).toBe('  Murugan S ');
  });

  test('a catalog with skills but no areas still fills the skills picker', async () => {
    // Replaces the catalog answer from the shared setup and must come before open, because the
    // screen reads the catalog as it mounts.
    server.on('GET', '/catalog', ok({ ...CATALOG, areas: [] }));
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    await press(en.profileUi.skillsExperience);
    await press(en.auth.skillsTitle);
    expect(screen.queryByText(en.auth.fieldOfWorkEmpty)).toBeNull();
    expect(screen.getAllByText('Loader').length).toBeGreaterThan(0);
  });

  test('a skill removed and added back goes last', async () => {
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    await press(en.profileUi.skillsExperience);
    await press(en.auth.skillsTitle);
    // The closed box also carries the chosen names: the picker's row is the last match.
    await press('Mason', -1);
    // The order starts as Mason, Painter. The first press leaves Painter, this one gives Painter,
    // Mason, and the next adds Loader at the end.
    await press('Mason', -1);
    await press('Loader', -1);
    await press(en.common.done);
    await press(en.profileUi.saveSection);
    await waitFor(() => expect(server.bodiesTo('PUT', '/me/skills')).toHaveLength(1));
    // Arrays are compared by position, so this checks the order sent as well as the contents.
    // Putting Mason back in its old first place would fail here.
    expect(server.bodiesTo('PUT', '/me/skills')[0]).toEqual({ skills: [{ skillId: 'sk_paint' }, { skillId: 'sk_mason' }, { skillId: 'sk_load' }] });
  });

  test('photo: refused access says so, a cancel changes nothing, a picked image is uploaded once', async () => {
    // Registered as a jest.fn so that the uploads can be counted whatever their body holds.
    const upload = jest.fn(() => ok({}));
    server.on('POST', '/me/photo', upload);
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);

    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await press(en.auth.photoTitle);
    expect(await screen.findByText(en.auth.photoFailed)).toBeTruthy();
    // Without access the flow must stop before the picker opens, not just show the message.
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();

    // This answer stays in force for the last part as well; only the picker's result changes
    // there.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
    await press(en.auth.photoTitle);
    // The message from the refused attempt has to go once a new attempt starts, even though that
    // attempt ends in a cancel and not in a success.
    await waitFor(() => expect(screen.queryByText(en.auth.photoFailed)).toBeNull());
    expect(upload).not.toHaveBeenCalled();

    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p.png', mimeType: 'image/png' }] } as never);
    await press(en.auth.photoTitle);
    expect(await screen.findByText(en.auth.saved)).toBeTruthy();
    expect(picker.launchImageLibraryAsync).toHaveBeenLastCalledWith({ mediaTypes: ['images'], quality: 0.7, allowsEditing: false });
    // The count covers the whole test, so it also shows that neither the refusal nor the cancel
    // uploaded anything.
    expect(upload).toHaveBeenCalledTimes(1);
  });

  test('an error line follows a language switch', async () => {
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await press(en.auth.photoTitle);
    expect(await screen.findByText(en.auth.photoFailed)).toBeTruthy();
    await press(en.profileUi.language);
    await press('हिन्दी, Hindi');
    // Passes only if the note is looked up in the catalog again on redraw. A note stored as
    // finished English text would stay English after the switch.
    expect(screen.getByText(hi.auth.photoFailed)).toBeTruthy();
    expect(screen.queryByText(en.auth.photoFailed)).toBeNull();
  });

  test('choosing Hindi in the language sheet redraws at once and closes the sheet', async () => {
    await open(<WorkerProfileScreen />, [['me'], ['catalog']]);
    await screen.findByText(en.profileUi.myProfile);
    await press(en.profileUi.language);
    await press('हिन्दी, Hindi');
    // A plain getBy does not wait, so the Hindi title must already be there when the press on the
    // language has settled.
    expect(screen.getByText(hi.profileUi.myProfile)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'हिन्दी, Hindi' })).toBeNull();
  });
});

describe('employer profile', () => {
  // Has no area, which lets the tests reach the "area required" refusal and makes picking an area
  // the step that turns the form valid.
  const org = {
    orgName: 'Kovai Builders',
    orgType: 'FIRM',
    contactName: 'Senthil',
    city: 'Coimbatore',
    addressLine: '14 Avinashi Road',
    verificationStatus: 'PENDING',
    avgRatingMilli: 0,
    ratingsCount: 0,
    completenessPct: 60,
    jobsPostedCount: 2,
  };

  beforeEach(() => {
    server.on('GET', '/me', ok({ account: { publicId: 'acc_2', role: 'employer', status: 'ACTIVE' }, org }));
    server.on('GET', '/auth/sessions', ok({ sessions: [] }));
    server.on('PATCH', '/me/org', ok({}));
  });

  // Walks through the checks in order: nine PAN characters are refused although the area is
  // missing too, then ten characters let the missing area come up.
  test('PAN before area, then the patch with the typed PAN in capitals; no PAN typed sends none', async () => {
    await open(<EmployerProfileScreen />, [['me'], ['catalog'], ['sessions']]);
    expect(await screen.findByText(en.common.signedInAs(en.common.roleEmployer))).toBeTruthy();
    // The area choices come from the catalog, so the form is not ready for this test until one of
    // them is drawn.
    await screen.findByRole('button', { name: 'Coimbatore · Peelamedu' });
    const pan = screen.getByLabelText(en.auth.panRef);
    fireEvent.changeText(pan, 'abcde1234');
    await press(en.auth.save);
    expect(screen.getByText(en.auth.panInvalid)).toBeTruthy();
    fireEvent.changeText(pan, 'abcde1234f');
    await press(en.auth.save);
    expect(screen.getByText(en.auth.areaRequired)).toBeTruthy();
    expect(server.bodiesTo('PATCH', '/me/org')).toHaveLength(0);

    // The search ignores case and outer blanks: "  PEELA " still finds Peelamedu, while the
    // Chennai row drops out.
    fireEvent.changeText(screen.getByLabelText(en.auth.areaPick), '  PEELA ');
    expect(screen.queryByRole('button', { name: 'Chennai · Adyar' })).toBeNull();
    await press('Coimbatore · Peelamedu');
    await press('COMPANY');
    await press(en.auth.save);
    await screen.findAllByText(en.auth.saved);
    // Emptying the field after a successful save must leave panRef out of the second body, not
    // repeat the PAN sent first.
    fireEvent.changeText(pan, '');
    await press(en.auth.save);
    await waitFor(() => expect(server.bodiesTo('PATCH', '/me/org')).toHaveLength(2));
    // Unchanged fields are sent along with the edited ones, and the chosen area stays chosen for
    // the second save.
    const base = { orgName: 'Kovai Builders', orgType: 'COMPANY', contactName: 'Senthil', city: 'Coimbatore', addressLine: '14 Avinashi Road', areaId: 'ar_pm' };
    expect(server.bodiesTo('PATCH', '/me/org')).toEqual([{ ...base, panRef: 'ABCDE1234F' }, base]);
  });

  // The edits are functions because `screen` has nothing to query while the table is being built;
  // each runs inside its test, after the render. A blank name brings the field error, nine PAN
  // characters the form error, and choosing the missing area lets the save go through.
  test.each([
    ['a field error', en.auth.nameInvalid, hi.auth.nameInvalid, () => fireEvent.changeText(screen.getByDisplayValue('Kovai Builders'), ' ')],
    ['a form error', en.auth.panInvalid, hi.auth.panInvalid, () => fireEvent.changeText(screen.getByLabelText(en.auth.panRef), 'abcde1234')],
    ['the saved note', en.auth.saved, hi.auth.saved, () => fireEvent.press(screen.getByRole('button', { name: 'Coimbatore · Peelamedu' }))],
  ])('%s follows a language switch', async (_name, english, hindi, edit) => {
    await open(<EmployerProfileScreen />, [['me'], ['catalog'], ['sessions']]);
    await screen.findByRole('button', { name: 'Coimbatore · Peelamedu' });
    edit();
    await press(en.auth.save);
    expect((await screen.findAllByText(english)).length).toBeGreaterThan(0);
    await press(en.profileUi.language);
    await press('हिन्दी, Hindi');
    expect(screen.getAllByText(hindi).length).toBeGreaterThan(0);
    // The English text must be gone from everywhere on the screen, so a second place that kept the
    // old wording would fail here.
    expect(screen.queryByText(english)).toBeNull();
  });

  test('an emptied business name is refused at its field and the card greets instead', async () => {
    await open(<EmployerProfileScreen />, [['me'], ['catalog'], ['sessions']]);
    const name = await screen.findByDisplayValue('Kovai Builders');
    fireEvent.changeText(name, '  ');
    // The card follows the typed text at once; nothing has been saved or refused at this point.
    expect(screen.getByText(en.auth.homeNoName)).toBeTruthy();
    await press(en.auth.save);
    expect(screen.getByText(en.auth.nameInvalid)).toBeTruthy();
    expect(server.bodiesTo('PATCH', '/me/org')).toHaveLength(0);
  });
});
