// Test helper: wraps components so a test can count how often each mounted instance draws.
// The wrapper calls the component's own function inline, so its hooks (and the redraws they
// cause) belong to the counted instance.
import { type ComponentType, forwardRef, memo, type Ref, useState } from 'react';

const counts = new Map<string, Map<number, number>>();
const ids = { last: 0 };

function nextId() {
  ids.last += 1;
  return ids.last;
}

function useTally(name: string) {
  const [id] = useState(nextId);
  let perInstance = counts.get(name);
  if (!perInstance) counts.set(name, (perInstance = new Map()));
  perInstance.set(id, (perInstance.get(id) ?? 0) + 1);
}

type Renderable<P> = ((props: P) => React.ReactNode) & { displayName?: string };
type ForwardRefObject<P> = { render: (props: P, ref: Ref<unknown>) => React.ReactNode };
type MemoObject<P> = { type: unknown; compare?: ((a: P, b: P) => boolean) | null };

export function counted<P extends object>(component: unknown, name: string): ComponentType<P> {
  const memoized = component as MemoObject<P>;
  if (memoized && typeof memoized === 'object' && 'type' in memoized && 'compare' in memoized) {
    return memo(counted<P>(memoized.type, name), memoized.compare ?? undefined) as unknown as ComponentType<P>;
  }
  const forwarded = component as ForwardRefObject<P>;
  if (forwarded && typeof forwarded === 'object' && typeof forwarded.render === 'function') {
    const Counted = forwardRef<unknown, P>((props, ref) => {
      useTally(name);
      // Handing the ref on is all a forwarding component does with it.
      // eslint-disable-next-line react-hooks/refs
      return forwarded.render(props as P, ref);
    });
    Counted.displayName = `Counted(${name})`;
    return Counted as unknown as ComponentType<P>;
  }
  const plain = component as Renderable<P>;
  function Counted(props: P) {
    useTally(name);
    return plain(props);
  }
  Counted.displayName = `Counted(${name})`;
  return Counted;
}

/** How many times each instance of `name` drew since the last reset; instances that didn't draw are absent. */
export function renderCounts(name: string): number[] {
  return [...(counts.get(name)?.values() ?? [])];
}

export function resetRenderCounts(): void {
  counts.clear();
}
