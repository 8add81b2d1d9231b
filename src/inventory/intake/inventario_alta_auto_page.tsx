// The car intake page: its first screenful first, each part below it in a task of its own
// (`VNAfterFirstFrame ownTask`).
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { Nav, type PageProps, useBackGuard } from '@/core/navigation';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { useSavePress } from '@/core/state/save_guard';
import { VNAutoInteres } from '@/prospect';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { showCalendarDialog } from '@/widgets/ui/dates/vn_picker_dialogs';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { FilteringTextInputFormatter } from '@/widgets/ui/forms/filtering_text_input_formatter';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { dateRange, ddMMyyyy } from '../additional/additional_fields';
import { AdditionalFieldsView, lightOrange } from '../additional/additional_fields_view';
import { FormAppBar } from '../additional/form_app_bar';
import { LoadState } from '../additional/load_state';
import type { InventarioAltaAutoArgs } from './alta_auto_args';
import {
  cleanVin,
  costMessage,
  kmMessage,
  motorMessage,
  observacionesMessage,
  pickerRequired,
  vinMessage,
} from './alta_auto_validators';
import { intakePickerOptions } from './intake_picker_options';
import { InventarioAltaAutoController, intOrNull, listasTecnicas } from './inventario_alta_auto_controller';

type C = InventarioAltaAutoController;
const gap = <Box sx={{ height: 8 }} />;
/**
 * Lets through ASCII letters and digits only, so the dashes or blanks of a pasted VIN never reach
 * the field.
 */
const formatoVin = FilteringTextInputFormatter.allow(/[0-9a-zA-Z]/);
const grey = '#F3F3F3';

/**
 * The field has no subscription of its own: the duplicate notice under it changes only when the
 * surrounding form redraws. On a valuation the VIN is shown but locked.
 */
function Vin({ c }: { c: C }) {
  return (
    <>
      <VNTextFormField
        labelText="VIN"
        filled
        enabled={!c.isValuacion}
        inputFormato={formatoVin}
        isNotSpace
        max={17}
        initialValue={c.getVin()}
        onChanged={(t) => {
          // Stored before anything else because the validator judges rec.vin and not the text on
          // screen; without this write it would go on judging the previous VIN.
          c.rec.vin = cleanVin(t);
          // The lookup starts only when the text reaches 17 characters: the 16th keystroke asks
          // nothing, and deleting one character and typing another asks again. The field does not
          // wait for the answer; a press on the button does, in esperaListas, for as long as
          // vinEnCurso is set.
          if (t.length === 17) void c.getDataVin();
        }}
        validator={() => vinMessage(c.rec.vin, c.rec.existeVin === '1')}
      />
      {c.rec.existeVin === '1' && (
        <Typography sx={{ color: VNColors.danger, fontSize: 12, px: 1 }}>El VIN ya existe.</Typography>
      )}
    </>
  );
}

/**
 * While a VIN lookup runs the picker is taken off the page, not just covered, so it mounts afresh
 * afterwards. Its key joins the brand, car, model year and version presets, so changing any of
 * them also remounts it; the colour preset is not part of the key. The subscription has to stay
 * above the early return, since hooks must run in the same order on each render.
 */
function AutoInteres({ c }: { c: C }) {
  useGetBuilder(c, 'autoInteres');
  if (c.cargandoVin)
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 2 }}>
        <VNCircularProgress />
      </Box>
    );
  // The same object that copiaAuto reads when the page moves on or saves, so the validators below
  // judge exactly what will be copied into the record.
  const a = c.autoDeInteres;
  // Turns a getter into a validator. The getter runs at validation time, so it sees the current
  // choice and not the one from the last render: an empty id gives the required message, any other
  // text gives null, which passes. Colour gets no such validator and may stay empty.
  const req = (v: () => string) => () => (v() === '' ? pickerRequired : null);
  return (
    <VNAutoInteres
      // A new model after a VIN lookup starts the picker again with its presets.
      key={`${c.marcaInicial}|${c.autoInicial}|${c.modeloInicial}|${c.versionInicial}`}
      completo
      info={a}
      {...intakePickerOptions(c)}
      filled
      requiredVNAutoInteres
      modeloLabel={c.modeloLabel}
      marcaLabel={c.marcaLabel}
      autoLabel={c.autoLabel}
      versionLabel={c.versionLabel}
      colorLabel={c.colorLabel}
      enable={!c.isValuacion}
      enableMarca={a.enableMarca}
      enableAuto={a.enableAuto}
      enableModelo={a.enableModelo}
      enableColor={c.colorInicial === '' || c.colorInicial === '0000000000'}
      fillColor={c.isEditar && c.technicalCalidad ? lightOrange : undefined}
      validatorMarca={req(() => a.getIdMarca)}
      validatorAuto={req(() => a.getIdAuto)}
      validatorModelo={req(() => a.getModelo)}
      validatorVersion={req(() => a.getIdVersion)}
      marcaTouch={c.limpiaPublicacion}
      autoTouch={c.limpiaPublicacion}
      modeloTouch={c.limpiaPublicacion}
    />
  );
}

function EntryDate({ c }: { c: C }) {
  useGetBuilder(c, 'calendar');
  // Closing the calendar without a choice leaves both the shown date and the record as they were.
  // The selectable range is worked out anew from the current date at each opening.
  const pick = async () => {
    const d = await showCalendarDialog({ initialDate: c.fecha, ...dateRange(c.fecha) });
    if (d) c.changeDateAdd(d);
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: grey, borderRadius: 2, px: 1 }}>
      <Box sx={{ flex: 1 }}>
        <VNTwoLabels label="Fecha de Ingreso al Inventario" value={ddMMyyyy(c.fecha)} filled />
      </Box>
      <ButtonBase aria-label="Elegir fecha de ingreso" onClick={() => void pick()}>
        <CalendarMonthIcon sx={{ color: VNColors.primary, fontSize: 32 }} />
      </ButtonBase>
    </Box>
  );
}

/**
 * The record keeps both answers as text, so only '1' shows a tick and anything else shows an empty
 * box. The boxes are controlled: a tick appears because the change handlers write the record and
 * then update 'checks'.
 */
function Checks({ c }: { c: C }) {
  useGetBuilder(c, 'checks');
  const box = (label: string, on: boolean, change: (v: boolean) => void) => (
    <Box sx={{ bgcolor: grey, borderRadius: 2, px: 1, mb: 1 }}>
      <FormControlLabel label={label} control={<Checkbox checked={on} onChange={(_e, v) => change(v)} />} />
    </Box>
  );
  return (
    <>
      {box('¿Es auto financiado?', c.rec.financiado === '1', (v) => c.onChangeFinanciado(v))}
      {box('¿Se acepta vehículo a cuenta?', c.rec.vehiculoACuenta === '1', (v) => c.onChangeCuenta(v))}
    </>
  );
}

function EntryData({ c }: { c: C }) {
  const o = c.rec;
  // Builds one money field. The thousands separators belong to the display only: '12,500' is
  // stored as '12500'. Typing writes the record without a redraw, and a field mounted again starts
  // from the stored amount.
  const amount = (label: string, initial: string, set: (t: string) => void) => (
    <>
      <VNTextFormField
        labelText={label}
        filled
        isMask
        prefixText="$"
        max={9}
        keyboardType="number"
        initialValue={initial}
        onChanged={(t) => set(t.trim().replaceAll(',', ''))}
        validator={(t) => costMessage(t ?? '')}
      />
      {gap}
    </>
  );
  return (
    <>
      <EntryDate c={c} />
      {gap}
      {amount('Costo administrativo', o.costoAdministrativo, (t) => {
        o.costoAdministrativo = t;
      })}
      {amount('Costo de reparaciones', o.costoReparacion, (t) => {
        o.costoReparacion = t;
      })}
      <Checks c={c} />
      <VNTextFormField
        labelText="Observaciones"
        filled
        maxLine={5}
        keyboardType="multiline"
        onChanged={(t) => {
          o.observaciones = t.trim();
        }}
        validator={(t) => observacionesMessage(t ?? '')}
      />
    </>
  );
}

/**
 * The inputs write straight into the record as they change, so there is no collecting step at the
 * end. Moving on to the prices page validates the whole form through formKey, while saving an edit
 * is stopped only by an incomplete picker or a missing intake type.
 */
function Form({ c }: { c: C }) {
  useGetBuilder(c, 'fichatecnica');
  const o = c.rec;
  // Choices come back as an index, so the list drawn and the list looked up must be this same
  // array. A missing catalogue list arrives as an empty one, and an index outside it changes
  // nothing.
  const tipos = c.opciones('TipoDeVehiculo');
  const tomas = c.opcionesTipo;
  return (
    <VNForm form={c.formKey} autovalidateMode="always" aria-label="Datos del auto">
      {c.isEditar && c.technicalCalidad
        ? Common.calidadInfraccion('TIENES OPORTUNIDAD DE MEJORA EN TUS DATOS TÉCNICOS', '1')
        : null}
      {c.isEditar && c.estatusInventario && (
        <Typography sx={{ color: VNColors.danger, fontSize: 13, py: 1 }}>
          AUTO SUGERIDO: {c.sugerido}
        </Typography>
      )}
      <Vin c={c} />
      {gap}
      <AutoInteres c={c} />
      {gap}
      <VNFilterList
        title={c.etiquetaTipoVehiculo}
        filled
        req
        opciones={tipos}
        // An empty vehicle type is a value, not a missing one: the form lets it through.
        onChange={(i) => tipos[i] && c.elegirTipoVehiculo(tipos[i])}
      />
      {c.isEditar &&
        listasTecnicas.map(([label, list, field]) => {
          // Each entry names the controller's caption, the catalogue list and the record field it
          // fills. The list name is also the React key, so two entries must not share one.
          const opts = c.opciones(list);
          return (
            <Box key={list}>
              {gap}
              <VNFilterList
                title={c[label]}
                filled
                req
                opciones={opts}
                onChange={(i) => {
                  if (opts[i]) o[field] = opts[i].id;
                }}
              />
            </Box>
          );
        })}
      {/* The first screenful draws first; the rest follows in a later turn of the page. */}
      <VNAfterFirstFrame ownTask>
        {gap}
        <VNFilterList
          title="Tipo de toma"
          filled
          req
          opciones={tomas}
          onChange={(i) => {
            // An id that intOrNull turns into null counts as no choice. The validator below
            // accepts null when some option is already active, but nexPagina and saveDatos test
            // idTipo again and stop there with a notice.
            if (tomas[i]) o.idTipo = intOrNull(tomas[i].id);
          }}
          validator={() =>
            o.idTipo === null && !tomas.some((t) => t.activo) ? 'Selecciona una opción.' : null
          }
        />
        {gap}
        <VNTextFormField
          labelText="No. Motor"
          filled
          max={20}
          initialValue={c.getMotor()}
          onChanged={(t) => {
            o.noMotor = t.trim();
          }}
          validator={(t) => motorMessage(t ?? '')}
        />
        {gap}
        <VNTextFormField
          labelText="Kilometraje"
          filled
          isMask
          prefixText=""
          max={7}
          keyboardType="number"
          initialValue={c.getKm()}
          onChanged={(t) => {
            // Separators are dropped before storing: '45,000' becomes '45000'.
            o.kilometraje = t.trim().replaceAll(',', '');
          }}
          validator={(t) => kmMessage((t ?? '').trim())}
        />
        {gap}
        {!c.isEditar && <EntryData c={c} />}
        {c.isEditar && (
          <AdditionalFieldsView
            items={c.datosAdicionales}
            opciones={c.datosAdicionalesSpinner}
            variant="intake"
            videoCalidad={c.videoCalidad}
            technicalCalidad={c.technicalCalidad}
          />
        )}
      </VNAfterFirstFrame>
    </VNForm>
  );
}

function Body({ c }: { c: C }) {
  useGetBuilder(c, 'spinner');
  // Called before the early return below, so that the hook runs on each render, loading or not.
  const save = useSavePress((finish) => c.saveDatos(finish));
  // The form must not mount before the loads end: its fields take their initial values from the
  // record, which cargarDatos fills on an edit, and cargandoDatos drops only after the additional
  // data are merged in. A failure takes the place of the form, and a retry clears the message and
  // runs the whole load again.
  if (c.errorCarga || c.cargandoDatos)
    return <LoadState error={c.errorCarga} onRetry={() => c.reintentar()} />;
  // Set during render, which is harmless to repeat, and reached only once the load state has given
  // way to the form.
  c.formShown = true;
  return (
    <Box sx={{ flex: 1, minHeight: 0 }}>
      <VNProgressHUD loading={c.esperandoListas}>
        <Box sx={{ height: '100%', overflowY: 'auto', pb: 2 }}>
          <VNCard margin={8} padding={12}>
            <Form c={c} />
          </VNCard>
          <Box sx={{ px: 1 }}>
            <VNLoadingButton
              text={c.isEditar ? 'Guardar' : 'Siguiente'}
              onPressed={c.isEditar ? save : (finish) => void c.nexPagina(finish)}
            />
          </Box>
        </Box>
      </VNProgressHUD>
    </Box>
  );
}

/**
 * Opened without arguments, the page acts as a plain intake: the flags fall back to false and the
 * button leads to the prices page instead of saving.
 */
export default function InventarioAltaAutoPage({ args }: PageProps<InventarioAltaAutoArgs | undefined>) {
  const c = usePageController(() => new InventarioAltaAutoController(args ?? {}));
  // The app bar's arrow and the back guard share this, and it returns true just as a finished save
  // does, so the caller cannot tell the two apart by the result.
  const close = () => Nav.pop(true);
  useBackGuard(close);
  return (
    <Box
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: '#FAFAFA' }}
      onClick={(e) => {
        // Only a click on the outer box itself drops the focus. Clicks on its children bubble up
        // with another target, and without the test, tapping into a field would blur it at once.
        if (e.target === e.currentTarget) (document.activeElement as HTMLElement | null)?.blur();
      }}
    >
      <FormAppBar title={args?.isEditar ? 'Edición de vehiculo' : 'Información del auto'} onBack={close} />
      <Body c={c} />
    </Box>
  );
}
