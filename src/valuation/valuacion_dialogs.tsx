// The valuation's dialogs and sheets: proposal and decline confirmations, the
// customer's rejection reasons, the cancel dialog, the stored decline reasons,
// the prospect's cars of interest and the leave dialog.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import type { DeclineReasonInfo } from '@/core/model/parser/valuation_checklist_readers';
import { showBottomSheet, showVNDialog } from '@/core/navigation';
import { type DeclineReason, MyDialogContent } from '@/sale';
import { cents, num0, wholeMoney } from './parsers/valuation_numbers';
import type { ValuacionController } from './valuacion_controller';
import { VNCancelaValuacion } from './vn_cancela_valuacion';

const blue = { color: '#092C81' };

/** A dialog with "Cancelar" and "Aceptar"; "Aceptar" closes it and goes on. */
function confirmar(title: string, body: ReactNode, onAccept: () => void): void {
  void showVNDialog(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{body}</DialogContent>
        <DialogActions>
          <Button sx={blue} onClick={() => close()}>
            Cancelar
          </Button>
          <Button
            sx={blue}
            onClick={() => {
              close();
              onAccept();
            }}
          >
            Aceptar
          </Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: false },
  );
}

export function confirmarPropuesta(c: ValuacionController, accion: string): void {
  confirmar(
    'Confirmación de propuesta',
    <Typography
      sx={{ color: '#61CE70', fontSize: 24 }}
    >{`${c.simboloMoneda} ${cents(c.propuesta1.amount)}`}</Typography>,
    () => void c.confirmada(accion),
  );
}

export function confirmarDeclinar(c: ValuacionController): void {
  confirmar(
    'DECLINAR PROPUESTA',
    <Typography>¿Desea declinar la propuesta?</Typography>,
    () => void c.confirmada('Declinar'),
  );
}

/** The reasons as the decline content reads them; a tick lands on the valuation's own record. */
function asDeclineReason(m: DeclineReasonInfo): DeclineReason & { info: DeclineReasonInfo } {
  return {
    info: m,
    get name() {
      return m.nombre;
    },
    get selected() {
      return m.activo;
    },
    set selected(v: boolean) {
      m.activo = v;
    },
  };
}

function MotivosDialog({ c, close }: { c: ValuacionController; close: () => void }) {
  const [busy, setBusy] = useState(false);
  // The dialog closes on the first accepted tap; a second one in the same moment sends nothing.
  const sent = useRef(false);
  const [reasons] = useState(() => c.motivosRechazo.map(asDeclineReason));
  return (
    <>
      <DialogTitle>¿Cuál es el motivo de rechazo?</DialogTitle>
      <DialogContent sx={{ height: 400 }}>
        <MyDialogContent
          motivos={reasons}
          onChange={(m, t1, t2) =>
            c.getObjectMotivos(
              m.map((r) => r.info),
              t1,
              t2,
            )
          }
        />
      </DialogContent>
      <DialogActions>
        <Button sx={blue} onClick={close}>
          Cancelar
        </Button>
        <Button
          sx={blue}
          disabled={busy}
          onClick={() => {
            if (!c.motivosElegidos.some((m) => m.activo) && c.motivoTexto1 === '' && c.motivoTexto2 === '') {
              void c.guardaMotivos();
              return;
            }
            if (sent.current) return;
            sent.current = true;
            setBusy(true);
            close();
            void c.guardaMotivos();
          }}
        >
          Aceptar
        </Button>
      </DialogActions>
    </>
  );
}

export function motivosRechazo(c: ValuacionController): void {
  void showVNDialog((close) => <MotivosDialog c={c} close={() => close()} />, { barrierDismissible: false });
}

export function cancelarValuacion(c: ValuacionController): void {
  c.getDatosCancelacion(0, new Date(Date.now() + 86_400_000), {
    hour: new Date().getHours(),
    minute: new Date().getMinutes(),
  });
  confirmar(
    'Cancelar Valuación',
    <VNCancelaValuacion onChange={(v, f, h) => c.getDatosCancelacion(v, f, h)} />,
    () => void c.cancelaValuacion(),
  );
}

export function modalMotivosDeclinar(
  c: Pick<ValuacionController, 'motivosDeclinacion' | 'simboloMoneda'>,
): void {
  void showBottomSheet(() => (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ color: '#092C81', fontSize: 20, textAlign: 'center' }}>
        MOTIVOS DE DECLINACIÓN
      </Typography>
      <Divider sx={{ my: 1 }} />
      {c.motivosDeclinacion.map((m, i) =>
        m.precio === '0' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: reasons have no id of their own
          <Box key={i} sx={{ py: 1 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>{m.nombre}</Typography>
            <Typography
              sx={{
                display: '-webkit-box',
                WebkitLineClamp: 10,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {m.observaciones}
            </Typography>
          </Box>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: reasons have no id of their own
          <Box key={i} sx={{ py: 1 }}>
            <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Precio Solicitado</Typography>
            <Typography>{`${c.simboloMoneda} ${wholeMoney(num0(m.precio.replaceAll(',', '')))}`}</Typography>
          </Box>
        ),
      )}
    </Box>
  ));
}

export function modalAutoInteres(c: Pick<ValuacionController, 'autosInteres'>): void {
  void showBottomSheet(() => (
    <Box sx={{ p: 2, overflowY: 'auto' }}>
      {c.autosInteres.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cars of interest have no id here
        <Box key={i}>
          {i > 0 ? <Divider sx={{ my: 1 }} /> : null}
          <Typography
            sx={{ color: '#092C81', fontSize: 20, textAlign: 'center' }}
          >{`AUTO DE INTERÉS ${i + 1}`}</Typography>
          {[
            ['Modelo:', a.modelo],
            ['Marca:', a.marca],
            ['Auto:', a.auto],
            ['Versión:', a.version || 'Sin información'],
          ].map(([l, v]) => (
            <Box key={l} sx={{ display: 'flex', gap: 1 }}>
              <Typography sx={{ fontWeight: 700 }}>{l}</Typography>
              <Typography>{v}</Typography>
            </Box>
          ))}
        </Box>
      ))}
    </Box>
  ));
}

export function showDialogBack(c: ValuacionController): void {
  void showVNDialog((close) => (
    <>
      <DialogTitle sx={{ textAlign: 'center' }}>¿Qué deseas hacer?</DialogTitle>
      <DialogActions>
        <Button
          disabled={!c.semaforoListo}
          sx={{ color: c.semaforoListo ? '#61CE70' : '#AFBDC3' }}
          onClick={() => {
            close();
            void c.serviciosBotones('GuardarPropuesta', false, true);
          }}
        >
          Salir y guardar
        </Button>
        <Button
          sx={{ color: '#E74C3C' }}
          onClick={() => {
            close();
            c.ui?.close();
          }}
        >
          Salir
        </Button>
      </DialogActions>
    </>
  ));
}
