// Catches what a page (or the whole app) throws while it renders, above all
// code that did not load without a connection, and offers to try again
// instead of leaving the screen blank; code that did not arrive is asked for
// again when the connection comes back.
import { Component, Fragment, type ReactNode } from 'react';
import { debugPrint } from '@/platform/logger';
import { nextLoadAttempt } from './lazy_retry';
import { PlainNotice } from './plain_notice';

export const offlineCodeMessage =
  'Sin conexión. No pudimos abrir esta pantalla; revisa tu conexión e intenta de nuevo.';
export const renderFailedMessage = 'No pudimos mostrar esta pantalla. Intenta de nuevo.';

/** Chromium, Firefox and Safari word a module that did not arrive differently. */
export function isCodeLoadError(e: unknown): boolean {
  const text = e instanceof Error ? `${e.name} ${e.message}` : String(e);
  return /dynamically imported module|Importing a module script failed|error loading dynamically|ChunkLoadError|Unable to preload CSS/i.test(
    text,
  );
}

interface State {
  error: unknown;
  attempt: number;
}

export interface LoadBoundaryProps {
  children: ReactNode;
  /** Shows nothing instead of the notice (a part the app can do without). */
  quiet?: boolean;
}

export class LoadBoundary extends Component<LoadBoundaryProps, State> {
  override state: State = { error: null, attempt: 0 };
  private forget: (() => void) | null = null;

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error: error ?? new Error('render') };
  }

  override componentDidCatch(error: unknown): void {
    debugPrint(`Pantalla sin mostrar: ${error instanceof Error ? error.message : String(error)}`);
  }

  private retry = () => {
    nextLoadAttempt();
    this.setState((s) => ({ error: null, attempt: s.attempt + 1 }));
  };

  override componentDidMount(): void {
    this.componentDidUpdate();
  }

  override componentDidUpdate(): void {
    const waiting = isCodeLoadError(this.state.error);
    if (waiting && !this.forget) this.forget = this.waitForConnection();
    else if (!waiting) this.stopWaiting();
  }

  override componentWillUnmount(): void {
    this.stopWaiting();
  }

  /**
   * Tries again when the connection is back: by the app's connectivity once its code is here (it is not
   * on the first screen), by the browser's until then, as when that code could not arrive either.
   */
  private waitForConnection(): () => void {
    let gone = false;
    let forget: (() => void) | null = null;
    const online = () => this.retry();
    window.addEventListener('online', online);
    void import('../network/reconnect_retries').then(
      ({ retryOnReconnect }) => {
        if (gone) return;
        window.removeEventListener('online', online);
        forget = retryOnReconnect(this.retry);
      },
      () => undefined,
    );
    return () => {
      gone = true;
      window.removeEventListener('online', online);
      forget?.();
    };
  }

  private stopWaiting(): void {
    this.forget?.();
    this.forget = null;
  }

  override render(): ReactNode {
    if (!this.state.error) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    if (this.props.quiet) return null;
    return (
      <PlainNotice
        message={isCodeLoadError(this.state.error) ? offlineCodeMessage : renderFailedMessage}
        action="Reintentar"
        onAction={this.retry}
      />
    );
  }
}
