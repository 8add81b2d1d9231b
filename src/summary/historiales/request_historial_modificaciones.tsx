// The history of changes to the prospect's phones and e-mails.
import Email from '@mui/icons-material/Email';
import Phone from '@mui/icons-material/Phone';
import Box from '@mui/material/Box';
import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { HistoryCard, Lines } from './history_lines';

/**
 * Phone and e-mail changes share one table; `TipoDato` decides the icon, colour, placeholder and
 * lines of each card.
 */
export function RequestHistorialModificaciones(p: GlobalHistoryProps) {
  const c = {
    table: 'HistorialActualizacionDatos',
    label: 'Modificaciones',
    empty: 'Este prospecto aún no tiene ninguna modificación.',
  };
  return (
    <GlobalHistoryList
      config={c}
      props={p}
      render={(r) => {
        // Only the exact text "0" means a phone. Any other value, a missing one included, is drawn
        // as an e-mail.
        const phone = r.TipoDato === '0';
        const colour = phone ? '#1565C0' : '#2E7D32';
        // Applied with `||`, so an empty value is replaced as well as a missing one: a phone row
        // whose `DatoAnterior` is "" reads "Sin Teléfono".
        const none = `Sin ${phone ? 'Teléfono' : 'Correo'}`;
        // Extensions belong to phones alone, so a phone card has eight lines and an e-mail card
        // six. The casts keep the spread pairs as tuples, which would otherwise widen to
        // `string[]`.
        const lines: [string, string][] = [
          ['Ejecutivo', r.Ejecutivo],
          ['Tipo Anterior', r.TipoAnterior],
          ['Información Anterior', r.DatoAnterior || none],
          ...(phone ? [['Ext. Anterior', r.ExtAnterior] as [string, string]] : []),
          ['Tipo Actual', r.TipoActual],
          ['Información Actual', r.DatoNuevo || none],
          ...(phone ? [['Ext. Actual', r.ExtActual] as [string, string]] : []),
          ['Fecha de Modificación', r.Modificado],
        ];
        return (
          <HistoryCard divider={false}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, color: colour, fontWeight: 600 }}>
              {phone ? <Phone /> : <Email />}
              {r.TipoModificacion}
            </Box>
            <Lines lines={lines} />
            <Box
              sx={{
                height: 10,
                bgcolor: colour,
                borderBottomLeftRadius: 4,
                borderBottomRightRadius: 4,
                mt: 1,
                mx: -1.5,
                mb: -1.5,
              }}
            />
          </HistoryCard>
        );
      }}
    />
  );
}
