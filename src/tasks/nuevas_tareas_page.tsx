// The new-tasks page: the prospect's next activities under its name, with the contact channels.
import Email from '@mui/icons-material/EmailOutlined';
import Phone from '@mui/icons-material/Phone';
import Sms from '@mui/icons-material/Sms';
import WhatsApp from '@mui/icons-material/WhatsApp';
import Backdrop from '@mui/material/Backdrop';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import type { PageProps } from '@/core/navigation';
import { NuevasTareas } from './nuevas_tareas';
import { type ChannelCode, openChannel } from './open_channel';
import { ProspectCall } from './prospect_call';
import { TaskAppBar } from './task_app_bar';
/**
 * What the opener passes in. The title doubles as the name handed to the task list, and
 * idSeguimiento is used here only to build the call.
 */
export interface NuevasTareasPageArgs {
  titulo: string;
  idProspecto: string;
  idSeguimiento: string;
  /**
   * Left out, it counts as true; an opener must pass false explicitly to turn it off.
   */
  fromModule?: boolean;
  /**
   * Handed on to the task list as it is; this page does not call it itself.
   */
  onSuccess?: () => void;
}

export default function NuevasTareasPage({ args: a }: PageProps<NuevasTareasPageArgs>) {
  // The initializer runs on the first render only, so the same call object serves every press
  // while the page stays mounted. Later changes to the ids in the args do not rebuild it.
  const [call] = useState(() => new ProspectCall(a.idProspecto, a.idSeguimiento));
  const [calling, setCalling] = useState(false);
  const channel = (code: ChannelCode) => {
    // WhatsApp, e-mail and SMS leave here without touching the calling flag, so they show no
    // spinner. openChannel could run code "1" too, but the call is started below so that its end
    // can be observed.
    if (code !== '1') return void openChannel(code, a.idProspecto, call);
    // While a call is under way, another press on the phone button does nothing.
    if (calling) return;
    setCalling(true);
    // finally clears the flag whether the call resolves or rejects; without it a failed call would
    // leave the backdrop up and the phone button dead.
    void call.run().finally(() => setCalling(false));
  };
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#F3F3F3', display: 'flex', flexDirection: 'column' }}>
      <TaskAppBar title={a.titulo} />
      <Box sx={{ flex: 1 }}>
        <NuevasTareas
          idProspecto={a.idProspecto}
          nombre={a.titulo}
          fromModule={a.fromModule ?? true}
          readOnly={false}
          onSuccess={a.onSuccess}
        />
      </Box>
      <Box
        component="nav"
        aria-label="Canales"
        sx={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 1,
          p: 1,
          bgcolor: '#fff',
        }}
      >
        <IconButton aria-label="Llamar" onClick={() => channel('1')}>
          <Phone />
        </IconButton>
        <IconButton aria-label="WhatsApp" onClick={() => channel('2')}>
          <WhatsApp />
        </IconButton>
        <IconButton aria-label="Correo" onClick={() => channel('3')}>
          <Email />
        </IconButton>
        <IconButton aria-label="SMS" onClick={() => channel('4')}>
          <Sms />
        </IconButton>
      </Box>
      <Backdrop open={calling} sx={{ zIndex: 1300, bgcolor: 'transparent' }}>
        <CircularProgress aria-label="Cargando" />
      </Backdrop>
    </Box>
  );
}
