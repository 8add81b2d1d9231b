// The promotions step of the sales process: the promotion to send, handed to
// the host's mail screen; the host reports the task done through "updateTareas".
import Send from '@mui/icons-material/Send';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Webservice } from '@/core/network/webservice';
import { hostChannel } from '@/platform/host_channel';
import type { TaskContext } from '@/tasks';
import { ContactBar } from './contact_bar';

/** Its route; the screen is registered under it. */
export const promocionesRoute = screenRoutes.promociones;

export interface PromocionesScreenArgs extends TaskContext {
  /** The prospect's e-mail addresses the promotion goes to. */
  correo: string[];
}

export function openPromocionesScreen(args: PromocionesScreenArgs): Promise<unknown> {
  return Nav.pushNamed(promocionesRoute, args, { fullscreenDialog: true });
}

// Nothing in this module stores promotions, so the page shows its defaults.
export const promotionText = 'Sin Información';
export const promotionImage = 'sin imagen';

export function sendPromotion(a: PromocionesScreenArgs): void {
  Webservice.hostRefreshHooks.tasksUpdateOnce = a.onSuccess;
  void hostChannel
    .invokeMethod('openMail', {
      IdProspecto: a.idProspecto,
      Tipo: a.tipo,
      IdTarea: a.idTarea,
      IdComponente: a.idComponente,
      IdSeguimiento: a.idSeguimiento,
      Correo: a.correo,
      NombreProspecto: a.nombre,
      Asunto: '',
      Mensaje: `${promotionText}\n\n${promotionImage}`,
    })
    .catch(() => undefined);
}

export default function PromocionesScreen({ args }: PageProps<PromocionesScreenArgs>) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <ContactBar title={args.titulo} />
      <Box sx={{ height: 130, width: '100%' }} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {/* "sin imagen" is no address: the picture area stays empty. */}
        <Box sx={{ height: 160 }} />
        <Typography sx={{ mt: '10px', mx: '8px', textAlign: 'center' }}>{promotionText}</Typography>
      </Box>
      <Box sx={{ height: '1px', width: '100%', bgcolor: '#E0E0E0' }} />
      <Tooltip title="Enviar Promociones">
        <Fab
          color="primary"
          aria-label="Enviar Promociones"
          onClick={() => sendPromotion(args)}
          // Drawn at 0.8 (44.8 px), its hit area reaches a finger's 48.
          sx={{
            position: 'fixed',
            right: 16,
            bottom: 16,
            transform: 'scale(0.8)',
            color: '#fff',
            '&::before': { top: -3, bottom: -3, left: -3, right: -3 },
          }}
        >
          <Send />
        </Fab>
      </Tooltip>
    </Box>
  );
}
