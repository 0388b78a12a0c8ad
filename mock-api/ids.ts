// Public ids: stable for seeded records (a seeded generator, so deep links survive a restart), random otherwise.
import { randomBytes } from 'node:crypto';

const ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

export interface IdSource {
  next(prefix: string): string;
}

function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seededIds(seed = 20260917): IdSource {
  const rand = mulberry32(seed);
  return {
    next(prefix) {
      let s = '';
      for (let i = 0; i < 10; i += 1) s += ALPHABET[Math.floor(rand() * ALPHABET.length)];
      return `${prefix}_${s}`;
    },
  };
}

export const randomIds: IdSource = {
  next(prefix) {
    const bytes = randomBytes(10);
    let s = '';
    for (const b of bytes) s += ALPHABET[b % ALPHABET.length];
    return `${prefix}_${s}`;
  },
};

/** An unguessable token text (access and refresh tokens, upload tickets). */
export function secretToken(prefix: string): string {
  return `${prefix}_${randomBytes(24).toString('base64url')}`;
}
