/*
 * Renders state labels, warning messages and tinted icons side by side for comparison. Both label
 * rows walk the values of TagState and look up their text in one table, first with a background
 * and then without. The component holds no state, so its output follows entirely from these
 * constants.
 */
import Box from '@mui/material/Box';
import { VNIcon } from '@/core/presentation/widgets/vn_icon';
import { SegState, TagState } from '@/core/presentation/widgets/vn_states';
import { VNTagLabel } from '@/core/presentation/widgets/vn_tag_label';
import { VNWarningMessage } from '@/core/presentation/widgets/vn_warning_message';

export const title = 'Etiquetas de estado, avisos e íconos';

/**
 * The Record type requires a text for every TagState, so a new state fails type checking until it
 * is named here. The row order comes from TagState itself, not from the order of these entries.
 */
const names: Record<TagState, string> = {
  [TagState.defaultState]: 'Sin estado',
  [TagState.cancel]: 'Bloqueado',
  [TagState.warning]: 'Inactivo',
  [TagState.success]: 'Activo',
  [TagState.corporate]: 'Corporativo',
};

/**
 * Each state value serves as React key, lookup key and state prop, so label text and styling
 * cannot drift apart. The first warning passes no color or iconSize and so shows the widget's
 * defaults, while the other three set white and 24.
 */
export default function TagsSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {Object.values(TagState).map((s) => (
          <VNTagLabel key={s} label={names[s]} state={s} showBackground />
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
        {Object.values(TagState).map((s) => (
          <VNTagLabel key={s} label={names[s]} state={s} />
        ))}
      </Box>
      <VNWarningMessage
        message="Debes completar al menos uno de los objetivos en amarillo obligatoriamente"
        state={SegState.defaultState}
      />
      <VNWarningMessage
        message="Seguimiento cumplido"
        state={SegState.success}
        color="#FFFFFF"
        iconSize={24}
      />
      <VNWarningMessage
        message="Prospecto inactivo"
        state={SegState.inactive}
        color="#FFFFFF"
        iconSize={24}
      />
      <VNWarningMessage
        message="Prospecto bloqueado"
        state={SegState.canceled}
        color="#FFFFFF"
        iconSize={24}
      />
      <Box sx={{ display: 'flex', gap: 2, alignItems: 'center' }}>
        <VNIcon asset="assets/images/hot.png" size={24} color="#092C81" aria-label="Caliente" />
        <VNIcon asset="assets/images/warm.png" size={30} color="#E74C3C" aria-label="Tibio" />
        <VNIcon asset="assets/images/cool.png" size={30} color="#61CE70" aria-label="Frío" />
      </Box>
    </Box>
  );
}
