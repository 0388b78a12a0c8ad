// The map mode's draggable sheet: three snaps, a 200 ms snap animation, a drag from its header only.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Keyboard, PanResponder, type PanResponderInstance } from 'react-native';

import { COLLAPSED_HEIGHT, type SheetSnap, type SnapOffsets, halfHeightFor, nearestSnap, snapOffsets } from './mapGeometry';

const SNAP_MS = 200;
/**
 * The order `cycle` follows; from expanded it wraps round to collapsed.
 */
const NEXT_SNAP: Record<SheetSnap, SheetSnap> = { collapsed: 'half', half: 'expanded', expanded: 'collapsed' };

/**
 * Offsets grow downwards: 0 is the highest position and `offsets.collapsed` the lowest. With
 * collapsed at 500, -30 becomes 0 and 620 becomes 500.
 */
export function clampOffset(value: number, offsets: SnapOffsets): number {
  return Math.min(Math.max(value, 0), offsets.collapsed);
}

/** The drag claims a move that is clearly vertical. */
export function claimsDrag(dx: number, dy: number): boolean {
  // A move of dx 3, dy 8 is claimed; dx 10, dy 8 is not, being more sideways, and dy 6 is still
  // too short.
  return Math.abs(dy) > 6 && Math.abs(dy) > Math.abs(dx);
}

export interface FeedSheet {
  snap: SheetSnap;
  offsets: SnapOffsets;
  offset: Animated.Value;
  snapTo(target: SheetSnap): void;
  cycle(): void;
  panHandlers: PanResponderInstance['panHandlers'];
}

/**
 * `offset` moves the sheet without rendering, while `snap` is React state that changes only when a
 * snap animation completes. During a drag or an animation, `snap` therefore still names the last
 * position reached.
 */
export function useFeedSheet(stageHeight: number): FeedSheet {
  const [snap, setSnap] = useState<SheetSnap>('half');
  const offsets = useMemo(() => snapOffsets(stageHeight, halfHeightFor(stageHeight), COLLAPSED_HEIGHT), [stageHeight]);
  // The lazy initialiser creates one Animated.Value and keeps it for the component's life.
  const [offset] = useState(() => new Animated.Value(0));
  // The offset a drag starts from; finger travel is added to it.
  const settled = useRef(0);
  const placed = useRef(false);
  // Lets the long-lived callbacks read the current snap and offsets without being rebuilt, which
  // would replace the PanResponder, possibly in mid-gesture.
  const live = useRef({ snap, offsets });
  useEffect(() => {
    live.current = { snap, offsets };
  }, [snap, offsets]);

  useEffect(() => {
    // Only the first layout places the sheet; later sizes take effect at the next snap.
    if (!placed.current && stageHeight > 0) {
      placed.current = true;
      offset.setValue(offsets.half);
      settled.current = offsets.half;
    }
  }, [stageHeight, offsets, offset]);

  const snapTo = useCallback(
    (target: SheetSnap) => {
      const to = live.current.offsets[target];
      Animated.timing(offset, { toValue: to, duration: SNAP_MS, useNativeDriver: false }).start(({ finished }) => {
        // An animation cut short by a drag or another snap reports `finished` false. Recording its
        // target then would name a position the sheet never reached.
        if (!finished) return;
        setSnap(target);
        settled.current = to;
      });
    },
    [offset],
  );

  // Reads the last completed snap, so a second call during the animation from half aims at
  // expanded again.
  const cycle = useCallback(() => snapTo(NEXT_SNAP[live.current.snap]), [snapTo]);

  const pan = useMemo(
    () =>
      // The handlers read the refs only during a gesture, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => claimsDrag(g.dx, g.dy),
        // The capture handler lets the header take a vertical drag before its children do. Nothing
        // is claimed on touch start, so plain taps still reach them.
        onMoveShouldSetPanResponderCapture: (_e, g) => claimsDrag(g.dx, g.dy),
        onPanResponderGrant: () => {
          Keyboard.dismiss();
          // Stops a running snap and takes the position it had reached as the drag's start, so the
          // sheet doesn't jump under the finger.
          offset.stopAnimation((value) => {
            settled.current = value;
          });
        },
        // `g.dy` is the gesture's total travel, not the step since the last move, so `settled`
        // must stay fixed during the drag.
        onPanResponderMove: (_e, g) => offset.setValue(clampOffset(settled.current + g.dy, live.current.offsets)),
        onPanResponderRelease: (_e, g) => {
          const value = clampOffset(settled.current + g.dy, live.current.offsets);
          snapTo(nearestSnap(value, live.current.offsets, live.current.snap));
        },
        // When another responder takes the gesture over, the drag is discarded and the sheet
        // returns to its last completed snap.
        onPanResponderTerminate: () => snapTo(live.current.snap),
      }),
    [offset, snapTo],
  );

  return { snap, offsets, offset, snapTo, cycle, panHandlers: pan.panHandlers };
}
