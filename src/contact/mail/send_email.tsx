// The composer: recipients, subject, template, body, attachments and the
// signature; the quoted mail below; send, draft and leave.
import AttachFile from '@mui/icons-material/AttachFile';
import Close from '@mui/icons-material/Close';
import MoreVert from '@mui/icons-material/MoreVert';
import Send from '@mui/icons-material/Send';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemText from '@mui/material/ListItemText';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, showBottomSheet, showVNDialog } from '@/core/navigation';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';
import { useVNState } from '@/core/state/hooks';
import { pickFile } from '@/platform/files';
import { VNChipWrap } from '@/widgets/ui/choices/vn_chip_wrap';
import { VNChoiceRow } from '@/widgets/ui/choices/vn_choice_row';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ChargerFiles } from '@/widgets/ui/media/vn_charger_files';
import { LoadingOverlay } from '../loading_overlay';
import { useMailboxCheck } from './correo_habilitado';
import { titleNotice } from './delete_dialogs';
import { mailPage } from './mail_page';
import { type SendEmailArgs, SendEmailState } from './send_email_state';

export type { SendEmailArgs };

const btn = { textTransform: 'none' } as const;

/**
 * Resolves to undefined when the dialog goes away without a button, which closePage takes as
 * staying on the page.
 */
function saveQuestion(): Promise<'save' | 'discard' | undefined> {
  return showVNDialog<'save' | 'discard'>((close) => (
    <>
      <DialogTitle sx={{ fontSize: 18 }}>¿Desea guardar en el borrador?</DialogTitle>
      <DialogActions>
        <Button sx={btn} onClick={() => close('discard')}>
          No guardar
        </Button>
        <Button sx={btn} onClick={() => close('save')}>
          Guardar
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * Typing stays in local state until a button is pressed. Closing without an argument means
 * cancelled, while an empty text is a real save that clears the signature, so callers must compare
 * with undefined and not test for a falsy value.
 */
function FirmaEditor({ initial, close }: { initial: string; close: (text?: string) => void }) {
  const [text, setText] = useState(initial);
  return (
    <>
      <DialogTitle sx={{ fontSize: 18 }}>Editar firma</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          multiline
          minRows={3}
          label="Firma: "
          value={text}
          onChange={(e) => setText(e.target.value)}
          sx={{ mt: 1 }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={btn} onClick={() => close()}>
          Cerrar
        </Button>
        <Button sx={btn} onClick={() => close(text)}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}

export default function SendEmail({ args }: PageProps<SendEmailArgs>) {
  const s = useVNState(() => new SendEmailState(args));
  // Outlives the dialog, so opening it again starts from the signature last saved there, and from
  // blank the first time. A ref is enough because nothing on the page is drawn from it.
  const firmaTyped = useRef('');
  // The pending departure after a successful send, kept so that unmounting can cancel it.
  const leaving = useRef<ReturnType<typeof setTimeout> | null>(null);
  // With tipoEnvio '3' the way out is back to the native side; in the other modes this page is
  // popped from the app's own navigation. Every exit goes through here, so the two cases cannot
  // diverge.
  const leave = () => {
    if (args.tipoEnvio === '3') void Common.backToNative();
    else Nav.pop();
  };
  const mailboxCheck = useMailboxCheck(leave);
  // Without this cleanup, someone who closes the page within the two seconds after sending would
  // trigger leave again from the timer, and that second pop would hit the page underneath.
  useEffect(
    () => () => {
      if (leaving.current) clearTimeout(leaving.current);
    },
    [],
  );
  // Every keystroke in the subject or body renders the page again, so the quoted HTML is rebuilt
  // only when its own parts change. An empty string means there is no quote, and the frame is then
  // not drawn.
  const quote = useMemo(
    () => (s.showsQuote ? mailPage(`${s.a.informacion}${s.a.contenido}`, { quoted: true }) : ''),
    [s.showsQuote, s.a.informacion, s.a.contenido],
  );

  // Only the kind 'sent' closes the page, after two seconds. With any other result, or none, the
  // composer stays open with what was written.
  const send = async () => {
    const out = await s.sendEmail();
    if (out?.kind === 'sent') leaving.current = setTimeout(leave, 2000);
  };
  // Leaves only when the draft was saved; otherwise the page stays, so the text is not lost.
  const draft = async () => {
    if (await s.guardarEmail()) leave();
  };
  const attach = async () => {
    // A picker that rejects is treated like one that was cancelled: both give null and nothing is
    // attached.
    const f = await pickFile().catch(() => null);
    if (!f) return;
    // The state decides whether the file is accepted and returns the reason when it is not, which
    // is shown as a notice.
    const refusal = s.attach(f);
    if (refusal) void titleNotice(refusal);
  };
  // Recipients and subject alone decide. The close button and the draft entry of the menu share
  // this test, so a mail that may be left without a question is also one that is not saved as a
  // draft.
  const empty = () => s.para.length === 0 && s.subject === '';
  const closePage = async () => {
    if (empty()) return leave();
    // Takes the focus out of the text field before the dialog opens, which also puts away the
    // on-screen keyboard on a phone.
    (document.activeElement as HTMLElement | null)?.blur();
    const answer = await saveQuestion();
    // Discarding leaves at once, while saving goes through draft, which leaves only on success. A
    // dismissed question matches neither branch and changes nothing.
    if (answer === 'discard') leave();
    else if (answer === 'save') void draft();
  };
  const menu = async () => {
    (document.activeElement as HTMLElement | null)?.blur();
    // Resolves to the chosen row, or to undefined when the sheet is dismissed, in which case
    // neither branch below runs.
    const pick = await showBottomSheet<'firma' | 'draft'>(
      (close) => (
        <List>
          <VNChoiceRow onClick={() => close('firma')}>
            <ListItemText primary="Firma" />
          </VNChoiceRow>
          <VNChoiceRow onClick={() => close('draft')}>
            <ListItemText primary="Guardar borrador" />
          </VNChoiceRow>
        </List>
        // Its rows are all buttons: named by the button that opens it.
      ),
      { label: 'Más opciones' },
    );
    if (pick === 'draft') {
      if (empty()) Common.showSnackBar('No puedes guardar un correo vacio');
      else void draft();
    } else if (pick === 'firma') {
      // The dialog cannot be closed by tapping outside it, so a half-typed signature is not
      // dropped by accident.
      const text = await showVNDialog<string>(
        (close) => (
          <FirmaEditor
            initial={firmaTyped.current}
            close={(t) => {
              // Remembered only on a save; "Cerrar" passes undefined and keeps the earlier text
              // for the next opening.
              if (t !== undefined) firmaTyped.current = t;
              close(t);
            }}
          />
        ),
        { barrierDismissible: false },
      );
      // An empty string passes this test on purpose, so that saving a blank signature reaches the
      // state.
      if (text !== undefined) void s.setFirma(text);
    }
  };

  // Mode and draftEdit choose the line above the quote: '0' gives the forwarded heading, '1' and
  // '2' give the block with Recibio and Escribio, and a mail with isBorrador '2' gets neither.
  const mode = s.a.tipoEnvio;
  const draftEdit = s.a.isBorrador === '2';
  // While the state is ocupado, attaching, sending and the menu are disabled, but closing stays
  // possible. The templates map runs from content to title, so the picker's value is the content
  // whose title equals plantillaTitulo, or blank when none does; of two templates with one title,
  // the first is shown as chosen. Subject and body are written inside setState so that the page
  // draws again. The failure notices for templates and attachments sit beside their fields, each
  // with its own retry, and leave the rest of the composer usable.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', position: 'relative' }}>
      <AppBar position="sticky" elevation={1} sx={{ bgcolor: '#fff', color: '#000' }}>
        <Toolbar variant="dense">
          <IconButton edge="start" aria-label="Cerrar" onClick={() => void closePage()}>
            <Close />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 600 }}>
            Redactar correo
          </Typography>
          <IconButton aria-label="Adjuntar archivo" disabled={s.ocupado} onClick={() => void attach()}>
            <AttachFile />
          </IconButton>
          <IconButton aria-label="Enviar" disabled={s.ocupado} onClick={() => void send()}>
            <Send />
          </IconButton>
          <IconButton aria-label="Más opciones" disabled={s.ocupado} onClick={() => void menu()}>
            <MoreVert />
          </IconButton>
        </Toolbar>
        {mailboxCheck}
      </AppBar>
      <Box sx={{ px: '25px', pt: '10px', display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1 }}>
        <VNChipWrap correos={s.para} cc={s.cc} cco={s.cco} />
        <TextField
          variant="standard"
          placeholder="Asunto"
          value={s.subject}
          onChange={(e) => s.setState(() => (s.subject = e.target.value))}
          slotProps={{ htmlInput: { 'aria-label': 'Asunto' } }}
        />
        <TextField
          select
          size="small"
          label="Plantillas"
          disabled={s.cargandoPlantillas || s.plantillas.size === 0}
          value={[...s.plantillas.entries()].find(([, t]) => t === s.plantillaTitulo)?.[0] ?? ''}
          onChange={(e) => s.chooseTemplate(e.target.value, s.plantillas.get(e.target.value) ?? '')}
        >
          {[...s.plantillas.entries()].map(([contenido, titulo]) => (
            <MenuItem key={contenido} value={contenido}>
              {titulo}
            </MenuItem>
          ))}
        </TextField>
        {s.plantillasFallo ? (
          <VNReadFailure dense message={s.plantillasFallo} onRetry={() => void s.getPlantillaEmail()} />
        ) : null}
        <Box sx={{ height: 40 }} />
        <TextField
          multiline
          minRows={4}
          variant="standard"
          label={s.a.urlFichaTecnica ? undefined : 'Redacta un correo'}
          value={s.body}
          onChange={(e) => s.setState(() => (s.body = e.target.value))}
          slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Cuerpo del correo' } }}
        />
        {s.adjuntosFalloText ? (
          <VNReadFailure dense message={s.adjuntosFalloText} onRetry={() => s.retryAttachments()} />
        ) : null}
        {s.adjuntos.length ? (
          <Box sx={{ height: 80 }}>
            <ChargerFiles files={s.adjuntos} />
          </Box>
        ) : null}
        <Typography sx={{ mt: '20px', color: '#9E9E9E', whiteSpace: 'pre-line' }}>{s.firma}</Typography>
        {mode === '0' && !draftEdit ? (
          <Typography sx={{ textAlign: 'center', fontSize: 13, color: '#9E9E9E', py: 1.5 }}>
            ------- Mensaje Reenviado -------
          </Typography>
        ) : null}
        {(mode === '1' || mode === '2') && !draftEdit ? (
          <Typography sx={{ textAlign: 'center', fontSize: 13, color: '#9E9E9E', whiteSpace: 'pre-line' }}>
            {`Recibio: ${s.a.recibido}\n Escribio: ${s.a.de}\n    ------- Mensaje -------`}
          </Typography>
        ) : null}
        {quote ? (
          <VNHtmlFrame html={quote} title="Mensaje citado" onLink={(href) => void Common.lauchUrl(href)} />
        ) : null}
        <Box sx={{ height: 20 }} />
      </Box>
      {s.cargando ? <LoadingOverlay label="Cargando" /> : null}
    </Box>
  );
}
