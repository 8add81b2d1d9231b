// "Confirmación" of a pending rejection (task 158): confirm, re-rate, or ask
// for a new presentation call.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { rejectionAlert } from './rejection_alert';
import { RejectionObsField } from './rejection_obs_field';
import { TipoRechazoChoice } from './tipo_rechazo_choice';
import {
  confirmOptions,
  type VNRechazoConfirmacionArgs,
  VNRechazoConfirmacionState,
} from './vn_rechazo_confirmacion_state';

/**
 * Covers a failed read only; an answer without a pending rejection has its own text, because
 * trying again would not help there.
 */
export const pendingReadFailed =
  'No fue posible leer el rechazo pendiente. Verifica tu conexión e intenta de nuevo.';
/** Said when the server answers that the prospect has no pending rejection. */
export const noPendingRejection = 'Este prospecto no tiene un rechazo pendiente por confirmar.';

/**
 * Shows the pending rejection and lets the user confirm or re-rate it. VNRechazoConfirmacionState
 * reads it and exposes failed, noneToConfirm and started, which pick what is drawn; the form
 * appears only once started is true. Saving goes validate, form.save(), s.guardar(), and then
 * either closes the page or shows a notice.
 */
export default function VNRechazoConfirmacion({ args }: PageProps<VNRechazoConfirmacionArgs>) {
  // The page may be opened without arguments; the state then gets an empty object, and the later
  // uses of args are optional for the same reason.
  const s = useVNState(() => new VNRechazoConfirmacionState(args ?? {}));
  const form = useVNForm('always');
  // start() returns a promise, and void keeps it from React, which accepts only a cleanup function
  // or nothing from an effect.
  useEffect(() => void s.start(), [s]);

  // Ends in one of four ways: invalid fields show a notice, 'unknown' just releases the button,
  // success closes the page and then calls onSuccess, and any other result, null included, shows
  // the message and stays. Each path calls finish exactly once.
  const guardar = async (finish: () => void) => {
    // The reason and observations are rendered only with option 2, so their checks do not hold
    // back the other options.
    if (!form.validate()) {
      await rejectionAlert('Faltan datos requeridos.');
      return finish();
    }
    // Has to run before s.guardar(): the observations field has no controller here, and this call
    // is what copies its text into the state that builds the row.
    form.save();
    unfocusAll();
    const status = await s.guardar();
    if (status === 'unknown') return finish();
    if (status?.success) {
      finish();
      Nav.pop();
      args?.onSuccess?.();
      return;
    }
    // A missing or blank message falls back to the default text inside rejectionAlert.
    await rejectionAlert(status?.message);
    finish();
  };

  const p = s.pendiente;
  // Future mode offers one fixed tile that stands for position 1, not 0, and passes 1 whatever the
  // event carries; with another tipoPos it is unchecked. Otherwise the full list is shown, with a
  // question above it chosen by YaCompro: none for '', why not bought for '0', where bought for
  // other values.
  const tipoTiles = s.futureMode ? (
    <>
      <Typography sx={{ fontWeight: 600 }}>Tipo de rechazo</Typography>
      <RadioGroup
        aria-label="Tipo de rechazo"
        value={s.tipoPos === 1 ? '1' : ''}
        onChange={() => s.onChangeTipo(1)}
      >
        <FormControlLabel value="1" control={<Radio />} label={s.firstTipoName} />
      </RadioGroup>
    </>
  ) : (
    <>
      {p.YaCompro !== '' && (
        <Typography>{p.YaCompro === '0' ? '¿Porque no ha comprado?' : '¿Donde Compro?'}</Typography>
      )}
      <TipoRechazoChoice tipos={s.tipos} tipoPos={s.tipoPos} onChangeTipo={(i) => s.onChangeTipo(i)} />
    </>
  );

  // Both retries call tipoRechazoConfirmacion, not start(). Under option 2 the lists get the
  // pending ids as initialValue, and their keys remount them when the type or brand changes, so a
  // new list starts from the state's current id. Brand and car are asked only outside future mode,
  // with a non-empty YaCompro and mismaMarca false.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title={args?.Nombre ? `Confirmación · ${args.Nombre}` : 'Confirmación'} centered />
      <VNProgressHUD loading={s.busy}>
        {s.failed && (
          <AwaitsConnectionOr failure={pendingReadFailed} onRetry={() => void s.tipoRechazoConfirmacion()}>
            <Box role="alert" sx={{ textAlign: 'center', p: 4 }}>
              <Typography>{pendingReadFailed}</Typography>
              <ReadRetryButton onRetry={() => void s.tipoRechazoConfirmacion()} />
            </Box>
          </AwaitsConnectionOr>
        )}
        {s.noneToConfirm && (
          <Typography role="status" sx={{ textAlign: 'center', p: 4 }}>
            {noPendingRejection}
          </Typography>
        )}
        <VNReadFailures failures={s.listFailures.shown} />
        {s.started && (
          <VNForm form={form} autovalidateMode="always">
            <VNCard>
              <Box sx={{ p: 1 }}>
                <RadioGroup
                  aria-label="Confirmación"
                  value={s.opcion === null ? '' : String(s.opcion)}
                  onChange={(_, v) => s.onChangeConfirmacion(Number(v))}
                >
                  {confirmOptions.map(([value, label]) => (
                    <FormControlLabel key={value} value={String(value)} control={<Radio />} label={label} />
                  ))}
                </RadioGroup>
                {s.opcion === 2 && (
                  <>
                    {tipoTiles}
                    <VNFilterList
                      key={`m${s.writtenTipoId}`}
                      title="Motivo de rechazo"
                      opciones={s.motivos}
                      initialValue={s.motivoId}
                      validator={() => (s.motivoId ? null : 'Campo obligatorio.')}
                      onChange={(i) => s.onChangeMotivo(i)}
                    />
                    {!s.futureMode && p.YaCompro !== '' && !s.mismaMarca && (
                      <>
                        <VNFilterList
                          key={`b${s.writtenTipoId}`}
                          title="Marca De Rechazo"
                          opciones={s.marcas}
                          initialValue={s.marcaId}
                          onChange={(i) => s.onChangeMarca(i)}
                        />
                        <VNFilterList
                          key={`a${s.marcaId}`}
                          title="Auto De Rechazo"
                          opciones={s.autos}
                          initialValue={s.autoId}
                          onChange={(i) => s.onChangeAuto(i)}
                        />
                      </>
                    )}
                    <RejectionObsField
                      required
                      initialValue={s.observaciones}
                      onSaved={(t) => {
                        // Runs on form.save(), not on each key, so s.observaciones keeps the
                        // earlier text until saving.
                        s.observaciones = t;
                      }}
                    />
                  </>
                )}
              </Box>
            </VNCard>
            <Box sx={{ p: 2 }}>
              <VNLoadingButton text="Guardar" onPressed={(finish) => void guardar(finish)} />
            </Box>
          </VNForm>
        )}
      </VNProgressHUD>
    </Box>
  );
}
