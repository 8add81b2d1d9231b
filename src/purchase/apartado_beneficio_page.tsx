// The reservation and benefits page: as the "147" task (title bar, "Continuar")
// or inside the edit screen's products tab (purchase data, all tables, "Guardar").
// Drawn in steps (`useDrawnInSteps`): its top card (with the reservation card, only its question), then
// its tables, then the card's car picker and the rest of the card, then its actions.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Common } from '@/core/common/common';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { useGetBuilder, usePageController } from '@/core/state';
import { ModalAutoInteres } from '@/edit';
import { VNAutoInteres } from '@/prospect';
import { openTaskPage, taskPageNames } from '@/tasks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { useDrawnInSteps } from '@/widgets/ui/feedback/drawn_in_steps';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailures } from '@/widgets/ui/feedback/vn_read_failures';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import {
  agregaAuto,
  deselectAuto,
  saveApartado,
  saveFormaPago,
  savePurchaseData,
  saveTipoVenta,
  setCliente,
} from './apartado_beneficio_actions';
import { ApartadoBeneficioControlller } from './apartado_beneficio_controller';
import { OpportunityTableCard } from './apartado_beneficio_tables';
import { serverErrorText } from './step_args';
import { StepCloser } from './step_closer';
import { StepFailure, StepFrame, StepHeader } from './step_frame';

type C = ApartadoBeneficioControlller;

function PurchaseCard({ c }: { c: C }) {
  useGetBuilder(c, 'venta');
  useGetBuilder(c, 'pago');
  return (
    <VNCard>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <VNFilterList
          title="Tipo de Venta"
          opciones={c.tiposVenta}
          filled
          labelOpcion={c.cargandoVenta ? 'Cargando tipo de venta...' : 'Sin tipos de venta'}
          onChange={(i) => saveTipoVenta(c, i)}
        />
        <VNFilterList
          title="Forma de pago"
          opciones={c.tiposCompra}
          filled
          labelOpcion={c.cargandoCompra ? 'Cargando forma de pago...' : 'Sin formas de pago'}
          onChange={(i) => saveFormaPago(c, i)}
        />
      </Box>
    </VNCard>
  );
}

function EsCliente({ c }: { c: C }) {
  useGetBuilder(c, 'esCliente');
  return (
    <Box role="radiogroup" aria-label="¿Es cliente?" sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Typography sx={{ flex: 1, fontWeight: 600 }}>¿Es cliente?</Typography>
      {(
        [
          ['1', 'Sí'],
          ['0', 'No'],
        ] as const
      ).map(([v, label]) => (
        <FormControlLabel
          key={v}
          label={label}
          control={<Radio checked={c.cliente === v} onChange={() => setCliente(c, v)} />}
        />
      ))}
    </Box>
  );
}

// A new car-of-interest record (a reload, a row chosen) starts a new picker, even for the same car ids.
const infoKeys = new WeakMap<object, number>();
let lastInfoKey = 0;
function infoKey(info: object): number {
  let k = infoKeys.get(info);
  if (k === undefined) {
    k = ++lastInfoKey;
    infoKeys.set(info, k);
  }
  return k;
}

function CarPicker({ c }: { c: C }) {
  useGetBuilder(c, 'autos');
  if (!c.isAutoReady)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <CircularProgress aria-label="Cargando auto" />
      </Box>
    );
  const required = (v: string) => (v === '' ? 'Campo requerido' : null);
  return (
    <VNAutoInteres
      key={`${c.idAuto}-${c.modelo}-${c.idProducto}-${infoKey(c.autoDeInteres)}`}
      completo={false}
      info={c.autoDeInteres}
      filled
      idAuto={c.idAuto}
      modelo={c.modelo}
      idMarca={c.idMarca}
      idVersion={c.idProducto}
      idColor={c.idColor}
      isColor
      tipoCatalogo="inventario"
      onlyBeneficio={c.isTarea}
      validatorAuto={required}
      validatorModelo={required}
      validatorVersion={required}
      marcaTouch={() => deselectAuto(c)}
      modeloTouch={() => deselectAuto(c)}
      autoTouch={() => {
        deselectAuto(c);
        void c.getBeneficios();
      }}
      onChange={() => {
        deselectAuto(c);
        void c.getBeneficios();
      }}
    />
  );
}

function Beneficios({ c }: { c: C }) {
  useGetBuilder(c, 'beneficios');
  return <VNFilterList title="Beneficio" opciones={c.beneficios} filled />;
}

function Clave({ c }: { c: C }) {
  useGetBuilder(c, 'claveApartado');
  return (
    <VNTextFormField
      labelText="Número de operación mercado pago"
      controller={c.claveApartado}
      enabled={c.claveVacia}
      filled
    />
  );
}

/** What the reservation card draws, one part a task: its car picker's lists cost the most. */
type CardPart = 'car' | 'rest';

function ReservationCard({
  c,
  validate,
  shown,
}: {
  c: C;
  validate: () => boolean;
  shown: (p: CardPart) => boolean;
}) {
  return (
    <VNCard>
      <Box sx={{ p: 2, display: 'grid', gap: 1.5 }}>
        <EsCliente c={c} />
        {shown('car') && <CarPicker c={c} />}
        {shown('rest') && (
          <>
            <Beneficios c={c} />
            <Clave c={c} />
            <VNLoadingButton
              text="Guardar auto"
              onPressed={(done) => {
                if (!validate()) {
                  done();
                  return void Common.datosRequeridosModal();
                }
                void agregaAuto(c).finally(done);
              }}
            />
          </>
        )}
      </Box>
    </VNCard>
  );
}

function Vista({ c, closer }: { c: C; closer: StepCloser | null }) {
  useGetBuilder(c, 'vista');
  const form = useVNForm('always');
  const prospectMode = !c.isTarea;
  const continuar = async (done: () => void) => {
    if (!closer || closer.locked) return done();
    let message: string | null = null;
    await closer.run(async () => {
      const out = await saveApartado(c);
      // Unknown: its notice said so, and the page stays as it is.
      message = out === 'unknown' ? null : out;
      return out === null;
    }, 'popFirst');
    done();
    if (message) await Common.errorModal(message);
  };
  const guardar = async (done: () => void) => {
    const ok = await savePurchaseData(c);
    done();
    if (!ok) await Common.errorModal(serverErrorText);
  };
  const addCar = (done: () => void) => {
    done();
    if (c.flotilla) {
      void openTaskPage(
        taskPageNames.carFleet,
        {
          fullScreen: true,
          idProspect: c.idProspecto,
          onSuccess: () => void c.getVentasAbiertas(false),
        },
        { fullscreen: true },
      );
      return;
    }
    void Nav.push(
      ModalAutoInteres,
      {
        onFilterApplied: (d: () => void, car: Parameters<C['onFilterApplied']>[1]) =>
          void c.onFilterApplied(d, car),
        autoDeInteres: c.autoDeInteres,
        done: () => {},
        ventasAbiertas: c.abiertas,
        nuevoInventario: c.nuevoInventario,
        seminuevos: c.seminuevos,
        multimarca: c.multimarca,
        autoCompleto: c.autoDeInteresCompleto,
      },
      { fullscreenDialog: true },
    );
  };
  return (
    <VNProgressHUD loading={c.primeraCarga}>
      {/* The reads that failed, each with its "Reintentar": never a table or list drawn as read. */}
      {!c.primeraCarga && c.switchesFailure === '' && <VNReadFailures failures={c.failures.shown} />}
      <VNForm form={form} autovalidateMode="always" aria-label="Apartado y beneficio">
        {!c.primeraCarga && c.switchesFailure !== '' && (
          <StepFailure message={c.switchesFailure} retry={() => c.retryOpening()} />
        )}
        {!c.primeraCarga && c.switchesFailure === '' && (
          <Parts
            c={c}
            validate={() => form.validate()}
            addCar={addCar}
            save={(done) => void (prospectMode ? guardar(done) : continuar(done))}
          />
        )}
      </VNForm>
    </VNProgressHUD>
  );
}

interface PartsProps {
  c: C;
  validate: () => boolean;
  addCar: (done: () => void) => void;
  save: (done: () => void) => void;
}

type Part = CardPart | 'tables' | 'actions';
// The tables come before the picker: drawn after it, the page was usable three turns later than
// when the card came whole.
const withCard: readonly Part[] = ['tables', 'car', 'rest', 'actions'];
const withoutCard: readonly Part[] = ['tables', 'actions'];

/**
 * The page once its first reads are in: its top card first, then the tables, the
 * reservation card's car picker and the rest of that card, and the actions, each in
 * a task of its own, so drawing it all never holds the page. The save comes last.
 */
export function Parts({ c, validate, addCar, save }: PartsProps) {
  const parts = c.claveApartadoOn ? withCard : withoutCard;
  const drawn = useDrawnInSteps(parts.length, 0, 1, false);
  const shown = (p: Part) => parts.indexOf(p) < drawn;
  const prospectMode = !c.isTarea;
  return (
    // Rows keep their height (no stretching to fill) and the one column its width, so a wide
    // table scrolls inside its card instead of widening the page.
    <Box
      sx={{
        p: 2,
        display: 'grid',
        gap: 1.5,
        minHeight: '50dvh',
        alignContent: 'start',
        gridTemplateColumns: 'minmax(0, 1fr)',
      }}
    >
      {prospectMode && (
        <>
          <StepHeader text="Datos de Compra" />
          <PurchaseCard c={c} />
        </>
      )}
      {c.claveApartadoOn && <ReservationCard c={c} validate={validate} shown={shown} />}
      {shown('tables') && <Tables c={c} />}
      {shown('actions') && (
        <>
          {prospectMode && !c.claveApartadoOn && (
            <VNLoadingButton
              text={c.flotilla ? 'Editar Flotilla' : 'Agregar/Editar Producto'}
              onPressed={addCar}
            />
          )}
          <VNLoadingButton text={prospectMode ? 'Guardar' : 'Continuar'} onPressed={save} />
        </>
      )}
    </Box>
  );
}

function Tables({ c }: { c: C }) {
  const prospectMode = !c.isTarea;
  return (
    <>
      {c.abiertas.length > 0 && (
        <>
          {prospectMode && !c.claveApartadoOn && <StepHeader text="Oportunidad de venta" />}
          <OpportunityTableCard c={c} table="abiertas" label="Oportunidades de venta abiertas" />
        </>
      )}
      {prospectMode && c.cerradas.length > 0 && (
        <>
          <StepHeader text="Oportunidad de venta cerradas" />
          <OpportunityTableCard c={c} table="cerradas" label="Oportunidades de venta cerradas" />
        </>
      )}
      {prospectMode && c.rechazadas.length > 0 && (
        <>
          <StepHeader text="Oportunidad de venta rechazo" />
          <OpportunityTableCard c={c} table="rechazadas" label="Oportunidades de venta rechazadas" />
        </>
      )}
    </>
  );
}

function useReservation(args: Record<string, unknown> | null, tab: ApartadoBeneficioTabProps | null): C {
  return usePageController(() => {
    const c = new ApartadoBeneficioControlller(args);
    // Without task values the page is the edit screen's tab: its ids and callback.
    if (tab) {
      c.idProspecto = tab.idProspecto;
      c.idSeguimiento = tab.idSeguimiento;
      c.onSuccess = tab.onSuccess ?? null;
      c.isTarea = false;
    }
    return c;
  });
}

export interface ApartadoBeneficioTabProps {
  idProspecto: string;
  idSeguimiento: string;
  onSuccess?: () => void;
}

/** The edit screen's "ProductosInteres" tab. */
export function ApartadoBeneficioTab(props: ApartadoBeneficioTabProps) {
  const c = useReservation(null, props);
  return <Vista c={c} closer={null} />;
}

export default function ApartadoBeneficioPage({ args }: PageProps<unknown>) {
  const values = (args ?? null) as Record<string, unknown> | null;
  const c = useReservation(values, null);
  const [closer] = useState(
    () => new StepCloser(typeof values?.onSuccess === 'function' ? (values.onSuccess as () => void) : null),
  );
  return (
    <StepFrame title={c.nombre} onBack={() => Nav.pop()}>
      <Vista c={c} closer={closer} />
    </StepFrame>
  );
}
