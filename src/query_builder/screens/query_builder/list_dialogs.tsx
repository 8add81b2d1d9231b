// The executive filter and the outcomes of the activation switch and of the
// re-run, each drawn from its component's states.
import Check from '@mui/icons-material/Check';
import Person from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef } from 'react';
import { showVNDialog } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useBlocState } from '@/core/state/hooks';
import { VNCommonActionFinished, VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { activoUnknownText } from '../../bloc/list_blocs';
import type {
  QueryBuilderActivoInactivoIndex,
  QueryBuilderRefreshIndex,
} from '../../model/query_builder_answers';
import { ejecutivoNombre } from '../../model/query_builder_ejecutivos';
import { DialogFrame, Outcome } from './dialog_frame';
import type { QueryBuilderState } from './query_builder_state';

/**
 * One element shared by the three contents, drawn while their component has neither a result nor
 * an error.
 */
const progress = (
  <Box sx={{ display: 'grid', placeItems: 'center', p: 1 }}>
    <VNCircularProgress width={40} height={40} />
  </Box>
);

/**
 * The component's state decides between failure, progress and list, but the entries and the
 * current choice come from the page state. Redraws come through the component's subscription.
 */
function EjecutivosContent({ state, close }: { state: QueryBuilderState; close: () => void }) {
  const s = useBlocState(state.blocEjecutivos);
  // Their list failed to arrive: said where it would be, read again from here.
  if (s instanceof VNCommonError) return <VNReadFailure message={s.message} onRetry={state.readEjecutivos} />;
  // Both finished states show the list, so it stays on screen whichever of the two the component
  // is in; any state other than these and the error shows progress.
  if (!(s instanceof VNCommonSuccessful || s instanceof VNCommonActionFinished)) return progress;
  return (
    <Box role="list" aria-label="Ejecutivos" sx={{ width: 200, maxWidth: '100%' }}>
      {state.ejecutivos.map((e) => (
        <ButtonBase
          key={e.idEjecutivo}
          role="listitem"
          aria-label={ejecutivoNombre(e).trim()}
          onClick={() => {
            // The dialog closes when chooseEjecutivo reports true; otherwise it stays open for
            // another choice.
            if (state.chooseEjecutivo(e)) close();
          }}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: 1, py: 1 }}
        >
          <Person sx={{ color: VNColors.primary }} />
          <Box sx={{ flex: 1, textAlign: 'left' }}>{ejecutivoNombre(e)}</Box>
          {state.ejecutivo?.idEjecutivo === e.idEjecutivo ? <Check sx={{ color: VNColors.primary }} /> : null}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * Closes from "CANCELAR" or an accepted choice. The result goes into the page state, so the
 * promise carries no value.
 */
export function openEjecutivos(state: QueryBuilderState): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <DialogFrame title="Busqueda por ejecutivo" actions={[{ label: 'CANCELAR', onClick: () => close() }]}>
        <EjecutivosContent state={state} close={() => close()} />
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Shows the switch's outcome in three ways: done, failed or unknown. An answer that arrived is not
 * yet a success, since its estatus has to be one of the two expected words. 'Activo' gives "Se
 * Activo correctamente el filtro: ..." under the green check; another word gives the error line.
 */
export function ActivoContent({ state }: { state: QueryBuilderState }) {
  const s = useBlocState(state.blocActivoInactivo);
  if (s instanceof VNCommonSuccessful) {
    const a = s.response as QueryBuilderActivoInactivoIndex;
    return a.estatus === 'Activo' || a.estatus === 'Desactivo' ? (
      <Outcome ok lines={[`Se ${a.estatus} correctamente el filtro: ${a.nombreQuery}`]} />
    ) : (
      <Outcome ok={false} lines={[`Error al ${a.estatus} el filtro: ${a.nombreQuery}`]} />
    );
  }
  // The unknown outcome is recognised by its exact text. Compare with the shared constant: a
  // message worded differently would be drawn with the red cross, telling the user that a switch
  // failed when it may have been applied.
  if (s instanceof VNCommonError)
    return <Outcome ok={s.message === activoUnknownText ? 'unknown' : false} lines={[s.message]} />;
  return progress;
}

const titleQB = 'Actualizacion Filtro QB';

/** The switch's outcome; "Aceptar" reloads whatever it was. */
export function openActivoInactivo(state: QueryBuilderState): Promise<void> {
  return showVNDialog<void>(
    (close) => (
      <DialogFrame
        title={titleQB}
        actions={[
          {
            label: 'Aceptar',
            // Reloads after an error as well, because a switch whose answer was lost may have
            // taken effect, and the list read again shows which it was.
            onClick: () => {
              state.reload();
              close();
            },
          },
        ]}
      >
        <ActivoContent state={state} />
      </DialogFrame>
    ),
    { barrierDismissible: false },
  );
}

/**
 * Draws the re-run's outcome and records in done whether it succeeded. The ref belongs to
 * RefreshDialog, whose button lies outside this content and reads it when pressed.
 */
function RefreshContent({ state, done }: { state: QueryBuilderState; done: { current: boolean } }) {
  const s = useBlocState(state.blocRefreshQuery);
  if (s instanceof VNCommonSuccessful) {
    const r = s.response as QueryBuilderRefreshIndex;
    // An answer can arrive and still report a failed run: exitoso '1' is the success, any other
    // value gives the error line and leaves the list unread.
    done.current = r.exitoso === '1';
    return done.current ? (
      <Outcome
        ok
        lines={[
          `Se actualizo correctamente el filtro: ${r.nombreQuery}`,
          `Numero de Registros Antes: ${r.registrosAnteriores}`,
          `Numero de Registros Despues: ${r.registrosNuevos}`,
        ]}
      />
    ) : (
      <Outcome ok={false} lines={[`Error al actualizar el QB: ${r.nombreQuery}`]} />
    );
  }
  // Clears the mark of an earlier run, so that "Aceptar" pressed during a retry or after its
  // failure does not reload on the strength of an old success.
  done.current = false;
  // No answer: said as a failed read, "Reintentar" runs it again.
  if (s instanceof VNCommonError) return <VNReadFailure message={s.message} onRetry={state.refreshAgain} />;
  return progress;
}

/**
 * Holds the success mark above the content so both the button and the content can reach it. A ref
 * is enough, since the mark changes nothing on screen and is read at the click. Keeping the dialog
 * apart from openRefresh lets it be rendered with any close function.
 */
export function RefreshDialog({ state, close }: { state: QueryBuilderState; close: () => void }) {
  const done = useRef(false);
  return (
    <DialogFrame
      title={titleQB}
      actions={[
        {
          label: 'Aceptar',
          onClick: () => {
            // After a failed run there are no new counts to show, so the list is left as it is.
            // The reload starts before the dialog closes.
            if (done.current) state.reload();
            close();
          },
        },
      ]}
    >
      <RefreshContent state={state} done={done} />
    </DialogFrame>
  );
}

/** The re-run's outcome; "Aceptar" reloads only after a success. */
export function openRefresh(state: QueryBuilderState): Promise<void> {
  // The close callback is wrapped so that the dialog receives a function without arguments, and
  // the promise carries no result: the reload has already been started by the button.
  return showVNDialog<void>((close) => <RefreshDialog state={state} close={() => close()} />, {
    barrierDismissible: false,
  });
}
