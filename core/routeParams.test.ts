/*
 * Runs each form a route parameter can take through all three readers; a repeated parameter
 * separates them, since firstParam and paramText take 'job_1' where singleParam gives null.
 */
import { firstParam, paramText, singleParam, type RouteParam } from './routeParams';

test.each<[string, RouteParam, string | undefined, string, string | null]>([
  ['one text', 'job_1', 'job_1', 'job_1', 'job_1'],
  ['a repeated parameter', ['job_1', 'job_2'], 'job_1', 'job_1', null],
  ['an empty list', [], undefined, '', null],
  ['an empty text', '', '', '', ''],
  ['absent', undefined, undefined, '', null],
])('%s', (_case, value, first, text, single) => {
  expect(firstParam(value)).toBe(first);
  expect(paramText(value)).toBe(text);
  expect(singleParam(value)).toBe(single);
});
