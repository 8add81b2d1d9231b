// "Captura de Prospectos": who the prospect is, how to reach them and the
// next follow-up, written by "Continuar".
// Scheduling: the first screenful a few fields a turn, each part below it in a task of its own
// (`VNAfterFirstFrame ownTask`, its widgets take reads sent ahead); the opening's twenty reads leave in
// three tasks (`capture_of_prospects_reads.ts`).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Common } from '@/core/common/common';
import { Correo } from '@/core/model/parser/correo';
import type { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import type { PageProps } from '@/core/navigation';
import { TextController } from '@/core/presentation/forms/text_controller';
import { PageBar, VNCorreos, VNTelefonos, VNTipoPrimerContacto } from '@/prospect';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { growingField } from '@/widgets/ui/forms/grow_with_text';
import { ChoiceField } from './capture_fields';
import { CaptureInterestSection } from './capture_interest_section';
import {
  activate,
  type CaptureCallback,
  CaptureOfProspectsController,
} from './capture_of_prospects_controller';
import { CaptureDocumentBlock, CaptureSaleBlock } from './capture_sale_block';
import { captureErrors, showsInterest } from './capture_validation';
import { ContactMeansWidget } from './contact_means_widget';
import { EnrichmentCard } from './enrichment_card';

/**
 * Both are optional. A missing phone reaches the controller as an empty string, which opens a hand
 * capture; the controller's tests open a chat capture by passing a number.
 */
export interface CaptureOfProspectsArgs {
  telefono?: string;
  callback?: CaptureCallback;
}

type NameKey = 'nombre' | 'segundoNombre' | 'paterno' | 'materno';
/**
 * Each key serves three times: as the field of the record, as the key of its error and as the
 * React key. The array order is the order on screen.
 */
const names: [NameKey, string][] = [
  ['nombre', 'Nombre'],
  ['segundoNombre', 'Segundo Nombre'],
  ['paterno', 'Apellido Paterno'],
  ['materno', 'Apellido Materno'],
];

export default function CaptureOfProspects({ args }: PageProps<CaptureOfProspectsArgs | undefined>) {
  // Built once, in the state initializer, so every draw works on the same controller and record.
  // Arguments that change after mounting are not taken up.
  const [c] = useState(() => new CaptureOfProspectsController(args?.telefono ?? '', args?.callback));
  // React compares the snapshot by identity: a change shows only when `c.view` becomes another
  // object, and it must stay the same object between changes. `c.subscribe` is handed over
  // detached, so it cannot rely on being called on `c`.
  const view = useSyncExternalStore(c.subscribe, () => c.view);
  useEffect(() => {
    void c.open();
    // Disposing on unmount makes replies still on their way change nothing.
    return () => c.dispose();
  }, [c]);
  // Loading is tested first, then failure, and a missing record counts as failure even with an
  // empty message. `CaptureForm` therefore mounts only with a record, which its first draw relies
  // on. Both retries run the same `open` as the mount.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <PageBar title="Captura de Prospectos" />
      {view.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress aria-label="Cargando" />
        </Box>
      ) : view.error || !view.cap ? (
        <AwaitsConnectionOr failure={view.error ?? ''} onRetry={() => void c.open()}>
          <Stack spacing={2} sx={{ p: 3, alignItems: 'center' }} role="alert">
            <Typography sx={{ textAlign: 'center' }}>{view.error}</Typography>
            <ReadRetryButton variant="contained" onRetry={() => void c.open()} />
          </Stack>
        </AwaitsConnectionOr>
      ) : (
        <>
          <VNReadFailures failures={c.fallas.shown} />
          <CaptureForm c={c} cap={view.cap} />
        </>
      )}
    </Box>
  );
}

/**
 * The record is edited in place and is not React state. Anything here that changes `cap` has to go
 * through `edit`, or the fields, the errors and the kept chat values fall behind it.
 */
function CaptureForm({ c, cap }: { c: CaptureOfProspectsController; cap: ProspectoCap }) {
  // Becomes true at the first press of "Continuar" and stays true, so an untouched form shows no
  // errors, and after that press they follow each edit.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Only the setter matters: raising the number forces a draw, since React cannot see a field of
  // `cap` change.
  const [, redraw] = useState(0);
  // A box the browser grows itself: MUI's measures the page on every draw of the form.
  const observacionesGrow = growingField(3);
  // The enrichment card hides while the person's data is typed and reads again once a field is left.
  const [card, setCard] = useState({ shown: false, key: 0 });
  // Returns the same object when the card is already hidden, so React gets no new state for each
  // further letter typed.
  const hideCard = () => setCard((v) => (v.shown ? { ...v, shown: false } : v));
  // The key rises on every blur, and a new key mounts a new card. From key 0, the first blur shows
  // card 1, typing hides it with the key still 1, and the next blur shows card 2.
  const showCard = () => setCard((v) => ({ shown: true, key: v.key + 1 }));
  // A state initializer serves as a step that runs before the first draw's children, so the e-mail
  // editor already receives the row; an effect would come after that draw. The length test keeps
  // restored rows and makes a repeated run harmless.
  useState(() => {
    // The form opens with one e-mail row to type in.
    if (cap.correos.length === 0) cap.correos.push(new Correo(new TextController(''), { tipo: '0' }));
    return true;
  });
  const hand = !c.chat;
  // May be absent, hence the `?.` below: without it the maternal surname is drawn, the additional
  // data is not, and a hand capture shows the follow-up picker.
  const ctx = c.ctx;
  const labels = c.rules.labels;
  // Undefined once every phone row has been removed; `digits` then falls back to an empty string.
  const phone = cap.telefonos[0];
  // The follow-up picker uses positions in this list as its values: choosing the third entry gives
  // "2", read back as `actividades[2]`. While the list is empty, "Continuar" is not drawn.
  const actividades = c.view.actividades;
  const errors = captureErrors(c, cap);
  const err = (k: string) => (shown ? (errors[k] ?? '') : '');
  // The order matters. `keepChat` copies the names as strings, so running it before `apply` would
  // keep the previous text: typing "Ana" would store "An". The draw comes last, to compute the
  // errors from the new values.
  const edit = (apply: () => void) => {
    apply();
    c.keepChat(cap);
    redraw((n) => n + 1);
  };
  // Read from the text controllers, where the editors hold what is typed. The enrichment card
  // needs one of these two besides the first name and paternal surname.
  const digits = phone?.numeroController.text ?? '';
  const mail = cap.correos[0]?.correoController.text.trim() ?? '';

  // `finish` comes from the button and must be called on every way out: after the notice about
  // required data, and after the save whether it succeeds or throws.
  const continuar = async (finish: () => void) => {
    setShown(true);
    // Checked at the press: the pickers change the record without drawing the form.
    if (Object.keys(captureErrors(c, cap)).length > 0) {
      await Common.datosRequeridosModal();
      return finish();
    }
    // Only the filled rows are written; the editor keeps all of them.
    const rows = cap.correos;
    // The typed text lives in each row's controller; it is copied to `correo` first because the
    // filter below looks there.
    for (const m of rows) m.correo = m.correoController.text.trim();
    cap.correos = rows.filter((m) => m.correo !== '');
    setBusy(true);
    try {
      await c.save();
    } finally {
      // Restored before `setBusy(false)`, so the draw which that causes gives the editor its full
      // list, blank rows included. In a `finally`, this also holds when the save throws.
      cap.correos = rows;
      setBusy(false);
      finish();
    }
  };
  // Passed to the sale, document and interest blocks, so their errors wait for the first press too
  // and their edits are kept and redrawn like those made here.
  const section = { err, edit };

  // Even the first screenful is too much for one task: it draws a few fields a turn, top down.
  const afterSale = (
    <>
      <Typography component="h2" sx={{ fontWeight: 600 }}>
        Datos del prospecto
      </Typography>
      {names
        .filter(([k]) => k !== 'materno' || ctx?.idPais !== 'AR')
        .map(([k, label]) => (
          <TextField
            key={k}
            label={label}
            value={cap[k]}
            error={!!err(k)}
            helperText={err(k)}
            onChange={(e) => {
              // The second name is not given to the enrichment card, so typing it leaves a card on
              // screen in place.
              if (k !== 'segundoNombre') hideCard();
              edit(() => (cap[k] = e.target.value));
            }}
            onBlur={showCard}
          />
        ))}
      <VNAfterFirstFrame ownTask>
        {hand ? <CaptureDocumentBlock c={c} cap={cap} {...section} /> : null}
        {cap.rangosDeEdad.length > 0 ? (
          <ChoiceField
            label="Rango de edades"
            options={cap.rangosDeEdad}
            value={cap.idRangoEdad}
            error={err('rangoEdad')}
            onChange={(id) => edit(() => (cap.idRangoEdad = id))}
          />
        ) : null}
        {/* Below the first screenful: the rest follows in later turns of the page. */}
        <VNAfterFirstFrame ownTask>
          <ContactMeansWidget onChange={(choice) => (c.medioContacto = choice)} />
          {/* The editor stays when every row is removed, so a phone can be added again. */}
          <VNTelefonos
            telefonos={cap.telefonos}
            maxTelefonos={5}
            single={false}
            isCaptura
            onChange={() => {
              hideCard();
              // There is nothing to apply here, but the empty edit still keeps the chat's rows and
              // redraws, which renews `digits` and the phone error.
              edit(() => undefined);
            }}
            onFocusOut={showCard}
          />
          {err('telefono') ? (
            <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, px: 1 }}>
              {err('telefono')}
            </Typography>
          ) : null}
          <VNAfterFirstFrame ownTask>
            <VNCorreos
              correos={cap.correos}
              maxCorreos={3}
              single={false}
              onChange={() => {
                hideCard();
                // As with the phones, the empty edit is what renews `mail`, the e-mail error and
                // the kept rows.
                edit(() => undefined);
              }}
              onFocusOut={showCard}
            />
            {err('correo') ? (
              <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, px: 1 }}>
                {err('correo')}
              </Typography>
            ) : null}
            {card.shown && cap.nombre !== '' && cap.paterno !== '' && (digits !== '' || mail !== '') ? (
              <EnrichmentCard
                key={card.key}
                nombre={cap.nombre}
                paterno={cap.paterno}
                materno={cap.materno}
                telefono={digits}
                eMail={mail}
              />
            ) : null}
            {ctx?.datosAdicionales ? (
              <>
                <Typography component="h2" sx={{ fontWeight: 600 }}>
                  Datos Adicionales
                </Typography>
                {(
                  [
                    ['tipoDeCompra', labels.IdTipoDeCompra || 'Tipo de compra', cap.tiposDeCompra],
                    ['genero', labels.Genero || 'Género', cap.generos],
                    ['sector', labels.IdSector || 'Sector', cap.sectores],
                  ] as const
                ).map(([k, label, options]) => (
                  <ChoiceField
                    key={k}
                    label={label}
                    options={options}
                    error={err(k)}
                    onChange={(id) => edit(() => activate(options, id))}
                  />
                ))}
              </>
            ) : null}
            <VNAfterFirstFrame ownTask>
              {hand && showsInterest(c) ? (
                <CaptureInterestSection c={c} cap={cap} shown={shown} {...section} />
              ) : null}
              <VNAfterFirstFrame ownTask>
                {hand ? (
                  <>
                    <Typography component="h2" sx={{ fontWeight: 600 }}>
                      Segmentación - Primer contacto
                    </Typography>
                    {c.recargaPrimerContacto ? null : (
                      <VNTipoPrimerContacto
                        info={c.primerContacto}
                        idMarcaDigital={c.idDistribuidorDigital}
                      />
                    )}
                    {err('primerContacto') ? (
                      <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, px: 1 }}>
                        {err('primerContacto')}
                      </Typography>
                    ) : null}
                  </>
                ) : null}
                {/* The next follow-up, the notes and the button: a turn after the first contact. */}
                <VNAfterFirstFrame ownTask>
                  {hand ? (
                    <>
                      {ctx?.microCiclos ? null : (
                        <>
                          <Typography component="h2" sx={{ fontWeight: 600 }}>
                            Elige tu próximo seguimiento
                          </Typography>
                          <TextField
                            select
                            label="Próximo seguimiento"
                            value={
                              c.actividadSeleccionada
                                ? String(actividades.indexOf(c.actividadSeleccionada))
                                : ''
                            }
                            error={!!err('actividad')}
                            helperText={err('actividad')}
                            onChange={(e) =>
                              edit(
                                () => (c.actividadSeleccionada = actividades[Number(e.target.value)] ?? null),
                              )
                            }
                          >
                            {actividades.map((a, i) => (
                              // biome-ignore lint/suspicious/noArrayIndexKey: the reply's fixed list, chosen by position
                              <MenuItem key={`${a.idTipoActividadDetalle}-${i}`} value={String(i)}>
                                {a.nombre}
                              </MenuItem>
                            ))}
                          </TextField>
                        </>
                      )}
                      <TextField
                        label="Observaciones"
                        {...observacionesGrow.field}
                        slotProps={{
                          input: { inputComponent: observacionesGrow.inputComponent },
                          htmlInput: { style: observacionesGrow.style },
                        }}
                        value={cap.observaciones}
                        error={!!err('observaciones')}
                        helperText={err('observaciones')}
                        onChange={(e) => edit(() => (cap.observaciones = e.target.value))}
                      />
                    </>
                  ) : null}
                  {actividades.length > 0 ? (
                    <VNLoadingButton
                      text="Continuar"
                      loading={busy}
                      onPressed={(finish) => void continuar(finish)}
                    />
                  ) : null}
                </VNAfterFirstFrame>
              </VNAfterFirstFrame>
            </VNAfterFirstFrame>
          </VNAfterFirstFrame>
        </VNAfterFirstFrame>
      </VNAfterFirstFrame>
    </>
  );

  // In a hand capture the rest of the form is passed as children to the sale block, which places
  // it after its own fields; a chat capture starts directly at the names. Native submission is
  // prevented, so Enter cannot reload the page, and `noValidate` leaves all checking to
  // `captureErrors`.
  return (
    <Stack spacing={2} sx={{ p: 2, pb: 6 }} component="form" noValidate onSubmit={(e) => e.preventDefault()}>
      {hand ? (
        <CaptureSaleBlock c={c} cap={cap} {...section}>
          {afterSale}
        </CaptureSaleBlock>
      ) : (
        afterSale
      )}
    </Stack>
  );
}
