// A comment on a follow-up task, saved with "ComentarTarea"; the page closes
// with true once the server answered. A comment sent without an answer may be
// at the server, and no read tells: it is not sent again ("Descartar" leaves).
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useRef, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { sameText } from '@/core/database/held_writes';
import { Nav, type PageProps } from '@/core/navigation';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { useSaveGuard } from '@/core/state/save_guard';
import { ContactBar } from './contact_bar';

export interface ComentScreenArgs {
  idSeguimiento: string;
  titulo: string;
  onSuccess?: () => void;
}

export const noReplyText =
  'No sabemos si se guardó el comentario: no llegó la respuesta del servidor, y no hay forma de revisar si ya lo tiene. Para no guardarlo dos veces no se enviará de nuevo; "Descartar" sale sin enviarlo.';

export function commentError(text: string): string | null {
  if (text.trim() === '') return 'Ingresa un comentario.';
  if (!RegExValidation.textComment(text)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

export default function ComentScreen({ args }: PageProps<ComentScreenArgs>) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [failed, setFailed] = useState('');
  const [busy, setBusy] = useState(false);
  // A second click can land before the redraw that disables the button: the guard, not the state, refuses it.
  const guard = useSaveGuard();
  const done = useRef(false);
  /** The text of a write that got no answer: it may be at the server. */
  const unknown = useRef<string | null>(null);

  const save = () =>
    guard.run(async () => {
      if (done.current) return;
      const e = commentError(text);
      setError(e);
      if (e) return;
      if (unknown.current !== null && sameText(unknown.current, text)) return setFailed(noReplyText);
      setBusy(true);
      setFailed('');
      const out = await writeRowTable('ComentarTarea', {
        IdSeguimiento: args.idSeguimiento,
        Observaciones: text,
        IdModificado: await Session.get('IdUsuario'),
      }).catch(() => null);
      setBusy(false);
      // No answer: the text stays for another try.
      if (!out) {
        unknown.current = text;
        return setFailed(noReplyText);
      }
      done.current = true;
      (document.activeElement as HTMLElement | null)?.blur();
      args.onSuccess?.();
      Nav.pop(true);
    });

  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <ContactBar title={args.titulo} />
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <Typography sx={{ fontWeight: 600 }}>Comentar tarea</Typography>
        <TextField
          multiline
          minRows={7}
          placeholder="Introduce tus observaciones..."
          value={text}
          onChange={(e) => setText(e.target.value)}
          error={!!error}
          helperText={error ?? ' '}
          slotProps={{ htmlInput: { 'aria-label': 'Comentario' } }}
          sx={{ '& .MuiInputBase-root': { minHeight: 200, alignItems: 'flex-start' } }}
        />
        {failed ? (
          <>
            <Typography role="alert" sx={{ color: '#B00020' }}>
              {failed}
            </Typography>
            <Button onClick={() => Nav.pop(false)} sx={{ justifySelf: 'start', minHeight: 48 }}>
              Descartar
            </Button>
          </>
        ) : null}
        <Button
          variant="contained"
          endIcon={<CheckCircleOutline />}
          disabled={busy}
          onClick={() => void save()}
          sx={{ justifySelf: 'end', textTransform: 'none' }}
        >
          Comentar
        </Button>
      </Box>
    </Box>
  );
}
