// Prints the Android JavaScript bundle's size by package, so the next growth shows where it comes from.
//   node scripts/bundle-size.mjs             exports the bundle (about a minute), then reports
//   node scripts/bundle-size.mjs DIR         reports on an export already in DIR (made with --source-maps)
//   FILES=1 TOP=50 node scripts/bundle-size.mjs DIR   the largest source files instead of packages
// Sizes are bytes of minified JavaScript before Hermes compiles it, read from the source map; the
// Hermes bytecode size of the same build is printed with them. Not part of the gate: it is slow.
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const TOP = Number(process.env.TOP ?? 30);
// FILES=1 lists source files instead of packages.
const byFile = process.env.FILES === '1';

function exportBundle(dir) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL ?? 'https://api.example.invalid/api/v1',
    EXPO_PUBLIC_APP_ENV: process.env.EXPO_PUBLIC_APP_ENV ?? 'production',
  };
  for (const bytecode of [true, false]) {
    const out = path.join(dir, bytecode ? 'hbc' : 'js');
    const args = ['expo', 'export', '--platform', 'android', '--clear', '--output-dir', out];
    if (!bytecode) args.push('--no-bytecode', '--source-maps');
    execFileSync('npx', args, { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  }
}

function files(dir, suffix) {
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(suffix)) found.push(path.join(entry.parentPath ?? entry.path, entry.name));
  }
  return found;
}

const B64 = Object.fromEntries([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** The segments of one line of a source map's mappings: [generated column, source index | -1]. */
function decodeLine(text, state) {
  const out = [];
  let column = 0;
  for (const segment of text.split(',')) {
    if (segment === '') continue;
    const values = [];
    let value = 0;
    let shift = 0;
    for (const ch of segment) {
      const digit = B64[ch];
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        values.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += values[0];
    if (values.length > 1) {
      state.source += values[1];
      out.push([column, state.source]);
    } else out.push([column, -1]);
  }
  return out;
}

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at === -1) return source.startsWith('\0') || source.startsWith('__') ? '(bundler runtime)' : '(app code)';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function report(dir) {
  const [mapFile] = files(dir, '.js.map');
  if (!mapFile) throw new Error(`no .js.map under ${dir}: export with --no-bytecode --source-maps`);
  const bundle = fs.readFileSync(mapFile.replace(/\.map$/, ''), 'utf8');
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const lines = bundle.split('\n');
  const bytes = new Map();
  const state = { source: 0 };
  map.mappings.split(';').forEach((text, i) => {
    const line = lines[i] ?? '';
    const segments = decodeLine(text, state);
    segments.forEach(([column, source], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : line.length;
      const name = source === -1 ? '(unmapped)' : byFile ? map.sources[source].replace(/^\//, '') : packageOf(map.sources[source]);
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - column));
    });
  });
  const total = Buffer.byteLength(bundle);
  const rows = [...bytes.entries()].sort((a, b) => b[1] - a[1]);
  const kb = (n) => (n / 1024).toFixed(1).padStart(8);
  console.log(`JavaScript ${kb(total)} KB  ${path.relative(root, mapFile.replace(/\.map$/, ''))}`);
  for (const hbc of files(dir, '.hbc')) console.log(`Hermes     ${kb(fs.statSync(hbc).size)} KB  ${path.relative(root, hbc)}`);
  console.log('');
  for (const [name, size] of rows.slice(0, TOP)) console.log(`${kb(size)} KB ${((100 * size) / total).toFixed(1).padStart(5)}%  ${name}`);
  const rest = rows.slice(TOP).reduce((n, [, size]) => n + size, 0);
  if (rest > 0) console.log(`${kb(rest)} KB ${((100 * rest) / total).toFixed(1).padStart(5)}%  ${rows.length - TOP} more`);
}

let dir = process.argv[2];
if (!dir) {
  dir = path.join(root, '.tmp', 'bundle-size');
  fs.rmSync(dir, { recursive: true, force: true });
  exportBundle(dir);
}
report(dir);
