/*
 * Tests the multi-select's pure helpers on a small option list, then the component through a
 * stateful parent. The helper tests cover trimming, order and the maximum; the component test
 * covers what is drawn and refused.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithLocale } from '@/jest/kit';

import { filterOptions, groupOptions, MultiSelectField, type MultiSelectOption, toggleSelection } from './MultiSelectField';

const opt = (publicId: string, name: string, categoryName: string | null): MultiSelectOption => ({ publicId, name, categoryName });
/**
 * The order matters: "Warehouse" parts the two Construction options, the blanks around the second
 * one test the trimming, and the null category becomes the group ''.
 */
const OPTIONS = [opt('a', 'Mason', 'Construction'), opt('b', 'Loader', 'Warehouse'), opt('c', 'Painter', ' Construction '), opt('d', 'Guard', null)];

describe('search and groups', () => {
  test('search is trimmed and case-free over names only', () => {
    expect(filterOptions(OPTIONS, '  PAINT ').map((o) => o.publicId)).toEqual(['c']);
    // A category name, but part of no option's name.
    expect(filterOptions(OPTIONS, 'warehouse')).toEqual([]);
  });

  test('groups are runs of neighbours; the same category apart makes two groups', () => {
    expect(groupOptions(OPTIONS).map((g) => g.name)).toEqual(['Construction', 'Warehouse', 'Construction', '']);
  });
});

// `null` stands for a refused add. The second row removes from a full selection of 3, which the
// maximum must not stop; the last shows that an added id goes to the end.
describe('toggleSelection', () => {
  test.each([
    [['a', 'b'], 'c', undefined, ['a', 'b', 'c']],
    [['a', 'b', 'c'], 'a', 3, ['b', 'c']],
    [['a', 'b', 'c'], 'd', 3, null],
    [['b'], 'a', undefined, ['b', 'a']],
  ])('%j pressing %s with max %s gives %j', (start, id, max, expected) => {
    const given = new Set(start);
    const next = toggleSelection(given, id, max);
    expect(next === null ? null : [...next]).toEqual(expected);
    // The set passed in must stay as it was, since callers hold it as state.
    expect([...given]).toEqual(start);
  });
});

function Harness({ max }: { max?: number }) {
  // `zz` matches no option, so it counts but can't be drawn.
  const [selected, setSelected] = useState<Set<string>>(new Set(['zz']));
  return (
    <MultiSelectField
      label="Skills"
      note="Pick some"
      placeholder="Select…"
      emptyText="Nothing matches"
      countText={(n) => `${n} chosen`}
      maxText="That is the most"
      otherGroupLabel="Other"
      options={OPTIONS}
      selected={selected}
      onChange={setSelected}
      max={max}
    />
  );
}

test('an unknown chosen id counts without a chip; the maximum refuses further adds and shows its line', async () => {
  // With a maximum of 2, `zz` takes one place and Mason the other, so Loader is refused.
  await renderWithLocale(<Harness max={2} />);
  expect(screen.getByText('1 chosen')).toBeTruthy();
  expect(screen.queryByText('That is the most')).toBeNull();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Skills' })));
  // Guard's missing category falls under `otherGroupLabel`, in upper case.
  expect(screen.getByText('OTHER')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Mason' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Loader' })));
  expect(screen.getByRole('button', { name: 'Loader' }).props.accessibilityState).toMatchObject({ selected: false });
  expect(screen.getAllByText('That is the most').length).toBeGreaterThan(0);
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'xyz');
  expect(screen.getByText('Nothing matches')).toBeTruthy();
});
