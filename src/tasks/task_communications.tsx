// The follow-up's contact shortcuts: call, WhatsApp, e-mail, SMS, the recorded
// call when there is one, and the customer card when the server offers it.
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Email from '@mui/icons-material/EmailOutlined';
import Mic from '@mui/icons-material/Mic';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder } from '@/core/state/hooks';
import type { ChannelCode } from './open_channel';
import type { RecordCallVerifyController } from './record_call';
import { openTaskPage } from './task_pages';

export interface TaskCommunicationsProps {
  idProspecto: string;
  /**
   * The task screen passes true when the phone list is absent or has entries, and false only for
   * an empty list: undefined gives true, [] gives false.
   */
  showWhatsApp: boolean;
  /**
   * Null until the controller's load reports something to show. Even then the icon makes its own
   * check of the recording's parts.
   */
  record: RecordCallVerifyController | null;
  /**
   * Starts false on the task screen and turns true only on a reply of "1", so a failed first read
   * leaves the card out.
   */
  showCard: boolean;
  /**
   * Receives "1" for the call, "2" for WhatsApp, "3" for e-mail and "4" for SMS. The caller
   * decides how the channel opens.
   */
  onChannel: (code: ChannelCode) => void;
}

const sx = { bgcolor: '#fff', color: '#092C81', boxShadow: 1 } as const;

export function TaskCommunications(p: TaskCommunicationsProps) {
  return (
    <Box role="toolbar" aria-label="Comunicación" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
      <IconButton aria-label="Llamar" sx={sx} onClick={() => p.onChannel('1')}>
        <Phone />
      </IconButton>
      {p.showWhatsApp ? (
        <IconButton aria-label="WhatsApp" sx={sx} onClick={() => p.onChannel('2')}>
          <WhatsApp />
        </IconButton>
      ) : null}
      <IconButton aria-label="Correo" sx={sx} onClick={() => p.onChannel('3')}>
        <Email />
      </IconButton>
      <IconButton aria-label="SMS" sx={sx} onClick={() => p.onChannel('4')}>
        <Sms />
      </IconButton>
      {p.record ? <RecordedCallIcon c={p.record} /> : null}
      {p.showCard ? (
        <IconButton
          aria-label="Tarjeta de cliente"
          sx={sx}
          onClick={() =>
            void openTaskPage('WidgetTarjetaCliente', {
              IdProspecto: p.idProspecto,
              titulo: 'Tarjeta de Cliente',
            })
          }
        >
          <BadgeOutlined />
        </IconButton>
      ) : null}
    </Box>
  );
}

function RecordedCallIcon({ c }: { c: RecordCallVerifyController }) {
  // Must stay above the early return below: React needs the same hooks in the same order on each
  // draw, including those that show no icon.
  useGetBuilder(c, 'iconCommunications');
  // All three parts are required, and an empty string counts as absent. An audio address and a
  // summary with 0 conversation entries still draw nothing.
  if (!c.audioUrl || !c.summary || !c.transcription.conversation.length) return null;
  return (
    <IconButton
      aria-label="Grabación de llamada"
      sx={sx}
      onClick={() => void Nav.pushNamed(screenRoutes.recordCall, { controller: c })}
    >
      <Mic />
    </IconButton>
  );
}
