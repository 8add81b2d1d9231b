// The e-mail history; a mail opens its detail, the button the inbox.
import ChevronRight from '@mui/icons-material/ChevronRight';
import MailOutline from '@mui/icons-material/MarkunreadMailbox';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { GlobalHistoryList, type GlobalHistoryProps } from './global_history_list';
import { ActionLine, HistoryCard, Lines } from './history_lines';

/**
 * Cards are drawn from the raw reply row. The arrow passes the row's `IdCorreo` with the fixed box
 * "0", whatever `Bandeja` the card displays.
 */
export function RequestHistorialEmail(p: GlobalHistoryProps) {
  // A new object on each render, unlike the module constant of the orders history, so its identity
  // must not be taken as a sign of change.
  const c = {
    table: 'HistorialEmail',
    label: 'Correos',
    empty: 'Este prospecto aún no tiene ningun correo.',
  };
  // The inbox button is a sibling of the list, so it stays when the history is empty or its read
  // fails. Its fixed position keeps it in the corner of the window while the mails scroll.
  return (
    <Box sx={{ position: 'relative' }}>
      <GlobalHistoryList
        config={c}
        props={p}
        render={(r) => (
          <HistoryCard>
            <ActionLine label="Bandeja" value={r.Bandeja}>
              <IconButton
                aria-label="Ver correo"
                onClick={() =>
                  void Nav.pushNamed(screenRoutes.detalleCorreo, { idCorreo: r.IdCorreo, bandeja: '0' })
                }
              >
                <ChevronRight />
              </IconButton>
            </ActionLine>
            <Lines
              plain
              lines={[
                ['Leido', r.Leido],
                ['Asunto', r.Asunto],
                ['Fecha', r.Fecha],
              ]}
            />
          </HistoryCard>
        )}
      />
      <Fab
        color="primary"
        aria-label="Bandeja de correo"
        onClick={() => void Nav.pushNamed(screenRoutes.correo)}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        <MailOutline />
      </Fab>
    </Box>
  );
}
