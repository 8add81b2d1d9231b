// The dialogs of the check list's actions: none closes with a tap outside;
// titles centred, buttons "Cancelar" and "Aceptar" in dark blue.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { type ReactNode, useRef, useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import { useSaveGuard } from '@/core/state/save_guard';
import { MyDialogContent } from '@/sale';
import { VNCancelaValuacion } from '@/valuation';
import type { MotivoCliente } from './check_list_actions';

const azul = '#092C81';

/**
 * Cancelar stays enabled while busy; only Aceptar is disabled, so a running write can't be started
 * again from the button.
 */
function Buttons({
  onCancel,
  onAccept,
  busy = false,
}: {
  onCancel: () => void;
  onAccept: () => void;
  busy?: boolean;
}) {
  return (
    <DialogActions>
      <Button sx={{ color: azul }} onClick={onCancel}>
        Cancelar
      </Button>
      <Button sx={{ color: azul }} onClick={onAccept} disabled={busy}>
        Aceptar
      </Button>
    </DialogActions>
  );
}

const Title = ({ children }: { children: ReactNode }) => (
  <DialogTitle sx={{ textAlign: 'center' }}>{children}</DialogTitle>
);

/**
 * Resolves true only for Aceptar: Cancelar gives false, and a dialog closed without a value counts
 * as false too. With mustAnswer the back action no longer closes it, so the caller gets an answer
 * chosen on one of the two buttons.
 */
export function confirmDialog(title: string, text: string, mustAnswer = false): Promise<boolean> {
  return showVNDialog<boolean>(
    (close) => (
      <>
        <Title>{title}</Title>
        <DialogContent sx={{ textAlign: 'center' }}>{text}</DialogContent>
        <Buttons onCancel={() => close(false)} onAccept={() => close(true)} />
      </>
    ),
    { barrierDismissible: false, closesOnBack: !mustAnswer },
  ).then((r) => r === true);
}

/**
 * Hands back the text as typed, even when empty, and null on Cancelar. No check of the address is
 * made here, so the caller must judge it.
 */
function EmailPrompt({ close }: { close: (r: string | null) => void }) {
  const [email, setEmail] = useState('');
  return (
    <>
      <Title>El prospecto no tiene un correo asociado, ingresa uno:</Title>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          variant="standard"
          value={email}
          onChange={(e) => setEmail(e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': 'Correo', inputMode: 'email', type: 'email' } }}
        />
      </DialogContent>
      <Buttons onCancel={() => close(null)} onAccept={() => close(email)} />
    </>
  );
}

/**
 * A dialog closed without a value resolves to null, the same as Cancelar, so callers have a single
 * "no address" case to handle.
 */
export const emailPrompt = () =>
  showVNDialog<string | null>((close) => <EmailPrompt close={(r) => close(r)} />, {
    barrierDismissible: false,
  }).then((r) => r ?? null);

/** Exactly 17 letters (Ñ too) or digits; no VIN alphabet rule. */
export const vinValido = (t: string) => /^[a-z0-9A-ZÑñ]{17}$/.test(t);

/**
 * Aceptar does nothing until the VIN is valid, so a string handed to the caller has passed
 * vinValido. The error shows from the start, since an empty field is not valid: the helper text
 * then ends in "0/17". Pasted text is cut to its first 17 characters.
 */
function VinPrompt({ close }: { close: (r: string | null) => void }) {
  const [vin, setVin] = useState('');
  const valido = vinValido(vin);
  return (
    <>
      <Title>Ingrese el VIN del auto:</Title>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          label="VIN"
          value={vin}
          onChange={(e) => setVin(e.target.value.slice(0, 17))}
          error={!valido}
          helperText={`${valido ? '' : 'El VIN debe ser de 17 dígitos.'} ${vin.length}/17`}
          slotProps={{ htmlInput: { maxLength: 17, inputMode: 'email' } }}
        />
      </DialogContent>
      <Buttons onCancel={() => close(null)} onAccept={() => valido && close(vin)} />
    </>
  );
}

export const vinPrompt = () =>
  showVNDialog<string | null>((close) => <VinPrompt close={(r) => close(r)} />, {
    barrierDismissible: false,
  }).then((r) => r ?? null);

/**
 * The write behind a dialog's Aceptar: true closes the dialog, false keeps it open with what the
 * user entered.
 */
type Accept<A extends unknown[]> = (...a: A) => Promise<boolean>;

function RechazoDialog({
  motivos,
  accept,
  close,
}: {
  motivos: MotivoCliente[];
  accept: Accept<[MotivoCliente[], string, string]>;
  close: () => void;
}) {
  // The latest form values live in a ref because nothing here draws them: a change needs no new
  // render, and Aceptar reads the values of the moment it is pressed. Until the form reports a
  // change, they are the given reasons with two empty texts.
  const last = useRef<[MotivoCliente[], string, string]>([motivos, '', '']);
  const [busy, setBusy] = useState(false);
  const guard = useSaveGuard();
  return (
    <>
      <Title>¿Cuál es el motivo de rechazo?</Title>
      <DialogContent>
        <Box sx={{ height: 400, width: '100%', display: 'flex' }}>
          <MyDialogContent
            motivos={motivos}
            onChange={(m, comentario, precio) => {
              last.current = [m, comentario, precio];
            }}
          />
        </Box>
      </DialogContent>
      <Buttons
        busy={busy}
        onCancel={close}
        onAccept={() =>
          guard.run(async () => {
            // Aceptar is disabled while the write runs and enabled again before the result is
            // looked at, so after a false the user can correct the form and try again.
            setBusy(true);
            const ok = await accept(...last.current);
            setBusy(false);
            if (ok) close();
          })
        }
      />
    </>
  );
}

export const rechazoDialog = (motivos: MotivoCliente[], accept: Accept<[MotivoCliente[], string, string]>) =>
  showVNDialog<void>((close) => <RechazoDialog motivos={motivos} accept={accept} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);

function CancelDialog({ accept, close }: { accept: Accept<[number, Date, boolean]>; close: () => void }) {
  // The initialiser runs once, so the form keeps the same "now" over later renders and the default
  // date below is counted from that same instant.
  const [now] = useState(() => new Date());
  // What Aceptar sends if the form never reports a change: type 0, the moment 24 hours ahead
  // (86,400,000 ms) and valid.
  const values = useRef<[number, Date, boolean]>([0, new Date(now.getTime() + 86_400_000), true]);
  return (
    <>
      <Title>Cancelar Valuación</Title>
      <DialogContent>
        <VNCancelaValuacion
          now={now}
          onChange={(tipo, fecha, hora, valida) => {
            // Day and time come apart and are joined into one local date with zero seconds: 5
            // March with hour 14 and minute 30 gives 5 March, 14:30:00.
            values.current = [
              tipo,
              new Date(fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), hora.hour, hora.minute),
              valida,
            ];
          }}
        />
      </DialogContent>
      <Buttons
        onCancel={close}
        onAccept={async () => {
          const [tipo, fecha, valida] = values.current;
          if (tipo === 0) values.current[1] = fecha;
          // The validity flag is passed on and not judged here, so accept decides what an invalid
          // date means; the dialog closes only when it answers true.
          if (await accept(tipo, fecha, valida)) close();
        }}
      />
    </>
  );
}

export const cancelDialog = (accept: Accept<[number, Date, boolean]>) =>
  showVNDialog<void>((close) => <CancelDialog accept={accept} close={() => close()} />, {
    barrierDismissible: false,
  }).then(() => undefined);
