// The one application theme (there is no dark theme). Every screen and kit
// widget takes fonts, text styles and component looks from it.
import '@fontsource/montserrat/latin-400.css';
import '@fontsource/montserrat/latin-500.css';
import '@fontsource/montserrat/latin-600.css';
import '@fontsource/montserrat/latin-700.css';
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { plainButtonTargets, touchTargetComponents } from './touch_targets';
import { VNColors } from './vn_colors';

type TextStyleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {}
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {}
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {}
}

// Montserrat ships with the bundle (latin faces, the weights the kit uses); nothing is fetched elsewhere.
export const fontFamily =
  'Montserrat, Roboto, "Segoe UI", system-ui, -apple-system, "Helvetica Neue", Arial, sans-serif';

const style = (fontSize: number, fontWeight: number): CSSProperties => ({
  fontFamily,
  fontSize,
  fontWeight,
  color: VNColors.textColor,
  lineHeight: 1.25,
});

export const textStyles: Record<TextStyleName, CSSProperties> = {
  headlineLarge: style(19, 700),
  headlineMedium: style(17, 700),
  headlineSmall: style(15, 700),
  titleLarge: style(19, 600),
  titleMedium: style(17, 600),
  titleSmall: style(15, 600),
  bodyLarge: style(17, 400),
  bodyMedium: style(15, 400),
  bodySmall: style(13, 400),
};

/** Title of app bars: centred, 16, weight 600. */
export const appBarTitleStyle: CSSProperties = {
  fontFamily,
  fontSize: 16,
  fontWeight: 600,
  color: VNColors.textColor,
  textAlign: 'center',
};

// The focused underline is 1.5 thick: browsers draw a 1.5px border as 1px,
// so the line is a 1.5px-high bar instead of a border.
const focusedUnderline = {
  '&::after': { borderBottom: 'none', height: '1.5px', backgroundColor: VNColors.primary },
  '&.Mui-error::after': { backgroundColor: VNColors.themeError },
} as const;

function buildLightTheme(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      // The kit's accents are navy: focused underlines, links, dialog actions.
      primary: { main: VNColors.primary, contrastText: VNColors.white },
      secondary: { main: VNColors.secondary, contrastText: VNColors.white },
      error: { main: VNColors.themeError },
      background: { default: VNColors.background, paper: VNColors.white },
      text: { primary: VNColors.textColor, secondary: VNColors.secondaryTextColor },
    },
    shape: { borderRadius: 10 },
    typography: {
      fontFamily,
      ...textStyles,
      // Plain text defaults to the body-medium style, as in the screens.
      body1: { ...textStyles.bodyMedium },
      body2: { ...textStyles.bodySmall },
      button: { fontFamily, textTransform: 'none' },
    },
    components: {
      ...touchTargetComponents,
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: VNColors.background, color: VNColors.textColor },
          'input, textarea': { caretColor: VNColors.black45 },
          ...plainButtonTargets,
        },
      },
      MuiTypography: {
        defaultProps: {
          variantMapping: {
            headlineLarge: 'h2',
            headlineMedium: 'h3',
            headlineSmall: 'h4',
            titleLarge: 'h5',
            titleMedium: 'h6',
            titleSmall: 'p',
            bodyLarge: 'p',
            bodyMedium: 'p',
            bodySmall: 'p',
          },
        },
      },
      // A waiting circle only turns. Its arc's growing and shrinking is painted on the page's
      // thread every frame, and a screen drawn behind a loading layer lost frames to it.
      MuiCircularProgress: { defaultProps: { disableShrink: true } },
      // MUI dialogs already sit at elevation 24.
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: VNColors.white, borderRadius: 10 } },
      },
      MuiDialogTitle: {
        styleOverrides: { root: { fontSize: 17, fontWeight: 600, color: VNColors.textColor } },
      },
      MuiDialogContent: {
        styleOverrides: { root: { fontSize: 15, color: VNColors.textColor } },
      },
      MuiDialogContentText: {
        styleOverrides: { root: { fontSize: 15, color: VNColors.textColor } },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: 'inherit' },
        styleOverrides: {
          root: {
            backgroundColor: VNColors.white,
            color: VNColors.black,
            // Elevation 0.5: a hairline shadow.
            boxShadow: '0 0.5px 1.5px rgba(0, 0, 0, 0.24)',
          },
        },
      },
      MuiButton: {
        styleOverrides: {
          ...touchTargetComponents.MuiButton?.styleOverrides,
          contained: { color: VNColors.white, minWidth: 200, minHeight: 40 },
        },
      },
      MuiTabs: {
        styleOverrides: {
          // Drawn over the tab's last pixels: a tap there is the tab's.
          indicator: { height: 3, backgroundColor: VNColors.secondary, pointerEvents: 'none' },
        },
      },
      MuiTab: {
        styleOverrides: {
          root: {
            fontFamily,
            fontSize: 14,
            fontWeight: 400,
            textTransform: 'none',
            color: 'rgba(39, 45, 59, 0.4)',
            '&.Mui-selected': { color: VNColors.textColor, fontWeight: 600 },
          },
        },
      },
      MuiInputLabel: {
        styleOverrides: {
          root: { color: VNColors.black45, '&.Mui-focused': { color: VNColors.primary } },
        },
      },
      MuiInput: {
        styleOverrides: { root: { borderTopLeftRadius: 4, borderTopRightRadius: 4, ...focusedUnderline } },
      },
      MuiFilledInput: { styleOverrides: { root: focusedUnderline } },
    },
  });
}

/** Built once, when the module is first imported, and never changed. */
export const lightTheme: Theme = buildLightTheme();
