// What the process keeps of a signed-in user outside the local database
// (controllers, reads kept for the session, switches): each holder says here
// how to forget it, and the end of a session forgets it all at once, whatever
// order the old pages close in, so the next user's screens read their own.
import { debugPrint } from '@/platform/logger';

const forgetters = new Set<() => void>();

/** Registers how a holder of a user's data forgets it; registered once, at its module's load. */
export function forgetOnSessionEnd(forget: () => void): void {
  forgetters.add(forget);
}

/** Forgets every holder's data: the login page's wipe and a logout. */
export function forgetSessionMemory(): void {
  for (const forget of forgetters) {
    try {
      forget();
    } catch (e) {
      // One holder that fails leaves the others to forget theirs.
      debugPrint(`Error al olvidar la sesión: ${e instanceof Error ? e.message : String(e)}`);
    }
  }
}
