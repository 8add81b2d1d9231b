// A column of labelled radio buttons. A `selected` from the caller wins over
// the remembered choice; equal labels light only the first of them.
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import type { CSSProperties } from 'react';
import { useId, useReducer, useRef } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { GroupedButtonsOrientation } from './grouped_buttons_orientation';

const NAVY = VNColors.primary;

export interface RadioButtonGroupProps {
  labels: string[];
  selected?: string | null;
  onChange?: (label: string) => void;
  labelStyle?: CSSProperties;
}

export const radioButtonGroupOrientation = GroupedButtonsOrientation.VERTICAL;

export function RadioButtonGroup({ labels, selected, onChange, labelStyle }: RadioButtonGroupProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const remembered = useRef(selected ?? '');
  const baseId = useId();
  const shown = selected ?? remembered.current;
  remembered.current = shown;
  const onIndex = labels.indexOf(shown);

  const pick = (label: string) => {
    remembered.current = label;
    onChange?.(label);
    redraw();
  };

  return (
    <Box role="radiogroup" sx={{ display: 'flex', flexDirection: 'column' }}>
      {labels.map((label, i) => {
        const id = `${baseId}-${i}`;
        return (
          <Box key={id} sx={{ display: 'flex', alignItems: 'center', gap: '12px', pl: '12px' }}>
            <Radio
              id={id}
              name={baseId}
              checked={i === onIndex}
              onChange={() => pick(label)}
              sx={{ p: 0, color: NAVY, '&.Mui-checked': { color: NAVY } }}
            />
            <label htmlFor={id} style={labelStyle}>
              {label}
            </label>
          </Box>
        );
      })}
    </Box>
  );
}
