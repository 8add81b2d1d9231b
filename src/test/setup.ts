import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach } from 'vitest';
import { provideOverlayLayer } from '@/core/navigation/navigator_root';
import { OverlayLayer } from '@/core/navigation/overlay_layer';
import { setLogSink } from '@/platform/logger';
import { setPictureDecoder } from '@/platform/upload_check';
// The app loads the XML layer with its first request; tests load it up front, so
// a request takes no longer in a test than it did when the layer loaded at start.
import '@/core/network/table_request';
import '@/core/session/session_parser';
// The logger's redaction, which the app loads with the first line it writes: a line is written at once.
import '@/platform/log_redaction';

// waitFor and findBy wait on what the screen shows; on a machine with every core busy a
// render takes several times its usual second, so they wait that long before failing.
configure({ asyncUtilTimeout: 15_000 });

// jsdom decodes no picture: a whole one passes; tests of a refusing decoder set their own.
setPictureDecoder(async () => true);

// Dialogs show at once in tests; the app loads their layer after the first screen.
provideOverlayLayer(OverlayLayer);

afterEach(() => {
  cleanup();
});

// A read a test left on its way may fail and log after the file's last test; the runner's channel
// is closing by then and reports the line as an error of the whole run.
afterAll(() => {
  setLogSink(() => {});
});
