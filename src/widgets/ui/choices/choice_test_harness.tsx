// Test wrapper for the choice widgets: theme, snack bars and the overlay layer
// where dialogs and sheets are drawn.
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { Nav, NavigatorRoot } from '@/core/navigation';
import { lightTheme } from '@/core/presentation/theme/light_theme';

export function renderWithOverlay(ui: ReactElement) {
  const wrap = (node: ReactElement) => (
    <ThemeProvider theme={lightTheme}>
      <SnackbarProvider maxSnack={1} autoHideDuration={null}>
        {node}
        <NavigatorRoot />
      </SnackbarProvider>
    </ThemeProvider>
  );
  const result = render(wrap(ui));
  return { ...result, rerender: (next: ReactElement) => result.rerender(wrap(next)) };
}

export function resetOverlays(): void {
  act(() => Nav.reset());
}

/** jsdom lays nothing out: give every element a size so virtualised lists draw rows. */
export function fakeLayout(height = 600, width = 360, rowHeight = 48): () => void {
  const h = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
  const w = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  const r = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(rowHeight);
  return () => {
    h.mockRestore();
    w.mockRestore();
    r.mockRestore();
  };
}
