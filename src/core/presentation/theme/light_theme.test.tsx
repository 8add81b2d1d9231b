/*
 * Pins the parts of the theme that screens depend on. The first test reads the theme object
 * directly; the others render MUI components under it and look at the resulting styles and
 * classes, which also catches overrides that MUI does not apply.
 */
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lightTheme } from './light_theme';

const themed = (ui: ReactNode) => render(<ThemeProvider theme={lightTheme}>{ui}</ThemeProvider>);

describe('lightTheme', () => {
  it('holds the text styles and screen background', () => {
    expect(lightTheme.palette.background.default).toBe('#F3F3F3');
    // A partial match: the font family and line height of the style are left unchecked.
    expect(lightTheme.typography.headlineLarge).toMatchObject({
      fontSize: 19,
      fontWeight: 700,
      color: '#272D3B',
    });
    expect(lightTheme.typography.titleSmall).toMatchObject({ fontSize: 15, fontWeight: 600 });
    expect(lightTheme.typography.bodySmall).toMatchObject({ fontSize: 13, fontWeight: 400 });
  });

  it('a plain dialog is a white panel with radius 10, title 17/600 and text 15 in the text colour', () => {
    themed(
      <Dialog open>
        <DialogTitle>Aviso</DialogTitle>
        <DialogContent>Se guardó el prospecto</DialogContent>
      </Dialog>,
    );
    const paper = screen.getByRole('dialog');
    // The theme gives the radius as the bare number 10; the style engine adds the unit, so the
    // computed value is 10px.
    expect(paper).toHaveStyle({ backgroundColor: '#FFFFFF', borderRadius: '10px' });
    expect(screen.getByText('Aviso')).toHaveStyle({ fontSize: '17px', fontWeight: '600', color: '#272D3B' });
    expect(screen.getByText('Se guardó el prospecto')).toHaveStyle({ fontSize: '15px', color: '#272D3B' });
  });

  it('a waiting circle only turns: its arc keeps its length', () => {
    const { container } = themed(<CircularProgress />);
    // MUI sets this class only when shrinking is disabled. No prop is passed here, so it has to
    // come from the theme's default props.
    expect(container.querySelector('circle.MuiCircularProgress-circle')).toHaveClass(
      'MuiCircularProgress-circleDisableShrink',
    );
  });
});
