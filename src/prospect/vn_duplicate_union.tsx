// One datum of the merged prospect: a choice among the two prospects' values
// and, where allowed, a new value typed in a small dialog.
import AddCircleIcon from '@mui/icons-material/AddCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { useRef, useState } from 'react';
import { Labels } from '@/core/model/parser/labels';
import { showVNDialog } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import type { FieldValidator } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { inputModeOf } from '@/widgets/ui/forms/use_text_input';
import { inputOf, maxValue, validateTyped } from './duplicate_union_rules';

export interface VNDuplicateUnionProps {
  opciones: FilterListItem[];
  onChange: (selection: Labels) => void;
  etiqueta: string;
  enabled?: boolean;
  enabledSpinner?: boolean;
  idCountry?: string;
  onSaved?: (typed: Labels) => void;
  type?: number;
  validator?: FieldValidator<string>;
}

export function VNDuplicateUnion({
  opciones,
  onChange,
  etiqueta,
  enabled = true,
  enabledSpinner = true,
  idCountry = '',
  onSaved,
  type = 100,
  validator,
}: VNDuplicateUnionProps) {
  // Held in refs, so replacing either value does not by itself redraw the row; the host learns of
  // a pick or a typed value through the callbacks, not by reading these.
  const selection = useRef(new Labels());
  const typed = useRef(new Labels());

  // Turns the position reported by the list into an id and value pair. A position with no option
  // behind it, such as 3 in a list of three, is dropped before the stored pick changes and before
  // the host hears anything.
  const chosen = (i: number) => {
    const o = opciones[i];
    if (!o) return;
    selection.current = new Labels(o.id, o.valor);
    // Every pick reaches the host, whatever the kind of datum.
    onChange(selection.current);
  };

  // The check closes over the type, label, country and options of the render in which the button
  // was pressed, so the dialog judges the text by those until it is closed.
  const openAdd = () =>
    void showVNDialog<void>((close) => (
      <AddDialog
        etiqueta={etiqueta}
        type={type}
        check={(v) => validateTyped(v, type, { etiqueta, idCountry, opciones })}
        onAccept={(text) => {
          // A typed value has no option behind it, so the text serves as both id and value: typing
          // "Ana" hands over the pair Ana and Ana. It goes to onSaved and not to onChange, which
          // carries picks from the list alone.
          typed.current = new Labels(text, text);
          unfocusAll();
          onSaved?.(typed.current);
          close();
        }}
      />
    ));

  return (
    <Box
      data-vn="duplicate-union"
      sx={{ display: 'flex', alignItems: 'center', p: '4px' }}
      onClick={(e) => {
        // Clicks on the list or the button bubble up to here with another target. Without this
        // comparison, using a control in the row would also drop its focus; as it stands only the
        // bare padding does.
        if (e.target === e.currentTarget) unfocusAll();
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, p: '4px' }}>
        <VNFilterList
          title={etiqueta}
          opciones={opciones}
          enabled={enabledSpinner}
          filled
          validator={validator}
          onChange={chosen}
        />
      </Box>
      {enabled && (
        <IconButton
          aria-label={`Nuevo valor de ${etiqueta}`}
          onClick={openAdd}
          sx={{ color: VNColors.accent }}
        >
          <AddCircleIcon />
        </IconButton>
      )}
    </Box>
  );
}

function AddDialog({
  etiqueta,
  type,
  check,
  onAccept,
}: {
  etiqueta: string;
  type: number;
  /**
   * Gives null when the text may be accepted, otherwise the message shown under the field.
   */
  check: (v: string) => string | null;
  onAccept: (text: string) => void;
}) {
  const [text, setText] = useState('');
  // Starts false so the dialog opens without an error on its still empty field. The first
  // keystroke or the first attempt to accept sets it, and from then on the text is checked on each
  // render.
  const [touched, setTouched] = useState(false);
  const error = touched ? check(text) : null;
  const accept = () => {
    setTouched(true);
    // Runs the check again instead of reading the error above. On an untouched field that error is
    // still null in this render, because setTouched takes effect in the next one, so relying on it
    // would let an unchecked text through.
    if (check(text) !== null) return;
    onAccept(text);
  };
  return (
    <>
      <DialogTitle>Duplicados</DialogTitle>
      <DialogContent>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Stops the browser from submitting the form and reloading the page. Enter then takes
            // the same path as the Aceptar button, which sits outside the form and so needs its
            // own handler.
            e.preventDefault();
            accept();
          }}
          sx={{ pt: 1 }}
        >
          <TextField
            autoFocus
            fullWidth
            label={etiqueta}
            value={text}
            error={error !== null}
            helperText={error ?? ' '}
            onChange={(e) => {
              setText(e.target.value);
              setTouched(true);
            }}
            slotProps={{
              htmlInput: {
                maxLength: maxValue(type, etiqueta),
                inputMode: inputModeOf(inputOf(type)),
                enterKeyHint: 'done',
              },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button onClick={accept}>Aceptar</Button>
      </DialogActions>
    </>
  );
}
