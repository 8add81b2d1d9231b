// The body both new follow-up screens show: the pending activity with its
// speed dial, or the form; a failed load offers a retry.
import AddIcon from '@mui/icons-material/Add';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ComputerIcon from '@mui/icons-material/Computer';
import DateRangeIcon from '@mui/icons-material/DateRange';
import DoNotDisturbIcon from '@mui/icons-material/DoNotDisturb';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import SpeedDial from '@mui/material/SpeedDial';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import SpeedDialIcon from '@mui/material/SpeedDialIcon';
import Typography from '@mui/material/Typography';
import { type ReactNode, useState } from 'react';
import {
  isManager,
  type PendingActivityCard,
  type VistaItem,
} from '@/core/model/parser/nuevo_seguimiento_parser';
import { showVNDialog } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import type { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { argb } from '@/core/presentation/theme/color_values';
import { debugPrint } from '@/platform/logger';
import { VNListaActividades } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import { FollowUpDateTime } from './follow_up_date_time';
import {
  loadFailedText,
  type NuevoSeguimientoState,
  obsError,
  type SaveOutcome,
} from './nuevo_seguimiento_state';

/** A plain notice: "Aceptar" or a tap outside closes it. */
export function resultDialog(title: string, message: string): Promise<void> {
  // The trailing then drops whatever the dialog resolves with, so a caller learns that the notice
  // closed but not how.
  return showVNDialog<void>(
    (close) => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>{message}</DialogContent>
        <DialogActions>
          <Button onClick={() => close()}>Aceptar</Button>
        </DialogActions>
      </>
    ),
    { barrierDismissible: true },
  ).then(() => undefined);
}

/** The follow-up's data read failed: said in place of the form, with "Reintentar". */
export function LoadFailed({ onRetry }: { onRetry: () => void }) {
  // The same onRetry goes to the wrapper and to the button, so both lead to one read. In
  // NuevoSeguimientoView that is getDatos, whose sequence number drops the reply of an older read.
  return (
    <AwaitsConnectionOr failure={loadFailedText} onRetry={onRetry}>
      <Box role="alert" sx={{ textAlign: 'center', py: 4 }}>
        <Typography>{loadFailedText}</Typography>
        <ReadRetryButton onRetry={onRetry} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/**
 * Draws the cards of one pending activity on the colour its item brought. The translucent black
 * panel darkens that colour behind the white text. The key joins activity, date and notes, so
 * entries are told apart by content, and an empty note leaves its row out.
 */
function PendingCard({ cards, color }: { cards: PendingActivityCard[]; color: number }) {
  return (
    <Card elevation={1} sx={{ bgcolor: argb(color), borderRadius: 0, m: 0.5 }}>
      <Box sx={{ bgcolor: 'rgba(0,0,0,0.12)', m: 0.5, p: 1 }}>
        {cards.map((c) => (
          <Box key={`${c.actividad}|${c.fechaCompromiso}|${c.observaciones}`}>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <VNPicture src={c.imagen} sx={{ width: 60, height: 60 }} />
              <Typography sx={{ color: '#fff', fontSize: 18, fontWeight: 600 }}>{c.actividad}</Typography>
            </Box>
            <Box sx={{ height: 2 }} />
            <VNTwoLabels
              label="Fecha compromiso"
              value={c.fechaCompromiso}
              color="#FFFFFF"
              background="transparent"
            />
            {c.observaciones !== '' && (
              <VNTwoLabels
                label="Observaciones"
                value={c.observaciones}
                color="#FFFFFF"
                background="transparent"
              />
            )}
          </Box>
        ))}
      </Box>
    </Card>
  );
}

/**
 * An item that is not of kind "prospecto" is drawn as a pending activity with cards and colour.
 * The key prefixes keep the two kinds apart: a prospect and an activity both named Ana get "p|Ana"
 * and "a|Ana".
 */
function Vista({ items }: { items: VistaItem[] }) {
  return (
    <>
      {items.map((v) =>
        v.kind === 'prospecto' ? (
          <VNTwoLabels key={`p|${v.nombre}`} label="Prospecto" value={v.nombre} />
        ) : (
          <Box key={`a|${v.nombre}`}>
            <VNHeader text={`Tienes la siguiente actividad pendiente con  ${v.nombre}`} />
            <PendingCard cards={v.cards} color={v.color} />
          </Box>
        ),
      )}
    </>
  );
}

/**
 * Handlers supplied by the page. Dial ties them to the flags by position, from descartar at 0 to
 * nuevo at 4, so a change of order in the flags has to be matched there.
 */
export interface DialActions {
  descartar: () => void;
  rechazar: () => void;
  cumplir: () => void;
  reprogramar: () => void;
  nuevo: () => void;
}

/**
 * Appears after a load that found an earlier follow-up: getDatos then sets dialVisible and keeps
 * the last entry of botones as the flags.
 */
function Dial({ s, actions }: { s: NuevoSeguimientoState; actions: DialActions }) {
  // A tap opens and closes the dial. Hover and focus do not: on a touch screen they come with
  // the same tap, and which of them lands first would decide whether the tap opens or closes it.
  const [open, setOpen] = useState(false);
  const f = s.flags;
  // This return has to stay below useState, because React needs the same hooks on every render.
  // Flags can be null while dialVisible is true, when the reply brought no botones; nothing is
  // drawn then.
  if (!s.dialVisible || !f) return null;
  // Position decides which flag governs which entry. With flags true, false, true, false, false
  // the filter below leaves Descartar and Cumplir.
  const entries: [boolean, string, ReactNode, () => void][] = [
    [f[0], 'Descartar', <ComputerIcon key="d" sx={{ color: 'orange' }} />, actions.descartar],
    [f[1], 'Rechazar', <DoNotDisturbIcon key="r" sx={{ color: 'red' }} />, actions.rechazar],
    [f[2], 'Cumplir', <CheckCircleIcon key="c" sx={{ color: '#61CE70' }} />, actions.cumplir],
    [f[3], 'Reprogramar', <DateRangeIcon key="p" sx={{ color: '#092C81' }} />, actions.reprogramar],
    [f[4], 'Nuevo Seguimiento', <AddIcon key="n" sx={{ color: '#61CE70' }} />, actions.nuevo],
  ];
  // The open state is held here rather than by MUI, so the dial moves only when the two handlers
  // below call setOpen. Each tooltip is forced open to show its label without a hover.
  return (
    <SpeedDial
      ariaLabel="Botones"
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
      icon={<SpeedDialIcon />}
      open={open}
      onOpen={(_, reason) => {
        // MUI names the cause of each request: "toggle" is the press on the main button, while
        // "focus" and "mouseEnter" are dropped here.
        if (reason !== 'toggle') return;
        debugPrint('menú abierto');
        setOpen(true);
      }}
      onClose={(_, reason) => {
        // Only the pointer leaving is ignored; a second press, a lost focus or the Escape key
        // still closes the dial.
        if (reason === 'mouseLeave') return;
        debugPrint('menú cerrado');
        setOpen(false);
      }}
    >
      {entries
        .filter(([on]) => on)
        .map(([, label, icon, run]) => (
          <SpeedDialAction
            key={label}
            icon={icon}
            onClick={run}
            slotProps={{ tooltip: { title: label, open: true } }}
          />
        ))}
    </SpeedDial>
  );
}

export interface NuevoSeguimientoViewProps {
  /**
   * Owned by the page. This view changes it in place and does not subscribe to it, so the page has
   * to render again when it changes.
   */
  s: NuevoSeguimientoState;
  /**
   * The same object is given to VNForm below and used by continuar, which validates and saves the
   * fields through it.
   */
  form: VNFormState;
  actions: DialActions;
  /** What the page does with the answer of a write started by "Continuar". */
  onOutcome: (o: SaveOutcome) => Promise<void>;
}

/**
 * The phase and dialVisible choose the body: the failure notice, the pending activity with its
 * dial, or the form. hasForm requires dialVisible to be false and Dial requires it to be true, so
 * form and dial never show together.
 */
export function NuevoSeguimientoView({ s, form, actions, onOutcome }: NuevoSeguimientoViewProps) {
  // Matches where the options come from: the read asks for executives only for a manager, and
  // getDatos keeps them only for the "common" kind. The session is null until the first load has
  // read it, hence the empty fallback.
  const managerChoice = s.kind === 'common' && isManager(s.session?.IdPerfil ?? '');
  // VNLoadingButton hands in finish, which is called both when the form is refused and when mandar
  // has answered.
  const continuar = (finish: () => void) => {
    // A refused form stops before save, so the activity and notes held in the state stay as they
    // were.
    if (!form.validate()) {
      finish();
      return;
    }
    // Has to run before mandar: the onSaved callbacks copy the activity and notes into the state,
    // and mandar sends nothing while the activity is null.
    form.save();
    unfocusAll();
    void s.mandar().then(async (o) => {
      // Called before onOutcome, so the button does not wait for whatever the page does with the
      // answer.
      finish();
      // A null outcome means that nothing was sent, because a write was already running or the
      // activity or prospect was missing; the page is not told.
      if (o) await onOutcome(o);
    });
  };
  // The cover follows the load and the overlay flag but not saving, so a write from "Continuar"
  // does not raise it. The click test compares target with currentTarget so that only a tap on the
  // bare box takes the focus away, not one on a field inside it.
  return (
    <VNProgressHUD loading={s.phase === 'loading' || s.overlay}>
      <Box sx={{ p: 1, pb: 10 }} onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        {s.phase === 'failed' && <LoadFailed onRetry={() => void s.getDatos()} />}
        {s.loaded && <Vista items={s.vista} />}
        {s.hasForm && (
          <VNForm form={form}>
            {managerChoice && (
              <>
                <VNHeader text="¿A quien le vas asignar la actividad?" />
                <VNFilterList
                  title="Ejecutivo:"
                  opciones={s.ejecutivos}
                  initialValue={s.ejecutivos.find((e) => e.activo)?.id ?? ''}
                  onChange={() => s.ejecutivoSelected()}
                />
              </>
            )}
            <VNHeader text="¿Cuándo quieres tu actividad?" />
            <FollowUpDateTime when={s} />
            <Box sx={{ height: 8 }} />
            <VNListaActividades
              actividadesDetalle={s.actividades}
              validator={(a) => (a ? null : 'Elige una actividad.')}
              onSaved={(a) => {
                // Runs inside form.save(), after the validator has turned away a missing choice.
                s.actividad = a;
              }}
            />
            <VNTextField
              label="Observaciones"
              keyboardType="multiline"
              maxLines={4}
              textCapitalization="sentences"
              validator={(t) => obsError(t ?? '', s.obsRequired)}
              onSaved={(t) => {
                // A missing text becomes the empty string, the same value obsError tests: it is
                // refused when obsRequired is "1" and otherwise sent as empty Observaciones.
                s.observaciones = t ?? '';
              }}
            />
            {s.actividades.length > 0 && (
              <Box sx={{ pt: 2 }}>
                <VNLoadingButton text="Continuar" onPressed={continuar} />
              </Box>
            )}
          </VNForm>
        )}
      </Box>
      <Dial s={s} actions={actions} />
    </VNProgressHUD>
  );
}
