// A column of labelled check boxes. The caller owns the checked list: the
// group rebuilds its working copy from `checked` on every drawing.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import type { CSSProperties } from 'react';
import { useId, useReducer } from 'react';
import { ChoiceRow, choiceControlSx } from './choice_row';
import { GroupedButtonsOrientation } from './grouped_buttons_orientation';

export interface CheckboxGroupProps {
  /**
   * A label is both the text shown and the value matched against `checked`, so the two lists must
   * spell it alike.
   */
  labels: string[];
  checked: string[];
  onChange?: (checked: string[]) => void;
  labelStyle?: CSSProperties;
}

export const checkboxGroupOrientation = GroupedButtonsOrientation.VERTICAL;

export function CheckboxGroup({ labels, checked, onChange, labelStyle }: CheckboxGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const baseId = useId();
  const working = [...checked];

  // Edits the copy, so the caller's `checked` array is left untouched. A newly ticked label goes
  // to the end, not to its place in `labels`: with B checked, ticking A reports B, A.
  const toggle = (label: string, on: boolean) => {
    const at = working.indexOf(label);
    if (!on && at >= 0) working.splice(at, 1);
    else if (on && at < 0) working.push(label);
    onChange?.(working);
    // Draws again even when the caller keeps the same `checked`: the copy is then rebuilt from it,
    // and the box goes back to the caller's value.
    redraw();
  };

  return (
    <Box role="group" sx={{ display: 'flex', flexDirection: 'column', ml: '12px' }}>
      {labels.map((label, i) => {
        // The position keeps ids and keys distinct when two labels are equal.
        const id = `${baseId}-${i}`;
        return (
          <ChoiceRow key={id} id={id} label={label} labelStyle={labelStyle}>
            <Checkbox
              id={id}
              checked={working.includes(label)}
              onChange={(e) => toggle(label, e.target.checked)}
              sx={choiceControlSx}
            />
          </ChoiceRow>
        );
      })}
    </Box>
  );
}
