// What one tick of the wave countdown redraws: the ring and its lines, nothing of the form or the counts.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { alerts, fakeApi, held, ok } from '@/jest/kit';
import { openHost } from '@/jest/kit/routes';
import { renderCounts, resetRenderCounts } from '@/ui/countRenders';

import { QuickMatchLaunchScreen } from './QuickMatchLaunchScreen';
import { job } from './testing/fixtures';

// Jest lifts these mocks above the imports, so each factory fetches what it needs through
// requireActual. The real component still renders, wrapped so that its renders are counted under
// the given name.
jest.mock('@/ui/ProgressRing', () => ({
  ProgressRing: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('@/ui/ProgressRing').ProgressRing, 'ProgressRing'),
}));
jest.mock('@/ui/Button', () => ({
  Button: jest.requireActual('@/ui/countRenders').counted(jest.requireActual('@/ui/Button').Button, 'Button'),
}));
jest.mock('./AvailabilityCounts', () => {
  const actual = jest.requireActual('./AvailabilityCounts');
  // The other exports of the module are kept as they are; only the component is replaced by its
  // counted form.
  return { ...actual, AvailabilityCounts: jest.requireActual('@/ui/countRenders').counted(actual.AvailabilityCounts, 'AvailabilityCounts') };
});
alerts();
const server = fakeApi({ otherwise: held });
afterAll(() => server.restore());

test('a countdown tick redraws the ring once and leaves the form, the counts and the buttons alone', async () => {
  server.on('GET', '/jobs/job_1', ok(job({ publicId: 'job_1', title: 'Loaders', headcountRequired: 4 })));
  server.on('GET', '/quick-match/availability?jobPublicId=job_1&radiusKm=5', ok({ availableNearby: 2, matchingSkills: 1, currentlyWorking: 0, potentialMatches: 3, radiusKm: 5, bands: [] }));
  // Five minutes and half a second ahead: the ring starts near 5:00, and the pattern [45] accepts
  // either side of the minute.
  server.on('POST', '/quick-match', ok({ created: 2, waveNo: 1, respondBy: new Date(Date.now() + 300_500).toISOString() }));
  openHost('/employer/quickmatch/job_1', { 'employer/quickmatch/[publicId]': QuickMatchLaunchScreen });
  await screen.findByLabelText('Available nearby: 2');
  fireEvent.press(screen.getByRole('button', { name: 'Start SparkCall' }));
  const before = (await screen.findByText(/^[45]:\d\d$/)).props.children as string;
  // One tick is waited out before measuring, so that the counters are reset just after a change,
  // with almost a full second left until the next.
  await waitFor(() => expect(screen.getByText(/^[45]:\d\d$/).props.children).not.toBe(before), { timeout: 1500 });
  resetRenderCounts();
  const shown = screen.getByText(/^[45]:\d\d$/).props.children as string;
  await waitFor(() => expect(screen.getByText(/^[45]:\d\d$/).props.children).not.toBe(shown), { timeout: 1500 });
  // [1] means one ring drawn once; the empty lists mean no counted render at all since the reset.
  expect(renderCounts('ProgressRing')).toEqual([1]);
  expect(renderCounts('AvailabilityCounts')).toEqual([]);
  expect(renderCounts('Button')).toEqual([]);
});
