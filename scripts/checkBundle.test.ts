/*
 * Pins down what the bundle check reports: first bundleFaults on plain strings, then checkExport
 * on a real temporary folder. Both return a list of messages, and an empty list means the bundle
 * passed.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { bundleFaults, checkExport } from './checkBundle';

const PROD = 'https://api.example.in/api/v1';

describe('the bundle check', () => {
  test.each([
    ['the configured address only', `a"${PROD}"b`, PROD, []],
    ['a trailing slash in the setting', `x${PROD}y`, `${PROD}/`, []],
    ["Metro's own default address inside a library", `${PROD} righthttp://localhost:8081/x`, PROD, []],
    ['an old address beside the new one', `${PROD} 'http://127.0.0.1:8799/api/v1'`, PROD, ['the bundle holds a loopback address: http://127.0.0.1:8799']],
    ['an old address only', `'http://127.0.0.1:8799/api/v1'`, 'http://127.0.0.1:8822/api/v1', [
      'the bundle does not hold http://127.0.0.1:8822/api/v1',
      'the bundle holds a loopback address: http://127.0.0.1:8799',
    ]],
    ['a loopback address glued to the string before it', `${PROD}tokenhttp://localhost:3000`, PROD, ['the bundle holds a loopback address: http://localhost:3000']],
    ['the configured stand-in on loopback', `"http://127.0.0.1:8822/api/v1"`, 'http://127.0.0.1:8822/api/v1', []],
    ['no setting at all', PROD, '', ['EXPO_PUBLIC_API_BASE_URL is not set']],
  ])('%s', (_name, text, setting, faults) => {
    expect(bundleFaults(text, setting)).toEqual(faults);
  });

  test('reads the Hermes file of an export folder, and fails on a folder without one', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-'));
    expect(checkExport(dir, PROD)).toEqual([`no bundle under ${dir}`]);
    const js = path.join(dir, '_expo', 'static', 'js', 'android');
    fs.mkdirSync(js, { recursive: true });
    // The address sits between NUL bytes after binary data, so the check has to find text inside a
    // file that is not plain text.
    fs.writeFileSync(path.join(js, 'entry-1.hbc'), Buffer.concat([Buffer.from([0xc6, 0x1f, 0xbc, 0x03]), Buffer.from(`\0${PROD}\0`)]));
    expect(checkExport(dir, PROD)).toEqual([]);
    expect(checkExport(dir, 'https://api.other.in/api/v1')).toEqual(['the bundle does not hold https://api.other.in/api/v1']);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
