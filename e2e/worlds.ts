// Which stand-in world a Playwright worker talks to. Each parallel slot has its own stand-in on its
// own port (the base plus the slot), started by the config; a worker that replaces a failed one
// keeps the slot, and so the world.
import os from 'node:os';

const BASE_PORT = Number(process.env.E2E_PORT ?? 8799);

function workerCount(): number {
  const raw = process.env.E2E_WORKERS;
  if (raw) {
    const n = Number(raw);
    if (!Number.isInteger(n) || n < 1) throw new Error(`E2E_WORKERS must be a whole number of at least 1, not "${raw}".`);
    return n;
  }
  // Each worker drives a browser and a stand-in: half the cores keeps them from starving each other.
  return Math.max(1, Math.floor(os.availableParallelism() / 2));
}

export const E2E_WORKERS = workerCount();

export function standInPort(slot: number): number {
  return BASE_PORT + slot;
}

/** The slot of the worker this code runs in (0 outside a worker, e.g. while the runner lists tests). */
export function currentSlot(): number {
  const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);
  return Number.isInteger(slot) && slot >= 0 ? slot : 0;
}
