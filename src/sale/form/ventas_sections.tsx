// The sale form's sections, in parts: the billing card's summary and the invoice
// data draw first; the billing fields, the warranty and delivery, the car, the
// sale and who drives follow, each in a task of its own. A part draws again when
// the whole form does, or when a reply that only it shows came in.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { memo, useState } from 'react';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNCorreos, VNTelefonos } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { facturaError, pedidoError } from '../billing_data';
import { BillingCard } from './billing_card';
import { CarSection, SaleSection } from './car_section';
import type { FormPart } from './form_parts';
import { driverNameError, plateError, saleDateError, vinError } from './sale_rules';
import { SaleTextField } from './sale_text_field';
import { openTelematica, showTelematica, telematicaLabel } from './telematica';
import { saleDateText } from './venta_row';
import { continuar } from './venta_save';
import type { VentasState } from './ventas_state';

/**
 * Only the lead-in: where it is drawn, the controller's own failure text follows it after a space.
 */
export const telematicaUnread = 'No se pudo consultar si el auto tiene servicios de telemática.';
export const vinProcesoUnread = 'No se pudo consultar el VIN en proceso del prospecto.';

/** `v` is the part's `drawnAs`: the part draws again only when it moved. */
interface PartProps {
  /**
   * One long-lived object that handlers change in place, so memo's comparison of props cannot see
   * a change inside it. That is why a number travels beside it.
   */
  s: VentasState;
  v: number;
}

/** The moment both date pickers start at, taken when the sections first draw. */
interface DatedProps extends PartProps {
  /**
   * Must stay the same object between draws: a fresh Date would differ for memo and draw the part
   * again whatever `v` says.
   */
  start: Date;
}

/**
 * Keeps no state of its own: both radios read the controller's flag, so the mark moves when the
 * warranty part is drawn again after `touchFechaEntra`.
 */
function DeliveryChoice({ s }: { s: VentasState }) {
  const on = s.c.conFechaEntrega;
  return (
    <Box role="radiogroup" aria-label="Definir fecha de entrega" sx={{ display: 'flex', gap: 2 }}>
      <FormControlLabel
        label="No"
        control={<Radio checked={!on} onChange={() => s.c.touchFechaEntra(false)} />}
      />
      <FormControlLabel
        label="Sí"
        control={
          <Radio
            checked={on}
            onChange={() => {
              // The date is stored before the controller is told, so "Sí" already has the current
              // moment as its date even if the picker is never touched.
              s.fechaEntrega = saleDateText(s.clock());
              s.c.touchFechaEntra(true);
            }}
          />
        }
      />
    </Box>
  );
}

/**
 * Stays mounted from the first draw, unlike the other parts in `later`. `drawFields` is compared
 * by memo too, so its turning true draws the card again even when `v` has not moved.
 */
const Billing = memo(function Billing({ s, drawFields }: PartProps & { drawFields: boolean }) {
  return <BillingCard s={s} drawFields={drawFields} />;
});

/**
 * Not listed in `later`, so it draws at once. The validators read flags such as `sinValidacionVin`
 * and `pedidoRequerido` when they are called, not when the part draws, so they follow the current
 * value. The `|| null` turns an empty message into no error.
 */
const Datos = memo(function Datos({ s, start }: DatedProps) {
  const c = s.c;
  return (
    <>
      <VNHeader text={s.args.modoFacturacion ? 'FACTURACIÓN' : 'DATOS'} />
      <SaleTextField
        labelText="VIN"
        controller={s.vin}
        max={17}
        validator={(v) => vinError(v, c.sinValidacionVin, s.interfazBYD)}
        onChanged={(v) => s.vinChanged(v)}
      />
      {c.vinProcesoFailure !== '' ? (
        <VNReadFailure
          dense
          message={`${vinProcesoUnread} ${c.vinProcesoFailure}`}
          onRetry={() => void c.getVinProceso()}
        />
      ) : null}
      <SaleTextField
        labelText="Pedido"
        controller={s.pedido}
        max={20}
        validator={(v) => pedidoError(v, s.pedidoRequerido) || null}
      />
      <SaleTextField
        labelText="Factura"
        controller={s.factura}
        max={30}
        validator={(v) => facturaError(v) || null}
      />
      <VNHeader text="Fecha de factura" />
      <VNDateTimePicker
        initialValue={start}
        validator={(d) => saleDateError(d, s.clock(), 'factura')}
        onSaved={(d) => {
          // An empty picker saves the starting moment, the same one it showed at first.
          s.fechaFactura = saleDateText(d ?? start);
        }}
      />
      {s.etiquetaDocumento !== 'RFC' ? (
        <>
          <VNHeader text="MATRÍCULA" />
          <SaleTextField
            labelText="Matrícula"
            max={6}
            validator={(v) => {
              // This field has no controller, so validating is also how its text reaches `s`: a
              // plate without an error is stored, a rejected one leaves the former value in place.
              const e = plateError(v);
              if (!e) s.placas = v;
              return e;
            }}
          />
        </>
      ) : null}
    </>
  );
});

/**
 * Both lists offer `s.garantias` and share one handler, so a choice in either sets `idGarantia`.
 * The second list, drawn when `paquetesServicio` is '1', makes that choice required, and a term
 * picked in the first satisfies it as well.
 */
const Garantia = memo(function Garantia({ s, start }: DatedProps) {
  const c = s.c;
  // The date shows when no question is asked, or when it was answered "Sí". With the question on
  // and "No" chosen, just the radios are drawn.
  const showDelivery = c.conFechaEntrega || !c.preguntarFechaEntrega;
  return (
    <>
      <VNHeader text="Extensión de garantía" />
      <VNFilterList
        title="Garantía"
        opciones={s.garantias}
        onChange={(i) => s.saveChangeGarantia(i)}
        viewSearch
      />
      {c.paquetesServicio === '1' ? (
        <>
          <VNHeader text="Paquetes de servicio" />
          <VNFilterList
            title="Paquetes"
            opciones={s.garantias}
            onChange={(i) => s.saveChangeGarantia(i)}
            validator={() => (s.idGarantia === '' ? 'Selecciona un plazo' : null)}
            viewSearch
          />
        </>
      ) : null}
      {c.preguntarFechaEntrega ? (
        <>
          <VNHeader text="Definir fecha de entrega" />
          <DeliveryChoice s={s} />
        </>
      ) : null}
      {showDelivery ? (
        <>
          <VNHeader text="Fecha de servicio/entrega" />
          <VNDateTimePicker
            label="Fecha:"
            initialValue={start}
            validator={(d) => (s.fechaEntregaActiva ? saleDateError(d, s.clock(), 'servicio/entrega') : null)}
            onChange={(d) => {
              // From the first change on, the validator judges the date; before that an untouched
              // picker passes, unless the flag was already on.
              s.fechaEntregaActiva = true;
              s.fechaEntrega = saleDateText(d);
            }}
            onSaved={(d) => {
              // Saving writes the date again, so an untouched picker still leaves one: its own
              // value, or `start` when it is empty.
              s.fechaEntrega = saleDateText(d ?? start);
            }}
          />
          {c.telematicaFailure !== '' && c.serviciosTelematica !== '1' ? (
            <VNReadFailure
              dense
              message={`${telematicaUnread} ${c.telematicaFailure}`}
              onRetry={() => c.readTelematicaAgain()}
            />
          ) : showTelematica(c) ? (
            <Button
              variant="contained"
              onClick={() => void openTelematica(c)}
              sx={{ justifySelf: 'center', color: 'white', bgcolor: '#038BC9', textTransform: 'none' }}
            >
              {telematicaLabel(c)}
            </Button>
          ) : null}
        </>
      ) : null}
    </>
  );
});

/**
 * The wrapper exists for memo: `v` is not read inside, but it has to be passed, or the section
 * would keep its old drawing.
 */
const Car = memo(function Car({ s }: PartProps) {
  return <CarSection s={s} />;
});

/**
 * Same arrangement as `Car`, with its own number, so a reply for the sale alone leaves the car
 * section undrawn.
 */
const Sale = memo(function Sale({ s }: PartProps) {
  return <SaleSection s={s} />;
});

/**
 * The mail and phone lists are assigned straight to `s` without asking for a draw. `continuar`
 * receives the button's `finish`.
 */
const Driver = memo(function Driver({ s }: PartProps) {
  return (
    <>
      <VNHeader text="¿Quién maneja el vehículo?" />
      <SaleTextField
        labelText="Nombre"
        controller={s.nombreManejo}
        keyboardType="email"
        validator={driverNameError}
      />
      <SaleTextField
        labelText="Paterno"
        controller={s.paternoManejo}
        keyboardType="email"
        validator={driverNameError}
      />
      <SaleTextField
        labelText="Materno"
        controller={s.maternoManejo}
        keyboardType="email"
        validator={driverNameError}
      />
      <VNCorreos correos={s.correos} maxCorreos={1} single onChange={(l) => (s.correos = l)} />
      <VNTelefonos
        telefonos={s.telefonos}
        maxTelefonos={1}
        single
        isCaptura
        onChange={(l) => (s.telefonos = l)}
      />
      <VNHeader text="Observaciones" />
      <SaleTextField
        labelText=""
        aria-label="Observaciones"
        controller={s.observaciones}
        keyboardType="multiline"
        maxLine={5}
        borderInput
      />
      <Box sx={{ mt: 2 }}>
        <VNLoadingButton text="Continuar" onPressed={(finish) => void continuar(s, finish)} />
      </Box>
    </>
  );
});

/**
 * The parts drawn after the first screenful, in this order, two a task: one a task, each step's
 * frame laid the whole form out again, which cost more than the longer task.
 */
const later: readonly FormPart[] = ['billing', 'garantia', 'car', 'venta', 'driver'];

/**
 * Runs on each draw of the whole form and hands each part its current number, so the parts whose
 * number and other props stayed equal are skipped by memo.
 */
export function Sections({ s }: { s: VentasState }) {
  const c = s.c;
  // The function form reads the clock once, on the first draw, which gives both pickers one moment
  // and memo one unchanging object.
  const [start] = useState(() => s.clock());
  // Five parts at two a task take three tasks: billing with garantia, car with venta, then driver
  // alone.
  const drawn = useDrawnInSteps(later.length, 0, 2, false);
  // A part shows once the count passes its index: at 2, billing (0) and garantia (1) show and car
  // (2) does not. A part missing from `later` has index -1 and would count as shown from the
  // start.
  const shown = (p: FormPart) => later.indexOf(p) < drawn;
  // Set while drawing, ahead of the parts, so the delivery validator finds it ready. Each draw of
  // the whole form starts it again from the controller's answer; the picker's own change turns it
  // on in between.
  s.fechaEntregaActiva = c.conFechaEntrega;
  return (
    <VNForm form={s.form} autovalidateMode="always" aria-label="Venta">
      <Billing s={s} v={s.drawnAs('billing')} drawFields={shown('billing')} />
      <Box sx={{ px: 2, pb: 4, display: 'grid', gap: 1 }}>
        <Datos s={s} v={s.drawnAs('datos')} start={start} />
        {shown('garantia') ? <Garantia s={s} v={s.drawnAs('garantia')} start={start} /> : null}
        {shown('car') ? <Car s={s} v={s.drawnAs('car')} /> : null}
        {shown('venta') ? <Sale s={s} v={s.drawnAs('venta')} /> : null}
        {shown('driver') ? <Driver s={s} v={s.drawnAs('driver')} /> : null}
      </Box>
    </VNForm>
  );
}
