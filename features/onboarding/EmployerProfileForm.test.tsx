/*
 * Drives the employer's profile form through ProfileScreen, from the business step to location and
 * then address, against a fake server and a mocked location module. Before each test the session
 * and the default server answers are set up afresh; a test then overrides the answers it cares
 * about, opens the screen and acts by button names and field labels. Results are read from the
 * screen, the request bodies, the session store and the mocked router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useSession } from '@/core/session';
import { CATALOG, fakeApi, type FakeApi, NEAR_PEELAMEDU, NOWHERE, ok, refusal, renderWithProviders } from '@/jest/kit';

import { ProfileScreen } from './ProfileScreen';

/**
 * Jest hoists jest.mock above this line and lets a factory refer to an outer variable only if its
 * name starts with "mock". The factory reads it inside useRouter, when the constant has been set.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ role: 'employer' }),
  usePathname: () => '/profile',
}));

// The factory is hoisted above the imports, so it loads the kit with requireActual instead of
// using an imported name.
jest.mock('expo-location', () => jest.requireActual('@/jest/kit/mocks').expoLocationMock());
const loc = jest.mocked(Location);

let server: FakeApi;
/**
 * Taken once when the module loads, before a test can change the store.
 */
const initial = useSession.getState();

beforeEach(() => {
  jest.clearAllMocks();
  // The second argument replaces the whole state instead of merging, so nothing leaks from the
  // previous test. That is why initial has to be spread in.
  useSession.setState({ ...initial, account: { publicId: 'acc_5', role: null, status: 'ACTIVE', isNewAccount: true } }, true);
  server = fakeApi();
  server.on('GET', '/catalog', ok(CATALOG));
  server.on('POST', '/me/onboarding', ok({ account: { publicId: 'acc_5', status: 'ACTIVE' }, role: 'employer' }));
  // clearAllMocks forgets calls but keeps implementations, so without this line the 'denied'
  // answer of one test would carry over into the next.
  loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
});
afterEach(() => server.restore());

/**
 * Sets what the next press of the location button finds. With the default empty address there is a
 * position but no street or city to fill in. The values stay until fixAt is called again.
 */
function fixAt(point: { latitude: number; longitude: number }, address: Record<string, string> = {}) {
  loc.getCurrentPositionAsync.mockResolvedValue({ coords: point } as never);
  loc.reverseGeocodeAsync.mockResolvedValue([address] as never);
}

async function open() {
  const { client } = await renderWithProviders(<ProfileScreen />);
  // The catalog answer can take more than one tick on a busy machine: wait for it to be in.
  await waitFor(() => expect(client.getQueryState(['catalog'])?.status).toBe('success'));
  // The cache tells its readers on the next macrotask; let that render land before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/**
 * The async act lets promise work started by the press settle, so callers can check the result
 * straight afterwards.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * A function, so each check queries the current screen and not a button found before the last
 * render.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });

/**
 * Expects the business step to be showing and leaves the form on the location step. The spaces
 * around both values matter: the request must carry them trimmed, while going back must show them
 * as typed.
 */
async function throughBusiness() {
  fireEvent.changeText(screen.getByLabelText('Business / firm name'), ' Sri Traders ');
  fireEvent.changeText(screen.getByLabelText('Contact person'), 'Arun K  ');
  await press('Next');
}

describe('employer profile', () => {
  test.each([
    ['S', 'Arun K'],
    ['  S  ', 'Arun K'],
    ['Sri Traders', '   '],
  ])('business %p with contact %p keeps Next disabled', async (org, contact) => {
    await open();
    fireEvent.changeText(screen.getByLabelText('Business / firm name'), org);
    fireEvent.changeText(screen.getByLabelText('Contact person'), contact);
    // The limits apply after trimming, so '  S  ' counts as one character and '   ' as none.
    expect(nextButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: '← Back' })).toBeDisabled();
  });

  test('a fix that matches an area fills city and address, opens the address step, and everything goes trimmed', async () => {
    fixAt(NEAR_PEELAMEDU, { streetNumber: '12', street: 'Avinashi Rd', city: 'Coimbatore', region: 'Tamil Nadu' });
    await open();
    await throughBusiness();
    // Valid business details are not enough here: the location step needs an area first.
    expect(nextButton()).toBeDisabled();
    await press('Use my current location');
    // Next was not pressed; the matched fix alone moved the form on to the address step.
    expect(screen.getByLabelText('City').props.value).toBe('Coimbatore');
    fireEvent.changeText(screen.getByLabelText('City'), '  Kovai  ');
    // Editing the city leaves the address line as the fix composed it, with Coimbatore still in
    // it.
    expect(screen.getByLabelText('Address').props.value).toBe('12, Avinashi Rd, Coimbatore, Tamil Nadu');
    await press('Create profile');
    expect(server.bodiesTo('POST', '/me/onboarding')).toEqual([
      {
        role: 'employer',
        orgName: 'Sri Traders',
        contactName: 'Arun K',
        city: 'Kovai',
        addressLine: '12, Avinashi Rd, Coimbatore, Tamil Nadu',
        areaId: 'ar_pm',
      },
    ]);
    // toEqual rejects an extra key with a value, so isNewAccount from the setup must be gone as
    // well as the role set.
    expect(useSession.getState().account).toEqual({ publicId: 'acc_5', role: 'employer', status: 'ACTIVE' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/employer');
  });

  test('the address step applies its rules after trimming; values typed survive moving between steps', async () => {
    fixAt(NEAR_PEELAMEDU);
    await open();
    await throughBusiness();
    await press('Use my current location');
    // One character after trimming, below the minimum of 2; the address '12' likewise falls short
    // of 3.
    fireEvent.changeText(screen.getByLabelText('City'), '  a ');
    fireEvent.changeText(screen.getByLabelText('Address'), '12');
    await press('Create profile');
    expect(screen.getByText('City must be 2–60 characters')).toBeTruthy();
    expect(screen.getByText('Address must be 3–255 characters')).toBeTruthy();
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
    // The first press returns to the location step, the second to the business step.
    await press('← Back');
    await press('← Back');
    expect(screen.getByLabelText('Business / firm name').props.value).toBe(' Sri Traders ');
  });

  test('back on the location step, a fix without a match clears the area; the catalog list lets the user go on', async () => {
    fixAt(NEAR_PEELAMEDU);
    await open();
    await throughBusiness();
    await press('Use my current location');
    await press('← Back');
    // The area from the first fix still counts after going back.
    expect(nextButton()).toBeEnabled();
    fixAt(NOWHERE);
    await press('Use my current location');
    expect(screen.getByText('No area matched your location — pick one from the list.')).toBeTruthy();
    // The earlier match must not survive a failed one, or the form would send an area the latest
    // fix did not confirm.
    expect(nextButton()).toBeDisabled();
    await press('Area');
    await press('Chennai · Adyar');
    await press('Next');
    fireEvent.changeText(screen.getByLabelText('City'), 'Chennai');
    fireEvent.changeText(screen.getByLabelText('Address'), '4 Beach Rd');
    await press('Create profile');
    // The area id comes from the list choice, not from the first fix.
    expect(server.bodiesTo('POST', '/me/onboarding')[0]).toMatchObject({ areaId: 'ar_ad', city: 'Chennai', addressLine: '4 Beach Rd' });
  });

  test('a refused permission still offers the catalog list', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    await open();
    await throughBusiness();
    await press('Use my current location');
    expect(screen.getByText(/Location access was denied/)).toBeTruthy();
    await press('Area');
    await press('Coimbatore · RS Puram');
    // An area from the list is enough on its own; no position was ever obtained.
    expect(nextButton()).toBeEnabled();
  });

  test('a refused request shows the server message and keeps the entries', async () => {
    // Replaces the default answer registered in beforeEach for the same method and path.
    server.on('POST', '/me/onboarding', refusal(409, 'ALREADY_ONBOARDED', 'This account already has a profile.'));
    fixAt(NEAR_PEELAMEDU, { city: 'Coimbatore', street: 'Avinashi Rd' });
    await open();
    await throughBusiness();
    await press('Use my current location');
    await press('Create profile');
    expect(screen.getByText('This account already has a profile.')).toBeTruthy();
    expect(screen.getByLabelText('City').props.value).toBe('Coimbatore');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});

describe('employer profile: the catalog', () => {
  test.each([
    ['fails', refusal(500, 'INTERNAL', 'Catalog is down'), 'Catalog is down [INTERNAL · ref req-test]'],
    ['has no areas at all', ok({ ...CATALOG, areas: [] }), 'Something went wrong. Please try again.'],
  ])('that %s: the location step says so and offers Retry instead of a silent disabled Next', async (_case, answer, message) => {
    server.on('GET', '/catalog', answer);
    // Renders directly because open() waits for a successful catalog query, which the 500 answer
    // does not give.
    await renderWithProviders(<ProfileScreen />);
    // Shows only that the request went out; findByText below waits for its outcome to appear.
    await waitFor(() => expect(server.bodiesTo('GET', '/catalog').length).toBeGreaterThan(0));
    await throughBusiness();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use my current location' })).toBeNull();
    // The good answer must be in place before Retry is pressed, since the press sends the new
    // request.
    server.on('GET', '/catalog', ok(CATALOG));
    await press('Retry');
    expect(await screen.findByRole('button', { name: 'Use my current location' })).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  test('a repeat refused because the lost first answer had taken effect goes home', async () => {
    fixAt(NEAR_PEELAMEDU, { city: 'Coimbatore' });
    // Unlike ALREADY_ONBOARDED above, this code does not end in an error message here: with GET
    // /me reporting the employer role, the form finishes as if its own request had succeeded.
    server.on('POST', '/me/onboarding', refusal(409, 'ROLE_ALREADY_SET', 'This account already has a role. Ask support to change it.'));
    server.on('GET', '/me', ok({ account: { publicId: 'acc_5', role: 'employer', status: 'ACTIVE' }, org: { orgName: 'Sri Traders' } }));
    await open();
    await throughBusiness();
    await press('Use my current location');
    fireEvent.changeText(screen.getByLabelText('Address'), '12 Avinashi Road');
    await press('Create profile');
    expect(mockRouter.replace).toHaveBeenCalledWith('/employer');
    // The same account as after a normal first submission, although the POST itself was refused.
    expect(useSession.getState().account).toEqual({ publicId: 'acc_5', role: 'employer', status: 'ACTIVE' });
  });
});
