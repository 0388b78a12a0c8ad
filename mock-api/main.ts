// Starts the stand-in with its demo data: `npx tsx mock-api/main.ts` (PORT, HOST, STATIC_DIR and more, see README).
import path from 'node:path';
import process from 'node:process';

import { NEW_NUMBER_EXAMPLE } from './seed';
import { createServer } from './server';

/**
 * Reads the settings from environment variables, builds the server, starts listening and prints
 * where it can be reached and which demo numbers can sign in. Settings are parsed before the
 * server is created, so a bad value stops the start. SIGINT and SIGTERM close the running server
 * before the process exits.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1']);

/**
 * An empty variable counts as unset. Zero is a real value and survives the ?? defaults, so PORT=0
 * is passed on as 0 and not replaced by 8787. Text such as "abc" becomes NaN and throws.
 */
function numberEnv(name: string, raw: string | undefined): number | undefined {
  if (raw === undefined || raw === '') return undefined;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number, not "${raw}".`);
  return value;
}

/**
 * Only the four listed words, in any letter case, switch a flag off; other non-empty text switches
 * it on.
 */
function flagEnv(raw: string | undefined, fallback: boolean): boolean {
  if (raw === undefined || raw === '') return fallback;
  return !['0', 'false', 'no', 'off'].includes(raw.toLowerCase());
}

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = numberEnv('PORT', process.env.PORT) ?? 8787;
  const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
  // The control surface mints sessions for any account: only on loopback unless asked for explicitly.
  const control = flagEnv(process.env.CONTROL, LOOPBACK.has(host));
  // "off" leaves every submitted check pending until the control surface decides it.
  const kycOff = process.env.KYC_AUTO_APPROVE_SEC?.toLowerCase() === 'off';
  // "off" has to be caught first, because numberEnv would throw on it. The outcomes are: unset
  // gives 20, "0" gives 0, and "off" gives null.
  const kycAuto = kycOff ? undefined : numberEnv('KYC_AUTO_APPROVE_SEC', process.env.KYC_AUTO_APPROVE_SEC);
  const server = createServer({
    accessTtlSec: numberEnv('ACCESS_TTL_SEC', process.env.ACCESS_TTL_SEC),
    paymentsLive: flagEnv(process.env.PAYMENTS_LIVE, true),
    kycAutoApproveSec: kycOff ? null : (kycAuto ?? 20),
    otpCode: process.env.OTP_CODE || null,
    staticDir,
    control,
  });
  const running = await server.listen(port, host);
  const lines = [`TAVO stand-in API on ${running.apiUrl}`];
  // QUIET drops the listing but keeps the first line with the API address.
  if (!flagEnv(process.env.QUIET, false)) {
    if (staticDir) lines.push(`Web app on ${running.url}/ (from ${staticDir})`);
    lines.push(`Control surface: ${control ? `${running.url}/__control` : 'off'}`, '');
    lines.push('Demo sign-in numbers (type the 10 digits; the code is shown on the code screen):');
    for (const a of server.control.accounts()) {
      // slice(3) cuts the prefix, leaving the 10 digits the heading asks for.
      lines.push(`  ${a.phone.slice(3)}  ${(a.role ?? 'no role').padEnd(8)}  ${a.name.padEnd(26)}  ${a.note}`);
    }
    // Spaced by hand to line up with the rows above: "new" plus seven spaces fills the same 10
    // columns as a padded role and its gap.
    lines.push(`  ${NEW_NUMBER_EXAMPLE.slice(3)}  new       ${'(any unused number)'.padEnd(26)}  a brand-new account`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);

  const stop = () => {
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A rejected start, such as a bad number in the environment, prints just its message and exits
// with code 1.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
