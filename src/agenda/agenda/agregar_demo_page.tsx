// The booking form of one test drive: books a free slot, or shows, edits,
// fulfils, cancels, deletes, prints or starts a booking.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { infoDialog } from '@/core/common/common_dialogs';
import { snackBar } from '@/core/common/snack_bar';
import { Nav, type PageProps } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { useStartedState } from '../use_started_state';
import {
  type AgregarDemoArgs,
  AgregarDemoState,
  type DemoActions,
  defaultFormDeps,
  kmDigits,
  kmShown,
} from './agregar_demo_state';
import { VNDuracionPicker } from './vn_duracion_picker';

/**
 * Handed to the state as its `close`: the count is the number of pages popped, so 2 also leaves
 * the page beneath the form and 0 would pop nothing.
 */
function closePages(times: number) {
  for (let i = 0; i < times; i++) Nav.pop();
}

/**
 * The dialog is not awaited: the state has already freed the pressed button when it calls this,
 * and the form stays open underneath with what was typed.
 */
function refusalDialog(title: string, message: string) {
  void infoDialog(title, { message, buttonTitle: 'ACEPTAR' });
}

/**
 * The editable half. Typed text goes straight into the state through `s.setState`, so `validate`
 * and `writeFields` later work on what the fields show. The messages in `s.errors` come from the
 * last `validate` and stay under their fields until it runs again.
 */
function Fields({ s }: { s: AgregarDemoState }) {
  const d = s.detalleDemo;
  // A plain function that returns the field, not a component: a component defined inside this one
  // would be a new type on each render, and React would remount the input and lose the focus while
  // typing.
  const text = (
    label: string,
    value: string,
    set: (v: string) => void,
    error: string | undefined,
    opts: { max?: number; numeric?: boolean; multiline?: boolean } = {},
  ) => (
    <TextField
      label={label}
      value={value}
      onChange={(e) => s.setState(() => set(e.target.value))}
      error={Boolean(error)}
      helperText={error}
      size="small"
      fullWidth
      multiline={opts.multiline}
      minRows={opts.multiline ? 3 : undefined}
      slotProps={{ htmlInput: { maxLength: opts.max, inputMode: opts.numeric ? 'numeric' : undefined } }}
      sx={{ bgcolor: '#FFF' }}
    />
  );
  return (
    <>
      <VNFilterList
        title="Rutas"
        opciones={s.rutas}
        onChange={(i) => {
          // The list reports an index into `rutas`. An index without a route, or a route without
          // an id, gives '' and leaves the chosen route as it was.
          const id = s.rutas[i]?.id ?? '';
          if (id !== '') d.ruta = id;
        }}
      />
      {text('Placas', d.placas, (v) => (d.placas = v), s.errors.placas, { max: 10 })}
      {text(
        'Kilometraje inicial',
        kmShown(kmDigits(s.kmInicio)),
        (v) => {
          // The field shows grouped digits but the state keeps them bare: "12,345" is stored as
          // "12345". The limit of 9 characters counts the commas too, so "1,234,567" fills the
          // field.
          s.kmInicio = kmDigits(v);
          d.kmInicio = s.kmInicio;
        },
        s.errors.kmInicio,
        { max: 9, numeric: true },
      )}
      {text('Kilometraje final', kmShown(kmDigits(s.kmFin)), (v) => (s.kmFin = kmDigits(v)), s.errors.kmFin, {
        max: 9,
        numeric: true,
      })}
      <VNDuracionPicker onHour={(h) => s.setHora(h)} onMinute={(m) => s.setMinutos(m)} />
      {text('Licencia de manejo', d.licencia, (v) => (d.licencia = v), s.errors.licencia)}
      {text('Observaciones', d.observaciones, (v) => (d.observaciones = v), s.errors.observaciones, {
        multiline: true,
      })}
    </>
  );
}

/**
 * The same state as plain labels, for a booking that can no longer be edited.
 */
function ReadOnly({ s }: { s: AgregarDemoState }) {
  const d = s.detalleDemo;
  // `_getInfo` marks the route whose id equals the booking's; when none matches, the label stays
  // empty.
  const route = s.rutas.find((r) => r.activo)?.valor ?? '';
  return (
    <>
      {(
        [
          ['Ruta', route],
          ['Placas', d.placas],
          ['Kilometraje inicial', kmShown(s.kmInicio)],
          ['Kilometraje final', kmShown(s.kmFin)],
          ['Licencia de manejo', d.licencia],
          ['Observaciones', d.observaciones],
        ] as const
      ).map(([label, value]) => (
        <VNTwoLabels key={label} label={label} value={value} />
      ))}
    </>
  );
}

export default function AgregarDemoPage({ args }: PageProps<AgregarDemoArgs>) {
  // Navigation, dialog and snack bar are passed in from here, so the state can run with plain
  // functions in their place, as its tests do.
  const s = useStartedState(
    () =>
      new AgregarDemoState(
        args,
        defaultFormDeps(closePages, refusalDialog, (m) => snackBar(m, true)),
      ),
  );
  const d = s.detalleDemo;
  // `||` rather than `??`, so an empty `valor` falls through to `title`; when both are empty the
  // row is left out below.
  const executive = args.ejecutivo?.valor || args.ejecutivo?.title || '';
  // Turns an action's name into a press handler. The button's progress lasts until `finish` is
  // called, which the state does itself, before it closes the page or reports a refusal.
  const act = (a: DemoActions) => (finish: () => void) => void s.action(a, finish);
  // Each entry is label, whether it is shown, press handler and danger style. The label also
  // serves as the React key, so two buttons must not share one.
  const buttons: [string, boolean, (finish: () => void) => void, boolean?][] = [
    ['Agendar', d.btnAgregar, act('agendar')],
    ['Agendar y cumplir', d.btnAgregarCumplir, act('agendarCumplir')],
    ['Cumplir', d.btnCumplir, act('cumplir')],
    [
      'Ejecutar demostración actual',
      Boolean(s.agenda?.azul) || d.btnEditar,
      (finish) => {
        // The push is not awaited and `finish` follows at once, so the button is free again when
        // the user comes back from the run.
        if (s.detailKnown) void Nav.pushNamed(screenRoutes.demo, s.runArgs());
        finish();
      },
    ],
    ['Guardar cambios', d.btnEditar, act('editar')],
    ['No llegó el prospecto', d.btnCancelar, act('noLlego')],
    ['Imprimir', d.btnImprimir, (finish) => void s.imprimir(finish)],
    ['Eliminar', d.btnBorrar && s.idPerfil === '1', act('borrar'), true],
  ];
  // A new booking has no `agenda` and is editable; an existing one is editable only while its
  // status is the text '0'.
  const editable = !s.agenda || s.agenda.statusDemo === '0';

  // Loading is tested before the failure because `retryDetail` leaves the old failed outcome in
  // place: in the other order a retry would keep showing the failure instead of the spinner.
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F4F6FA' }}>
      <VNPageBar title={d.prospecto || s.agenda?.prospecto || 'Demostración'} />
      {s.loading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
          <CircularProgress size={40} thickness={2} />
        </Box>
      ) : s.detail?.failed ? (
        <VNReadFailure message={s.detail.message} onRetry={() => s.retryDetail()} />
      ) : (
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ p: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}
        >
          {!s.agenda ? <VNHeader text="Datos de la demostración" /> : null}
          <VNTwoLabels label={s.etiquetaAuto || 'Auto'} value={d.autoDemo} />
          {s.agenda ? (
            <>
              <VNTwoLabels label="Fecha de inicio demostración" value={d.fechaAmigable} />
              <VNTwoLabels label="Fecha de término demostración" value={d.finHoraDemo} />
            </>
          ) : (
            <VNTwoLabels label="Fecha" value={d.fechaAmigable} />
          )}
          {executive ? <VNTwoLabels label="Ejecutivo" value={executive} /> : null}
          {editable ? <Fields s={s} /> : <ReadOnly s={s} />}
          {buttons
            .filter(([, shown]) => shown)
            .map(([label, , press, danger]) => (
              <VNLoadingButton key={label} text={label} onPressed={press} danger={danger} />
            ))}
        </Box>
      )}
    </Box>
  );
}
