import { Component, type ErrorInfo, type ReactNode } from 'react';

import { telemetry } from '@/platform/telemetry';

import { StartupFailure } from './startup-failure';

interface State {
  error: unknown;
  /** Moves on every retry, so the root below is made anew rather than reused. */
  generation: number;
}

/**
 * Catches a failure while drawing the app (a stored value of an unexpected kind, a holder's
 * fault), records it as fatal and shows the start-up failure screen instead of a blank page.
 * Retry makes the root again from scratch.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { error: undefined, generation: 0 };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('Unknown rendering failure') };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    telemetry.recordError(error, { fatal: true, stack: info.componentStack ?? undefined });
  }

  private readonly retry = () => this.setState(({ generation }) => ({ error: undefined, generation: generation + 1 }));

  render() {
    if (this.state.error !== undefined) return <StartupFailure error={this.state.error} onRetry={this.retry} />;
    return <RootGeneration key={this.state.generation}>{this.props.children}</RootGeneration>;
  }
}

function RootGeneration({ children }: { children: ReactNode }) {
  return children;
}
