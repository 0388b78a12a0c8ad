/*
 * Drives the worker's profile form through ProfileScreen, with a fake server, a mocked location
 * module and a router that records calls. Before each test the session, the calendar and the
 * server's answers are set afresh. The helpers act as a user would, by accessible names: open()
 * renders and waits for the catalog, choose() and pickArea() work the pickers, and fillValid()
 * makes a complete entry. The tests then look at three results: the text on screen, the bodies
 * posted to /me/onboarding, and the session and route afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { authApi } from '@/api/auth';
import { useSession } from '@/core/session';
import { CATALOG, fakeApi, type FakeApi, NEAR_PEELAMEDU, ok, refusal, renderWithProviders } from '@/jest/kit';
import { useOffline } from '@/ui/OfflineBanner';

import { ProfileScreen } from './ProfileScreen';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
// The fixed role param makes ProfileScreen show the worker form. mockRouter is read when the hook
// is called, not when this hoisted factory runs.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ role: 'worker' }),
  usePathname: () => '/profile',
}));

jest.mock('expo-location', () => jest.requireActual('@/jest/kit/mocks').expoLocationMock());
const loc = jest.mocked(Location);

/**
 * The account in this answer still has a null role, and the role stands beside it. A session that
 * merely copied the account would fail the test that expects worker.
 */
const RESULT = { account: { publicId: 'acc_1', status: 'ACTIVE', role: null }, role: 'worker' };

let server: FakeApi;
const initial = useSession.getState();

// clearAllMocks forgets recorded calls but leaves implementations in place. The answers given here
// are the defaults; a test that needs another one registers the same route again.
beforeEach(() => {
  jest.clearAllMocks();
  // Only the calendar is fixed: the forms' timers and the data cache run as usual.
  jest.useFakeTimers({ now: new Date(2026, 4, 15, 10), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  useSession.setState({ ...initial, account: { publicId: 'acc_1', role: null, status: 'ACTIVE', isNewAccount: true } }, true);
  server = fakeApi();
  server.on('GET', '/catalog', ok(CATALOG));
  server.on('POST', '/me/onboarding', ok(RESULT));
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
});

/**
 * Tests whose catalog fails don't use this, since it waits for the catalog query to succeed.
 */
async function open() {
  const { client } = await renderWithProviders(<ProfileScreen />);
  // The catalog answer can take more than one tick on a busy machine: wait for it to be in.
  await waitFor(() => expect(client.getQueryState(['catalog'])?.status).toBe('success'));
  // The cache tells its readers on the next macrotask; let that render land before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function press(name: string) {
  // The async act also waits for promises the press sets off, so a validation or a faked answer
  // has landed before the next expectation.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function pick(skill: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('checkbox', { name: skill }));
  });
}

/**
 * Opens the picker by the field's name, then presses the option by its exact text; days and months
 * are written with two digits, such as '05'.
 */
async function choose(field: 'Day' | 'Month' | 'Year', option: string) {
  await press(field);
  await press(option);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * The button keeps the name Area after a choice, so this also works for replacing an area picked
 * earlier.
 */
async function pickArea(search: string, row: string) {
  await press('Area');
  fireEvent.changeText(screen.getByLabelText('Search area…'), search);
  await press(row);
}

/**
 * Leaves e-mail and bio alone, so whatever a test typed there before stays in the form.
 */
async function fillValid() {
  type('Full name', 'Kavya R');
  await choose('Day', '15');
  await choose('Month', '03');
  await choose('Year', '1995');
  await pick('Mason');
  await pickArea('coim', 'Coimbatore · Peelamedu');
}

const CREATE = 'Create profile';

describe('worker profile', () => {
  test('an empty form shows only the name rule and sends nothing', async () => {
    await open();
    await press(CREATE);
    expect(screen.getByText('Name must be 2–120 characters')).toBeTruthy();
    // The date of birth is missing too, but its message waits until the name passes.
    expect(screen.queryByText('Add your date of birth to continue')).toBeNull();
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('a name of spaces alone is refused', async () => {
    await open();
    type('Full name', '   ');
    await press(CREATE);
    expect(screen.getByText('Name must be 2–120 characters')).toBeTruthy();
  });

  test('sends the trimmed name and e-mail, no empty bio, the skills in the order picked and the area, then goes home', async () => {
    await open();
    type('Full name', '  Kavya R ');
    await choose('Day', '05');
    await choose('Month', '03');
    await choose('Year', '1995');
    type('Email (optional)', '  kavya@example.com ');
    type('Bio (optional)', '   ');
    // The fourth pick goes over the limit of three and is ignored, so the count stays at 3/3.
    for (const skill of ['Mason', 'Carpenter', 'Painter', 'Loader']) await pick(skill);
    expect(screen.getByText('3/3 selected')).toBeTruthy();
    // Taking Mason out leaves Carpenter and Painter, and Loader then joins at the end. Had the
    // earlier fourth pick counted, this press would have removed Loader instead.
    await pick('Mason');
    await pick('Loader');
    await pickArea('coim', 'Coimbatore · RS Puram');
    await press(CREATE);
    // Comparing the whole list also proves that there was a single request and that the bio of
    // spaces left no key behind.
    expect(server.bodiesTo('POST', '/me/onboarding')).toEqual([
      {
        role: 'worker',
        fullName: 'Kavya R',
        dateOfBirth: '1995-03-05',
        email: 'kavya@example.com',
        skills: ['sk_carp', 'sk_paint', 'sk_load'],
        areaId: 'ar_rs',
      },
    ]);
    // isNewAccount, set before each test, is gone from the stored account, and the role is filled
    // in.
    expect(useSession.getState().account).toEqual({ publicId: 'acc_1', role: 'worker', status: 'ACTIVE' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');
  });

  test('the device location picks the area and adds its city to the request', async () => {
    // The cast to never avoids spelling out the full response types of the location module.
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: NEAR_PEELAMEDU } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: 'Coimbatore', district: 'Peelamedu' }] as never);
    await open();
    type('Full name', 'Kavya R');
    await choose('Day', '05');
    await choose('Month', '03');
    await choose('Year', '1995');
    await pick('Mason');
    await press('Use my current location');
    expect(screen.getByText('Area: Coimbatore · Peelamedu')).toBeTruthy();
    await press(CREATE);
    // toMatchObject checks the area and the city and leaves the other fields aside.
    expect(server.bodiesTo('POST', '/me/onboarding')[0]).toMatchObject({ areaId: 'ar_pm', city: 'Coimbatore' });
  });

  test('an e-mail that looks wrong is flagged while typing and blocks the request', async () => {
    await open();
    // The one-letter ending makes it invalid, and the message appears without pressing the create
    // button.
    type('Email (optional)', 'kavya@example.c');
    expect(screen.getByText('Enter a valid email, or leave it blank')).toBeTruthy();
    // Everything else becomes valid, so the e-mail is the one reason left for the request not to
    // go out.
    await fillValid();
    await press(CREATE);
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('closing the area list without a choice shows the area error; a refused request keeps every entry', async () => {
    // Replaces the default success for this test, so that the form has a server refusal to show.
    server.on('POST', '/me/onboarding', refusal(422, 'VALIDATION_FAILED', 'Date of birth is not valid.'));
    await open();
    await press('Area');
    await press('Cancel');
    // Closing the list counts as having visited the field, so the error shows before any submit.
    expect(screen.getByText('Pick your area to continue')).toBeTruthy();
    await fillValid();
    expect(screen.queryByText('Pick your area to continue')).toBeNull();
    await press(CREATE);
    expect(screen.getByText('Date of birth is not valid.')).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.value).toBe('Kavya R');
    // The chosen area is exposed as the button's value and not in its name.
    expect(screen.getByRole('button', { name: 'Area' })).toHaveProp('accessibilityValue', { text: 'Coimbatore · Peelamedu' });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('the collapsed chips show the featured skills; "See all" groups every skill by category', async () => {
    await open();
    // Tiler is in the catalog but not among the featured skills, so it has no chip while the list
    // is collapsed.
    expect(screen.queryByRole('checkbox', { name: 'Tiler' })).toBeNull();
    await press('See all work types');
    expect(screen.getByText('Other')).toBeTruthy();
    await pick('Tiler');
    await press('Show fewer');
    // A picked skill keeps its chip after collapsing, even though it isn't featured; otherwise the
    // user couldn't see or undo the pick.
    expect(screen.getByRole('checkbox', { name: 'Tiler' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Mason' })).not.toBeChecked();
  });
});

describe('worker profile: the checks and the date of birth', () => {
  test('with a valid name the checks run in order, the date of birth first, shown twice', async () => {
    await open();
    type('Full name', 'Kavya R');
    await press(CREATE);
    // getByText would throw on two matches, so the count is checked on the full list. The missing
    // skill further down has a single message, which is why getByText works there.
    expect(screen.getAllByText('Add your date of birth to continue')).toHaveLength(2);

    await choose('Day', '15');
    await choose('Month', '03');
    await choose('Year', '1995');
    await press(CREATE);
    expect(screen.getByText('Pick at least one kind of work')).toBeTruthy();

    await pick('Mason');
    await press(CREATE);
    expect(screen.getAllByText('Pick your area to continue')).toHaveLength(2);
    // None of the three refused presses reached the server.
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('a birthday later in the newest year of the list is 17 years', async () => {
    await open();
    type('Full name', 'Kavya R');
    // The clock is fixed on the 15th of this month in 2026, so a birthday on the 16th has not come
    // yet: 2026 - 2008 - 1 = 17.
    await choose('Day', '16');
    await choose('Month', '05');
    await choose('Year', '2008');
    expect(screen.getByText('You must be 18 or older to sign up')).toBeTruthy();
    // With the 15th the birthday is today, which makes 18 and clears the message without a submit.
    await choose('Day', '15');
    expect(screen.queryByText('You must be 18 or older to sign up')).toBeNull();
  });

  test('the day is clamped to the chosen month', async () => {
    await open();
    await choose('Day', '31');
    // The day is picked before the month, so the clamp has to happen when the month changes: 31
    // becomes 30.
    await choose('Month', '04');
    expect(screen.getByRole('button', { name: 'Day' })).toHaveProp('accessibilityValue', { text: '30' });
  });
});

describe('worker profile: the city sent with the area', () => {
  // Runs after the outer beforeEach, so clearing the mocks there doesn't wipe the calls or values
  // set here.
  beforeEach(() => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: NEAR_PEELAMEDU } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: 'Coimbatore', district: 'Peelamedu' }] as never);
  });

  // The located city goes along as long as the chosen area lies in it. An area in Chennai drops
  // it; another area in Coimbatore keeps it.
  test.each([
    ['another city, picked by hand after the location', 'chen', 'Chennai · Adyar', { areaId: 'ar_ad' }],
    ['another area of the located city', 'puram', 'Coimbatore · RS Puram', { areaId: 'ar_rs', city: 'Coimbatore' }],
  ])('%s', async (_case, search, row, sent) => {
    await open();
    type('Full name', 'Kavya R');
    await choose('Day', '05');
    await choose('Month', '03');
    await choose('Year', '1995');
    await pick('Mason');
    await press('Use my current location');
    expect(screen.getByText('Area: Coimbatore · Peelamedu')).toBeTruthy();
    await pickArea(search, row);
    await press(CREATE);
    const [body] = server.bodiesTo('POST', '/me/onboarding') as Record<string, unknown>[];
    // Picks out the two fields under test and compares them with toEqual, so a city that should be
    // absent makes the first case fail; toMatchObject would let it pass.
    expect({ areaId: body.areaId, ...(body.city === undefined ? {} : { city: body.city }) }).toEqual(sent);
  });
});

describe('worker profile: the account after onboarding', () => {
  // What /me answers before and after the profile is created; before plays the outdated copy that
  // sits in the cache.
  const before = { account: { publicId: 'acc_1', role: null, status: 'ACTIVE' } };
  const after = { account: { publicId: 'acc_1', role: 'worker', status: 'ACTIVE' }, workerProfile: { fullName: 'Kavya R' } };

  async function openWithCachedAccount() {
    let answer: unknown = before;
    // The handler reads answer at each request, so changing the variable changes the next reply.
    server.on('GET', '/me', () => ok(answer));
    const { client } = await renderWithProviders(<ProfileScreen />);
    // Fills the cache under the me key with the old account, as if another screen had loaded it.
    await act(() => client.fetchQuery({ queryKey: ['me'], queryFn: authApi.me }));
    // From here on the cache is out of date, and only a new request can bring in the worker role.
    answer = after;
    await waitFor(() => expect(client.getQueryState(['catalog'])?.status).toBe('success'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    return client;
  }

  test('the cached account is fetched again before the home draws', async () => {
    const client = await openWithCachedAccount();
    let seenByHome: unknown = 'not replaced';
    // Takes a copy of the cache at the moment of navigation; looking after the press would also
    // accept a refetch that ended too late. The starting text tells a missing call from an empty
    // cache.
    mockRouter.replace.mockImplementationOnce(() => (seenByHome = client.getQueryData(['me'])));
    await fillValid();
    await press(CREATE);
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');
    expect(seenByHome).toMatchObject({ account: { role: 'worker' }, workerProfile: { fullName: 'Kavya R' } });
  });

  test('a repeat refused because the lost first answer had taken effect goes home', async () => {
    // The refusal alone doesn't decide: /me already answers with the worker role, which is the one
    // asked for, so the form treats the repeat as done.
    server.on('POST', '/me/onboarding', refusal(409, 'ROLE_ALREADY_SET', 'This account already has a role. Ask support to change it.'));
    await openWithCachedAccount();
    await fillValid();
    await press(CREATE);
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');
    expect(useSession.getState().account).toEqual({ publicId: 'acc_1', role: 'worker', status: 'ACTIVE' });
    expect(screen.queryByText('This account already has a role. Ask support to change it.')).toBeNull();
  });

  test('the refusal stands when the account holds another role', async () => {
    server.on('POST', '/me/onboarding', refusal(409, 'ROLE_ALREADY_SET', 'This account already has a role. Ask support to change it.'));
    // Here /me reports employer, which differs from the role asked for, so the message stays and
    // no navigation follows.
    server.on('GET', '/me', ok({ account: { publicId: 'acc_1', role: 'employer', status: 'ACTIVE' }, org: { orgName: 'A' } }));
    await open();
    await fillValid();
    await press(CREATE);
    expect(screen.getByText('This account already has a role. Ask support to change it.')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('worker profile: the catalog', () => {
  // Three kinds of bad answer: an error status, a 200 whose body is a web page, and a well-formed
  // catalog without areas. The last counts as a failure because the form can't be sent without an
  // area.
  test.each([
    ['fails', refusal(500, 'INTERNAL', 'Catalog is down'), 'Catalog is down [INTERNAL · ref req-test]'],
    ['is not a catalog', { status: 200, body: '<html>portal</html>' }, 'Something went wrong. Please try again.'],
    ['has no areas', ok({ ...CATALOG, areas: [] }), 'Something went wrong. Please try again.'],
  ])('that %s shows its failure with Retry instead of empty lists', async (_case, answer, message) => {
    server.on('GET', '/catalog', answer);
    await renderWithProviders(<ProfileScreen />);
    expect(await screen.findByText(message)).toBeTruthy();
    // An empty list must not be mistaken for a location that has no match.
    expect(screen.queryByText('No area matched your location')).toBeNull();
    // The server recovers before Retry is pressed, so the chips appearing prove that the button
    // asks again.
    server.on('GET', '/catalog', ok(CATALOG));
    await press('Retry');
    expect(await screen.findByRole('checkbox', { name: 'Mason' })).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a failed catalog is fetched again when the device comes back online', async () => {
    server.on('GET', '/catalog', refusal(503, 'UNAVAILABLE', 'Try later'));
    await renderWithProviders(<ProfileScreen />);
    expect(await screen.findByText('Try later [UNAVAILABLE · ref req-test]')).toBeTruthy();
    // Taken as a baseline instead of assuming one request, so the checks below measure what the
    // connection change adds.
    const asked = server.bodiesTo('GET', '/catalog').length;
    server.on('GET', '/catalog', ok(CATALOG));
    act(() => useOffline.setState({ offline: true }));
    // Going offline must not send anything by itself.
    expect(server.bodiesTo('GET', '/catalog')).toHaveLength(asked);
    act(() => useOffline.setState({ offline: false }));
    expect(await screen.findByRole('checkbox', { name: 'Mason' })).toBeTruthy();
    // Coming back online adds exactly one request, not one for each part of the form that reads
    // the catalog.
    expect(server.bodiesTo('GET', '/catalog')).toHaveLength(asked + 1);
  });
});
