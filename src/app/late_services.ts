// What the route table's screens need, set up with the table once the first
// screen is behind (the entry's `Nav.deferRoutes`).

import { loadFrameNotice } from './screen_frame';

/** What the route table's screens need, set up before any of them opens. */
export async function startLateServices(): Promise<void> {
  const [
    { onFilePickFailure },
    { installDevModuleScreens },
    { clearTemporaryFiles },
    { installWriteLedger },
    { storedWriteLedger },
  ] = await Promise.all([
    import('@/platform/file_picker'),
    import('./dev_take_intake'),
    import('@/platform/url_to_file'),
    import('@/core/network/write_gate'),
    import('@/core/database/stored_write_ledger'),
  ]);
  // A write whose answer was lost before this start is still unknown: it is read for before it goes again.
  installWriteLedger(storedWriteLedger);
  // A picker the host failed is said, never taken for a cancel.
  onFilePickFailure(
    (message) => void import('@/core/common/snack_bar').then(({ snackBar }) => snackBar(message, true)),
  );
  void loadFrameNotice();
  // A take the host would lead into the intake: the module's own intake opens.
  installDevModuleScreens();
  // Downloads of the last run are not read again; gone before a screen can keep a new one.
  await clearTemporaryFiles();
}
