// The financial pre-profile of a follow-up: request, car, economic activity
// and income, vehicle use and payments, the bureau interview, occupation and
// purchase date; saved, or sent as a pre-profile or as a request.
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import type { PageProps } from '@/core/navigation';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { useBlocState, useVNState } from '@/core/state/hooks';
import { VNCommonError, VNCommonSuccessful } from '@/core/state/vn_common_states';
import { VNAutoInteres } from '@/prospect';
import { StepFrame } from '@/purchase';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { CataloguePlace } from './pre_perfilamiento_catalogue_place';
import type { PrePerfilamientoItem } from './pre_perfilamiento_item';
import { usoConCarga } from './pre_perfilamiento_item';
import { type PrePerfilamientoArgs, PrePerfilamientoState } from './pre_perfilamiento_state';
import { showAmount, validaFecha, validaMonto, validaObservaciones } from './pre_perfilamiento_write';

/**
 * A label's position is its code, in the order codeChecks lays out a stored list: "0,2," ticks
 * 'Tarjeta de crédito' and 'Inmobiliario'. 'Ninguno' has to stay at position 4, the value of
 * codigoNinguno. Reordering would change the meaning of lists already stored. Checks uses the
 * labels as React keys, so they must differ within the list.
 */
const vigentes = ['Tarjeta de crédito', 'Automotriz', 'Inmobiliario', 'Telefonia', 'Ninguno'];
/**
 * Same codes as vigentes, so both lists must keep the same order; just some spellings differ.
 */
const solicitados = ['Tarjeta de crédito', 'Automotríz', 'Inmobiliario', 'Telefonía', 'Ninguno'];

/**
 * Keeps no state of its own: a tick calls onChange with the code and the new value, and the boxes
 * change when new checks come down. Rules between boxes, such as 'Ninguno' excluding the kinds,
 * are left to the owner of the array.
 */
function Checks({
  labels,
  checks,
  onChange,
  label,
}: {
  labels: string[];
  /**
   * One entry for each label, at the same index; a missing entry would leave its checkbox
   * uncontrolled.
   */
  checks: boolean[];
  onChange: (code: number, on: boolean) => void;
  label: string;
}) {
  return (
    <Box role="group" aria-label={label} sx={{ display: 'flex', flexDirection: 'column', px: 1 }}>
      {labels.map((l, code) => (
        <FormControlLabel
          key={l}
          label={l}
          control={<Checkbox checked={checks[code]} onChange={(_e, on) => onChange(code, on)} />}
        />
      ))}
    </Box>
  );
}

/**
 * An amount that is still empty is drawn as "0", but drawing it does not change the record. The
 * field's text goes into the record through s.set, and the validator checks the record, not the
 * text on screen, so onChanged has to run before validation.
 */
function Amount({
  s,
  label,
  field,
}: {
  s: PrePerfilamientoState;
  label: string;
  /**
   * The same four fields as amountFields, whose commas stripAmounts removes: "12,500" becomes
   * "12500". An amount added here needs adding there too.
   */
  field: 'IngresosMensuales' | 'IngresosMensualesNo' | 'PagoInicial' | 'PagoMensual';
}) {
  return (
    <Box sx={{ my: 1 }}>
      <VNTextFormField
        labelText={label}
        isMask
        max={10}
        keyboardType="number"
        initialValue={showAmount(s.item[field]) || '0'}
        onChanged={(t) => s.set(field, t)}
        validator={() => validaMonto(s.item[field])}
      />
    </Box>
  );
}

/**
 * Both remarks fields carry the same visible label and take their meaning from the section they
 * stand in. As in Amount, the validator reads the record, so it sees what onChanged last stored.
 */
function Remarks({
  s,
  field,
}: {
  s: PrePerfilamientoState;
  field: 'ObservacionesActividadEconomica' | 'ObservacionesUsoDelVehiculo';
}) {
  return (
    <Box sx={{ my: 1 }}>
      <VNTextFormField
        labelText="Observaciones"
        maxLine={4}
        initialValue={s.item[field]}
        onChanged={(t) => s.set(field, t)}
        validator={() => validaObservaciones(s.item[field])}
      />
    </Box>
  );
}

/**
 * Holds nothing itself: choices, texts and ticks go back through the methods of s, and the next
 * render reads the result. The colour place has no retry because errorAsEmpty shows its failure as
 * an empty list; the other catalogues pass readCatalogue with their own name. A catalogue's mark
 * runs again at each render with its options, so the selection follows the record.
 */
function PrePerfilamientoForm({ s }: { s: PrePerfilamientoState }) {
  // What is drawn follows this record: the cargo type place is there while IdUsoDelVehiculo equals
  // usoConCarga, and goes when the form is drawn again with another use. The checkboxes for the
  // last three months depend on s.showUltimosMeses in the same way.
  const item = s.item;
  // The three buttons act on the same state: enviar with '2' sends the pre-profile, with '1' the
  // request, and guardar saves. Each is handed the button's finish callback. The purchase date is
  // validated while s.checkFecha is on, taking the picker's date or, when that is null, s.fecha,
  // against the current time.
  return (
    <VNForm form={s.form} aria-label="Pre-perfilamiento financiero">
      {/* A tap outside the fields hides the keyboard. */}
      <Box sx={{ p: 1.5, pb: 4 }} onClick={(e) => e.target === e.currentTarget && unfocusAll()}>
        <VNHeader text="Datos de la solicitud" />
        <VNFilterList
          title="Tipo de solicitud"
          opciones={s.tiposSolicitud}
          onChange={(i) => s.choose(s.tiposSolicitud, i, 'TipoDeSolicitud', 'El id TipoSolicitud es: ')}
        />
        <VNHeader text="Datos del auto" />
        <VNAutoInteres
          completo
          info={s.auto}
          tipoCatalogo="catalogo"
          idMarca={s.idMarca}
          idAuto={item.IdAuto}
          modelo={item.Modelo}
          idVersion={item.IdProducto}
          nuevoInventario
          seminuevos={false}
          multimarca={false}
          selectorCatalogo={false}
          autoTouch={() => s.changeAuto()}
          modeloTouch={() => s.changeModelo()}
          onChange={() => s.changeVersion()}
        />
        <CataloguePlace
          bloc={s.color}
          title="Color"
          errorAsEmpty
          mark={(l) => s.mark(l, 'IdColor')}
          onChange={(l, i) => s.choose(l, i, 'IdColor', 'El idColor es: ')}
        />
        <VNHeader text="Actividad económica" />
        <CataloguePlace
          bloc={s.actividadEconomica}
          onRetry={() => s.readCatalogue('actividadEconomica')}
          title="Actividad económica"
          mark={(l) => s.mark(l, 'IdActividadEconomica')}
          onChange={(l, i) => s.choose(l, i, 'IdActividadEconomica', 'El idActividadEconomica es: ')}
        />
        <Amount s={s} label="Ingresos mensuales comprobables" field="IngresosMensuales" />
        <Amount s={s} label="Ingresos mensuales no comprobables" field="IngresosMensualesNo" />
        <Remarks s={s} field="ObservacionesActividadEconomica" />
        <VNHeader text="Uso del vehículo" />
        <CataloguePlace
          bloc={s.usoVehiculo}
          onRetry={() => s.readCatalogue('usoVehiculo')}
          title="Uso"
          mark={(l) => s.mark(l, 'IdUsoDelVehiculo')}
          onChange={(l, i) => s.usoVehiculoSelected(l, i)}
        />
        {item.IdUsoDelVehiculo === usoConCarga ? (
          <CataloguePlace
            bloc={s.tipoCarga}
            onRetry={() => s.readCatalogue('tipoCarga')}
            title="Tipo carga"
            hideWhileLoading
            mark={(l) => s.mark(l, 'IdTipoDeCarga')}
            onChange={(l, i) => s.choose(l, i, 'IdTipoDeCarga', 'El idTipoDeCarga es: ')}
          />
        ) : null}
        <Amount s={s} label="Pago inicial deseado" field="PagoInicial" />
        <Amount s={s} label="Pago mensual deseado" field="PagoMensual" />
        <Remarks s={s} field="ObservacionesUsoDelVehiculo" />
        <VNHeader text="Entrevista del buro de crédito" />
        <VNCard padding={8}>
          <Box sx={{ fontWeight: 600, px: 1 }}>¿Actualmente cuenta usted con algún crédito vigente?</Box>
          <Checks
            label="Créditos vigentes"
            labels={vigentes}
            checks={s.creditoVigente}
            onChange={(code, on) => s.toggle('creditoVigente', code, on)}
          />
        </VNCard>
        <Box sx={{ my: 1 }}>
          <VNFilterList
            title="En los últimos 3 meses ha solicitado algún tipo de crédito que haya sido declinado"
            opciones={s.ultimosMeses}
            onChange={(i) => s.chooseUltimosMeses(i)}
          />
        </Box>
        {s.showUltimosMeses ? (
          <VNCard padding={8}>
            <Checks
              label="Créditos solicitados en los últimos 3 meses"
              labels={solicitados}
              checks={s.creditoUltimosMeses}
              onChange={(code, on) => s.toggle('creditoUltimosMeses', code, on)}
            />
          </VNCard>
        ) : null}
        <Box sx={{ my: 1 }}>
          <VNFilterList
            title="Tiene usted al dia de hoy, dudas sobre su estatus en buro de credito"
            opciones={s.dudas}
            onChange={(i) => s.choose(s.dudas, i, 'DudasStatus', 'El idDudas es: ')}
          />
        </Box>
        <VNHeader text="Otros datos" />
        <CataloguePlace
          bloc={s.ocupacion}
          onRetry={() => s.readCatalogue('ocupacion')}
          title="Ocupacion"
          mark={(l) => s.mark(l, 'IdOcupacion')}
          onChange={(l, i) => s.choose(l, i, 'IdOcupacion', 'El idOcupacion es: ')}
        />
        <VNDateTimePicker
          label="Fecha estimada de compra"
          initialValue={s.fecha}
          onChange={(d) => s.pickFecha(d)}
          validator={(d) => (s.checkFecha ? validaFecha(d ?? s.fecha, new Date()) : null)}
        />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, mt: 2 }}>
          <VNLoadingButton text="Enviar pre-perfilamiento" onPressed={(finish) => s.enviar(finish, '2')} />
          <VNLoadingButton text="Enviar solicitud" onPressed={(finish) => s.enviar(finish, '1')} />
          <VNLoadingButton text="Guardar solicitud" onPressed={(finish) => s.guardar(finish)} />
        </Box>
      </Box>
    </VNForm>
  );
}

/**
 * The state of the s.read bloc picks one of three views: the form after a success, the failure
 * with a retry that calls s.load after an error, and progress for everything else, including the
 * time before the first answer. A follow-up with no stored row still counts as a success and opens
 * a blank form.
 */
export default function PrePerfilamientoFinancieroScreen({ args }: PageProps<PrePerfilamientoArgs>) {
  const s = useVNState(() => new PrePerfilamientoState(args));
  const state = useBlocState(s.read);
  const ready = state instanceof VNCommonSuccessful;
  // Has to run before the form is drawn, since its fields take their first values from s.item. It
  // is called again at each render while the read stands as successful, with the same response, so
  // a change to fill must keep repeated calls from overwriting what the user has entered since.
  if (ready) s.fill(state.response as PrePerfilamientoItem);
  // The page never closes by itself: the frame's back (and the system back) asks, or sends.
  return (
    <StepFrame
      title={args.nombre || 'Pre-perfilamiento financiero'}
      onBack={() => s.validaBack()}
      loading={!ready && !(state instanceof VNCommonError)}
      failure={state instanceof VNCommonError ? { message: state.message, retry: () => s.load() } : null}
    >
      {ready ? <PrePerfilamientoForm s={s} /> : null}
    </StepFrame>
  );
}
