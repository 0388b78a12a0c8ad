import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { useSession } from '@/core/session';

import ProfileScreen from './ProfileScreen';
import { CATALOG, NEAR_PEELAMEDU } from './testing/catalog';
import { fakeApi, ok, refusal, type FakeApi } from './testing/fakeApi';
import { renderWithProviders } from './testing/renderWithProviders';

const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useLocalSearchParams: () => ({ role: 'worker' }),
  usePathname: () => '/profile',
}));

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
const loc = jest.mocked(Location);

const RESULT = { account: { publicId: 'acc_1', status: 'ACTIVE', role: null }, role: 'worker' };

let server: FakeApi;
const initial = useSession.getState();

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

async function open() {
  const { client } = await renderWithProviders(<ProfileScreen />);
  // The catalog answer can take more than one tick on a busy machine: wait for it to be in.
  await waitFor(() => expect(client.getQueryState(['catalog'])?.status).toBe('success'));
  // The cache tells its readers on the next macrotask; let that render land before the test goes on.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

async function choose(field: 'Day' | 'Month' | 'Year', option: string) {
  await press(field);
  await press(option);
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

async function pickArea(search: string, row: string) {
  await press('Area');
  fireEvent.changeText(screen.getByLabelText('Search area…'), search);
  await press(row);
}

async function fillValid() {
  type('Full name', 'Kavya R');
  await choose('Day', '15');
  await choose('Month', '03');
  await choose('Year', '1995');
  await press('Mason');
  await pickArea('coim', 'Coimbatore · Peelamedu');
}

const CREATE = 'Create profile';

describe('worker profile', () => {
  test('an empty form shows only the name rule and sends nothing', async () => {
    await open();
    await press(CREATE);
    expect(screen.getByText('Name must be 2–120 characters')).toBeTruthy();
    expect(screen.queryByText('Add your date of birth to continue')).toBeNull();
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('a name of spaces alone is refused', async () => {
    await open();
    type('Full name', '   ');
    await press(CREATE);
    expect(screen.getByText('Name must be 2–120 characters')).toBeTruthy();
  });

  test('with a valid name the checks run in order, the date of birth first, shown twice', async () => {
    await open();
    type('Full name', 'Kavya R');
    await press(CREATE);
    expect(screen.getAllByText('Add your date of birth to continue')).toHaveLength(2);

    await choose('Day', '15');
    await choose('Month', '03');
    await choose('Year', '1995');
    await press(CREATE);
    expect(screen.getByText('Pick at least one kind of work')).toBeTruthy();

    await press('Mason');
    await press(CREATE);
    expect(screen.getAllByText('Pick your area to continue')).toHaveLength(2);
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('a birthday later in the newest year of the list is 17 years', async () => {
    await open();
    type('Full name', 'Kavya R');
    await choose('Day', '16');
    await choose('Month', '05');
    await choose('Year', '2008');
    expect(screen.getByText('You must be 18 or older to sign up')).toBeTruthy();
    await choose('Day', '15');
    expect(screen.queryByText('You must be 18 or older to sign up')).toBeNull();
  });

  test('the day is clamped to the chosen month', async () => {
    await open();
    await choose('Day', '31');
    await choose('Month', '04');
    expect(screen.getByRole('button', { name: 'Day' })).toHaveProp('accessibilityValue', { text: '30' });
  });

  test('sends the trimmed name and e-mail, no empty bio, the skills in the order picked and the area, then goes home', async () => {
    await open();
    type('Full name', '  Kavya R ');
    await choose('Day', '05');
    await choose('Month', '03');
    await choose('Year', '1995');
    type('Email (optional)', '  kavya@example.com ');
    type('Bio (optional)', '   ');
    for (const skill of ['Mason', 'Carpenter', 'Painter', 'Loader']) await press(skill);
    expect(screen.getByText('3/3 selected')).toBeTruthy();
    await press('Mason');
    await press('Loader');
    await pickArea('coim', 'Coimbatore · RS Puram');
    await press(CREATE);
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
    expect(useSession.getState().account).toEqual({ publicId: 'acc_1', role: 'worker', status: 'ACTIVE' });
    expect(mockRouter.replace).toHaveBeenCalledWith('/worker');
  });

  test('the device location picks the area and adds its city to the request', async () => {
    loc.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'granted' } as never);
    loc.getCurrentPositionAsync.mockResolvedValue({ coords: NEAR_PEELAMEDU } as never);
    loc.reverseGeocodeAsync.mockResolvedValue([{ city: 'Coimbatore', district: 'Peelamedu' }] as never);
    await open();
    type('Full name', 'Kavya R');
    await choose('Day', '05');
    await choose('Month', '03');
    await choose('Year', '1995');
    await press('Mason');
    await press('Use my current location');
    expect(screen.getByText('Area: Coimbatore · Peelamedu')).toBeTruthy();
    await press(CREATE);
    expect(server.bodiesTo('POST', '/me/onboarding')[0]).toMatchObject({ areaId: 'ar_pm', city: 'Coimbatore' });
  });

  test('an e-mail that looks wrong is flagged while typing and blocks the request', async () => {
    await open();
    type('Email (optional)', 'kavya@example.c');
    expect(screen.getByText('Enter a valid email, or leave it blank')).toBeTruthy();
    await fillValid();
    await press(CREATE);
    expect(server.bodiesTo('POST', '/me/onboarding')).toHaveLength(0);
  });

  test('closing the area list without a choice shows the area error; a refused request keeps every entry', async () => {
    server.on('POST', '/me/onboarding', refusal(422, 'VALIDATION_FAILED', 'Date of birth is not valid.'));
    await open();
    await press('Area');
    await press('Cancel');
    expect(screen.getByText('Pick your area to continue')).toBeTruthy();
    await fillValid();
    expect(screen.queryByText('Pick your area to continue')).toBeNull();
    await press(CREATE);
    expect(screen.getByText('Date of birth is not valid.')).toBeTruthy();
    expect(screen.getByLabelText('Full name').props.value).toBe('Kavya R');
    expect(screen.getByRole('button', { name: 'Area' })).toHaveProp('accessibilityValue', { text: 'Coimbatore · Peelamedu' });
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  test('the collapsed chips show the featured skills; "See all" groups every skill by category', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Tiler' })).toBeNull();
    await press('See all work types');
    expect(screen.getByText('Other')).toBeTruthy();
    await press('Tiler');
    await press('Show fewer');
    expect(screen.getByRole('button', { name: 'Tiler' })).toHaveProp('accessibilityState', { selected: true });
  });
});
