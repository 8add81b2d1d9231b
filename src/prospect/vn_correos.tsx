// The e-mail list editor: one row per address of the host's list.
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { type Correo, returnIdCorreo, returnTipoCorreo, tiposCorreo } from '@/core/model/parser/correo';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { ListTitleBar, TypeSelect } from './list_title_bar';
import { rowKey } from './row_key';
import { type VNCorreosProps, VNCorreosState, validateCorreo } from './vn_correos_state';

export type { VNCorreosProps };

/**
 * Each entry of tiposCorreo is a pair whose second element is the name displayed; the select works
 * with names and the row stores the code.
 */
const typeNames = tiposCorreo.map(([, n]) => n);

export function VNCorreos(props: VNCorreosProps) {
  const s = useVNState(() => new VNCorreosState(props));
  // The state object is built from the props of its creation. Assigning them on each render makes
  // its methods use the current list and callbacks.
  s.p = props;
  return (
    <Box data-vn="correos">
      <ListTitleBar title="Agregar Correo" onAdd={s.canAdd() ? () => s.add() : null} />
      {s.list.map((c) => (
        <EmailRow key={rowKey(c)} s={s} c={c} />
      ))}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/**
 * Has a controller of its own, so the private address is never put into the field, and no onSaved,
 * so saving the form cannot overwrite the address with the mask. The useState initializer keeps
 * one controller across renders.
 */
function Masked() {
  const [controller] = useState(() => new TextController('XXXXXXXXXX'));
  return <VNTextField dropdown label="Correo" controller={controller} enabled={false} autoValidateOff />;
}

function EmailRow({ s, c }: { s: VNCorreosState; c: Correo }) {
  // Looks at the saved address, not the typed text. A new row therefore stays deletable and its
  // type changeable while the user types, until a form save fills `correo`.
  const editableType = c.correo.trim() === '' && !c.isPrivate;
  // A private row with no text gets the ordinary field, as there is nothing to hide, though its
  // type stays locked.
  const masked = c.isPrivate && c.correoController.text !== '';
  return (
    <Box
      sx={{ display: 'flex', alignItems: 'flex-start', py: 0.5 }}
      data-vn="correo-row"
      onKeyDown={(e) => {
        // The key event bubbles up from the field to the row. A masked row is left out, so Enter
        // there sends no check of an address the user cannot see.
        if (e.key === 'Enter' && !masked) s.doneAction(c);
      }}
    >
      <Box sx={{ width: 40, flexShrink: 0 }}>
        {editableType && (
          <IconButton
            aria-label="Eliminar correo"
            onClick={() => s.remove(c)}
            sx={{ color: VNColors.danger }}
          >
            <DeleteOutlineIcon />
          </IconButton>
        )}
      </Box>
      <TypeSelect
        label="Tipo de correo"
        names={typeNames}
        value={returnTipoCorreo(c.tipo)}
        enabled={editableType}
        width={75}
        placeholder={returnTipoCorreo(c.tipo)}
        onChange={(name) => s.setTipo(c, returnIdCorreo(name))}
      />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {masked ? (
          <Masked />
        ) : (
          <VNTextField
            dropdown
            label="Correo"
            controller={c.correoController}
            initialValue={c.correoController.text}
            focusNode={c.focus}
            keyboardType="email"
            textCapitalization="none"
            validator={() => validateCorreo(c.correoController.text, s.list)}
            onChanged={() => s.edited()}
            onSaved={() => {
              // Until the form is saved, the typed text lives only in the controller; this copies
              // it into the row.
              c.correo = c.correoController.text;
            }}
          />
        )}
      </Box>
    </Box>
  );
}
