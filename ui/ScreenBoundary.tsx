import { Component, type ReactNode } from 'react';

import { RouteFailure } from '@/ui/RouteFailure';

type State = { error: Error | null };

/**
 * One screen of a stack behind its own boundary, so a fault while drawing it leaves the navigator
 * (and the screens under it) standing: "Try again" redraws that screen where it was.
 */
export class ScreenBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: null };

  static getDerivedStateFromError(error: Error): State {
    return { error };
  }

  retry = async (): Promise<void> => {
    this.setState({ error: null });
  };

  render() {
    return this.state.error ? <RouteFailure error={this.state.error} retry={this.retry} /> : this.props.children;
  }
}

/** A stack's `screenLayout`: each screen inside its own boundary. */
export function screenBoundary({ children }: { children: ReactNode }) {
  return <ScreenBoundary>{children}</ScreenBoundary>;
}
