// The sale capture form: billing card, invoice data, dates, warranty, the car
// sold, who drives it, observations and "Continuar".
import ContactPageOutlinedIcon from '@mui/icons-material/ContactPageOutlined';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { type PageProps, showBottomSheet } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useVNState } from '@/core/state';
import { VNCorreos, VNTelefonos } from '@/prospect';
import { StepFailure, StepFrame } from '@/purchase';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { facturaError, pedidoError } from '../billing_data';
import { SalesBindings } from '../packages/sales_bindings';
import { BillingCard } from './billing_card';
import { CarSection } from './car_section';
import { catalogueCar } from './catalogue_car';
import { driverNameError, plateError, saleDateError, vinError } from './sale_rules';
import { SaleTextField } from './sale_text_field';
import { openTelematica, showTelematica, telematicaLabel } from './telematica';
import { saleDateText } from './venta_row';
import { continuar, validaBack } from './venta_save';
import { ventasArgs } from './ventas_args';
import { VentasState } from './ventas_state';

const blue = '#038BC9';

function openDatosProspecto(s: VentasState) {
  void showBottomSheet(() => (
    <Box sx={{ maxHeight: '80dvh', overflowY: 'auto' }}>
      <Box sx={{ height: 40, display: 'grid', placeItems: 'center', bgcolor: 'white' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 20, color: '#092C81' }}>DATOS DEL PROSPECTO</Typography>
      </Box>
      <Divider />
      {s.datosProspecto.map((r) => (
        <Box key={r.clave} sx={{ px: 2, py: 1 }}>
          <Typography variant="h6">{r.etiqueta}</Typography>
          <Typography>{r.valor}</Typography>
          <Divider sx={{ mt: 1 }} />
        </Box>
      ))}
    </Box>
  ));
}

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
              s.fechaEntrega = saleDateText(s.clock());
              s.c.touchFechaEntra(true);
            }}
          />
        }
      />
    </Box>
  );
}

function Sections({ s }: { s: VentasState }) {
  const c = s.c;
  const [start] = useState(() => s.clock());
  s.fechaEntregaActiva = c.conFechaEntrega;
  const showDelivery = c.conFechaEntrega || !c.preguntarFechaEntrega;
  return (
    <VNForm form={s.form} autovalidateMode="always" aria-label="Venta">
      <BillingCard s={s} />
      <Box sx={{ px: 2, pb: 4, display: 'grid', gap: 1 }}>
        <VNHeader text={s.args.modoFacturacion ? 'FACTURACIÓN' : 'DATOS'} />
        <SaleTextField
          labelText="VIN"
          controller={s.vin}
          max={17}
          validator={(v) => vinError(v, c.sinValidacionVin, s.interfazBYD)}
          onChanged={(v) => s.vinChanged(v)}
        />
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
                const e = plateError(v);
                if (!e) s.placas = v;
                return e;
              }}
            />
          </>
        ) : null}
        {/* The first screenful draws first; the rest follows in later turns of the page. */}
        <VNAfterFirstFrame ownTask>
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
                validator={(d) =>
                  s.fechaEntregaActiva ? saleDateError(d, s.clock(), 'servicio/entrega') : null
                }
                onChange={(d) => {
                  s.fechaEntregaActiva = true;
                  s.fechaEntrega = saleDateText(d);
                }}
                onSaved={(d) => {
                  s.fechaEntrega = saleDateText(d ?? start);
                }}
              />
              {showTelematica(c) ? (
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
          <VNAfterFirstFrame ownTask>
            <CarSection s={s} />
            <VNAfterFirstFrame ownTask>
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
            </VNAfterFirstFrame>
          </VNAfterFirstFrame>
        </VNAfterFirstFrame>
      </Box>
    </VNForm>
  );
}

/** The form's services (the package configurations' REST read), registered as it opens. */
export const salesBindings = () => new SalesBindings();

export default function Ventas({ args }: PageProps<unknown>) {
  const [a] = useState(() => ventasArgs(args));
  const s = useVNState(() => new VentasState(a));
  const actions = (
    <>
      <IconButton aria-label="Datos del prospecto" onClick={() => openDatosProspecto(s)}>
        <ContactPageOutlinedIcon sx={{ color: blue, fontSize: 29 }} />
      </IconButton>
      {s.c.seminuevos ? null : (
        <IconButton aria-label="Catálogo de autos" onClick={() => void catalogueCar(s)}>
          <DirectionsCarIcon sx={{ color: blue, fontSize: 29 }} />
        </IconButton>
      )}
    </>
  );
  return (
    <StepFrame title={a.titulo} onBack={() => void validaBack(s)} loading={s.overlay} actions={actions}>
      {s.failedStep !== null ? (
        <StepFailure message={s.failedMessage} retry={() => void s.runChain(s.failedStep ?? 0)} />
      ) : s.formularioOculto ? (
        <Box sx={{ minHeight: '60dvh' }} />
      ) : (
        <Sections s={s} />
      )}
    </StepFrame>
  );
}
