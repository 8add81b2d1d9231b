// The phone list editor: one row per phone of the host's list.
import DeleteIcon from '@mui/icons-material/Delete';
import StarIcon from '@mui/icons-material/Star';
import StarBorderIcon from '@mui/icons-material/StarBorder';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { returnIdTel, returnTipoTel, type Telefono, tiposTelefono } from '@/core/model/parser/telefono';
import { TextController } from '@/core/presentation/forms/text_controller';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { ListTitleBar, TypeSelect } from './list_title_bar';
import { rowKey } from './row_key';
import {
  phoneReadsFailed,
  type VNTelefonosProps,
  VNTelefonosState,
  validateExt,
  validatePhone,
} from './vn_telefonos_state';

export type { VNTelefonosProps };

/**
 * The select works with names alone; returnTipoTel and returnIdTel convert between them and the
 * codes kept in the record.
 */
const typeNames = tiposTelefono.map(([, n]) => n);

/** What a private value shows; never written back into the record. */
function MaskedField({ label, mask }: { label: string; mask: string }) {
  // The mask lives in a controller of its own, created once per mounted field. With the record's
  // controller here, saving the form could put the X's in place of the real number.
  const [controller] = useState(() => new TextController(mask));
  return <VNTextField dropdown label={label} controller={controller} enabled={false} autoValidateOff />;
}

/**
 * Draws the host's list through one VNTelefonosState, which makes the changes to it. A null onAdd
 * takes the add button away, and one notice with one retry covers both the country catalogue and
 * the rows' country lengths. Row keys come from the record, not its position, so deleting a row
 * does not hand its fields to the next one.
 */
export function VNTelefonos(props: VNTelefonosProps) {
  const s = useVNState(() => new VNTelefonosState(props));
  // The state was built with the props of an earlier render. Replacing them before anything below
  // reads s.list or s.canAdd() keeps the list, the limits and the callbacks current; otherwise
  // later edits would go to an old array.
  s.p = props;
  return (
    <Box data-vn="telefonos">
      <ListTitleBar title="Agregar Teléfono" onAdd={s.canAdd() ? () => s.add() : null} />
      {s.fallidas.size > 0 ? (
        <VNReadFailure dense message={phoneReadsFailed} onRetry={() => s.fallidas.retryAll()} />
      ) : null}
      {s.list.map((t) => (
        <PhoneRow key={rowKey(t)} s={s} t={t} />
      ))}
      <Box sx={{ height: 8 }} />
    </Box>
  );
}

/**
 * The row keeps no copy of the phone: each handler passes the record t to the state, which changes
 * it and renders again.
 */
function PhoneRow({ s, t }: { s: VNTelefonosState; t: Telefono }) {
  const { single, isCaptura } = s.p;
  // Governs the type list and, unless single is on, the delete button. The unmasked fields follow
  // t.enabled alone.
  const editable = t.enabled && !t.isPrivate;
  // A private row with an empty number has nothing to hide and gets the ordinary field. The
  // extension differs: it is masked whenever the row is private.
  const masked = t.isPrivate && t.numeroController.text !== '';
  // The extension field exists only for this type, so its "Req." rule cannot hold back a mobile
  // phone.
  const office = returnTipoTel(t.tipo) === 'Oficina';
  // In capture mode the number's maxLength is the row's longitud, or 10 when that is below 1: 8
  // gives 8, 0 gives 10. Outside it typing is not limited, but validatePhone still wants the exact
  // length. The country chooser reports an index, turned into an id here; an index without an
  // option gives an empty id, and the state then falls back to the session's country.
  return (
    <Box sx={{ py: 0.5 }} data-vn="telefono-row">
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        {/* As wide as its buttons' 48, so they stay clear of the type list beside them. */}
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: touchTarget }}>
          {(editable || single) && (
            <IconButton
              aria-label="Eliminar teléfono"
              onClick={() => s.remove(t)}
              sx={{ color: VNColors.danger }}
            >
              <DeleteIcon />
            </IconButton>
          )}
          {!single && (
            <IconButton
              aria-label={t.isFavouriteTelephone ? 'Teléfono favorito' : 'Marcar como favorito'}
              aria-pressed={t.isFavouriteTelephone}
              onClick={() => s.toggleFavourite(t)}
              sx={{ color: t.isFavouriteTelephone ? '#FFC107' : '#000' }}
            >
              {t.isFavouriteTelephone ? <StarIcon /> : <StarBorderIcon />}
            </IconButton>
          )}
        </Box>
        <TypeSelect
          label="Tipo de teléfono"
          names={typeNames}
          value={returnTipoTel(t.tipo)}
          enabled={editable}
          width={80}
          placeholder="Móvil"
          onChange={(name) => s.setTipo(t, returnIdTel(name))}
        />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {masked ? (
            <MaskedField label="Teléfono" mask="XXXXXXXXXX" />
          ) : (
            <VNTextField
              dropdown
              label="Teléfono"
              controller={t.numeroController}
              initialValue={t.numeroController.text}
              focusNode={t.focus}
              enabled={t.enabled}
              keyboardType="phone"
              textCapitalization="none"
              maxLength={isCaptura ? (t.longitud < 1 ? 10 : t.longitud) : null}
              validator={() => validatePhone(t.numeroController.text, t, s.list)}
              onChanged={() => s.edited()}
            />
          )}
        </Box>
        {office && (
          // The field inside its 8-px sides keeps a finger's 48.
          <Box sx={{ width: touchTarget + 16, flexShrink: 0 }}>
            {t.isPrivate ? (
              <MaskedField label="Ext." mask="XXXXX" />
            ) : (
              <VNTextField
                dropdown
                label="Ext."
                controller={t.extController}
                initialValue={t.extController.text}
                enabled={t.enabled}
                keyboardType="number"
                textCapitalization="none"
                maxLength={5}
                validator={() => validateExt(t.extController.text)}
                onChanged={() => s.edited()}
              />
            )}
          </Box>
        )}
      </Box>
      {/* With the catalogue failed (said above the rows), an empty chooser would say "no options". */}
      {t.isMoreCitys && (t.tiposPaisesTelefono.length > 0 || !s.fallidas.has('paises')) && (
        <Box sx={{ pl: '40px' }}>
          <VNFilterList
            title="Pais"
            opciones={t.tiposPaisesTelefono}
            validator={(v) => (!v && !t.idpais ? 'Elige un país.' : null)}
            onChange={(i) => s.setCountry(t, t.tiposPaisesTelefono[i]?.id ?? '')}
          />
        </Box>
      )}
    </Box>
  );
}
