/*
 * Checks the category-to-picture lookup in two ways. Names and codes go through the keyword
 * matching and must give the expected key or null, then the JPEG files on disk are opened to
 * confirm their real pixel sizes. Both picture tables must list the same keys in the same order,
 * because the file check walks one table and uses each key as a file name in both folders.
 */
import fs from 'node:fs';
import path from 'node:path';

import { JOB_PHOTOS, JOB_THUMBS, photoForCategory, photoSourceForCategory, thumbSourceForCategory } from './photoSourceForCategory';

// Several rows pin substring matching and group order: "Website" contains SITE, "Software"
// contains WARE, and "Food delivery" is delivery because that group comes before hospitality's
// FOOD. Plain "Catering" gives null since the keyword is CATERING CREW.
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

/** Width and height from a JPEG's start-of-frame marker. */
function jpegSize(file: string): [number, number] {
  const d = fs.readFileSync(file);
  // Starts past the two-byte start marker. A segment's length counts its own two bytes but not the
  // two marker bytes, so the next marker is at i + 2 + length.
  for (let i = 2; i < d.length; i += 2 + d.readUInt16BE(i + 2)) {
    // 0xC0 is a baseline frame and 0xC2 a progressive one; both store height at i + 5 and width at
    // i + 7, so the pair is swapped to give width first.
    if (d[i + 1] === 0xc0 || d[i + 1] === 0xc2) return [d.readUInt16BE(i + 7), d.readUInt16BE(i + 5)];
  }
  throw new Error(`no frame in ${file}`);
}

test('thumbnails are small squares of the same six pictures', () => {
  expect(thumbSourceForCategory('CLEANING')).toBe(JOB_THUMBS.cleaning);
  expect(thumbSourceForCategory('Tailoring')).toBeNull();
  expect(Object.keys(JOB_THUMBS)).toEqual(Object.keys(JOB_PHOTOS));
  for (const key of Object.keys(JOB_THUMBS)) {
    const dir = path.join(__dirname, '..', 'assets', 'jobs');
    // The key sits on both sides so that a failure says which picture has the wrong size.
    expect([key, jpegSize(path.join(dir, 'thumbs', `${key}.jpg`))]).toEqual([key, [192, 192]]);
    expect(jpegSize(path.join(dir, `${key}.jpg`))).toEqual([960, 600]);
  }
});
