// The service tabs' search row: "Buscar" with a magnifier, and an eraser that
// empties it while it holds text.

import EraserIcon from '@mui/icons-material/BackspaceOutlined';
import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useRef } from 'react';

/**
 * The field keeps no text of its own: what is typed stays visible only if the owner passes it back
 * through `value`. The eraser depends on that too, as it shows only while `value` is not empty.
 */
export interface ServiceSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
  onClear: () => void;
}

/**
 * Each edit goes out through `onChange` at once, so there is no submit step to wait for.
 */
export function ServiceSearchField({ value, onChange, onClear }: ServiceSearchFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: '10px', pt: '10px', height: 45 + 10 }}>
      <TextField
        size="small"
        fullWidth
        value={value}
        placeholder="Buscar"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // Enter sends nothing, since the text has already gone out; it only takes the focus
          // away, which puts away a phone's on-screen keyboard.
          if (e.key === 'Enter') input.current?.blur();
        }}
        slotProps={{
          htmlInput: { ref: input, 'aria-label': 'Buscar', enterKeyHint: 'done', autoCapitalize: 'none' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      {value !== '' && (
        <IconButton
          aria-label="Limpiar búsqueda"
          onClick={() => {
            // The ref leads to the inner input element, not to the TextField's outer box, so this
            // blur acts on the element that holds the focus.
            input.current?.blur();
            onClear();
          }}
        >
          <EraserIcon />
        </IconButton>
      )}
    </Box>
  );
}
