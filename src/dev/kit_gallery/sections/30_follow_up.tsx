/*
 * Draws a follow-up card per sample row, then one card with no activity, date or status, a very
 * long name and four actions. The raw status goes through segStateForStatus to choose the card's
 * state, while the card's text gets the trimmed status.
 */
import CallIcon from '@mui/icons-material/Call';
import Box from '@mui/material/Box';
import { VNButton } from '@/core/presentation/widgets/vn_button';
import { segStateForStatus, VNFollowUp } from '@/widgets/ui/cards/vn_follow_up';

export const title = 'Tarjeta de seguimiento';

/**
 * The text is also the React key, so the texts inside one actions array must differ.
 */
const action = (text: string) => <VNButton key={text} text={text} onPressed={() => {}} />;

/**
 * The last row covers an empty date and a padded status: segStateForStatus receives ' BLOQUEADO '
 * and the card 'BLOQUEADO'.
 */
const rows = [
  {
    name: 'Ana López Ruiz',
    activity: 'Llamada de seguimiento',
    dateText: '12/03/2024 10:00',
    status: 'Activo',
  },
  { name: 'Luis Mora Pérez', activity: 'Demostración', dateText: '13/03/2024 17:30', status: 'Inactivo' },
  { name: 'Carla Díaz', activity: 'Cotización', dateText: '', status: ' BLOQUEADO ' },
];

export default function FollowUpSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {rows.map((r) => (
        <VNFollowUp
          key={r.name}
          name={r.name}
          state={segStateForStatus(r.status)}
          activity={r.activity}
          dateText={r.dateText}
          status={r.status.trim()}
          actions={[action('Cumplir')]}
        />
      ))}
      <VNFollowUp
        name="Sin actividad ni estatus, con un nombre muy largo que no cabe en una línea"
        state={segStateForStatus('activo')}
        actions={[
          action('Cumplir'),
          action('Reagendar'),
          action('Cancelar'),
          <VNButton key="call" icon={CallIcon} onPressed={() => {}} aria-label="Llamar" />,
        ]}
      />
    </Box>
  );
}
