/*
 * Drives the whole post screen through its visible labels and buttons against a fake API, then
 * checks what was sent and in which order things happened. The setup before each test registers
 * answers that succeed; a test that needs another outcome registers the same route again before
 * the request is made. Server writes, query invalidations and the step back all go into the shared
 * events list, so one comparison covers their order. The open helper has to finish before fill,
 * because fill presses options and chips that exist only once both catalogs have loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CATALOG, type FakeApi, fakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';
import { isoDay } from '@/ui/DateField';
import { Colors } from '@/ui/tokens';

import { PostJobScreen } from './PostJobScreen';

/**
 * The mock prefix is required: Jest moves jest.mock above the imports and refuses factories that
 * use outside variables without it. With canGoBack answering true, leaving the screen is expected
 * to show up as a call of back.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({
  // The arrow reads mockRouter only when a component calls the hook. Naming it directly in the
  // factory would read it while the imports load, before the constant is set.
  useRouter: () => mockRouter,
  usePathname: () => '/employer/post',
}));

/**
 * Listed water first, while fill picks meals first, so the expected body can tell the order of
 * picking from the order of the catalog.
 */
const WELFARE = [
  { code: 'WATER', label: 'Drinking water' },
  { code: 'MEALS', label: 'Meals provided' },
];

let server: FakeApi;
/**
 * One list for network, cache and navigation. Separate lists would show that each thing happened
 * but not which came first.
 */
let events: string[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so canGoBack still answers true in the next
  // test.
  jest.clearAllMocks();
  events = [];
  mockRouter.back.mockImplementation(() => events.push('back'));
  server = fakeApi();
  server.on('GET', '/catalog', ok(CATALOG));
  server.on('GET', '/welfare/catalog', ok(WELFARE));
  // The event is pushed by this handler, not by the fake server itself. A test that replaces the
  // route therefore sees no "create" in events unless its own handler pushes one.
  server.on('POST', '/jobs', () => {
    events.push('create');
    return ok({ publicId: 'job_new', status: 'DRAFT' });
  });
  // The path holds the id returned by the create above, so a publish sent for another id would not
  // reach this handler.
  server.on('POST', '/jobs/job_new/publish', () => {
    events.push('publish');
    return ok({ publicId: 'job_new', status: 'OPEN' });
  });
});
afterEach(() => server.restore());

/**
 * Waits for one chip from each source, Mason from the catalog and Meals provided from the welfare
 * list, since the two load separately and either may finish last.
 */
async function open() {
  const rendered = await renderWithProviders(<PostJobScreen />);
  await waitFor(() => expect(screen.getByRole('button', { name: 'Mason' })).toBeTruthy());
  await waitFor(() => expect(screen.getByRole('button', { name: 'Meals provided' })).toBeTruthy());
  // Swaps the real invalidation for a record of its key, so a submit triggers no refetch through
  // it. The key is written as JSON, for example: invalidate ["jobs-mine"].
  jest.spyOn(rendered.client, 'invalidateQueries').mockImplementation(async (filters) => {
    events.push(`invalidate ${JSON.stringify(filters?.queryKey)}`);
  });
  return rendered;
}

/**
 * The async act lets promise work started by the press settle before the next step. The string
 * must equal the button's whole accessible name, and the query throws if no button or more than
 * one has it.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

/**
 * Sets the whole text in one change; it does not add to what the field already holds.
 */
async function type(label: string, text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByLabelText(label), text);
  });
}

/** The border colour of a text field's box. */
function borderOf(label: string): unknown {
  // The border belongs to a box around the input, so this climbs the parents until it meets the
  // box's test id. The style is flattened because it may be an array in which later entries
  // override earlier ones.
  let node = screen.getByLabelText(label).parent;
  while (node && node.props.testID !== 'text-field-box') node = node.parent;
  return StyleSheet.flatten(node?.props.style).borderColor;
}

/**
 * Gives the ISO date that names a day's button in the calendar. The month is passed zero-based, as
 * Date returns it. The days used here, 9 to 12, exist in every month.
 */
function thisMonth(day: number): string {
  const now = new Date();
  return isoDay({ year: now.getFullYear(), month: now.getMonth() }, day);
}

/**
 * Fills the form with awkward but acceptable input: padded text, a leading zero and a headcount
 * above the maximum. The times and the pay type are left alone, so the expected body also pins
 * their defaults.
 */
async function fill() {
  await type('Job title', '  Night loaders  ');
  await type('What will they do?', ' Load vegetable crates onto trucks before dawn. ');
  // A dropdown takes two presses: the first opens the list, the second picks the option by its
  // label.
  await press('Category');
  await press('Warehouse');
  await press('Area');
  await press('RS Puram (Coimbatore)');
  await type('Work address', ' Gate 2, market ');
  await press('Start date (YYYY-MM-DD)');
  await press(thisMonth(10));
  await press('End date (YYYY-MM-DD)');
  await press(thisMonth(12));
  // The leading zero has to disappear: "0750" is 750 rupees, times 100 is 75000 paise.
  await type('₹ — Pay amount (₹)', '0750');
  // Above the allowed range of 1 to 500, so 500 is what should be sent.
  await type('People needed (1–500)', '999');
  // Loader is picked, removed and picked again with Mason in between: [Loader], [Loader, Mason],
  // [Mason], [Mason, Loader]. A chip picked again goes to the end, which is why sk_mason comes
  // first in the body.
  for (const chip of ['Loader', 'Mason', 'Loader', 'Loader', 'Meals provided', 'Drinking water']) await press(chip);
}

/**
 * The exact body that fill should lead to. The city is typed nowhere; it comes from the picked
 * area.
 */
const EXPECTED_BODY = {
  title: 'Night loaders',
  description: 'Load vegetable crates onto trucks before dawn.',
  categoryId: 'cat_wh',
  city: 'Coimbatore',
  areaId: 'ar_rs',
  addressLine: 'Gate 2, market',
  startsOn: thisMonth(10),
  endsOn: thisMonth(12),
  dayStartTime: '09:00',
  dayEndTime: '18:00',
  payType: 'DAY',
  payAmountPaise: 75_000,
  headcountRequired: 500,
  skillIds: ['sk_mason', 'sk_load'],
  welfare: [{ code: 'MEALS' }, { code: 'WATER' }],
};

describe('validation', () => {
  test('"Save as draft" on the untouched form marks every required field and sends nothing', async () => {
    await open();
    await press('Save as draft');
    // The message for a missing field is the field's own label, so a marked field shows the same
    // text twice and an unmarked one shows it once.
    await waitFor(() => expect(screen.getAllByText('Job title')).toHaveLength(2));
    for (const text of ['What will they do?', 'Category', 'Area', 'Work address', 'Start date (YYYY-MM-DD)', 'End date (YYYY-MM-DD)']) {
      expect(screen.getAllByText(text)).toHaveLength(2);
    }
    // Here a single match is the error. The field's label is "₹ — Pay amount (₹)", which does not
    // equal this text, so only the message can match.
    expect(screen.getAllByText('Pay amount (₹)')).toHaveLength(1);
    expect(screen.queryByText('HH:MM')).toBeNull();
    // A single match here is the label alone: the headcount starts with a valid default and is not
    // marked.
    expect(screen.getAllByText('People needed (1–500)')).toHaveLength(1);
    expect(server.bodiesTo('POST', '/jobs')).toHaveLength(0);
  });

  test('nothing is checked while typing before the first press; after it each change checks its field again', async () => {
    await open();
    // Empties a time that would fail the rules, to show that a change alone does not start the
    // checks.
    await type('Day start (HH:MM)', '');
    expect(screen.queryAllByText('HH:MM')).toHaveLength(0);
    await press('Publish now');
    await waitFor(() => expect(screen.getAllByText('Job title')).toHaveLength(2));
    // An empty time: the error border, no text.
    expect(screen.queryByText('HH:MM')).toBeNull();
    // Without a text to look for, the border is the only visible sign of this error. The end time
    // keeps its valid default, and its border shows that the mark stays with the one field.
    expect(borderOf('Day start (HH:MM)')).toBe(Colors.light.danger);
    expect(borderOf('Day end (HH:MM)')).not.toBe(Colors.light.danger);
    // "9:00" lacks the second digit of the hour and brings up the pattern as text; "09:00" clears
    // it.
    await type('Day start (HH:MM)', '9:00');
    await waitFor(() => expect(screen.getByText('HH:MM')).toBeTruthy());
    await type('Day start (HH:MM)', '09:00');
    await waitFor(() => expect(screen.queryByText('HH:MM')).toBeNull());
    await type('Job title', 'Loaders wanted');
    await waitFor(() => expect(screen.getAllByText('Job title')).toHaveLength(1));
  });

  test('an end date before the start date fails at the end date and is not sent', async () => {
    await open();
    await fill();
    await press('End date (YYYY-MM-DD)');
    // One day before the start date that fill picked, the 10th.
    await press(thisMonth(9));
    await press('Publish now');
    await waitFor(() => expect(screen.getAllByText('End date (YYYY-MM-DD)')).toHaveLength(2));
    expect(server.bodiesTo('POST', '/jobs')).toHaveLength(0);
  });
});

describe('submit', () => {
  test('"Publish now" sends the exact body, publishes that job, refreshes the two lists in order and goes back', async () => {
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(events).toContain('back'));
    // Comparing the whole list also proves that the job was created just once.
    expect(server.bodiesTo('POST', '/jobs')).toEqual([EXPECTED_BODY]);
    // Publishing needs the id from the create, so it comes second; both lists are invalidated
    // before the screen is left.
    expect(events).toEqual(['create', 'publish', 'invalidate ["jobs-mine"]', 'invalidate ["jobs-feed"]', 'back']);
  });

  test('"Save as draft" creates without publishing', async () => {
    await open();
    await fill();
    await press('Save as draft');
    await waitFor(() => expect(events).toContain('back'));
    expect(events).toEqual(['create', 'invalidate ["jobs-mine"]', 'invalidate ["jobs-feed"]', 'back']);
  });

  test('a failed create shows the server’s line, keeps the form and refreshes nothing', async () => {
    // This handler pushes no event, so the empty list checked below means no publish, no
    // invalidation and no step back.
    server.on('POST', '/jobs', refusal(422, 'START_IN_PAST', 'The start date cannot be in the past.'));
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(screen.getByText('The start date cannot be in the past.')).toBeTruthy());
    expect(events).toEqual([]);
    // The spaces are still there because trimming happens while the request is built, not in the
    // form's values.
    expect(screen.getByDisplayValue('  Night loaders  ')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Loader' }).props.accessibilityState.selected).toBe(true);
  });

});

describe('a submit tried again', () => {
  test('a publish refused after the create keeps the draft: pressing again with unchanged values publishes that draft', async () => {
    // Counts the calls so that only the first publish is refused.
    let publishes = 0;
    server.on('POST', '/jobs/job_new/publish', () => {
      publishes += 1;
      events.push('publish');
      return publishes === 1 ? refusal(403, 'KYC_REQUIRED', 'Verify your identity before you publish jobs.') : ok({ publicId: 'job_new' });
    });
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(screen.getByText('Verify your identity before you publish jobs.')).toBeTruthy());
    // The draft already exists on the server, yet after the refusal nothing is invalidated and the
    // screen stays open.
    expect(events).toEqual(['create', 'publish']);

    await press('Publish now');
    await waitFor(() => expect(events).toContain('back'));
    expect(events).toEqual(['create', 'publish', 'publish', 'invalidate ["jobs-mine"]', 'invalidate ["jobs-feed"]', 'back']);
    // Two presses but one create: the second press went straight to publishing the draft from the
    // first.
    expect(server.bodiesTo('POST', '/jobs')).toHaveLength(1);
  });

  test('a publish whose answer was lost: the retry’s "not a draft" refusal is checked against the job and counts as done', async () => {
    let publishes = 0;
    server.on('POST', '/jobs/job_new/publish', () => {
      publishes += 1;
      // The 502 leaves it open whether the publish took effect. The 409 on the second try says the
      // job is no longer a draft, which fits a first try that did work.
      return publishes === 1 ? refusal(502, 'BAD_GATEWAY', 'The gateway timed out.') : refusal(409, 'INVALID_STATE', 'Only a draft can be published; this job is OPEN.');
    });
    // The job read after the 409. Its OPEN status is what lets the screen treat the refusal as
    // success.
    server.on('GET', '/jobs/job_new', ok({ publicId: 'job_new', status: 'OPEN', headcountRequired: 3, hiredCount: 0 }));
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(screen.getByText(/The gateway timed out\./)).toBeTruthy());
    await press('Publish now');
    await waitFor(() => expect(events).toContain('back'));
    expect(server.bodiesTo('POST', '/jobs')).toHaveLength(1);
    expect(screen.queryByText(/Only a draft/)).toBeNull();
  });

  test('a create whose answer was lost is sent again with the same key', async () => {
    let creates = 0;
    server.on('POST', '/jobs', () => {
      creates += 1;
      // A rejected fetch tells the client nothing about the server, which may have stored the job.
      // Sending the same key again lets both attempts be recognised as one create.
      return creates === 1 ? Promise.reject(new TypeError('Network request failed')) : ok({ publicId: 'job_new', status: 'DRAFT' });
    });
    await open();
    await fill();
    await press('Publish now');
    // The second press has to wait until the first submit is over, because a disabled button
    // ignores it.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publish now' }).props.accessibilityState?.disabled).toBeFalsy());
    await press('Publish now');
    await waitFor(() => expect(events).toContain('back'));
    const [first, again] = server.keysTo('POST', '/jobs');
    expect(first).toMatch(/^job-create-/);
    expect(again).toBe(first);
  });

  test('after a failed publish, a changed value makes the next submit create a new job', async () => {
    server.on('POST', '/jobs/job_new/publish', refusal(500, 'BOOM', 'Publishing is down.'));
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(screen.getByText(/Publishing is down\./)).toBeTruthy());
    // Changes one value, so the draft left by the failed publish no longer matches the form and
    // must not be reused.
    await type('People needed (1–500)', '3');
    await press('Save as draft');
    await waitFor(() => expect(events).toContain('back'));
    const bodies = server.bodiesTo('POST', '/jobs') as { headcountRequired: number }[];
    // The first body carries 500, lowered from the 999 that fill typed; the second carries the new
    // 3.
    expect(bodies.map((b) => b.headcountRequired)).toEqual([500, 3]);
    const [first, second] = server.keysTo('POST', '/jobs');
    // A new key goes with the new body; the old one would present it as a repeat of the first
    // create.
    expect(second).not.toBe(first);
  });

  test('after a failed publish, "Save as draft" with unchanged values sends no second create', async () => {
    server.on('POST', '/jobs/job_new/publish', refusal(403, 'KYC_REQUIRED', 'Verify your identity before you publish jobs.'));
    await open();
    await fill();
    await press('Publish now');
    await waitFor(() => expect(screen.getByText('Verify your identity before you publish jobs.')).toBeTruthy());
    await press('Save as draft');
    await waitFor(() => expect(events).toContain('back'));
    // The publish is missing from this list only because the replaced handler does not record it.
    // The paths checked next show that it was sent.
    expect(events).toEqual(['create', 'invalidate ["jobs-mine"]', 'invalidate ["jobs-feed"]', 'back']);
    expect(server.sent.filter((r) => r.method === 'POST').map((r) => r.path)).toEqual(['/jobs', '/jobs/job_new/publish']);
  });

  test('while a submit runs both buttons are disabled, "Publish now" spins, and a second press sends nothing', async () => {
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    // The answer stays open until the test gives it, which holds the screen in its busy state. The
    // resolve function is available only after the request has reached this handler.
    server.on('POST', '/jobs', () => new Promise((resolve) => (answer = resolve)));
    await open();
    await fill();
    await press('Save as draft');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Publish now' })).toBeDisabled());
    const publish = screen.getByRole('button', { name: 'Publish now' });
    // The spinner sits on "Publish now" even though "Save as draft" was pressed: both submits
    // share one busy state.
    expect(within(publish).getByTestId('button-spinner')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save as draft' })).toBeDisabled();
    await press('Save as draft');
    expect(server.bodiesTo('POST', '/jobs')).toHaveLength(1);
    // Releases the held create inside act, so the updates that follow are applied before the next
    // check.
    await act(async () => answer(ok({ publicId: 'job_new' })));
    await waitFor(() => expect(events).toContain('back'));
    expect(screen.getByRole('button', { name: 'Save as draft' })).not.toBeDisabled();
  });
});

describe('the catalog', () => {
  // A function, so that the requests are counted when it is called, not when the tests are set up.
  const catalogReads = () => server.sent.filter((r) => r.path === '/catalog').length;

  test('without skills still offers its categories and areas; only the Skills card waits', async () => {
    server.on('GET', '/catalog', ok({ ...CATALOG, skills: [] }));
    await renderWithProviders(<PostJobScreen />);
    // The open helper would wait for the Mason chip, which cannot appear without skills, so this
    // test renders the screen itself and waits for a welfare chip.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Meals provided' })).toBeTruthy());
    fireEvent.press(screen.getByLabelText(/^Category/));
    expect(await screen.findByText('Warehouse')).toBeTruthy();
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // An empty skill list must not count as a failed read, so the catalog is fetched once and no
    // Retry is offered.
    expect(catalogReads()).toBe(1);
  });

  test('a failed catalog says so with Retry instead of empty dropdowns; Retry reads it again', async () => {
    server.on('GET', '/catalog', refusal(500, 'DOWN', 'Catalog is down.'));
    await renderWithProviders(<PostJobScreen />);
    // Allows three seconds, more than the library's default of one, for the failure to appear.
    expect(await screen.findByText(/^Catalog is down\./, {}, { timeout: 3000 })).toBeTruthy();
    // Must be registered before Retry is pressed, or the new read would meet the failure again.
    server.on('GET', '/catalog', ok(CATALOG));
    await press('Retry');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Mason' })).toBeTruthy());
    expect(screen.queryByText(/^Catalog is down/)).toBeNull();
  });
});
