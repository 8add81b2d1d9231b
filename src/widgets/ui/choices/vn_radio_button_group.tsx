// A column of labelled radio buttons. A `selected` from the caller wins over
// the remembered choice; equal labels light only the first of them.
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { CSSProperties } from 'react';
import { useId, useReducer, useRef } from 'react';
import { ChoiceRow, choiceControlSx } from './choice_row';
import { GroupedButtonsOrientation } from './grouped_buttons_orientation';

export interface RadioButtonGroupProps {
  labels: string[];
  selected?: string | null;
  onChange?: (label: string) => void;
  labelStyle?: CSSProperties;
}

export const radioButtonGroupOrientation = GroupedButtonsOrientation.VERTICAL;

export function RadioButtonGroup({ labels, selected, onChange, labelStyle }: RadioButtonGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Remembers the choice for callers that pass no `selected`; '' stands for none yet.
  const remembered = useRef(selected ?? '');
  const baseId = useId();
  // Null and undefined fall back to the remembered label, while "" counts as a choice by the
  // caller.
  const shown = selected ?? remembered.current;
  // Storing the caller's value keeps it lit if `selected` later becomes null.
  remembered.current = shown;
  // With labels A, B, A and 'A' shown this is 0; a label not in the list gives -1 and lights no
  // button.
  const onIndex = labels.indexOf(shown);

  const pick = (label: string) => {
    remembered.current = label;
    onChange?.(label);
    // Changing a ref does not redraw by itself.
    redraw();
  };

  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
      {labels.map((label, i) => {
        const id = `${baseId}-${i}`;
        return (
          <ChoiceRow key={id} id={id} label={label} labelStyle={labelStyle}>
            <Radio
              id={id}
              name={baseId}
              checked={i === onIndex}
              onChange={() => pick(label)}
              sx={choiceControlSx}
            />
          </ChoiceRow>
        );
      })}
    </Box>
  );
}
