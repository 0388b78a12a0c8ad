/*
 * Tests the rating screen through its rendered text and buttons, with a fake API in place of the
 * server. Each test starts from two owed ratings and a summary, may replace an answer with a later
 * api.on call, and then checks what is displayed, alerted or sent. The order of these calls
 * matters: an answer set before rendering shapes the first load, and one set afterwards shapes the
 * next request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alerts, fakeApi, type FakeApi, ok, refusal, renderWithProviders } from '@/jest/kit';

import { RateScreen } from './RateScreen';
import { SCORE_REQUIRED } from './RatingFormView';

/**
 * The mock prefix is needed: Jest lifts jest.mock above the other statements and lets its factory
 * refer to outer variables named this way. The object is read when useRouter is called, by which
 * time it exists.
 */
const mockRouter = { navigate: jest.fn(), push: jest.fn(), back: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter, usePathname: () => '/rate' }));

/**
 * Both entries share a job id and differ in the ratee, so a list keyed by job alone would have
 * duplicate keys.
 */
const pending = [
  { jobPublicId: 'job_1', jobTitle: 'Godown cleaning', ratee: { publicId: 'acc_a', displayName: 'Arun Kumar' } },
  { jobPublicId: 'job_1', jobTitle: 'Godown cleaning', ratee: { publicId: 'acc_b', displayName: 'Divya S' } },
];

let api: FakeApi;
let alert: jest.SpyInstance;
beforeEach(() => {
  // Clears recorded calls between tests, so an alert or navigation from one test cannot satisfy an
  // assertion in the next.
  jest.clearAllMocks();
  api = fakeApi();
  alert = alerts().spy;
  api.on('GET', '/ratings/pending', ok(pending));
  api.on('GET', '/me/rating-summary', ok({ avgRatingMilli: 4620, ratingsCount: 23 }));
});
afterEach(() => api.restore());

/**
 * Picks the card by position, because the buttons all carry the same name. It needs both pending
 * entries on screen in their original order: Arun is index 0 and any other name is taken as index
 * 1.
 */
async function openFor(name: string) {
  await screen.findByText(`Rate ${name}`);
  const cards = screen.getAllByRole('button', { name: 'Rate this job' });
  fireEvent.press(cards[name === 'Arun Kumar' ? 0 : 1]);
}
const star = (n: number) => screen.getByRole('button', { name: `${n} of 5` });
const tag = (label: string) => screen.getByRole('button', { name: label });
const comment = () => screen.getByLabelText('How was it? (optional, 300 chars)');
const submit = () => screen.getByRole('button', { name: 'Submit rating' });

describe('rating the other side', () => {
  test('two people of one job are two cards; the summary reads the average and count', async () => {
    await renderWithProviders(<RateScreen />);
    expect(await screen.findByText('Rate Divya S')).toBeTruthy();
    expect(screen.getAllByText('Godown cleaning')).toHaveLength(2);
    // 4620 thousandths is 4.62, shown with one decimal as 4.6.
    expect(await screen.findByText('4.6 ★ from 23 ratings')).toBeTruthy();
    // A string query matches the full text, so this finds the large value and not the longer line
    // with the count.
    expect(screen.getByText('4.6 ★')).toBeTruthy();
  });

  test('no star: nothing is sent and the line stays until a star is chosen', async () => {
    await renderWithProviders(<RateScreen />);
    await openFor('Arun Kumar');
    fireEvent.press(submit());
    expect(await screen.findByText(SCORE_REQUIRED)).toBeTruthy();
    fireEvent.press(star(3));
    // Once a submit has failed, the form validates again on each change. That check is
    // asynchronous, so the disappearance has to be waited for.
    await waitFor(() => expect(screen.queryByText(SCORE_REQUIRED)).toBeNull(), { timeout: 5000 });
    expect(api.bodiesTo('POST', '/ratings')).toEqual([]);
  });

  test('the body: stars, tags in tap order, trimmed comment; one send for a double press; back to the list', async () => {
    api.on('POST', '/ratings', ok({}));
    await renderWithProviders(<RateScreen />);
    await openFor('Divya S');
    fireEvent.press(star(4));
    expect(screen.getByText('4.0')).toBeTruthy();
    // Choosing fewer stars lowers the score: after 4, a tap on 2 leaves star 2 selected and star 3
    // unselected.
    fireEvent.press(star(2));
    expect(screen.getByText('2.0')).toBeTruthy();
    expect(star(2)).toBeSelected();
    expect(star(3)).not.toBeSelected();
    // Tags toggle, so the list goes ON_TIME; ON_TIME, CLEAR_PAY; CLEAR_PAY; CLEAR_PAY, ON_TIME.
    // The body below therefore lists CLEAR_PAY first.
    for (const label of ['on time', 'clear pay', 'on time', 'on time']) fireEvent.press(tag(label));
    fireEvent.changeText(comment(), '  Careful with the racks.  ');
    // Both presses happen inside one act, so the second arrives before the screen has rendered its
    // sending state. A disabled look alone would not stop it.
    await act(async () => {
      fireEvent.press(submit());
      fireEvent.press(submit());
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Rate your shift', 'Thanks — your rating is recorded', undefined));
    expect(api.bodiesTo('POST', '/ratings')).toEqual([
      { jobPublicId: 'job_1', rateeAccountPublicId: 'acc_b', score: 2, tags: ['CLEAR_PAY', 'ON_TIME'], comment: 'Careful with the racks.' },
    ]);
    expect(await screen.findByText('Rate Arun Kumar')).toBeTruthy();
    // Two reads each: the first load, then a refresh after the rating was recorded.
    await waitFor(() => expect(api.sent.filter((r) => r.path === '/ratings/pending')).toHaveLength(2));
    expect(api.sent.filter((r) => r.path === '/me/rating-summary')).toHaveLength(2);
  });

  test('a rating whose answer was lost: "already rated" with the person gone from the fresh list counts as done and closes the form', async () => {
    api.on('POST', '/ratings', refusal(409, 'ALREADY_RATED', 'You have already rated this person for this job.'));
    await renderWithProviders(<RateScreen />);
    await openFor('Arun Kumar');
    // Replaced after the first list has loaded, so the form can open for Arun while the next read
    // no longer contains him. That absence is what turns the refusal into a success.
    api.on('GET', '/ratings/pending', ok(pending.slice(1)));
    fireEvent.press(star(5));
    await act(async () => fireEvent.press(submit()));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Rate your shift', 'Thanks — your rating is recorded', undefined));
    expect(alert).not.toHaveBeenCalledWith('Rate your shift', 'You have already rated this person for this job.', undefined);
    expect(await screen.findByText('Rate Divya S')).toBeTruthy();
    expect(screen.queryByText('Rate Arun Kumar')).toBeNull();
  });

  test('a refused rating keeps the stars, tags and comment; Cancel then starts the next form empty', async () => {
    api.on('POST', '/ratings', refusal(409, 'ALREADY_RATED', 'You have already rated this person for this job.'));
    await renderWithProviders(<RateScreen />);
    await openFor('Arun Kumar');
    fireEvent.press(star(5));
    fireEvent.press(tag('reliable'));
    fireEvent.changeText(comment(), 'Good.');
    fireEvent.press(submit());
    // The same refusal as above, but the pending list still contains Arun on a new read, so the
    // server's message is shown and the form stays open.
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Rate your shift', 'You have already rated this person for this job.', undefined),
    );
    expect(screen.getByText('5.0')).toBeTruthy();
    expect(tag('reliable')).toBeSelected();
    expect(comment().props.value).toBe('Good.');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await openFor('Divya S');
    // The dash is the score text for zero stars. Tags are checked separately because the screen
    // keeps them outside the form state.
    expect(screen.getByText('—')).toBeTruthy();
    expect(tag('reliable')).not.toBeSelected();
    expect(comment().props.value).toBe('');
    expect(comment().props.maxLength).toBe(300);
  });

  test('a summary without its counts is a failure, never "No ratings yet"; Retry reads it again', async () => {
    // The request succeeds but its body lacks both fields, which must surface as an error and not
    // be read as zero ratings.
    api.on('GET', '/me/rating-summary', ok({}));
    await renderWithProviders(<RateScreen />);
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByText('No ratings yet')).toBeNull();
    api.on('GET', '/me/rating-summary', ok({ avgRatingMilli: 4400, ratingsCount: 31 }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('4.4 ★ from 31 ratings')).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again.')).toBeNull();
  });

  test('an empty list after a load shows the empty state; a failed one shows its error instead', async () => {
    api.on('GET', '/ratings/pending', ok([]));
    // The average is set although the count is 0, which proves that the count decides: the value
    // is a dash, not 3.0.
    api.on('GET', '/me/rating-summary', ok({ avgRatingMilli: 3000, ratingsCount: 0 }));
    const view = await renderWithProviders(<RateScreen />);
    expect(await screen.findByText('Nothing to rate right now — completed jobs show up here.')).toBeTruthy();
    expect(await screen.findByText('No ratings yet')).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    // Removes the first tree, so the queries below cannot match text left over from it.
    view.unmount();
    api.on('GET', '/ratings/pending', refusal(503, 'UNAVAILABLE', 'Try later.'));
    await renderWithProviders(<RateScreen />);
    // A pattern is used so that the message is found even when it is part of a longer line.
    expect(await screen.findByText(/Try later\./)).toBeTruthy();
    expect(screen.queryByText('Nothing to rate right now — completed jobs show up here.')).toBeNull();
  });
});
