// "Confirmacion de Cierre" (menu "7"): closings to confirm in a date range.
import TuneIcon from '@mui/icons-material/Tune';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { showVNDialog } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import {
  type ConfirmacionCierre,
  ConfirmacionCierreState,
  earliestStart,
  startError,
} from './confirmacion_cierre';

/**
 * Used twice on the screen: as the failure handed to the connection notice and as the text of the
 * alert inside it.
 */
export const listFailed =
  'No fue posible actualizar las confirmaciones. Verifica tu conexión e intenta de nuevo.';

/**
 * Has no button, so it is closed by dismissing it; the promise settles then and carries no value.
 */
function refusedDialog(): Promise<void> {
  return showVNDialog<void>(
    () => <DialogTitle sx={{ textAlign: 'center' }}>Confirmacion Fallida</DialogTitle>,
    {
      barrierDismissible: true,
    },
  ).then(() => undefined);
}

/**
 * Edits a draft of the date range. CANCELAR closes without applying it; ACEPTAR checks it and
 * hands it to applyRange, which starts the new read.
 */
function FilterDialog({ s, close }: { s: ConfirmacionCierreState; close: () => void }) {
  const [auto, setAuto] = useState(false);
  // No error shows while the user first picks dates. After an ACEPTAR that fails validation, auto
  // turns on and the form validates continuously.
  const form = useVNForm(auto ? 'always' : 'disabled');
  // Kept in state without a setter so that one object survives the renders. The pickers write into
  // it directly, which causes no render, and the buttons read the latest values from it.
  const [picked] = useState(() => ({ start: s.start, end: s.end }));
  return (
    <>
      <DialogTitle>SELECCIONAR </DialogTitle>
      <DialogContent sx={{ minHeight: 200 }}>
        <VNForm form={form}>
          <VNDateTimePicker
            tipo="date"
            label="Fecha inicio:"
            initialValue={picked.start}
            validator={(d) => startError(d, s.earliest, s.dias)}
            onChange={(d) => {
              picked.start = d;
            }}
          />
          <VNDateTimePicker
            tipo="date"
            label="Fecha fin:"
            initialValue={picked.end}
            onChange={(d) => {
              // A new end day also moves the earliest start, but that bound is worked out only
              // when ACEPTAR is pressed.
              picked.end = d;
            }}
          />
        </VNForm>
      </DialogContent>
      <DialogActions>
        <Button onClick={close}>CANCELAR</Button>
        <Button
          onClick={() => {
            // Must come before validate(), because the start picker's validator reads s.earliest.
            // With an end of 30 June and dias "30" the bound becomes 31 May; if dias is not a
            // number the bound is null and every start passes.
            s.earliest = earliestStart(picked.end, s.dias);
            s.end = picked.end;
            if (!form.validate()) {
              setAuto(true);
              return;
            }
            form.save();
            // Starts the read without waiting for it, so the dialog closes at once and the list
            // behind it shows the loading state.
            s.applyRange(picked.start, picked.end);
            close();
          }}
        >
          ACEPTAR
        </Button>
      </DialogActions>
    </>
  );
}

/**
 * The label brings its own colon and space; with an empty value the label still shows alone.
 */
function Line({ label, value }: { label: string; value: string }) {
  return <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>{`${label}${value}`}</Typography>;
}

export default function ConfirmacionCierreScreen() {
  const s = useVNState(() => new ConfirmacionCierreState());
  // void keeps the promise out of the effect's return value, where React expects a cleanup
  // function or nothing.
  useEffect(() => void s.load(), [s]);
  // Pulling runs the same load() as the first read and the retry buttons. If two overlap, the
  // state's sequence number decides which reply counts.
  const pull = usePullToRefresh(() => s.load());

  // finish() comes before the dialog, so the button stops loading while the refusal is on show.
  // confirmar() turns a failed write into a result instead of throwing, so finish() is reached
  // then too, and it does not wait for the list to be read again.
  const cierre = async (c: ConfirmacionCierre, finish: () => void) => {
    const ok = await s.confirmar(c);
    finish();
    if (!ok) await refusedDialog();
  };

  // The column fills the screen and only the box with the pull handlers scrolls; its minHeight of
  // 0 lets it shrink below its content. After a failed read the notice stands above the rows of
  // the earlier read, and "No se encontraron" needs an empty list with neither a load running nor
  // a failure. Row keys join prospect and follow-up, so one prospect may appear with several
  // follow-ups.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title="Confirmacion de Cierre" />
        <IconButton
          aria-label="Filtrar fechas"
          onClick={() => void showVNDialog((close) => <FilterDialog s={s} close={() => close()} />)}
          sx={{ position: 'absolute', right: 8, top: 4, color: '#fff', zIndex: 1101 }}
        >
          <TuneIcon />
        </IconButton>
      </Box>
      {pull.refreshing ? <LinearProgress aria-label="Actualizando" /> : null}
      <Box ref={pull.ref} {...pull.handlers} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <VNProgressHUD loading={s.loading}>
          {/* The notices beside the list, not in it: a list holds only its rows. */}
          <Box sx={{ p: 1 }}>
            {s.failed && !s.loading && (
              <AwaitsConnectionOr failure={listFailed} onRetry={() => void s.load()}>
                <Box role="alert" sx={{ textAlign: 'center', p: 2 }}>
                  <Typography>{listFailed}</Typography>
                  <ReadRetryButton onRetry={() => void s.load()} />
                </Box>
              </AwaitsConnectionOr>
            )}
            <Box role="list" aria-label="Confirmaciones">
              {s.list.map((c) => (
                <Box role="listitem" key={`${c.IdProspecto}-${c.IdSeguimiento}`}>
                  <VNCard>
                    <Box sx={{ p: 1 }}>
                      <Typography sx={{ fontWeight: 600, color: '#092C81' }}>{c.Prospecto}</Typography>
                      <Divider sx={{ my: 0.5 }} />
                      <Line label="Ejecutivo: " value={c.Ejecutivo} />
                      <Line label="Admin. Grupo: " value={c.AdministradorGrupo} />
                      <Line label="Tipo de Cliente: " value={c.TipoCliente} />
                      <Line label="Tipo Act. Detalle: " value={c.TipoActividadDetalle} />
                      <Line label="Programada: " value={c.Programada} />
                      <Line label="Observaciones: " value={c.Observaciones} />
                      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 1 }}>
                        <VNLoadingButton text="Cierre" onPressed={(finish) => void cierre(c, finish)} />
                      </Box>
                    </Box>
                  </VNCard>
                </Box>
              ))}
            </Box>
            {s.list.length === 0 && !s.loading && !s.failed && (
              <VNNotFound message="No se encontraron Confirmaciones." />
            )}
          </Box>
        </VNProgressHUD>
      </Box>
    </Box>
  );
}
