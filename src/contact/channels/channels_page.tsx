// The channels pane: an SMS, WhatsApp message or e-mail to one prospect, with
// templates and the choice of numbers, or the call guide (mode "G").
import Add from '@mui/icons-material/Add';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, showVNDialog, usePageStorage } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useVNState } from '@/core/state/hooks';
import { useSaveGuard } from '@/core/state/save_guard';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { ContactBar } from '../contact_bar';
import { GuideList } from '../guide/guide_list';
import { LoadingOverlay } from '../loading_overlay';
import { ChannelsState, type TemplateKind } from './channels_state';

/**
 * tipo picks the mode: "S" for SMS, "W" for WhatsApp, "E" for e-mail and "G" for the call guide.
 * Another value leaves the pane with its bar and no form. It is also handed to ChannelsState,
 * which uses it to choose the failures to report.
 */
export interface ChannelsArgs {
  idProspecto: string;
  idSeguimiento: string;
  tipo: string;
  titulo: string;
  /**
   * Used by the e-mail mode alone, with true once for each address that was accepted or already
   * held. Two addresses that both go out therefore call it twice, and a failure does not call it.
   */
  onSent?: (ok: boolean) => void;
  /** The opener's page-storage key. */
  storageKey?: string;
}

/**
 * Cancelar closes with nothing and Aceptar with the typed text, even when that is empty. Callers
 * test the result before adding it, so both cases leave the numbers as they were. The text is cut
 * to 10 characters.
 */
function PhoneDialog({ close }: { close: (n?: string) => void }) {
  const [n, setN] = useState('');
  return (
    <>
      <DialogTitle sx={{ fontSize: 18 }}>Teléfono:</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          fullWidth
          value={n}
          onChange={(e) => setN(e.target.value.slice(0, 10))}
          helperText={`${n.length}/10`}
          slotProps={{ htmlInput: { inputMode: 'numeric', maxLength: 10, 'aria-label': 'Teléfono' } }}
        />
      </DialogContent>
      <DialogActions>
        <Button sx={{ textTransform: 'none' }} onClick={() => close()}>
          Cancelar
        </Button>
        <Button sx={{ textTransform: 'none' }} onClick={() => close(n)}>
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}

const askPhone = () =>
  showVNDialog<string>((close) => <PhoneDialog close={close} />, { barrierDismissible: false });

/**
 * The content of a template is both its key and its option value, so picking one hands the whole
 * text to chooseTemplate. That replaces what the message box of the same kind held, including
 * anything typed by hand.
 */
function Picker({ s, kind }: { s: ChannelsState; kind: TemplateKind }) {
  const entries = [...s.templates[kind].entries()];
  return (
    <TextField
      select
      size="small"
      label="Plantillas"
      disabled={s.templateLoading[kind]}
      value={s.chosen[kind]}
      onChange={(e) => s.chooseTemplate(kind, e.target.value)}
      helperText={kind !== 'email' && !s.chosen[kind] ? 'Requerido.' : ' '}
      slotProps={{ select: { displayEmpty: true } }}
    >
      {entries.length === 0 ? (
        <MenuItem value="" disabled>
          {/* Unread, the templates are unknown: the notice above says it, never "none". */}
          {s.fallas.has(kind) ? 'No se pudieron cargar' : 'No existen plantillas.'}
        </MenuItem>
      ) : null}
      {entries.map(([content, title]) => (
        <MenuItem key={content} value={content}>
          {title}
        </MenuItem>
      ))}
    </TextField>
  );
}

/**
 * The text lives in ChannelsState rather than here, so a chosen template can fill the box and
 * later typing can still edit it.
 */
function MessageBox({ value, onChange }: { value: string; onChange: (v: string) => void }) {
  return (
    <>
      <Typography sx={{ fontWeight: 600 }}>Mensaje:</Typography>
      <TextField
        multiline
        minRows={4}
        maxRows={10}
        placeholder="Escribe tu mensaje."
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { 'aria-label': 'Mensaje' } }}
      />
    </>
  );
}

/**
 * One ChannelsState serves every mode. It does the reads and the sends, while this component turns
 * their results into notices, navigation and the form of the current mode.
 */
export default function ChannelsPage({ args }: PageProps<ChannelsArgs>) {
  // This storage lets a new state of the same route reuse the templates, country code and guide
  // already read. The prospect is read again each time.
  const storage = usePageStorage(args.storageKey);
  const s = useVNState(() => new ChannelsState(args.idProspecto, args.idSeguimiento, args.tipo, storage));
  // Drives the spinner and the disabled button, which take effect on the next render. The guard
  // below covers the gap before it.
  const [sending, setSending] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving by hand within the two seconds cancels the pending pop, which would otherwise close
  // the screen underneath as well.
  useEffect(() => () => void (closing.current && clearTimeout(closing.current)), []);
  useEffect(() => {
    // The flag is raised only in mode "E", when the prospect read reports CorreoConfigurado as
    // "0". The pane then closes once the notice has been answered.
    if (!s.notConfigured) return;
    void Common.infoModal('Aviso', {
      message: 'No puedes enviar correos porque tu correo aún no está configurado.',
    }).then(() => Nav.pop());
  }, [s.notConfigured]);

  // Two taps before the redraw that disables the button send one message.
  const guard = useSaveGuard();
  const sendSms = () =>
    guard.run(async () => {
      setSending(true);
      // The result is true, false or the string "unknown". That string is truthy, so it has to be
      // sorted out before the message is chosen, or an unclear outcome would be announced as sent.
      const ok = await s.sendSms();
      setSending(false);
      // Unknown: its notice said so; the pane stays with the message as typed.
      if (ok === 'unknown') return;
      Common.showSnackBar(ok ? 'El mensaje ha sido enviado.' : 'El mensaje no pudo ser enviado.', {
        error: !ok,
      });
      // Sent or refused, the pane closes two seconds after the notice. The timer is kept so that
      // unmounting can cancel it.
      closing.current = setTimeout(() => Nav.pop(), 2000);
    });

  const sendEmail = () =>
    guard.run(async () => {
      // Only a blank field is stopped here. Splitting the text at its commas and trimming each
      // address is left to the state.
      if (s.emailTo.trim() === '') return void Common.errorModal('Ingrese un correo');
      // The outcomes of all addresses are folded into one. A single address that went out gives
      // "sent" even if another failed, and "unknown" outranks "failed".
      const out = await s.sendEmail(args.onSent);
      if (out === 'sent') Nav.pop();
      // Unknown: its notice said so already, and the mail stays as typed.
      else if (out === 'failed')
        Common.showSnackBar('El correo no pudo ser enviado. Intenta de nuevo.', { error: true });
    });

  // The reads this mode uses that failed, said over the form; the send waits for them.
  const failures = s.failuresOf(args.tipo);
  // Which failures count depends on the mode: an unread country code holds back an SMS but not an
  // e-mail, whose form does not use it. A retry that succeeds frees the button again.
  const unread = failures.length > 0;

  // Called as a plain function, not rendered as a component. A component created inside this one
  // would be a new type on each render, so React would remount the fields and typing would lose
  // focus.
  const body = () => {
    // Several numbers can be ticked, and a number added by hand arrives ticked. The choices hold
    // bare numbers; the plus sign and country code are joined on when sending, so code 52 and
    // number 551 become +52551.
    if (args.tipo === 'S')
      return (
        <>
          <Button
            startIcon={<Add />}
            onClick={() => void askPhone().then((n) => n && s.addSmsPhone(n))}
            sx={{ justifySelf: 'start', textTransform: 'none' }}
          >
            Agregar Teléfono
          </Button>
          {[...s.smsChoices.entries()].map(([n, on]) => (
            <FormControlLabel
              key={n}
              control={<Checkbox checked={on} onChange={(e) => s.tickSms(n, e.target.checked)} />}
              label={n}
            />
          ))}
          {s.smsChoices.size === 0 ? (
            <Typography sx={{ color: '#B00020' }}>Número telefónico requerido</Typography>
          ) : null}
          <Picker s={s} kind="sms" />
          <MessageBox value={s.smsText} onChange={(v) => s.setState(() => (s.smsText = v))} />
          <Button
            variant="contained"
            // Numbers or code unread: nothing is sent to a number that may lack its code.
            disabled={s.smsChoices.size === 0 || sending || unread}
            onClick={() => void sendSms()}
          >
            {sending ? <VNCircularProgress width={22} height={22} aria-label="Enviando" /> : 'Enviar'}
          </Button>
        </>
      );
    // One number at a time: ticking or adding one clears the others, and unticking it leaves
    // whatsNumber empty. Nothing is sent from here, as the button opens the chat screen for that
    // number.
    if (args.tipo === 'W')
      return (
        <>
          <Button
            startIcon={<Add />}
            onClick={() => void askPhone().then((n) => n && s.addWhatsPhone(n))}
            sx={{ justifySelf: 'start', textTransform: 'none' }}
          >
            Agregar Teléfono
          </Button>
          {[...s.whatsChoices.entries()].map(([n, on]) => (
            <FormControlLabel
              key={n}
              control={<Checkbox checked={on} onChange={(e) => s.tickWhats(n, e.target.checked)} />}
              label={n}
            />
          ))}
          <Picker s={s} kind="whats" />
          <MessageBox value={s.whatsText} onChange={(v) => s.setState(() => (s.whatsText = v))} />
          <Button
            variant="contained"
            onClick={() =>
              void Nav.pushNamed(screenRoutes.chat, {
                idProspecto: args.idProspecto,
                telefono: s.whatsNumber,
                flag: false,
              })
            }
          >
            Abrir WhatsApp
          </Button>
        </>
      );
    // The prospect's addresses arrive joined by commas in one editable field, and each becomes its
    // own mail. The state raises its loading flag during the send, so the overlay covers the form
    // until all of them have finished.
    if (args.tipo === 'E')
      return (
        <>
          <TextField
            variant="standard"
            label="Para:"
            value={s.emailTo}
            onChange={(e) => s.setState(() => (s.emailTo = e.target.value))}
          />
          <TextField
            variant="standard"
            label="Asunto:"
            value={s.emailSubject}
            onChange={(e) => s.setState(() => (s.emailSubject = e.target.value))}
          />
          <Picker s={s} kind="email" />
          <MessageBox value={s.emailText} onChange={(v) => s.setState(() => (s.emailText = v))} />
          <Button variant="contained" disabled={unread} onClick={() => void sendEmail()}>
            Enviar
          </Button>
        </>
      );
    return null;
  };

  // The guide list waits until loading ends, while the other modes draw their form under the
  // overlay. The first loading ends with the first guide exchange or, when the guide came from
  // storage, with the prospect read.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff', position: 'relative' }}>
      <ContactBar title={args.titulo} />
      {args.tipo === 'G' ? (
        s.loading ? null : (
          <GuideList c={s.guide} phones={s.mobiles} />
        )
      ) : (
        <>
          <VNReadFailures failures={failures} />
          <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: 'minmax(0, 1fr)', gap: 1.5 }}>{body()}</Box>
        </>
      )}
      {s.loading ? <LoadingOverlay label="Cargando" /> : null}
    </Box>
  );
}
