// The application's colour table. Values are CSS colours; the server and the
// older screens speak 0xAARRGGBB, which `argb` (`color_values.ts`) turns into CSS.

export const VNColors = {
  /** Navy of the brand: links, focused underlines, dialog buttons, info icons. */
  primary: '#092C81',
  /** Green of the action buttons and the tab indicator. */
  secondary: '#A3BD36',
  /** Green of the progress arc and the round add buttons. */
  accent: '#61CE70',
  /** Red of dangerous actions and error messages of dialogs. */
  danger: '#E74C3C',
  /** Dark slate of nearly all text. */
  textColor: '#272D3B',
  /** Secondary text of list rows: the text colour at 60 %. */
  secondaryTextColor: 'rgba(39, 45, 59, 0.6)',
  /** Screen and canvas background. */
  background: '#F3F3F3',
  white: '#FFFFFF',
  black: '#000000',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The theme's secondary header colour: thin dividers, cursor, field captions. */
  black45: 'rgba(0, 0, 0, 0.45)',
  /** The theme's error colour (from the grey swatch's scheme: red 700). */
  themeError: '#D32F2F',
  /** Red of the outlined fields' errors. */
  error: '#F44336',
  /** Corporate navy of tags, selectors and icons. */
  corporate: '#002A7F',
  /** Light grey border of boxes and outlined fields. */
  border: '#DBDBDB',
  /** Grey of outlines, hints and the icon box. */
  greyLight: '#C5C5C5',
  /** Grey of empty choice texts and of the pick lists' arrows. */
  grey500: '#9E9E9E',
  /** Fill of disabled cards. */
  disabledFill: '#EEEEEE',
  /** Grey of inactive icons and completed slices. */
  grey: '#AFBDC3',
  /** Yellow of warning icons. */
  warning: '#F1C40E',
  /** Avatar of the e-mail chips. */
  chipAvatar: '#42A5F5',
  shimmerBase: '#E0E0E0',
  shimmerHighlight: '#F5F5F5',
} as const;

export type VNColor = (typeof VNColors)[keyof typeof VNColors];
