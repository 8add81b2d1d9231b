// Who reports the complaint, the car and its service, and the profeco question.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { VNAutoInteres, VNObservaciones } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import type { KeyboardType } from '@/widgets/ui/forms/use_text_input';
import { VNTextField } from '@/widgets/ui/forms/vn_textfield';
import type { QuejasFormularioViewState } from './quejas_formulario_state';
import { hasCar, readOnlyRules, ticketChecks } from './ticket_checks';
import type { TicketValues } from './ticket_rows';

/**
 * The four keys left out are not typed as text: the date comes from the picker, the other three
 * belong to the car selector. What remains can be written straight from a text field's string.
 */
type TextKey = Exclude<keyof TicketValues, 'fechaServicio' | 'idAuto' | 'modelo' | 'idProducto'>;

/**
 * One text field of the form as data. "check" answers null for an accepted text and the message
 * otherwise; "preset" reads the stored ticket and is used only when editing.
 */
interface FieldDef {
  label: string;
  key: TextKey;
  max: number;
  check: (v: string) => string | null;
  preset: (s: QuejasFormularioViewState) => string;
  keyboard?: KeyboardType;
}

/**
 * Only the first name and the paternal surname are required; the other two accept "". The limit of
 * 30 equals the one in the letters pattern, so a change to one needs the other.
 */
const people: FieldDef[] = [
  {
    label: 'Nombre',
    key: 'nombre',
    max: 30,
    check: ticketChecks.requiredLetters,
    preset: (s) => s.ticketRow?.nombreP ?? '',
  },
  {
    label: 'Segundo nombre',
    key: 'segundoNombre',
    max: 30,
    check: ticketChecks.letters,
    preset: (s) => s.ticketRow?.segundoNombreP ?? '',
  },
  {
    label: 'Apellido paterno',
    key: 'paterno',
    max: 30,
    check: ticketChecks.requiredLetters,
    preset: (s) => s.ticketRow?.paternoP ?? '',
  },
  {
    label: 'Apellido materno',
    key: 'materno',
    max: 30,
    check: ticketChecks.letters,
    preset: (s) => s.ticketRow?.maternoP ?? '',
  },
];
/**
 * All three may stay empty, since their checks pass "" before the pattern is tried. A phone once
 * begun needs exactly ten digits: "555123" is refused.
 */
const contact: FieldDef[] = [
  {
    label: 'Teléfono',
    key: 'telefono1',
    max: 10,
    check: ticketChecks.tenDigits,
    preset: (s) => s.ticketRow?.telefono1P ?? '',
    keyboard: 'number',
  },
  {
    label: 'Teléfono 2',
    key: 'telefono2',
    max: 10,
    check: ticketChecks.tenDigits,
    preset: (s) => s.ticketRow?.telefono2P ?? '',
    keyboard: 'number',
  },
  {
    label: 'E-mail',
    key: 'correo',
    max: 50,
    check: ticketChecks.email,
    preset: (s) => s.ticketRow?.emailP ?? '',
    keyboard: 'email',
  },
];
/**
 * The VIN is all or nothing: "" passes, 16 characters are refused, 17 pass. Plates may have any
 * length up to 10.
 */
const car: FieldDef[] = [
  {
    label: 'Placas',
    key: 'placas',
    max: 10,
    check: ticketChecks.plates,
    preset: (s) => s.ticketRow?.placas ?? '',
  },
  { label: 'VIN', key: 'vin', max: 17, check: ticketChecks.vin, preset: (s) => s.ticketRow?.vin ?? '' },
];
/**
 * Kept apart from the service fields because it is drawn even where those are left out.
 */
const attended: FieldDef = {
  label: 'Atendido en distribuidor por',
  key: 'atendidoPor',
  max: 30,
  check: ticketChecks.letters,
  preset: (s) => s.ticketRow?.atendidoPor ?? '',
};
/**
 * Drawn under the service date, and left out together with it for a new ticket of the call centre.
 */
const service: FieldDef[] = [
  {
    label: '# de servicio/entrega',
    key: 'noOrdenServicio',
    max: 20,
    check: ticketChecks.serviceNumber,
    preset: (s) => s.ticketRow?.noOrdenServicio ?? '',
  },
  {
    label: 'Kilometraje',
    key: 'kilometraje',
    max: 20,
    check: ticketChecks.mileage,
    preset: (s) => s.ticketRow?.kilometraje ?? '',
    keyboard: 'number',
  },
];

/**
 * Starts from the stored ticket when editing and from s.values in a new one, so a value already
 * held there shows again. Typing does not touch s.values; the text is written there when the field
 * is saved, without a redraw. An e-mail is the one field whose words are not capitalised.
 */
function Field({ s, f, enabled }: { s: QuejasFormularioViewState; f: FieldDef; enabled: boolean }) {
  return (
    <VNTextField
      maxLines={1}
      label={f.label}
      initialValue={s.isEdit ? f.preset(s) : s.values[f.key]}
      maxLength={f.max}
      keyboardType={f.keyboard ?? 'text'}
      textCapitalization={f.key === 'correo' ? 'none' : 'words'}
      enabled={enabled}
      validator={f.check}
      onSaved={(v) => (s.values[f.key] = v)}
    />
  );
}

export function ProfecoSection({ s }: { s: QuejasFormularioViewState }) {
  // A new ticket is never locked. Neither is an edit whose row is not there yet, as readOnlyRules
  // then answers false for everything.
  const locked = readOnlyRules(s.ticketRow, s.isZoomZoom).profeco && s.isEdit;
  // Anything but "1" counts as not ticked, "" included.
  const on = s.values.profeco === '1';
  return (
    <VNCard color={locked ? '#EEEEEE' : null}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: 1.5 }}>
        <Box sx={{ flex: 1, fontSize: 14 }}>El cliente se quejó con profeco?</Box>
        <Checkbox
          checked={on}
          slotProps={{ input: { 'aria-label': 'El cliente se quejó con profeco?' } }}
          onChange={() => {
            // The checkbox is not disabled when locked, so the click arrives and has to be dropped
            // here; as "checked" comes from the state, the tick does not move.
            if (locked) return;
            // Needs setState, unlike the text fields, because the observations box appears and
            // goes with this value. Unticking leaves the text in observacionProfeco, and ticking
            // again brings it back.
            s.setState(() => (s.values.profeco = on ? '0' : '1'));
          }}
        />
      </Box>
      {on ? (
        <Box sx={{ px: 1.5, pb: 1 }}>
          <VNObservaciones
            titulo="Observaciones"
            isReq={false}
            enabled={!locked}
            initialValue={s.values.observacionProfeco}
            onTextChanged={(t) => (s.values.observacionProfeco = t)}
          />
        </Box>
      ) : null}
    </VNCard>
  );
}

/**
 * Draws the fields in three steps: names, then contact, then car and service. The car selector is
 * held back while marcaSesion is null, since it takes its presets when it is drawn with them. The
 * date picker keeps a change in fechaServicioInicial, and values.fechaServicio is set only on
 * saving.
 */
export function TicketDataSection({ s }: { s: QuejasFormularioViewState }) {
  // A new ticket passes no row, so every field is open whatever s.ticketRow and s.isZoomZoom hold.
  const ro = s.isEdit ? readOnlyRules(s.ticketRow, s.isZoomZoom) : readOnlyRules(undefined, false);
  // With idAuto "0000000000" hasCar is false, so the selector gets no brand, though the id itself
  // is still passed on.
  const preset = s.presetCar;
  // An existing ticket shows the service fields for everyone; a new one hides them from the call
  // centre.
  const withService = s.isEdit || !s.args.isCallCenter;
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {people.map((f) => (
        <Field key={f.key} s={s} f={f} enabled={!ro.names} />
      ))}
      {/* The first screenful draws first; the rest follows in later turns of the page. */}
      <VNAfterFirstFrame ownTask>
        {contact.map((f) => (
          <Field key={f.key} s={s} f={f} enabled={!ro.contact} />
        ))}
        <VNAfterFirstFrame ownTask>
          <VNHeader text="¿Cuál es el auto de la queja?" margin={8} />
          {car.map((f) => (
            <Field key={f.key} s={s} f={f} enabled={!ro.car} />
          ))}
          {s.marcaSesion === null ? null : (
            <VNAutoInteres
              completo
              info={s.autoInfo}
              tipoCatalogo="catalogo"
              enable={!ro.car}
              // The ticket names no brand: the dealer's, so a used-car or multibrand layout finds the stored car.
              idMarca={preset && hasCar(preset.idAuto) ? s.marcaSesion : undefined}
              idAuto={preset?.idAuto}
              modelo={preset?.modelo}
              idVersion={preset?.idProducto}
              marcaTouch={s.tocaAuto}
              autoTouch={s.tocaAuto}
              modeloTouch={s.tocaAuto}
              onChange={s.tocaAuto}
            />
          )}
          <Field s={s} f={attended} enabled={!ro.car} />
          {withService ? (
            <>
              <VNDateTimePicker
                label="Fecha de servicio/entrega"
                enabled={!ro.car}
                initialValue={s.fechaServicioInicial}
                onChange={(d) => (s.fechaServicioInicial = d)}
                onSaved={(d) => (s.values.fechaServicio = d)}
              />
              {service.map((f) => (
                <Field key={f.key} s={s} f={f} enabled={!ro.car} />
              ))}
            </>
          ) : null}
        </VNAfterFirstFrame>
      </VNAfterFirstFrame>
    </Box>
  );
}
