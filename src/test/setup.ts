import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, vi } from 'vitest';
import { provideOverlayLayer } from '@/core/navigation/navigator_root';
import { OverlayLayer } from '@/core/navigation/overlay_layer';
import { redactBounded } from '@/platform/log_redaction';
import { setLogSink, takeRedaction } from '@/platform/logger';
import { setPictureDecoder } from '@/platform/upload_check';
// The app loads the XML layer with its first request; tests load it up front, so
// a request takes no longer in a test than it did when the layer loaded at start.
import '@/core/network/table_request';
import '@/core/session/session_parser';
import { resetWriteGate } from '@/core/network/write_gate';
import { unitBudgets } from './unit_budgets';

// Each file's budgets from the load of its own moment: a run lasts minutes and the load moves.
const budgets = unitBudgets();
vi.setConfig({ testTimeout: budgets.testTimeout, hookTimeout: budgets.hookTimeout });
configure({ asyncUtilTimeout: budgets.asyncUtilTimeout });
// vi.waitFor's own default (one second) is no budget for a busy machine: it takes Testing Library's.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(callback, {
    timeout: budgets.asyncUtilTimeout,
    ...(typeof options === 'number' ? { timeout: options } : options),
  })) as typeof vi.waitFor;

// jsdom plays no media: its load() only reports "Not implemented" on the console. A video that lets
// its stream go when it leaves calls it; here, with no stream to let go, it does nothing.
HTMLMediaElement.prototype.load = () => {};

// jsdom decodes no picture: a whole one passes; tests of a refusing decoder set their own.
setPictureDecoder(async () => true);

// The logger's redaction, which the app loads with the first line it writes: a line is written at once.
takeRedaction(redactBounded);

// Dialogs show at once in tests; the app loads their layer after the first screen.
provideOverlayLayer(OverlayLayer);

afterEach(() => {
  cleanup();
  // A write one test left unknown is no other test's.
  resetWriteGate();
});

// A read a test left on its way may fail and log after the file's last test; the runner's channel
// is closing by then and reports the line as an error of the whole run.
afterAll(() => {
  setLogSink(() => {});
});
