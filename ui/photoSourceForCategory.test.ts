import { JOB_PHOTOS, photoForCategory, photoSourceForCategory } from './photoSourceForCategory';

test.each([
  ['Warehouse packing', 'warehouse'],
  ['Hotel housekeeping', 'cleaning'],
  ['Food delivery', 'delivery'],
  ['Event catering', 'event'],
  ['Catering', null],
  ['Website design', 'construction'],
  ['Software testing', 'warehouse'],
  ['construction', 'construction'],
  ['CONSTRUCTION', 'construction'],
  ['Kitchen helper', 'hospitality'],
  ['Bike rides', 'delivery'],
  ['கட்டுமானம்', null],
  ['निर्माण', null],
  ['', null],
  [null, null],
  [undefined, null],
])('%p → %p', (name, key) => {
  expect(photoForCategory(name)).toBe(key);
});

test('answers the shipped picture for a match and null otherwise', () => {
  expect(photoSourceForCategory('CLEANING')).toBe(JOB_PHOTOS.cleaning);
  expect(photoSourceForCategory('Tailoring')).toBeNull();
  expect(Object.keys(JOB_PHOTOS)).toEqual(['construction', 'warehouse', 'event', 'delivery', 'cleaning', 'hospitality']);
  expect(new Set(Object.values(JOB_PHOTOS)).size).toBe(6);
});
