// Development-only page that opens the contact console with any arguments,
// against the sandbox and the session a test wrote with devtools.html.
// `?page=correo` opens the mailbox instead, `?page=canales&tipo=G|E|W|S` the channels pane, `?page=comentar&s=<follow-up>` a task's comment page. `?p=<prospect>&s=<follow-up>&tipo=<channel>&ro=1&wa=1&edit=1&val=1&tel=<a,b>`. Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { startDevPage } from '../start_dev_page';

/**
 * Turns the page's query string, read once at load, into the arguments of one of four screens and
 * opens it when the button is pressed. The handler tests for canales and comentar first; whatever
 * is left goes to a named route, the mailbox for correo and the console otherwise. The comment
 * page, the mailbox and the console receive an onSuccess that adds one to the number shown under
 * the button, while the channels pane receives none, so its count stays at 0.
 */
const q = new URLSearchParams(location.search);
/**
 * True for the exact text 1 alone: ro=true, an empty ro= and an absent ro all give false.
 */
const flag = (k: string) => q.get(k) === '1';

function Launcher() {
  const [successes, setSuccesses] = useState(0);
  const open = () => {
    if (q.get('page') === 'canales') {
      void import('@/contact/channels/channels_page').then((m) =>
        Nav.push(
          m.default,
          {
            idProspecto: q.get('p') ?? '50001',
            idSeguimiento: q.get('s') ?? '',
            tipo: q.get('tipo') ?? 'G',
            titulo: q.get('titulo') ?? 'Guía de llamada',
          },
          { fullscreenDialog: true, name: 'Channels' },
        ),
      );
      return;
    }
    if (q.get('page') === 'comentar') {
      void import('@/contact/coment_screen').then((m) =>
        Nav.push(
          m.default,
          {
            idSeguimiento: q.get('s') ?? '9001',
            titulo: 'Agregar Comentario',
            // Adds to the latest count, not to the one captured when the button was pressed, so
            // repeated calls from one open screen add up.
            onSuccess: () => setSuccesses((n) => n + 1),
          },
          { fullscreenDialog: true, name: 'ComentScreen' },
        ),
      );
      return;
    }
    // In telefonos, tel=a,,b gives two entries, and no tel at all gives an empty list, because
    // splitting an empty text yields one empty entry that the filter drops.
    void Nav.pushNamed(q.get('page') === 'correo' ? screenRoutes.correo : screenRoutes.consolaMain, {
      idProspecto: q.get('p') ?? '50001',
      idSeguimiento: q.get('s') ?? '',
      nombre: q.get('n') ?? '',
      tipo: q.get('tipo') ?? '',
      telefonos: (q.get('tel') ?? '').split(',').filter((t) => t !== ''),
      readOnly: flag('ro'),
      fromWhatsApp: flag('wa'),
      isEditarCumplir: flag('edit'),
      notificavaluador: flag('val'),
      onSuccess: () => setSuccesses((n) => n + 1),
    });
  };
  // An unknown or absent page gets the console's label, matching the fall-through in open.
  const label =
    { correo: 'Abrir correo', canales: 'Abrir canales', comentar: 'Abrir comentario' }[q.get('page') ?? ''] ??
    'Abrir consola';
  return (
    <Box sx={{ p: 2 }}>
      <Button variant="contained" onClick={open}>
        {label}
      </Button>
      <Typography component="output" aria-label="Resultado" sx={{ display: 'block', mt: 2 }}>
        onSuccess: {successes}
      </Typography>
    </Box>
  );
}

void startDevPage(Launcher, 'contact-launcher');
