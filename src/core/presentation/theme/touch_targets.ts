// Every control a finger taps takes at least 48 × 48 CSS px (Android's and
// Material's touch target). Where the drawn control stays smaller, an invisible
// `::before` centred on it grows its hit area to 48 in each direction it lacks:
// it adds no DOM node and moves nothing. Where neighbours stand closer than
// that (stacked rows, icon buttons side by side, fields), the control itself is
// 48 tall, so one hit area never covers another's.
import type { Components, Theme } from '@mui/material/styles';

/** The smallest hit area, each way. */
export const touchTarget = 48;

/** The edge of a box centred on the control, `touchTarget` wide, never inside the control. */
const reach = `min(0px, calc(50% - ${touchTarget / 2}px))`;

/** The invisible extension around a control drawn smaller than a finger. */
export const reachAround = {
  content: '""',
  position: 'absolute',
  top: reach,
  bottom: reach,
  left: reach,
  right: reach,
} as const;

/**
 * Plain buttons (not drawn by MUI) grow the same way; a plain list is 48 high. Without weight
 * (`:where`), so a button's own position (one laid under a swiped card) holds.
 */
export const plainButtonTargets = {
  ':where(button:not(.MuiButtonBase-root))': { position: 'relative' },
  ':where(button:not(.MuiButtonBase-root))::before': reachAround,
  select: { minHeight: touchTarget },
} as const;

export const touchTargetComponents: Components<Omit<Theme, 'components'>> = {
  // Buttons, icon buttons, tabs, chips, menu items, list rows, checkboxes, radios and switches are
  // all drawn on ButtonBase, which is already positioned.
  // The extension lies under the control's own content, so a part of it that acts by itself
  // (a chip's remove icon) still takes its taps.
  MuiButtonBase: {
    styleOverrides: { root: { isolation: 'isolate', '&::before': { ...reachAround, zIndex: -1 } } },
  },
  // Side by side in bars and rows: the icon keeps its size, the button is the target.
  // A small icon in it (an arrow) leaves it 48 all the same, so its neighbour's 48 stays clear.
  MuiIconButton: {
    styleOverrides: { sizeMedium: { padding: 12, minWidth: touchTarget, minHeight: touchTarget } },
  },
  // A check box or radio stands alone in table rows and lists: its own 48.
  MuiCheckbox: { styleOverrides: { sizeMedium: { padding: 12 } } },
  MuiRadio: { styleOverrides: { root: { '&:not(.MuiRadio-sizeSmall)': { padding: 12 } } } },
  // Stacked rows: each its own 48.
  MuiListItemButton: { styleOverrides: { root: { minHeight: touchTarget } } },
  MuiMenuItem: { styleOverrides: { root: { minHeight: touchTarget } } },
  MuiFormControlLabel: { styleOverrides: { root: { minHeight: touchTarget } } },
  // A field's box takes the tap and passes it to its input.
  MuiInputBase: { styleOverrides: { root: { minHeight: touchTarget } } },
  // A list's shown value opens it: it fills the field's 48, its text centred (the outlined and
  // filled fields of normal size are taller already).
  MuiSelect: {
    styleOverrides: {
      select: {
        '&.MuiInputBase-input:not(.MuiOutlinedInput-input):not(.MuiFilledInput-input), .MuiInputBase-sizeSmall > &.MuiOutlinedInput-input':
          {
            paddingTop: `calc((${touchTarget}px - 1.4375em) / 2)`,
            paddingBottom: `calc((${touchTarget}px - 1.4375em) / 2)`,
          },
      },
    },
  },
  // A text button draws no box: it takes a finger's height, so buttons stacked close keep theirs.
  // An outlined one likewise, stacked in lists of actions.
  MuiButton: {
    styleOverrides: {
      text: { minHeight: touchTarget },
      outlined: { '&.MuiButton-sizeMedium': { minHeight: touchTarget } },
    },
  },
  // The switch clips what it draws: 48 tall, its thumb's button centred in it, the track as drawn.
  MuiSwitch: {
    styleOverrides: {
      root: { height: touchTarget, paddingTop: 17, paddingBottom: 17 },
      switchBase: { top: 5 },
    },
  },
  // A tap anywhere on the rail moves the thumb there: the rail's band is the target.
  MuiSlider: {
    styleOverrides: {
      root: { padding: '22px 0', '@media (pointer: coarse)': { padding: '22px 0' } },
    },
  },
};
