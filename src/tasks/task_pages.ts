// The step pages the router opens, by name. Features register theirs at start;
// an unregistered name opens a placeholder with the task title and the same values.

import { Nav, type PageComponent } from '@/core/navigation';
import { UnderConstructionPage } from '@/widgets/ui/feedback/under_construction';

const pages = new Map<string, PageComponent>();

export function registerTaskPage(name: string, page: PageComponent): void {
  pages.set(name, page);
}

/** The step pages registered so far (the probes load each one's code). */
export const registeredTaskPageComponents = (): PageComponent[] => [...pages.values()];

/** Step pages that other features serve under a named route. */
const routes = new Map<string, string>();

export function registerTaskRoute(name: string, route: string): void {
  routes.set(name, route);
}

/** The names of the step pages registered so far (the pages, not the steps served by a route). */
export function registeredTaskPages(): string[] {
  return [...pages.keys()];
}

export function isTaskPageRegistered(name: string): boolean {
  return pages.has(name) || routes.has(name);
}

export interface TaskPageOptions {
  /** Full-screen dialog page (the default) or plain page. */
  fullscreen?: boolean;
}

/** Opens the step page with its values; resolves with the page's result. */
export function openTaskPage<R = unknown>(
  name: string,
  values: Record<string, unknown>,
  { fullscreen = true }: TaskPageOptions = {},
): Promise<R | undefined> {
  const route = routes.get(name);
  if (route) return Nav.pushNamed<R>(route, values, { fullscreenDialog: fullscreen });
  const page = pages.get(name);
  if (page) return Nav.push<R>(page, values, { fullscreenDialog: fullscreen, name });
  return Nav.push<R>(UnderConstructionPage, values, { fullscreenDialog: fullscreen, name });
}
