// Checks an exported bundle against the API address it was built for. The bundler inlines
// EXPO_PUBLIC_* settings and keeps its cache between builds, so a bundle can carry an old address.
import fs from 'node:fs';
import path from 'node:path';

// No word boundary in front: a Hermes string table puts strings side by side.
const LOOPBACK = /(?:https?|wss?):\/\/(?:localhost|127(?:\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)(?::\d{1,5})?/gi;
// Libraries carry Metro's own development address as a default; it is never the API.
const LIBRARY_DEFAULTS = new Set(['http://localhost:8081']);

function originOf(url: string): string {
  const match = /^[a-z]+:\/\/[^/?#]+/i.exec(url);
  return (match ? match[0] : url).toLowerCase();
}

/** What is wrong with one bundle's text for this address: empty when nothing is. */
export function bundleFaults(text: string, apiBaseUrl: string): string[] {
  const wanted = apiBaseUrl.trim().replace(/\/+$/, '');
  const faults: string[] = [];
  if (!wanted) return ['EXPO_PUBLIC_API_BASE_URL is not set'];
  if (!text.includes(wanted)) faults.push(`the bundle does not hold ${wanted}`);
  const own = originOf(wanted);
  const strays = new Set<string>();
  for (const [found] of text.matchAll(LOOPBACK)) {
    if (!LIBRARY_DEFAULTS.has(found.toLowerCase()) && found.toLowerCase() !== own) strays.add(found);
  }
  for (const stray of strays) faults.push(`the bundle holds a loopback address: ${stray}`);
  return faults;
}

/** The JavaScript and Hermes files of an `expo export` output folder. */
export function bundleFiles(dir: string): string[] {
  const root = path.join(dir, '_expo', 'static', 'js');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.(js|hbc)$/.test(name))
    .map((name) => path.join(root, name));
}

export function checkExport(dir: string, apiBaseUrl: string): string[] {
  const files = bundleFiles(dir);
  if (files.length === 0) return [`no bundle under ${dir}`];
  // latin1 keeps every byte, so the plain strings of a Hermes bytecode file stay readable.
  const text = files.map((file) => fs.readFileSync(file, 'latin1')).join('\n');
  return bundleFaults(text, apiBaseUrl);
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist-android';
  const faults = checkExport(dir, process.env.EXPO_PUBLIC_API_BASE_URL ?? '');
  if (faults.length > 0) {
    process.stderr.write(`Bundle check failed for ${dir}:\n${faults.map((f) => `  - ${f}`).join('\n')}\n`);
    process.exit(1);
  }
  process.stdout.write(`Bundle check passed: ${dir} talks to ${process.env.EXPO_PUBLIC_API_BASE_URL}\n`);
}
