// Where a tab press lands in the navigation state: back to the tab's screen when the stack holds it.

/** The part of a navigator's state the search reads. */
export interface StackState {
  key?: string;
  index?: number;
  routes: readonly StackRoute[];
}
interface StackRoute {
  name: string;
  params?: object;
  state?: StackState;
}

export interface Pop {
  target: string;
  count: number;
}

/** A route's path from its names: groups, the root wrapper and `index` add nothing. */
function pathOf(names: string): string {
  const parts = names.split('/').filter((p) => p !== '' && p !== 'index' && p !== '__root' && !/^\(.*\)$/.test(p));
  return `/${parts.join('/')}`;
}

function nestedScreen(route: StackRoute): string | undefined {
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : undefined;
}

/**
 * The pops, innermost first, that bring the screen at `href` to the top, searching each stack from
 * its top down; null when no stack holds it (the press then opens it). An empty list: it is on top.
 */
export function popsToScreen(state: StackState | undefined, href: string, names = ''): Pop[] | null {
  if (!state || state.routes.length === 0) return null;
  const top = Math.min(state.index ?? state.routes.length - 1, state.routes.length - 1);
  for (let i = top; i >= 0; i -= 1) {
    const route = state.routes[i];
    const chain = `${names}/${route.name}`;
    let inner: Pop[] | null;
    if (route.state) inner = popsToScreen(route.state, href, chain);
    else {
      const screen = nestedScreen(route);
      inner = pathOf(screen ? `${chain}/${screen}` : chain) === href ? [] : null;
    }
    if (inner === null) continue;
    if (i === top) return inner;
    // A state without a key is not mounted yet; it cannot be a target.
    if (!state.key) return null;
    return [...inner, { target: state.key, count: top - i }];
  }
  return null;
}
