import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { provideOverlayLayer } from '@/core/navigation/navigator_root';
import { OverlayLayer } from '@/core/navigation/overlay_layer';

// Dialogs show at once in tests; the app loads their layer after the first screen.
provideOverlayLayer(OverlayLayer);

afterEach(() => {
  cleanup();
});
