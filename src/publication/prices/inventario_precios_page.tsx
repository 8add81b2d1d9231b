// The prices step of an inventory car: the car, the market-price box, the
// prices with their currencies, costs, observations, the portals to publish
// on, and one button that goes on (intake) or saves (a car in stock).
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { useSavePress } from '@/core/state/save_guard';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { usePullToRefresh } from '@/widgets/ui/feedback/use_pull_to_refresh';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { CenteredProgress } from '../shared/centered_progress';
import { PageAppBar } from '../shared/page_app_bar';
import { Reintento } from '../shared/reintento';
import { Alertas, Auto, Scrapping } from './inventario_precios_auto';
import { type InventarioPreciosArgs, InventarioPreciosController } from './inventario_precios_controller';
import { AmountField, CurrencyList } from './precios_fields';
import {
  validatorCosto,
  validatorKilometraje,
  validatorObservaciones,
  validatorPrecio,
} from './precios_rules';
import { PublicacionesCard } from './publicaciones_card';

/**
 * Each section below takes the controller itself, not copied values, and subscribes to it with
 * useGetBuilder under an id. That id must match the string the controller passes to update():
 * ochangeCostoDiario calls update(['costo']), which is aimed at the section listening on 'costo'.
 */
type C = { c: InventarioPreciosController };

const linkSx = { color: '#092C81', textDecoration: 'underline', fontSize: 14, cursor: 'pointer' };

/**
 * The title stays blank while cargando is true, since the subtitle is built from the record's
 * brand, line and model.
 */
function Titulo({ c }: C) {
  useGetBuilder(c, 'titulo');
  const r = c.nuevoInventario;
  if (c.cargando) return <PageAppBar title="" />;
  return <PageAppBar title="Publicación" subtitle={[r.marcaNombre, r.linea, r.modelo].join(' ')} />;
}

/**
 * Two values sit behind this field: c.montos holds the text shown, the record holds the amount
 * cleaned by limpiaMonto. Typing goes from field to record; backPublicacion goes the other way, so
 * it has to call muestraMontos as well as set the record. The validator reads the record when it
 * runs, and '' becomes null. nexPagina turns '' into '0' before it validates, and '0' is a truthy
 * string, so on that path the validator gets '0' and not null.
 */
function PrecioPublicacion({ c }: C) {
  useGetBuilder(c, 'preciopublicacion');
  const r = c.nuevoInventario;
  return (
    <>
      <AmountField
        label="Precio publicación"
        controller={c.montos.precioPublicacion}
        enabled={!c.preciosBloqueados}
        validator={(t) => validatorPrecio(t, r.precioPublicacion || null, c.preciosBloqueados)}
        onChanged={c.ochangePrecioPublicacion}
      />
      <MonedaPublicacion c={c} />
    </>
  );
}

/**
 * The currency has its own id, apart from the amount's, so the controller can announce a change in
 * the list without naming the price field.
 */
function MonedaPublicacion({ c }: C) {
  useGetBuilder(c, 'tipoMoneda1');
  const r = c.nuevoInventario;
  return (
    <CurrencyList
      opciones={r.monedasPublicacion}
      cargando={c.cargandoMonedaPublicacion}
      elegida={c.monedaPublicacionElegida}
      idMoneda={r.idMonedaPublicacion}
      onChoose={(id) => {
        // Written straight to the record with no update(); guardarCampos reads it from there as
        // IdMonedaPublicacion.
        r.idMonedaPublicacion = id;
      }}
    />
  );
}

/**
 * "Toma" on screen is precioCompra in the record and PrecioCompra in the save. Listening on
 * 'preciotoma' lets an amount brought back by backPublicacion appear here together with the
 * publication price.
 */
function PrecioToma({ c }: C) {
  useGetBuilder(c, 'preciotoma');
  const r = c.nuevoInventario;
  return (
    <>
      <AmountField
        label="Precio de toma"
        controller={c.montos.precioCompra}
        enabled={!c.preciosBloqueados}
        validator={(t) => validatorPrecio(t, r.precioCompra || null, c.preciosBloqueados)}
        onChanged={c.ochangePrecioToma}
      />
      <MonedaToma c={c} />
    </>
  );
}

/**
 * Same arrangement as the publication currency, but on 'tipoMoneda3' and the record's purchase
 * list; the two ids differ only in their last digit and must not be swapped.
 */
function MonedaToma({ c }: C) {
  useGetBuilder(c, 'tipoMoneda3');
  const r = c.nuevoInventario;
  return (
    <CurrencyList
      opciones={r.monedasCompra}
      cargando={c.cargandoMonedaCompra}
      elegida={c.monedaCompraElegida}
      idMoneda={r.idMonedaCompra}
      onChoose={(id) => {
        r.idMonedaCompra = id;
      }}
    />
  );
}

/**
 * The choice lives in two places: the activo flag on the option and the id in the record. The
 * validator looks at the flag, because an option may have an empty id. nexPagina makes a similar
 * check before the form validates, and calls update(['spinner']) when no type is chosen.
 */
function TipoVehiculo({ c }: C) {
  useGetBuilder(c, 'spinner');
  const r = c.nuevoInventario;
  const opciones = c.datosAdicionalesSpinner.get('TipoDeVehiculo') ?? [];
  return (
    <VNFilterList
      title={c.etiquetaTipoVehiculo}
      filled
      opciones={opciones}
      placeholder="Cargando tipo de vehiculo..."
      validator={() => (opciones.some((o) => o.activo) ? null : 'Selecciona una opción.')}
      onChange={(i) => {
        const o = opciones[i];
        // An index with no option behind it leaves the earlier choice in the record untouched.
        if (!o) return;
        r.idTipoDeVehiculo = o.id;
        r.tipoDeVehiculoNombre = o.valor;
        // The equivalence is paired by id, not by position: choosing the type with id '2' takes
        // the valor of the 'Equivalencia' entry whose id is '2'.
        const eq = (c.datosAdicionalesSpinner.get('Equivalencia') ?? []).find((e) => e.id === o.id);
        if (eq) r.tipoDeVehiculoEquivalencia = eq.valor;
      }}
    />
  );
}

/**
 * Unlike the prices, this amount is not tied to preciosBloqueados, and its validator gets the
 * record's value as it is, with '' not turned into null.
 */
function Costo({ c }: C) {
  useGetBuilder(c, 'costo');
  const r = c.nuevoInventario;
  return (
    <AmountField
      label="Costo Diario"
      controller={c.montos.costoDiario}
      validator={(t) => validatorCosto(t, r.costoDiario, 'Ingresa un costo.')}
      onChanged={c.ochangeCostoDiario}
    />
  );
}

function Gasto({ c }: C) {
  useGetBuilder(c, 'gasto');
  const r = c.nuevoInventario;
  return (
    <AmountField
      label="Gasto Adicional"
      controller={c.montos.gastosAdicionales}
      validator={(t) => validatorCosto(t, r.gastosAdicionales, 'Ingresa un gasto.')}
      onChanged={c.ochangeGastoAdicional}
    />
  );
}

/**
 * Typed text stays in observacionesController and reaches the record only when guardar or
 * nexPagina copies it through observacionesServidor. Picking a template replaces the whole text;
 * coming back without one keeps what was typed.
 */
function Observaciones({ c }: C) {
  useGetBuilder(c, 'observacionesPlantilla');
  return (
    <>
      <VNTextFormField
        labelText="Observaciones publicación"
        filled
        keyboardType="multiline"
        maxLine={8}
        controller={c.observacionesController}
        validator={(v) => validatorObservaciones(v ?? '')}
      />
      {/* A finger's 48 high, so the link's hit area stays off what follows. */}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minHeight: touchTarget }}>
        <Link component="button" type="button" sx={linkSx} onClick={() => void c.openPlantillas()}>
          Elige una plantilla
        </Link>
      </Box>
    </>
  );
}

function Boton({ c }: C) {
  useGetBuilder(c, 'Btn');
  // Only a car in stock that was already published saves from here. An intake goes on through
  // nexPagina, and so does a never-published car opened from the detail.
  const siguiente = !c.isEditar || c.isNeverPublicado;
  let label = 'Guardar';
  // The label is chosen apart from the action. A never-published car with sinPublicacion reads
  // "Guardar", yet the button still runs nexPagina.
  if (!c.isEditar) label = c.sinPublicacion || c.isValuacion ? 'Finalizar' : 'Publicar';
  else if (c.isNeverPublicado) label = c.sinPublicacion ? 'Guardar' : 'Publicar';
  // Called on every render, even when the button goes on instead of saving, because a hook may not
  // sit behind a condition. Both paths receive stop and must call it to end the button's progress;
  // nexPagina can call it twice, after validation and again at its end.
  const guardar = useSavePress((stop) => c.guardar(stop));
  return (
    <VNLoadingButton
      text={label}
      style="elevated"
      onPressed={siguiente ? (stop) => void c.nexPagina(stop) : guardar}
    />
  );
}

/**
 * VNForm ties the fields to c.formKey, which guardar and nexPagina validate. "Precio Venta" and
 * its currency appear under the same condition that makes the button save (isEditar and not
 * isNeverPublicado), so the intake never shows them. "Precio Velmor" needs isEstatusInventario,
 * the flag that also decides whether guardarCampos sends it.
 */
function Formulario({ c }: C) {
  const r = c.nuevoInventario;
  const pull = usePullToRefresh(() => c.getOnRefresh());
  return (
    <Box ref={pull.ref} {...pull.handlers} sx={{ flex: 1, overflowY: 'auto' }}>
      {pull.refreshing && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
          <CircularProgress size={24} aria-label="Actualizando" />
        </Box>
      )}
      <VNForm form={c.formKey}>
        <Box sx={{ p: 1, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          <Alertas c={c} />
          <VNCard>
            <Box sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
              {c.isEstatusInventario && c.isEditar && (
                <Typography sx={{ color: '#E74C3C', fontSize: 14 }}>AUTO SUGERIDO: {c.sugerido}</Typography>
              )}
              {c.isEditar && <Auto c={c} />}
              <Scrapping c={c} />
              <PrecioPublicacion c={c} />
              <PrecioToma c={c} />
              {c.isEstatusInventario && c.isEditar && (
                <>
                  <AmountField
                    label="Precio Velmor"
                    controller={c.montos.precioVelmor}
                    enabled={!c.preciosBloqueados}
                    validator={(t) => validatorPrecio(t, r.precioVelmor || null, c.preciosBloqueados)}
                    onChanged={c.ochangePrecioVelmor}
                  />
                  <Box
                    sx={{
                      display: 'flex',
                      justifyContent: 'flex-end',
                      alignItems: 'center',
                      minHeight: touchTarget,
                    }}
                  >
                    <Link
                      component="button"
                      type="button"
                      sx={linkSx}
                      onClick={() =>
                        void Nav.pushNamed(screenRoutes.historialPrecios, { IdInventario: c.idInventario })
                      }
                    >
                      Consultar el historial de precios
                    </Link>
                  </Box>
                </>
              )}
              {c.isNeverPublicado && (
                <>
                  <TipoVehiculo c={c} />
                  <VNTextFormField
                    labelText="Kilometraje"
                    filled
                    isMask
                    max={7}
                    keyboardType="number"
                    initialValue={r.kilometraje}
                    validator={(v) => validatorKilometraje(v ?? '')}
                    onChanged={c.ochangeKilomatraje}
                  />
                </>
              )}
              <Costo c={c} />
              <Gasto c={c} />
              {c.isEditar && !c.isNeverPublicado && (
                <>
                  <AmountField
                    label="Precio Venta"
                    controller={c.montos.precioVenta}
                    enabled={!(c.isEstatusInventario && !c.isActivePrecio)}
                    validator={(t) => validatorPrecio(t, r.precioVenta || null, c.preciosBloqueados)}
                    onChanged={c.ochangePrecioVenta}
                  />
                  <CurrencyList
                    opciones={r.monedasVenta}
                    cargando={c.cargandoMonedaVenta}
                    elegida={c.monedaVentaElegida}
                    idMoneda={r.idMonedaVenta}
                    onChoose={(id) => {
                      // This list has no section or id of its own, so it redraws with the whole
                      // form. The save sends the value as IdMonedaVenta.
                      r.idMonedaVenta = id;
                    }}
                  />
                </>
              )}
              <Observaciones c={c} />
            </Box>
          </VNCard>
          <PublicacionesCard c={c} />
          <Boton c={c} />
        </Box>
      </VNForm>
    </Box>
  );
}

/**
 * Kept outside Info, so failed reads can be listed whether the form, the progress or the retry is
 * showing. guardar consults the same c.fallas and refuses to save while 'estatus' is among them.
 */
function Fallas({ c }: C) {
  useGetBuilder(c, 'fallas');
  return <VNReadFailures failures={c.fallas.shown} />;
}

function Info({ c }: C) {
  useGetBuilder(c, 'info');
  // Tested before cargando, so a failed read offers its retry even if the loading flag is still
  // set. guardar stops on the same errorDetalles.
  if (c.errorDetalles) return <Reintento message={c.errorDetalles} onRetry={() => c.retryDetails()} />;
  if (c.cargando) return <CenteredProgress />;
  // The saved prices arrive after the first paint: each field takes its own unless the user typed in it.
  return <Formulario c={c} />;
}

export default function InventarioPreciosPage({ args }: PageProps<InventarioPreciosArgs>) {
  const c = usePageController(
    () =>
      new InventarioPreciosController(args ?? {}, {
        // The controller shows its dialogs through these two callbacks. They must return the
        // modal's result, since guardarCampos awaits it. aviso brings its own title; mensaje, used
        // for the server's refusal text, is always titled "Aviso".
        aviso: (titulo, message) => Common.infoModal(titulo, { message }),
        mensaje: (message) => Common.infoModal('Aviso', { message }),
      }),
  );
  // Subscribed without an id, to match the plain update() that guarda makes for the prices and the
  // mileage.
  useGetBuilder(c);
  // A tap drops the keyboard focus only when it lands on this box itself. Taps bubbling up from a
  // child have another target, so pressing a field does not blur it.
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#F3F3F3' }}
      onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur()}
    >
      <Titulo c={c} />
      <Fallas c={c} />
      <Info c={c} />
    </Box>
  );
}
