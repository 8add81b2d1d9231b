// The re-qualification page: the four first-contact choices and, where the
// dealership enables it, the car of interest, then "Continuar".

import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { Common } from '@/core/common/common';
import { type PageProps, showVNDialog } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { VNAutoInteres } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import {
  type CalificacionArgs,
  RecalificacionGadgetController as Controller,
  loadFailed,
  type RecalificacionGadgetController,
} from './recalificacion_gadget_controller';

/**
 * Asks before an incomplete form is abandoned. It is opened by the `validate_back` notice, which
 * the controller sends when the back action finds a form that does not validate. Leaving gives
 * `false` as the page's result, which the caller can tell from the `true` or the map of values
 * that a finished save gives.
 */
function leaveDialog(c: RecalificacionGadgetController): void {
  void showVNDialog<boolean>((close) => (
    <>
      <DialogTitle>¿Salir sin terminar el objetivo?</DialogTitle>
      <DialogContent>Aún faltan datos para completar este objetivo.</DialogContent>
      <DialogActions>
        <Button
          color="error"
          onClick={() => {
            // This settles the dialog alone. Its result is discarded by the `void` above, so the
            // page is left by the next call and not by the `true` passed here.
            close(true);
            c.close(false);
          }}
        >
          Salir
        </Button>
        <Button onClick={() => close(false)}>Permanecer</Button>
      </DialogActions>
    </>
  ));
}

/**
 * Takes the place of the whole form when the first load failed. The wrapper and the button inside
 * it get the same `c.retry()`, so whichever of them is shown starts the same reload.
 */
function Retry({ c }: { c: RecalificacionGadgetController }) {
  return (
    <AwaitsConnectionOr failure={loadFailed} onRetry={() => c.retry()}>
      <Box sx={{ p: 3, textAlign: 'center' }} role="alert">
        <Typography sx={{ mb: 2 }}>{loadFailed}</Typography>
        <ReadRetryButton variant="contained" onRetry={() => c.retry()} />
      </Box>
    </AwaitsConnectionOr>
  );
}

/**
 * Draws one of three bodies under the page bar: the retry notice, the progress circle or the form.
 * The controller owns the lists, flags and writes; this component reads them while rendering and
 * passes choices back. "Continuar" goes to `c.next`, while the bar's back action goes through
 * `c.validaBack`, which may save as well.
 */
export default function CalificacionView({ args }: PageProps<CalificacionArgs>) {
  const c = usePageController(() => new Controller(args ?? {}));
  // Turns true at the first complete load and is not reset while the page stays mounted. It keeps
  // the form on screen if `anyLoading` becomes true again later, when the progress circle would
  // otherwise replace the form and unmount its fields. A ref is enough, because the value is set
  // and used within the same render.
  const shown = useRef(false);
  useEffect(() => {
    // Two notices are handled: `validate_back` opens the leave dialog, and `error` shows the
    // message of a save that was refused or could not be sent.
    c.onNotify = (n) => {
      if (n.action === 'validate_back') leaveDialog(c);
      else if (n.action === 'error') void Common.errorModal(n.message);
    };
    // Detaches the handler when the page goes away or the controller changes, so a save still
    // running does not open a dialog for a page that is gone.
    return () => {
      c.onNotify = null;
    };
  }, [c]);
  // Has to come before `failedStart` and `cascadeFailed`, since both read the ref in this same
  // render. Placed after them, the render that completes the load would still be treated as not
  // shown.
  if (!c.anyLoading) shown.current = true;
  // Back is not a plain cancel. `validaBack` gives true while something is still loading, and the
  // page then closes without a result. Otherwise it gives false and the controller takes over: a
  // valid form is saved and closes the page itself once written, and an invalid one leads to the
  // leave dialog.
  const back = () => {
    if (c.validaBack()) c.close(undefined);
  };
  // Before the form has been shown, one failed key is enough to replace the progress circle with
  // the retry notice. After that the same failure leaves the form in place, so choices already
  // made are not lost.
  const failedStart = !shown.current && c.failed.size > 0;
  const l = c.lists;
  // Covers the two lists that can reload while the form is open. Their failure is reported inside
  // the card, below the fields, with its own retry.
  const cascadeFailed = shown.current && (c.failed.has('fuentes') || c.failed.has('subcampanas'));
  // The source and subcampaign lists carry their loading flag in the `key`: when sources finish
  // loading, "ftrue" becomes "ffalse", React mounts a new list, and that one starts from the
  // `initialValue` of the new options. Without the key the old instance would live on with its
  // earlier state. In the car section the failure is tested before `seleccionAutos`, because a
  // switch that could not be read says nothing about whether the section belongs on the page.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={c.prospecto} onBack={back} />
      {failedStart ? (
        <Retry c={c} />
      ) : !shown.current ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <VNCircularProgress />
        </Box>
      ) : (
        <Box sx={{ p: 2 }}>
          <VNForm form={c.form} aria-label="Recalificación">
            <VNHeader text={c.titulo} />
            <VNCard>
              <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>
                <VNFilterList
                  title="Tipo primer contacto"
                  opciones={l.tipos}
                  initialValue={c.getInitialValue(l.tipos)}
                  enabled={c.editable.tipo}
                  filled
                  req={c.requeridos.tipo}
                  validator={c.validator(c.requeridos.tipo)}
                  onChange={(i) => c.onChangeTipoPrimerContacto(i)}
                />
                <VNFilterList
                  key={`f${c.loading.fuentes}`}
                  title="Fuente"
                  opciones={l.fuentes}
                  initialValue={c.getInitialValue(l.fuentes)}
                  enabled={c.editable.fuente}
                  filled
                  placeholder={c.loading.fuentes ? 'Cargando fuentes...' : undefined}
                  req={c.requeridos.fuente}
                  validator={c.validator(c.requeridos.fuente)}
                  onChange={(i) => c.onChangeFuentes(i)}
                />
                <VNFilterList
                  key={`s${c.loading.subcampanas}`}
                  title="Subcampaña"
                  opciones={l.subcampanas}
                  initialValue={c.getInitialValue(l.subcampanas)}
                  enabled={c.editable.subcampana}
                  filled
                  placeholder={c.loading.subcampanas ? 'Cargando subcampañas...' : undefined}
                  req={c.requeridos.subcampana}
                  validator={c.validator(c.requeridos.subcampana)}
                />
                <VNFilterList
                  title="Posibilidad de cierre"
                  opciones={l.cierres}
                  initialValue={c.getInitialValue(l.cierres)}
                  filled
                  req={c.requeridos.cierre}
                  validator={c.validator(c.requeridos.cierre)}
                />
                {c.rulesFailed ? (
                  <VNReadFailure
                    dense
                    message={c.rulesFailed}
                    onRetry={() => void c._getIsRequiredCampos()}
                  />
                ) : null}
                {cascadeFailed ? (
                  <AwaitsConnectionOr failure={loadFailed} onRetry={() => c.retry()} dense>
                    <Box role="alert" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                      <Typography sx={{ fontSize: 14, color: 'error.main', flex: 1 }}>
                        {loadFailed}
                      </Typography>
                      <ReadRetryButton size="small" onRetry={() => c.retry()} />
                    </Box>
                  </AwaitsConnectionOr>
                ) : null}
              </Box>
            </VNCard>
            {c.autosFailed ? (
              <VNReadFailure message={c.autosFailed} onRetry={() => void c.readSeleccionAutos()} />
            ) : c.seleccionAutos ? (
              <>
                <VNHeader text="Auto de Interés" />
                <VNCard>
                  <Box sx={{ p: 1 }}>
                    <VNAutoInteres
                      completo
                      info={c.auto}
                      requiredVNAutoInteres
                      filled
                      isColor
                      tipoCatalogo="catalogo"
                      nuevoInventario
                      idMarca={c.autoActual.idMarca}
                      idAuto={c.autoActual.idAuto}
                      modelo={c.autoActual.modelo}
                      idVersion={c.autoActual.idProducto}
                      idColor={c.autoActual.idColor}
                      validatorMarca={c.validateMarca}
                      validatorAuto={c.validateAuto}
                      validatorModelo={c.validateModelo}
                      validatorVersion={c.validateVersion}
                    />
                  </Box>
                </VNCard>
              </>
            ) : null}
            <Box sx={{ mt: 3 }}>
              <VNLoadingButton text="Continuar" onPressed={(finish) => void c.next(finish)} />
            </Box>
          </VNForm>
        </Box>
      )}
    </Box>
  );
}
