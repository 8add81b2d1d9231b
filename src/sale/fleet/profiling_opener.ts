// Opens the profiling form of a line; resolves with the new profile or nothing.
import { Nav } from '@/core/navigation';

export async function openProfiling<R>(args: Record<string, unknown>): Promise<R | undefined> {
  const page = (await import('./vn_fleets_profiling_page')).default;
  return Nav.push<R>(page, args, { fullscreenDialog: true, name: 'VNFleetsProfilingPage' });
}
