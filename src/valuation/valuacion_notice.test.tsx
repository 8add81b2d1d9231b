/*
 * Shows a warning under the light theme and checks that its title and text both come out white, so
 * a theme colour for body text cannot win over the bar's own.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { SnackbarProvider } from 'notistack';
import { expect, it } from 'vitest';
import { lightTheme } from '@/core/presentation/theme/light_theme';
import { valuacionNotice } from './valuacion_notice';

it('a notice is written in white over its dark bar, whatever the theme gives body text', async () => {
  render(
    <ThemeProvider theme={lightTheme}>
      <SnackbarProvider />
    </ThemeProvider>,
  );
  act(() => valuacionNotice('AVISO!!', 'Seleccione al menos un motivo.', 'warning'));
  const notice = await screen.findByRole('alert');
  // Computed styles give colours in rgb form, hence not "#fff".
  for (const text of ['AVISO!!', 'Seleccione al menos un motivo.'])
    expect(getComputedStyle(screen.getByText(text)).color).toBe('rgb(255, 255, 255)');
  expect(notice).toBeVisible();
});
