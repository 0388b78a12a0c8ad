// Seeded chaos: a share of matching requests fails, is dropped or is held back, the same way on every run.
// Each request's fate hangs on (seed, method, path, how many times that method and path were asked), never
// on arrival order across paths, so parallel reads of a screen meet the same fates run after run.

import { z } from 'zod';

import { pathMatches } from './control';

export interface ChaosRule {
  seed: number;
  /** Share of matching requests (0–1) that fail: a 500, or a dropped connection. */
  failRate: number;
  /** Share of the others that are held back by delayMs. */
  delayRate: number;
  delayMs: number;
  /** `refuse` (default): a failed request never reaches the route. `lose-answer`: it is handled, then its connection dropped. */
  mode?: 'refuse' | 'lose-answer';
  /** Methods to touch (default all). */
  methods?: string[];
  /** Path patterns to touch, with or without /api/v1, `*` a wildcard (default all). */
  paths?: string[];
}

export type ChaosFate =
  | { kind: 'pass'; delayMs: number }
  | { kind: 'fail'; delayMs: number }
  | { kind: 'drop'; delayMs: number }
  | { kind: 'lose-answer'; delayMs: number };

function hash32(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** Three independent draws in [0, 1) for one request. */
function draws(seed: number, key: string): [number, number, number] {
  let a = (hash32(`${seed}|${key}`) ^ seed) >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return [next(), next(), next()];
}

export interface Chaos {
  set(rule: ChaosRule): void;
  clear(): void;
  /** The fate of the next request of this method and path (also counts it). */
  decide(method: string, path: string): ChaosFate;
}

export function createChaos(): Chaos {
  let rule: ChaosRule | null = null;
  let counters = new Map<string, number>();
  return {
    set(next) {
      rule = next;
      counters = new Map();
    },
    clear() {
      rule = null;
      counters = new Map();
    },
    decide(method, path) {
      const pass: ChaosFate = { kind: 'pass', delayMs: 0 };
      if (!rule) return pass;
      const m = method.toUpperCase();
      if (rule.methods?.length && !rule.methods.some((x) => x === '*' || x.toUpperCase() === m)) return pass;
      if (rule.paths?.length && !rule.paths.some((p) => pathMatches(p, path))) return pass;
      const key = `${m} ${path}`;
      const n = (counters.get(key) ?? 0) + 1;
      counters.set(key, n);
      const [fate, how, hold] = draws(rule.seed, `${key}#${n}`);
      if (fate >= rule.failRate) return { kind: 'pass', delayMs: hold < rule.delayRate ? rule.delayMs : 0 };
      if (rule.mode === 'lose-answer') return { kind: 'lose-answer', delayMs: 0 };
      return { kind: how < 0.5 ? 'fail' : 'drop', delayMs: 0 };
    },
  };
}

const Rate = z.number().min(0).max(1);
export const ChaosBody = z.strictObject({
  seed: z.number().int(),
  failRate: Rate,
  delayRate: Rate,
  delayMs: z.number().int().min(0).max(120_000),
  mode: z.enum(['refuse', 'lose-answer']).optional(),
  methods: z.array(z.string().regex(/^(\*|GET|POST|PUT|PATCH|DELETE|HEAD)$/i)).optional(),
  paths: z.array(z.string().min(1)).optional(),
});
