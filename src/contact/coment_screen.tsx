// A comment on a follow-up task, saved with "ComentarTarea"; the page closes
// with true once the server answered. The comment is noted at the press
// (`noted_write.ts`), so one cut before it left is offered again, once, when
// the page opens. One sent without an answer may be at the server and no read
// tells: the write gate keeps it unknown (across leaving and a restart) and
// never sends it again until the user lets it go ("Descartar").
import CheckCircleOutline from '@mui/icons-material/CheckCircleOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { sameText } from '@/core/database/held_writes';
import { NoteFields, unboundedLength } from '@/core/database/note_reader';
import { type NotedWrite, noteLeaving, notePressed, noteSettled } from '@/core/database/noted_write';
import { pendingSaves, whatIsLeft } from '@/core/database/pending_saves';
import { Nav, type PageProps } from '@/core/navigation';
import { failureMessage } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';
import { Session } from '@/core/session/session';
import { useSaveGuard } from '@/core/state/save_guard';
import { cutShortQuestion } from '@/widgets/ui/feedback/cut_short_question';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { ContactBar } from './contact_bar';

export interface ComentScreenArgs {
  idSeguimiento: string;
  titulo: string;
  onSuccess?: () => void;
}

export const noReplyText =
  'No sabemos si se guardó el comentario: no llegó la respuesta del servidor, y no hay forma de revisar si ya lo tiene. Para no guardarlo dos veces no se enviará de nuevo hasta que lo descartes ("Comentar" vuelve a preguntarlo).';
export const refusedText =
  'No se guardó el comentario: el servidor respondió con un error. Intenta de nuevo.';
export const notSentText = (failure: string) => `No se envió el comentario. ${failure}`;
export const cutShortLead = 'El último comentario de esta tarea no se envió.';

export function commentError(text: string): string | null {
  if (text.trim() === '') return 'Ingresa un comentario.';
  if (!RegExValidation.textComment(text)) return 'No puedes ingresar caracteres especiales.';
  return null;
}

const commentNote = (idSeguimiento: string): NotedWrite => ({
  key: `comentario:${idSeguimiento}`,
  label: 'ComentarTarea',
});

/** The comment noted for this follow-up, and whether it left; null without one (or one that cannot be read). */
async function notedComment(n: NotedWrite): Promise<{ text: string; enviada: boolean } | null> {
  const [left] = (await pendingSaves.left(n.key)).filter((w) => w.label === n.label);
  if (!left) return null;
  try {
    const text = NoteFields.of(left.valores, { Observaciones: unboundedLength }).text('Observaciones');
    return { text, enviada: left.enviada === true };
  } catch {
    await noteSettled(n);
    return null;
  }
}

export default function ComentScreen({ args }: PageProps<ComentScreenArgs>) {
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [failed, setFailed] = useState('');
  const [busy, setBusy] = useState(false);
  // A second click can land before the redraw that disables the button: the guard, not the state, refuses it.
  const guard = useSaveGuard();
  const done = useRef(false);
  const note = commentNote(args.idSeguimiento);

  // The button stays off until the press's notes are written too: a press meanwhile would be refused unseen.
  const send = (typed: string) =>
    guard.run(async () => {
      if (done.current) return;
      const e = commentError(typed);
      setError(e);
      if (e) return;
      setBusy(true);
      try {
        await sendComment(typed);
      } finally {
        setBusy(false);
      }
    });

  const sendComment = async (typed: string) => {
    setFailed('');
    // The comment left without an answer, typed again with other blanks at its ends, is that comment.
    const earlier = await notedComment(note);
    const comment = earlier?.enviada && sameText(earlier.text, typed) ? earlier.text : typed;
    await notePressed(note, { Observaciones: comment });
    const IdModificado = await Session.get('IdUsuario');
    await noteLeaving(note);
    const out = await sentOnce(
      () =>
        writeRowTable('ComentarTarea', {
          IdSeguimiento: args.idSeguimiento,
          Observaciones: comment,
          IdModificado,
        }),
      { name: 'el comentario' },
    );
    if (out.kind === 'unknown') {
      // Let go: a next press sends it as new. Kept: offered again when the page opens.
      if (out.dropped) await noteSettled(note);
      return setFailed(out.dropped ? '' : noReplyText);
    }
    if (out.kind === 'failed') {
      // It never left (or failed here): noted as not sent, so a later opening offers it.
      await notePressed(note, { Observaciones: comment });
      return setFailed(notSentText(failureMessage(out.why)));
    }
    await noteSettled(note);
    // A status other than 200: the server answered, and did not keep it.
    if (out.kind === 'answered' && out.answer === null) return setFailed(refusedText);
    done.current = true;
    (document.activeElement as HTMLElement | null)?.blur();
    args.onSuccess?.();
    Nav.pop(true);
  };

  // On opening: a comment noted and never answered is offered once, with its text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, when the page opens
  useEffect(() => {
    let live = true;
    void (async () => {
      const earlier = await notedComment(note);
      if (!earlier || !live) return;
      setText(earlier.text);
      // It left without an answer: the gate says so, and never sends it blindly.
      if (earlier.enviada) return send(earlier.text);
      if (await cutShortQuestion(`${cutShortLead} ${whatIsLeft(['el comentario'])}`, 'No', 'Sí'))
        return send(earlier.text);
      await noteSettled(note);
    })();
    return () => {
      live = false;
    };
  }, []);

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
          <Typography role="alert" sx={{ color: '#B00020' }}>
            {failed}
          </Typography>
        ) : null}
        <Button
          variant="contained"
          endIcon={<CheckCircleOutline />}
          disabled={busy}
          onClick={() => void send(text)}
          sx={{ justifySelf: 'end', textTransform: 'none' }}
        >
          Comentar
        </Button>
      </Box>
    </Box>
  );
}
