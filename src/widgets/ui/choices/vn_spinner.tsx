// The read-only template picker of the contact console: shows the chosen
// template's name under "Plantillas"; a tap lists the templates in a dialog.
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useEffect, useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCircularProgress } from '../feedback/vn_circular_progress';
import { dialogWidth } from './filter_list_dialog';

const CAPTION = 'Plantillas';
/**
 * Display text only; the validator gets "" when this is shown.
 */
const NONE_CHOSEN = 'Elige una opción';

/** Templates by id, in order. A Map keeps its order; a plain object sorts integer-like keys first. */
export type TemplateItems = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface VNSpinnerProps {
  enabled: boolean;
  loading: boolean;
  /**
   * Called once per tap on a template, before the dialog closes, and also when the tapped template
   * is the one already shown.
   */
  onChanged: (id: string, name: string) => void;
  items: TemplateItems;
  /** The name shown; "" shows "Elige una opción". */
  selected: string;
  validator?: FieldValidator<string> | null;
}

/**
 * Turns both accepted forms into id and name pairs, keeping the order each form yields.
 */
function entriesOf(items: TemplateItems): [string, string][] {
  return items instanceof Map ? [...items.entries()] : Object.entries(items as Record<string, string>);
}

/**
 * Shows either the caller's `selected` or a name just picked. A pick is stored with the `selected`
 * it was made over: choosing 'Bienvenida' over "" stores { name: 'Bienvenida', over: '' } and
 * shows it while `selected` stays "". Once the caller passes 'Seguimiento', the pick is dropped
 * and that name shows.
 */
export function VNSpinner({ enabled, loading, onChanged, items, selected, validator }: VNSpinnerProps) {
  // A picked name shows at once, until the caller passes a new `selected`.
  const [picked, setPicked] = useState<{ name: string; over: string } | null>(null);
  // A new `selected` from the caller replaces the picked name for good.
  if (picked && picked.over !== selected) setPicked(null);
  // The comparison is repeated because `picked` still holds the old value during the drawing that
  // clears it.
  const name = picked && picked.over === selected ? picked.name : selected;
  const shown = name || NONE_CHOSEN;
  const field = useVNFormField<string>({
    initialValue: shown,
    // The validator sees the name shown, "" while none is.
    validator: validator ? () => validator(name) : null,
    autovalidateMode: 'disabled',
    enabled,
  });
  // Brings the form field in line when the shown text changes through a pick or a new `selected`.
  // The comparison skips writes that would change nothing.
  useEffect(() => {
    if (field.value !== shown) field.setValue(shown);
  }, [field, shown]);

  const open = () => {
    // Guards the focus path as well, since open() is called from onFocus and not from a button.
    if (!enabled) return;
    const entries = entriesOf(items);
    if (entries.length === 0) {
      // An empty list gets a notice in place of an empty dialog. It has to be closed with its
      // button, and onChanged is not called.
      void showVNDialog<void>(
        (close) => (
          <>
            <DialogTitle>Aviso</DialogTitle>
            <DialogContent>No existen plantillas.</DialogContent>
            <DialogActions>
              <Button onClick={() => close()} sx={{ color: VNColors.primary }}>
                Aceptar
              </Button>
            </DialogActions>
          </>
        ),
        { barrierDismissible: false },
      );
      return;
    }
    void showVNDialog<void>((close) => (
      <Box sx={{ width: dialogWidth, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        <DialogTitle>{CAPTION}</DialogTitle>
        <Box role="list" aria-label={CAPTION} sx={{ overflowY: 'auto', pb: 1 }}>
          {entries.map(([id, name]) => (
            <Box role="listitem" key={id}>
              <Divider sx={{ borderBottomWidth: 0.5 }} />
              <ButtonBase
                onClick={() => {
                  // If the caller sets `selected` to this name in response, the pick stored next
                  // no longer matches its `over` value and is dropped; the text shown is the same
                  // either way.
                  onChanged(id, name);
                  setPicked({ name, over: selected });
                  close();
                }}
                sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'left', px: 3, py: 1.5 }}
              >
                <Box component="span" sx={textStyles.bodyMedium}>
                  {name}
                </Box>
              </ButtonBase>
            </Box>
          ))}
        </Box>
      </Box>
    ));
  };

  return (
    <Box data-vn="spinner">
      <TextField
        variant="standard"
        fullWidth
        label={CAPTION}
        value={shown}
        disabled={!enabled}
        error={field.hasError}
        helperText={field.errorText ?? undefined}
        onFocus={(e) => {
          // Focus is given up before the dialog opens. An input that kept it would fire no new
          // focus event on the next tap, and the list would not open again.
          e.currentTarget.querySelector('input')?.blur();
          (e.target as HTMLElement).blur();
          open();
        }}
        slotProps={{
          input: {
            readOnly: true,
            sx: textStyles.bodySmall,
            startAdornment: loading ? (
              <InputAdornment position="start" sx={{ m: '8px' }}>
                <VNCircularProgress width={20} height={20} aria-label="Cargando plantillas" />
              </InputAdornment>
            ) : undefined,
            endAdornment: (
              <InputAdornment position="end">
                <KeyboardArrowDownIcon aria-hidden sx={{ color: VNColors.black45 }} />
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-haspopup': 'dialog', role: 'combobox', 'aria-expanded': false },
        }}
      />
    </Box>
  );
}
