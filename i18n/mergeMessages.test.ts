/*
 * Pins the merge rules on a small base that holds a text, a text function, a list and nested maps.
 * Where a test uses toBe on a function, list or map, it checks identity: the merge must hand back
 * that very object, not a copy.
 */
import { mergeMessages } from './mergeMessages';

describe('mergeMessages', () => {
  const greet = (name: string) => `Hi, ${name}!`;
  const base = {
    a: { title: 'Title', count: (n: number) => `${n} items`, tips: ['one', 'two', 'three'], keep: 'Kept' },
    b: { x: 'X' },
  };

  test('a key the translation lacks keeps the English value', () => {
    const merged = mergeMessages(base, { a: { title: 'தலைப்பு' } });
    expect(merged.a.title).toBe('தலைப்பு');
    expect(merged.a.keep).toBe('Kept');
    expect(merged.a.count).toBe(base.a.count);
    expect(merged.b).toBe(base.b);
  });

  test('a translated list replaces the English one whole, even when shorter', () => {
    expect(mergeMessages(base, { a: { tips: ['ஒன்று'] } }).a.tips).toEqual(['ஒன்று']);
  });

  // The map case matters because maps normally merge: here the base is a function, so the
  // key-by-key branch is skipped and the function check keeps the base.
  test.each([
    ['a plain text', 'not a function'],
    ['a list', ['x']],
    ['a map', { n: 'x' }],
  ])('%s given for a text function is ignored', (_kind, value) => {
    expect(mergeMessages(base, { a: { count: value } }).a.count).toBe(base.a.count);
  });

  test('a text given for a list is ignored; a translated function replaces the English one', () => {
    const count = (n: number) => `${n} பொருட்கள்`;
    const merged = mergeMessages(base, { a: { tips: 'x', count } });
    expect(merged.a.tips).toBe(base.a.tips);
    expect(merged.a.count).toBe(count);
  });

  // A text base matches none of the kind checks and falls through to the last return, so even a
  // function is accepted.
  test('a plain text is replaced by whatever the translation gives', () => {
    expect(mergeMessages({ t: 'English' }, { t: greet }).t).toBe(greet);
  });

  test('null or absent translations keep the base, at the top and per key', () => {
    expect(mergeMessages(base, undefined)).toBe(base);
    expect(mergeMessages(base, null)).toBe(base);
    expect(mergeMessages(base, { a: { title: null } }).a.title).toBe('Title');
  });

  // The spread of the base fixes the order first; assigning to an existing key leaves its position
  // alone, so only "extra" is appended.
  test('keys keep English order; keys only in the translation come after them', () => {
    const merged = mergeMessages(base, { a: { extra: 'E', keep: 'K', title: 'T' } });
    expect(Object.keys(merged.a)).toEqual(['title', 'count', 'tips', 'keep', 'extra']);
  });

  test('neither input is changed', () => {
    const over = { a: { title: 'T', tips: ['x'] } };
    const baseCopy = JSON.stringify(base);
    const overCopy = JSON.stringify(over);
    mergeMessages(base, over);
    expect(JSON.stringify(base)).toBe(baseCopy);
    expect(JSON.stringify(over)).toBe(overCopy);
  });

  // Without the own-property check the base value would be the inherited function, and the text
  // "x" would be dropped as the wrong kind.
  test('inherited members of the base are not taken for entries', () => {
    expect(mergeMessages({} as Record<string, unknown>, { toString: 'x' }).toString).toBe('x');
  });
});
