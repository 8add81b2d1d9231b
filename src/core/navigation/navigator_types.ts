// The records the page stack keeps: its pages, the dialogs and sheets over
// them, and the floating parts a page opens itself.
import type { ComponentType, ReactNode } from 'react';
import type { Bindings, BoundKeys } from '../state/controller';

export interface PageProps<A = unknown> {
  args: A;
  params: Record<string, string>;
}

// Pages are stored without their argument type; each page casts its own args.
// biome-ignore lint/suspicious/noExplicitAny: heterogeneous page components
export type PageComponent = ComponentType<PageProps<any>>;

export interface RouteDef {
  /** "/summary-ai/:id" */
  name: string;
  page: PageComponent;
  binding?: () => Bindings;
  fullscreenDialog?: boolean;
  /** The page cannot be left with back (the update page); only a whole-stack replacement removes it. */
  refusePop?: boolean;
}

export interface PushOptions {
  binding?: () => Bindings;
  fullscreenDialog?: boolean;
  /** Name shown in the history entry and used by popUntil. */
  name?: string;
  refusePop?: boolean;
}

export interface StackEntry {
  key: number;
  name: string;
  page: PageComponent;
  args: unknown;
  params: Record<string, string>;
  fullscreenDialog: boolean;
  refusePop: boolean;
  bindingKeys: BoundKeys;
  resolve: (result: unknown) => void;
  /** Set by a page that answers the back gesture itself; the page then stays. */
  onBack?: (() => void) | null;
}

/**
 * A floating part a page draws itself (a menu, a drawer, a dialog of its own):
 * it holds a history entry while open, so back closes it before the page.
 */
export interface FloatingLayer {
  key: number;
  /** Asks the part to close (back, or a page pushed or popped under it). */
  close: () => void;
  /** Back leaves it open: it must be answered. */
  keepOnBack: boolean;
}

export interface OverlayEntry {
  key: number;
  kind: 'dialog' | 'sheet';
  render: (close: (result?: unknown) => void) => ReactNode;
  /** A tap outside closes it. */
  dismissible: boolean;
  /** The back gesture closes it (a notice's "Aceptar" is never the only way out); false only where one must answer. */
  closesOnBack: boolean;
  resolve: (result: unknown) => void;
  /** Extra layout options for the overlay view. */
  options: Record<string, unknown>;
}
