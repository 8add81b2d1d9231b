// The car of the sale, drawn in two parts: the car-of-interest picker (or, while
// it is rebuilt, "Cargando...") and the interior colour; then the car's numbers,
// sale type, payment forms, price and the three yes/no questions.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import type { TextController } from '@/core/presentation/forms/text_controller';
import { VNAutoInteres } from '@/prospect';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { ProductosFlotilla } from './fleet_cards';
import { PackagePickers } from './package_pickers';
import { noReplyText } from './sale_request';
import { numberFieldError, priceError, warrantyEndError } from './sale_rules';
import { SaleTextField } from './sale_text_field';
import type { AnswerOption, VentasState } from './ventas_state';

/**
 * The text goes to numberFieldError with the required flag as it stands at this draw, so one field
 * can be optional for one sale and compulsory for another. Nothing is kept here: the text lives in
 * the controller, which belongs to the sale's state.
 */
function NumberField({
  label,
  controller,
  required,
}: {
  label: string;
  controller: TextController;
  required: boolean;
}) {
  return (
    <SaleTextField
      labelText={label}
      controller={controller}
      max={20}
      validator={(v) => numberFieldError(v, required)}
    />
  );
}

/**
 * Prices differ from the numbers above: they have no required flag, a shorter max of 10, and
 * priceError alone decides what passes. The number keyboard does not replace that check.
 */
function PriceField({ label, controller }: { label: string; controller: TextController }) {
  return (
    <SaleTextField
      labelText={label}
      controller={controller}
      keyboardType="number"
      max={10}
      validator={priceError}
    />
  );
}

/** A yes/no question: a tile is chosen when its option's group is the question's number. */
function RadioBtn({
  s,
  n,
  title,
  options,
}: {
  s: VentasState;
  /**
   * Compared as text with an option's grupo, so 2 matches '2'. The same number tells s.answer
   * which question was answered.
   */
  n: 1 | 2 | 3;
  title: string;
  options: [AnswerOption, AnswerOption];
}) {
  // The chosen tile is not held here but read from the options at each draw. With n = 2, an option
  // whose grupo is '2' is checked and one with any other text is not. A click therefore shows only
  // once s.answer has changed the groups and the section is drawn again, and two options with the
  // same matching group would both look chosen.
  return (
    <Box>
      <Typography sx={{ fontSize: 14, mt: 1 }}>{title}</Typography>
      <Box role="radiogroup" aria-label={title} sx={{ display: 'flex' }}>
        {options.map((o) => (
          <FormControlLabel
            key={o.id}
            sx={{ flex: 1 }}
            label={o.texto}
            control={<Radio checked={o.grupo === String(n)} onChange={() => s.answer(n, o)} />}
          />
        ))}
      </Box>
    </Box>
  );
}

function CalendarFecha({ s }: { s: VentasState }) {
  // The function form runs once per mounted field, so later draws hand the picker the same
  // starting moment instead of a new Date each time.
  const [start] = useState(() => new Date());
  // The clock is read when the check runs, not when the form opened, so a form left open is judged
  // by the time of the check.
  return <VNDateTimePicker initialValue={start} validator={(d) => warrantyEndError(d, s.clock())} />;
}

/**
 * A plain function that returns an element, not a component. The value argument is a function too,
 * so the validator reads the stored id at the time of the check and not the one known at drawing.
 * The index given to onChange counts in the same opciones passed here.
 */
function typeChoice(
  title: string,
  opciones: FilterListItem[],
  value: () => string,
  onChange: (i: number) => void,
) {
  // Either source is enough: the list's own value or the id already stored. If the list reports ''
  // but the state holds an id, the check passes; only '' in both gives 'Requerido'.
  return (
    <VNFilterList
      title={title}
      opciones={opciones}
      onChange={onChange}
      validator={(v) => (v !== '' || value() !== '' ? null : 'Requerido')}
      viewSearch
    />
  );
}

/**
 * CarSection puts the failure's own text after this sentence, separated by a space.
 */
export const interiorColoursUnread = 'No se pudieron leer los colores interiores.';

/** The car sold: the car-of-interest picker (or the fleet lines), its packages and interior colour. */
export function CarSection({ s }: { s: VentasState }) {
  const c = s.c;
  // The picker and the callbacks below share this one object: onChange and validatorVersion read
  // the chosen version from it, so they must keep using the same info that the picker was given.
  const info = s.takeAutoDeCatalogo();
  // Undefined when the sale has no car of interest; the ids below then fall back to ''.
  const first = s.autosInteres[0];
  // Closes brand, car and model, but not the version or colour. A car taken from the catalogue
  // sets datosDeVin to false when there is a first car of interest, which opens them again.
  const locked = s.datosDeVin;
  // With interfazBYD the colour is asked by PackagePickers instead, so the picker must not ask for
  // it as well.
  const noColour = s.interfazBYD || s.seminuevos === '1';
  // Wins over the other modes: a fleet sale shows neither the car picker, nor the packages, nor
  // the interior colour, even when interfazBYD is true.
  const fleet = s.args.flotilla;
  // The upper slot goes by order: fleet first, then the picker when mostrarAutoInteres is true,
  // else the loading box. The lower slot is decided apart from it, so the packages or the interior
  // colour stay on screen while the picker is being rebuilt.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      {fleet ? (
        <>
          <VNHeader text="Autos flotilla" />
          {s.flotillaSinRespuesta ? (
            <Box role="alert" sx={{ textAlign: 'center', py: 2 }}>
              <Typography sx={{ mb: 1 }}>{noReplyText}</Typography>
              <ReadRetryButton variant="outlined" onRetry={() => void s.readFlotillas()} />
            </Box>
          ) : (
            <ProductosFlotilla s={s} />
          )}
        </>
      ) : c.mostrarAutoInteres ? (
        <>
          <VNHeader text="Seleccione un auto" />
          <VNAutoInteres
            completo
            info={info}
            idAuto={first?.idAuto ?? ''}
            idMarca={first?.idMarca ?? ''}
            modelo={first?.modelo ?? ''}
            idVersion={first?.idProducto ?? ''}
            idColor={first?.idColor ?? ''}
            enableMarca={!locked}
            enableAuto={!locked}
            enableModelo={!locked}
            tieneApiVin={c.apiVin === '1'}
            isColor={!noColour}
            tipoCatalogo={s.seminuevos === '1' ? 'inventario' : 'catalogo'}
            isVenta
            autoTouch={() => {
              // The configurations belong to a version, so touching the car drops those read for
              // the previous one.
              if (s.interfazBYD) c.paquetes.clearDataPackageConfigurationCode();
            }}
            modeloTouch={() => {
              // Another model also means other versions, so the configurations go here too.
              if (s.interfazBYD) c.paquetes.clearDataPackageConfigurationCode();
            }}
            onChange={() => {
              // Without a version id there is nothing to ask for. The read is not awaited: the
              // redraw below comes first, and PackagePickers draws from the same c.paquetes.
              if (s.interfazBYD && info.getIdVersion !== '')
                void c.paquetes.getSalesPackageConfigurationCode(info.getIdVersion);
              s.setState();
            }}
            validatorMarca={(v) => (!v && s.idMarca === '' ? 'Selecciona una marca' : null)}
            validatorAuto={(v) => (!v && s.idAuto === '' ? 'Selecciona un auto' : null)}
            validatorModelo={(v) => (!v && s.modelo === '' ? 'Selecciona un modelo' : null)}
            validatorVersion={(v) => {
              // This check has a side effect: each run hands the picker's version to the state. It
              // comes before the return because the next line reads that state.
              s.versionChosen(info.getIdVersion);
              // All three conditions are needed for the error. While the car of interest is
              // incomplete no version error is given, and an idProducto already held passes even
              // if the picker's own value is empty.
              return !v && s.autoDeInteresCompleto && s.idProducto === '' ? 'Selecciona un auto' : null;
            }}
          />
        </>
      ) : (
        <Box sx={{ height: 300, position: 'relative' }}>
          <VNProgressHUD loading showMessage message="Cargando...">
            <Box sx={{ height: 300 }} />
          </VNProgressHUD>
        </Box>
      )}
      {s.interfazBYD && !fleet ? <PackagePickers p={c.paquetes} /> : null}
      {s.interfazBYD || fleet ? null : s.coloresInterioresFailure !== '' ? (
        // In the list's place: colours not read are unknown, never a version that has none.
        <VNReadFailure
          dense
          message={`${interiorColoursUnread} ${s.coloresInterioresFailure}`}
          onRetry={() => s.readColoresInterioresAgain()}
        />
      ) : (
        <VNFilterList
          title="Color Interior"
          opciones={s.coloresInteriores}
          onChange={(i) => {
            // The index counts in the list as it is now, which may have changed since it was
            // drawn; an index past its end leaves the earlier colour in place.
            const o = s.coloresInteriores[i];
            if (o) s.idColorInterior = o.id;
          }}
          placeholder={
            s.cargandoColoresInteriores ? (
              <CircularProgress size={16} aria-label="Cargando colores interiores" />
            ) : null
          }
          viewSearch
        />
      )}
    </Box>
  );
}

/** The car's numbers, the sale type, payment forms, price and the three yes/no questions. */
export function SaleSection({ s }: { s: VentasState }) {
  const c = s.c;
  // Three flags lengthen this form: procesoGM adds the contract number and two warranty dates,
  // formaPagoInicial the initial payment form, and interfazBYD the unit price. Fields left out are
  // not mounted, so their validators are not there to stop a sale.
  return (
    <Box sx={{ display: 'grid', gap: 1 }}>
      <NumberField label="No. Inventario" controller={s.noInventario} required={s.noInventarioRequerido} />
      <NumberField label="No. Motor" controller={s.noMotor} required={s.noMotorRequerido} />
      <NumberField label="Cert. Importación" controller={s.certificado} required={s.certificadoRequerido} />
      {c.procesoGM ? (
        <>
          <NumberField label="Número de contrato" controller={s.contrato} required={s.noContratoRequerido} />
          <VNHeader text="Terminación garantía original" />
          <CalendarFecha s={s} />
          <VNHeader text="Terminación garantía extendida" />
          <CalendarFecha s={s} />
        </>
      ) : null}
      <VNHeader text="Venta" />
      {typeChoice(
        'Tipo de venta',
        s.tiposVenta,
        () => s.datosAuto.idTipoDeVenta,
        (i) => s.saveChangeVenta(i),
      )}
      {c.formaPagoInicial
        ? typeChoice(
            'Forma de pago inicial',
            s.formasPagoInicial,
            () => s.datosAuto.idTipoDeCompraInicial,
            (i) => s.saveChangePagoInicial(i),
          )
        : null}
      {typeChoice(
        'Forma de pago',
        s.formasPago,
        () => s.datosAuto.idTipoDeCompra,
        (i) => s.saveChangePago(i),
      )}
      <PriceField label="Precio De Venta" controller={s.precio} />
      {s.interfazBYD ? <PriceField label="Precio Unitario" controller={s.importe} /> : null}
      <RadioBtn s={s} n={1} title="¿Es auto usado?" options={s.preguntaUsado} />
      <RadioBtn s={s} n={2} title="¿Venta con seguro automotríz?" options={s.preguntaSeguro} />
      <RadioBtn
        s={s}
        n={3}
        title="¿Este auto sustituye a uno de nuestra marca?"
        options={s.preguntaSustituye}
      />
    </Box>
  );
}
