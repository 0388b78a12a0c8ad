// After a write its card redraws, and another control can take the place of the one just pressed:
// the second tap of a double tap must not press it. One guard for every write and every button.

/** Longer than the gap between the two taps of a human double tap (a phone takes 300 ms). */
export const TAP_GUARD_MS = 500;

let writePressedAt = Number.NEGATIVE_INFINITY;

/** A press started a write: controls drawn from now on ignore presses until the guard has passed. */
export function noteWritePress(at: number = Date.now()): void {
  writePressedAt = at;
}

/** How long a control drawn at `shownAt` still ignores presses (0: it takes them). */
export function tapGuardLeft(shownAt: number, now: number = Date.now()): number {
  if (shownAt < writePressedAt) return 0;
  return Math.max(0, writePressedAt + TAP_GUARD_MS - now);
}

/** True while a write pressed at `pressedAt` is still within the guard: a press then is the same tap twice. */
export function withinTapGuard(pressedAt: number, now: number = Date.now()): boolean {
  return now - pressedAt < TAP_GUARD_MS;
}
