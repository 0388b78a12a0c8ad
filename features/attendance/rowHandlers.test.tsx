// The handlers the screens hand their rows, under the names and with the arguments they are known by.
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import * as ImagePicker from 'expo-image-picker';

import { decodeJob } from '@/api/records/jobs';
import { useKycUploads } from '@/features/account/KycDocumentsCard';
import { renderWithLocale, testQueryClient } from '@/jest/kit';

import { EarningRowLine } from './EarningRowLine';
import { WorkerRow } from './event/WorkerRow';
import { earning } from './moneyFixtures';
import { useRosterWrites } from './roster/useRosterWrites';

// Jest lifts this call above the imports, so the KYC card loads the fake picker and no test opens
// a real camera. Both fakes return undefined until a test gives them a result.
jest.mock('expo-image-picker', () => ({ launchCameraAsync: jest.fn(), launchImageLibraryAsync: jest.fn() }));

// The row is given an item holding the whole job, yet the press must pass on only the job's
// publicId.
test('an earning row takes onPress, called with its job', async () => {
  const onPress = jest.fn();
  const job = decodeJob({ publicId: 'job_1', title: 'Mason', status: 'OPEN', headcountRequired: 2, hiredCount: 1 });
  await renderWithLocale(<EarningRowLine item={{ job, earning: earning({ worker: { publicId: 'w1', fullName: 'Asha Devi' } }) }} onPress={onPress} />);
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledWith('job_1');
});

// Clear on a row marked PRESENT must send NOT_MARKED. toHaveBeenCalledWith compares the full
// argument list, so adding the worker's id to the call would fail here.
test('an event crew row calls onMark with the status alone', async () => {
  const onMark = jest.fn();
  const row = { worker: { publicId: 'w1', fullName: 'Asha Devi' }, status: 'PRESENT', checkInAt: null, checkOutAt: null, approved: false };
  await renderWithLocale(<WorkerRow row={row} busy={false} onMark={onMark} />);
  // The async act lets state updates that follow the press settle before the check.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Clear' })));
  expect(onMark).toHaveBeenCalledWith('NOT_MARKED');
});

test('the identity check’s uploads take onUpload, from the camera or the library', async () => {
  const picker = jest.mocked(ImagePicker);
  // A cancelled capture carries no assets, so the test needs no image and no upload to answer.
  picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const { result } = renderHook(() => useKycUploads(async () => {}, () => {}), { wrapper });
  // The second argument picks the source: true must open the camera once and leave the library
  // alone.
  await act(async () => result.current.onUpload('ID_FRONT', true));
  expect(picker.launchCameraAsync).toHaveBeenCalledTimes(1);
  expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
});

// Checks only that both names exist as functions; neither is called, so no write is sent. The
// empty roster, with no code, rows or manager, is enough to render the hook.
test('the roster hands out stampIncentive and complete', () => {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  // The query client comes through the wrapper because the hook builds on the roster's queries.
  const { result } = renderHook(
    () => useRosterWrites('job_1', { token: null, rosterDate: '', rosterKey: ['roster'], rows: [], manager: undefined }),
    { wrapper },
  );
  expect(typeof result.current.stampIncentive).toBe('function');
  expect(typeof result.current.complete).toBe('function');
});
