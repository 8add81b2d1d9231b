import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { provideOverlayLayer } from '@/core/navigation/navigator_root';
import { OverlayLayer } from '@/core/navigation/overlay_layer';
// The app loads the XML layer with its first request; tests load it up front, so
// a request takes no longer in a test than it did when the layer loaded at start.
import '@/core/network/table_request';
import '@/core/session/session_parser';

// Dialogs show at once in tests; the app loads their layer after the first screen.
provideOverlayLayer(OverlayLayer);

afterEach(() => {
  cleanup();
});
