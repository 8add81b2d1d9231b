// Catches what a page (or the whole app) throws while it renders, above all
// code that did not load without a connection, and offers to try again
// instead of leaving the screen blank; code that did not arrive is asked for
// again when the connection comes back.
import { Component, Fragment, type ReactNode } from 'react';
import { debugPrint } from '@/platform/logger';
import { retryOnReconnect } from '../network/reconnect_retries';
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
  /** The notice's "Reintentar", offered with the same retry the connection's return runs. */
  private button: HTMLButtonElement | null = null;
  private shown = (el: HTMLButtonElement | null) => {
    this.button = el;
  };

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
    if (waiting && !this.forget) this.forget = retryOnReconnect(this.retry, this.button);
    else if (!waiting) this.stopWaiting();
  }

  override componentWillUnmount(): void {
    this.stopWaiting();
  }

  private stopWaiting(): void {
    this.forget?.();
    this.forget = null;
  }

  override render(): ReactNode {
    if (!this.state.error) return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
    if (this.props.quiet) return null;
    const code = isCodeLoadError(this.state.error);
    return (
      <PlainNotice
        message={code ? offlineCodeMessage : renderFailedMessage}
        action="Reintentar"
        onAction={this.retry}
        actionRef={this.shown}
        // A page that threw while drawing draws again only when asked.
        tapOnly={code ? undefined : 'dibujo'}
      />
    );
  }
}
