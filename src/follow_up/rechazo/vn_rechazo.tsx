// "Rechazo": whether the prospect was reached, why not or what was bought,
// the type, reason, brand and car; one RechazoMultiseguimiento row.
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { debugPrint } from '@/platform/logger';
import { openDescarte } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { openOldReprogramar } from '../host_calls';
import { FollowUpDateTime } from '../nuevo_seguimiento/follow_up_date_time';
import { rejectionAlert } from './rejection_alert';
import { RejectionObsField } from './rejection_obs_field';
import { TipoRechazoChoice } from './tipo_rechazo_choice';
import { type VNRechazoArgs, VNRechazoState } from './vn_rechazo_state';

/** In a list's place while its read failed. */
export const optionsUnread = 'No se pudieron cargar';

/**
 * Turns a passed check into the null that validators return for a valid field.
 */
const required = (ok: boolean) => (ok ? null : 'Campo obligatorio.');

/**
 * Draws the form from VNRechazoState and decides where each outcome leads. The state holds the
 * choices, lists and the write; this component holds the observations' text and the navigation.
 * Two ways lead to saving: "Rechazar" through saveRechazo, and the "No pude" button through
 * guardarNoPudo, which may open another page instead.
 */
export default function VNRechazo({ args }: PageProps<VNRechazoArgs>) {
  const s = useVNState(() => new VNRechazoState(args));
  const form = useVNForm('always');
  // One controller for the whole page: the observations field is mounted in different branches,
  // and the text typed in one is still there when another takes its place.
  const [obs] = useState(() => new TextController(''));
  useEffect(() => s.start(), [s]);

  // Handed to the discard and reschedule pages as their success callback. It tells the opener
  // first and then closes this page, the reverse of the order in guardar.
  const reloadSummary = () => {
    debugPrint('RELOAD SUMMARY');
    args.onSuccess?.();
    Nav.pop();
  };

  // The typed observations travel only with the multi-follow-up route, under both Obs and
  // observacionS. The old page gets just the two ids, so neither the text nor isFromRechazo
  // reaches it.
  const reprogramar = (isFromRechazo: boolean) => {
    if (s.multiSeguimiento)
      void Nav.pushNamed(screenRoutes.reprogramar, {
        idProspecto: args.idProspecto,
        idSeguimiento: s.idSeguimiento,
        fromNative: false,
        onSuccess: reloadSummary,
        Obs: obs.text,
        observacionS: obs.text,
        isFromRechazo,
      });
    else openOldReprogramar(args.idProspecto, s.idSeguimiento);
  };

  // Saves and acts on the result. 'unknown' releases the button and stays on the page without a
  // notice. A truthy status leaves the page, and the button is not released. Anything else, null
  // included, shows the server's message or the default text, and the button is released only
  // after that notice is done.
  const guardar = async (finish: () => void) => {
    // Copied here because guardarNoPudo gets here without form.save(), so the field's onSaved has
    // not run on that path.
    s.observaciones = obs.text;
    const r = await s.guardarRechazo();
    if (r === 'unknown') return finish();
    if (r?.status) {
      // A host that gave onFinish closes the page itself; otherwise the page pops with 'OK' as its
      // result. One of the two happens, not both.
      if (args.fromHost && args.onFinish) args.onFinish();
      else Nav.pop('OK');
      args.onSuccess?.();
      return;
    }
    await rejectionAlert(r?.messaje);
    finish();
  };

  // Each early exit has to call finish, or the button would stay loading; once the form is valid,
  // guardar takes over that duty.
  const saveRechazo = (finish: () => void) => {
    if (!form.validate()) return finish();
    form.save();
    unfocusAll();
    void guardar(finish);
  };

  // The button's label decides the action, tested in this order with matching case: "Rechazo"
  // saves, "Descartar" opens the discard page, "Reprogramar" reschedules. A label with both
  // "Rechazo" and "Descartar" would save. With none of the three words, only the button is
  // released.
  const guardarNoPudo = (finish: () => void) => {
    if (!form.validate()) return finish();
    const label = s.actionLabel;
    // finish goes along with the save, so this branch must return before the finish() at the end,
    // which would release the button while the write is still running.
    if (label.includes('Rechazo')) return void guardar(finish);
    if (label.includes('Descartar'))
      void openDescarte({
        idProspecto: args.idProspecto,
        onSuccess: reloadSummary,
        fromNative: false,
        tipo: 'D',
        observaciones: obs.text,
        idMotivoRechazo: s.noPudeId,
      });
    else if (label.includes('Reprogramar')) reprogramar(false);
    finish();
  };

  // Built once and placed in three branches that exclude each other, so at most one copy is
  // mounted on the shared controller.
  const obsField = (
    <RejectionObsField
      required={s.obsRequired}
      controller={obs}
      initialValue={obs.text}
      onSaved={(t) => {
        s.observaciones = t;
      }}
    />
  );
  const rechazar = (
    <Box sx={{ pt: 2 }}>
      <VNLoadingButton text="Rechazar" danger onPressed={saveRechazo} />
    </Box>
  );

  // Opened for the host, every way back hands over to it.
  const toHost = args.fromHost ? (args.onFinish ?? null) : null;
  // Null unless the page was opened for the host and onFinish was given. The page bar's back
  // button uses the same value, so both ways back end in the same place.
  useBackGuard(toHost);

  // The keys on the lists remount them when their parent choice changes: a new type gives the
  // reason list a new key, a new reason the brand list, a new brand the car list. Without them a
  // list could go on showing a pick that belongs to the old parent. The purchase questions stay
  // hidden while the 'ajustes' read has failed, since their options depend on the state's
  // settings.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title="Rechazo" centered onBack={() => (toHost ? toHost() : Nav.pop())} />
      <VNProgressHUD loading={s.busy}>
        <VNReadFailures failures={[...s.switchFailures.shown, ...s.listFailures.shown]} />
        <VNCard>
          <VNForm form={form} autovalidateMode="always">
            <Box sx={{ p: 1 }}>
              <Typography sx={{ fontWeight: 600 }}>¿Contacto al prospecto?</Typography>
              <RadioGroup
                row
                aria-label="¿Contacto al prospecto?"
                value={String(s.contacto)}
                onChange={(_, v) => s.onChangeContacto(v === '2' ? 2 : 1)}
              >
                <FormControlLabel value="1" control={<Radio />} label="No pude" />
                <FormControlLabel value="2" control={<Radio />} label="Sí pude" />
              </RadioGroup>
              {!s.contacted && (
                <>
                  <VNFilterList
                    title="¿Por que no pude contactarlo?"
                    opciones={s.noPude}
                    // Unread, its options are unknown: never "No hay opciones" (the notice above says why).
                    placeholder={s.listFailures.has('noPude') ? optionsUnread : undefined}
                    validator={() => required(s.noPudeId !== '')}
                    onChange={(i) => void s.onNoPudeChosen(i)}
                  />
                  {obsField}
                  {s.noPudeId !== '' && (
                    <Box sx={{ pt: 2 }}>
                      <VNLoadingButton key={s.actionLabel} text={s.actionLabel} onPressed={guardarNoPudo} />
                    </Box>
                  )}
                </>
              )}
              {s.contacted && !s.switchFailures.has('ajustes') && (
                <>
                  <Typography sx={{ fontWeight: 600, mt: 1 }}>¿Ya Compró?</Typography>
                  <RadioGroup
                    aria-label="¿Ya Compró?"
                    value={s.compra === null ? '' : String(s.compra)}
                    onChange={(_, v) => {
                      // The state records the answer and says whether it leads away from the form;
                      // only 'reprogramar' opens the other page, with true marking that it came
                      // from the rejection questions. The "No pude" button passes false.
                      if (s.onChangeCompra(Number(v)) === 'reprogramar') reprogramar(true);
                    }}
                  >
                    {s.purchaseOptions.map(([value, label]) => (
                      <FormControlLabel key={value} value={String(value)} control={<Radio />} label={label} />
                    ))}
                  </RadioGroup>
                  {(s.compra === 0 || s.compra === 1) && s.tipos.length > 0 && (
                    <>
                      <VNHeader text="Rechazo Definitivo" />
                      <Typography>{s.compra === 0 ? '¿Porque no ha comprado?' : '¿Donde Compro?'}</Typography>
                      <TipoRechazoChoice
                        tipos={s.tipos}
                        tipoPos={s.tipoPos}
                        onChangeTipo={(i) => s.onChangeTipo(i)}
                      />
                    </>
                  )}
                  {s.compra === 2 && (
                    <>
                      <VNHeader text="Rechazo Temporal" />
                      {s.tipos.map((t) => (
                        <FormControlLabel
                          key={t.id}
                          disabled
                          checked
                          control={<Radio checked />}
                          label={t.name}
                        />
                      ))}
                      <VNFilterList
                        title="Motivo de rechazo"
                        opciones={s.motivosFuturo}
                        validator={() => required(s.motivoId !== '')}
                        onChange={(i) => s.onChangeMotivoFuturo(i)}
                      />
                      <FollowUpDateTime when={s.futura} />
                      {obsField}
                      {rechazar}
                    </>
                  )}
                  {s.compra !== 2 && s.motivos.length > 0 && (
                    <>
                      <VNFilterList
                        key={`m${s.tipoId}`}
                        title="Motivo De Rechazo"
                        opciones={s.motivos}
                        validator={() => required(s.motivoId !== '')}
                        onChange={(i) => s.onChangeMotivo(i)}
                      />
                      {s.asksBrand && (
                        <>
                          <VNFilterList
                            key={`b${s.motivoId}`}
                            title="Marca De Rechazo"
                            opciones={s.marcas}
                            onChange={(i) => s.onChangeMarca(i)}
                          />
                          <VNFilterList
                            key={`a${s.marcaId}`}
                            title="Auto De Rechazo"
                            opciones={s.autos}
                            onChange={(i) => s.onChangeAuto(i)}
                          />
                        </>
                      )}
                      {obsField}
                      {rechazar}
                    </>
                  )}
                </>
              )}
            </Box>
          </VNForm>
        </VNCard>
      </VNProgressHUD>
    </Box>
  );
}
