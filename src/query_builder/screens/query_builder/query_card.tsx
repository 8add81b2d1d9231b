// One saved query: status, name and detail button, description and date, and
// its five actions.
import BorderColorOutlined from '@mui/icons-material/BorderColorOutlined';
import Cancel from '@mui/icons-material/Cancel';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Edit from '@mui/icons-material/Edit';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Update from '@mui/icons-material/Update';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import { textStyles } from '@/core/presentation/theme/light_theme';
import type { QueryBuilderIndex } from '../../model/query_builder_index';

/**
 * Draws one query as a card and reports each tap through a callback without arguments, so the
 * parent must bind the query itself. The card keeps no state and changes nothing in the query:
 * what it shows moves only when the parent passes new data. The active flag is read once and
 * drives both the status icon at the top and the last button at the bottom.
 */
export interface QueryCardActions {
  onDetail: () => void;
  onName: () => void;
  onSchedule: () => void;
  onRefresh: () => void;
  onEdit: () => void;
  /**
   * One callback serves both directions, enabling and disabling; the card does not say which one
   * was shown.
   */
  onActivo: () => void;
}

/**
 * Both colours serve twice: for the status the query has, and for the change the last button
 * offers.
 */
const green = '#4CAF50';
const red = '#F44336';

/**
 * The shared text style is spread first, so the weight and colour given after it win.
 */
function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ mt: 0.75 }}>
      <Box sx={{ ...textStyles.bodyMedium, fontWeight: 600 }}>{label}</Box>
      <Box sx={{ ...textStyles.bodyMedium, color: '#555' }}>{value}</Box>
    </Box>
  );
}

/**
 * The query is taken out under a short name and the remaining props, the six callbacks, are
 * gathered in `a`.
 */
export function QueryCard({ query: q, ...a }: { query: QueryBuilderIndex } & QueryCardActions) {
  // Only the exact text '1' counts as active; any other value is drawn as disabled. An active
  // query gets a green check at the top and a red "Deshabilitar" button, a disabled one a red
  // cross and a green "Activar" button, so icon and button are always opposites.
  const active = q.activo === '1';
  return (
    <Paper
      component="article"
      aria-label={`Query ${q.titulo}`}
      sx={{ mx: 1, my: 1, p: 1.5, borderRadius: 2 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {active ? (
          <CheckCircle aria-label="Activa" sx={{ color: green }} />
        ) : (
          <Cancel aria-label="Deshabilitada" sx={{ color: red }} />
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ ...textStyles.titleLarge, m: 0, overflowWrap: 'anywhere' }}>
            {q.titulo}
          </Box>
          <Divider sx={{ borderColor: '#BDBDBD' }} />
        </Box>
        <IconButton aria-label="Detalle" onClick={a.onDetail} sx={{ color: '#9E9E9E' }}>
          <InfoOutlined />
        </IconButton>
      </Box>
      <Labelled label="Descripción:" value={q.contenido} />
      <Labelled label="Fecha de Registro:" value={q.fechaRegistro} />
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 0.5 }}>
        <IconButton aria-label="Nombre" onClick={a.onName} sx={{ color: '#00C853' }}>
          <BorderColorOutlined />
        </IconButton>
        <IconButton aria-label="Programar" onClick={a.onSchedule} sx={{ color: '#FBC02D' }}>
          <Update />
        </IconButton>
        <IconButton aria-label="Actualizar" onClick={a.onRefresh} sx={{ color: '#8BC34A' }}>
          <Refresh />
        </IconButton>
        <IconButton aria-label="Editar" onClick={a.onEdit} sx={{ color: '#1E88E5' }}>
          <Edit />
        </IconButton>
        <IconButton aria-label={active ? 'Deshabilitar' : 'Activar'} onClick={a.onActivo}>
          {active ? <Cancel sx={{ color: red }} /> : <CheckCircle sx={{ color: green }} />}
        </IconButton>
      </Box>
    </Paper>
  );
}
