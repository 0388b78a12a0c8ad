import { AppError } from '@/core/errors';

import { answerList, answerRecord, obj, str } from './decode';

const name = (raw: unknown) => str(obj(raw).name);

describe('top-level answers', () => {
  it.each([null, undefined, 'text', 3, [], ['a']])('a record answer of %p is a failure, not a blank record', (value) => {
    expect(() => answerRecord(value, (raw) => name(raw))).toThrow(AppError);
  });
  it.each([null, undefined, '<html>', {}, { items: [] }])('a list answer of %p is a failure, not an empty list', (value) => {
    expect(() => answerList(value, name)).toThrow(AppError);
  });
  it('decodes what is there', () => {
    expect(answerRecord({ name: 'a', extra: 1 }, (raw) => name(raw))).toBe('a');
    expect(answerList([{ name: 'a' }, null], name)).toEqual(['a', '']);
  });
});
