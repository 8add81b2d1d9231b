// The four classification lists of the complaint dialog and, for a parts
// category, the parts block.
import Box from '@mui/material/Box';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { AgregarQuejasState } from './agregar_quejas_state';
import { LoadError } from './load_error';
import {
  descriptionPattern,
  lettersDigitsMessage,
  partsPattern,
  required,
  specialCharsMessage,
} from './ticket_checks';

/**
 * Each row holds a level's key, its title and the title shown until the lists are ready. The keys
 * index `s.options` and `s.ids` and are passed to `s.choose`, so they must match the names used
 * there.
 */
const levels = [
  ['area', 'Área', 'Cargando...'],
  ['subArea', 'Sub-área', 'Cargando...'],
  ['categoria', 'Categoría', 'Cargando...'],
  ['subCategoria', 'Sub-Categoría', 'Cargando'],
] as const;

/**
 * An empty text passes, so the check limits what is typed without making the field compulsory. The
 * pattern must not have the `g` flag: `test` would then resume from the last match and give
 * changing answers for the same text.
 */
export function patternCheck(pattern: RegExp, message: string) {
  return (v: string) => (v === '' || pattern.test(v) ? null : message);
}

export function CascadeFields({ s }: { s: AgregarQuejasState }) {
  const state = s.blocAreaCaracteristicas.state;
  // One bloc state covers all four lists, so while any level loads, or after it fails, every list
  // is disabled and shows its loading title.
  const ready = state instanceof VNCommonSuccessful;
  // The key changes between loading and ready and with `generation`, for example from
  // `area-loading` to `area-3`, which makes React mount a new list instead of keeping the old
  // one's inner state. Validation looks at `s.ids`, not at the widget.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {levels.map(([level, title, loading]) => (
        <VNFilterList
          key={ready ? `${level}-${s.generation}` : `${level}-loading`}
          title={ready ? title : loading}
          opciones={s.options[level]}
          enabled={ready}
          validator={() => (s.ids[level] ? null : required)}
          onChange={(i) => s.choose(level, s.options[level][i])}
        />
      ))}
      {state instanceof VNCommonError ? <LoadError message={state.message} onRetry={s.retryCascade} /> : null}
      {ready && s.showsParts ? <PartsFields s={s} /> : null}
    </Box>
  );
}

/**
 * The texts reach `s.parts` only when the form is saved, whereas the date is written to the state
 * on each change as well.
 */
function PartsFields({ s }: { s: AgregarQuejasState }) {
  // Shared by the order, part and arrival fields; the description has its own pattern. All four
  // may stay empty.
  const lettersDigits = patternCheck(partsPattern, lettersDigitsMessage);
  return (
    <Box sx={{ display: 'grid', gap: 1 }} aria-label="Refacciones" role="group">
      <VNTextField
        maxLines={1}
        label="# Pedido/Orden"
        maxLength={20}
        validator={lettersDigits}
        onSaved={(v) => (s.parts.numPedidoOrden = v)}
      />
      <VNTextField
        maxLines={1}
        label="# Parte"
        maxLength={20}
        validator={lettersDigits}
        onSaved={(v) => (s.parts.numParte = v)}
      />
      <VNDateTimePicker
        label="Fecha de solicitud"
        initialValue={s.fechaSolicitud}
        onChange={(d) => (s.fechaSolicitud = d)}
        onSaved={(d) => (s.fechaSolicitud = d)}
      />
      <VNTextField
        maxLines={1}
        label="ETA de llegada"
        maxLength={20}
        validator={lettersDigits}
        onSaved={(v) => (s.parts.etaLlegada = v)}
      />
      <VNTextField
        maxLines={1}
        label="Descripción parte"
        maxLength={50}
        validator={patternCheck(descriptionPattern, specialCharsMessage)}
        onSaved={(v) => (s.parts.descripcionParte = v)}
      />
    </Box>
  );
}
