// The waiting list of the stock page: the car, the colour and the date and
// time the prospect waits for, saved as one "GuardaListaEspera" row.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { format } from 'date-fns';
import { useEffect, useState } from 'react';
import { Common } from '@/core/common/common';
import { snackBar } from '@/core/common/snack_bar';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { ColoresParser } from '@/core/model/parser/colores_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import { showVNDialog } from '@/core/navigation';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNForm, VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { useSaveGuard } from '@/core/state/save_guard';
import { AutoDeInteresInfo, VNAutoInteres } from '@/prospect';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { dateToTime, type TimeOfDay } from '@/widgets/ui/dates/time_of_day';
import { VNDateTimePicker } from '@/widgets/ui/dates/vn_date_time_picker';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { ask, noReplyText } from '../form/sale_request';
import type { InventarioArgs } from './inventario_state';

const dayMs = 24 * 3600 * 1000;

export const listaEsperaGuardadaText = 'Lista de espera guardada correctamente.';

/** What the dialog last reported. */
export interface ListaEsperaReport {
  /**
   * The same object on every report, not a copy: saving reads the ids it holds at that moment. The
   * other fields are values taken when the report was made.
   */
  auto: AutoDeInteresInfo;
  idColor: string;
  fecha: Date;
  hora: TimeOfDay;
  fechaValida: boolean;
  horaValida: boolean;
}

/**
 * The 24-hour margin lets today's date pass when it carries an earlier hour. At 14:30 on the 5th,
 * the 5th at 00:00 is 14.5 hours back and is accepted, while the 4th at 00:00 is 38.5 hours back
 * and is refused.
 */
export function dateError(d: Date, now: Date): string | null {
  return d.getTime() < now.getTime() - dayMs ? 'No puedes elegir una fecha anterior.' : null;
}

/** On the chosen day (or an earlier one) the time may not lie before now. */
export function timeError(fecha: Date, t: TimeOfDay, now: Date): string | null {
  // A date still ahead of now accepts any time. With now at 14:30 on the 5th, the 6th at 00:00
  // returns here, while the 5th at 00:00 goes on to the comparison below.
  if (now.getTime() < fecha.getTime()) return null;
  const h = now.getHours();
  // Compared to the minute, with seconds ignored: at 14:30, 14:29 is early and 14:30 is accepted.
  const early = t.hour < h || (t.hour === h && t.minute < now.getMinutes());
  return early ? 'No puedes elegir una hora anterior.' : null;
}

/**
 * Reduces the reply to the yes or no of its status for that table, which saveListaEspera tells
 * apart from no reply at all.
 */
class ListaEsperaParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, 'GuardaListaEspera');
  }
}

/**
 * The outcomes the dialog has to tell apart. 'saved' closes it; the others leave it open with the
 * choices intact.
 */
export type SaveListaEspera = 'saved' | 'incomplete' | 'refused' | 'noReply' | 'unknown';

/**
 * Checks the last report, builds the row and sends it. Nothing is sent when a choice is missing or
 * the date or time did not validate, and a null report, from a form that has not reported yet,
 * counts as incomplete.
 */
export async function saveListaEspera(
  args: InventarioArgs,
  r: ListaEsperaReport | null,
): Promise<SaveListaEspera> {
  const a = r?.auto;
  // The car needs its id, model and version, the three values written to the row below. The brand
  // is not part of the row and is not checked.
  const complete = !!a && a.getIdAuto !== '' && a.getModelo !== '' && a.getIdVersion !== '';
  if (!r || !a || !complete || !r.idColor || !r.fechaValida || !r.horaValida) return 'incomplete';
  const row: Record<string, string> = { Activo: '1' };
  // These ids are left out of the row when empty instead of being sent as empty texts.
  // IdProspecto, set after the loop, goes in either way.
  for (const [k, v] of [
    ['Tipo', args.tipo],
    ['IdSeguimiento', args.idSeguimiento],
    ['IdTarea', args.idTarea],
    ['IdComponente', args.idComponente],
  ] as const)
    if (v !== '') row[k] = v;
  row.IdProspecto = args.idProspecto;
  // Padding keeps two digits: 9 hours and 5 minutes become "09:05".
  const hh = String(r.hora.hour).padStart(2, '0');
  const mm = String(r.hora.minute).padStart(2, '0');
  // The day comes from fecha and the time from hora; whatever hour fecha itself carries is
  // dropped. A fecha of 5 March 2026 with hora 9:05 gives "2026-03-05 09:05".
  row.FechaEspera = `${format(r.fecha, 'yyyy-MM-dd')} ${hh}:${mm}`;
  row.IdAuto = a.getIdAuto;
  // The product id of the row is the chosen version's id, the same id that the colours are looked
  // up by.
  row.IdProducto = a.getIdVersion;
  row.Modelo = a.getModelo;
  row.IdColor = r.idColor;
  const reply = await sentOnce(() => writeRowTable('GuardaListaEspera', row, new ListaEsperaParser()), {
    name: 'la lista de espera',
  });
  if (reply.kind === 'unknown') return 'unknown';
  // A held write counts as saved, so the dialog closes just as it does after a confirmed one.
  if (reply.kind === 'held') return 'saved';
  if (reply.kind === 'failed') return 'noReply';
  // Anything but an explicit true is a refusal, so an empty answer does not pass for a saved
  // request.
  return reply.answer === true ? 'saved' : 'refused';
}

/**
 * An unreadable session value becomes '', so the reads that send it still go out.
 */
const session = (n: string) => Session.get(n).catch(() => '');
/**
 * Turns the missing-id marker into '', so the car picker starts with nothing chosen instead of
 * looking for that id.
 */
const clean = (v: string) => (v === missingId ? '' : v);

/**
 * The form body. It first reads the prospect's car of interest, which presets the car picker and
 * decides the first colour list. From then on, field callbacks and validators write into auto and
 * v, and report() hands the result up through onReport. It saves nothing itself.
 */
function Content({
  args,
  flags,
  form,
  onReport,
  clock,
}: {
  args: InventarioArgs;
  flags: { seminuevos: boolean; multimarca: boolean; nuevoInventario: boolean };
  form: VNFormState;
  onReport: (r: ListaEsperaReport) => void;
  clock: () => Date;
}) {
  // Created once and kept across redraws. The car picker is given this object, and its onChange
  // reads the chosen version back from it.
  const [auto] = useState(() => new AutoDeInteresInfo());
  const [first, setFirst] = useState<AutoInteresInfo | null>(null);
  const [colores, setColores] = useState<FilterListItem[]>([]);
  // A failed read is unknown: said with "Reintentar", never an empty list or a car of none.
  const [coloresFailed, setColoresFailed] = useState('');
  const [firstFailed, setFirstFailed] = useState('');
  // Taken once at mount so the initial date and time do not shift between redraws. The validators
  // call clock() again, so a form left open is judged against the current time.
  const [now] = useState(clock);
  // A mutable holder, changed in place without causing a redraw. Both validity marks start false,
  // so a save before the validators have run is incomplete.
  const [v] = useState(() => ({
    idColor: '',
    fecha: now,
    hora: dateToTime(now),
    fechaValida: false,
    horaValida: false,
  }));
  // The spread copies v as it stands now, so a later change to v reaches the parent only through
  // another report.
  const report = () => onReport({ auto, ...v });

  // Loads the colours of one version. The old list is emptied before the request, so colours of
  // the previous car are not offered while the new ones load or if the read fails.
  const getColor = async (idProducto: string) => {
    setColores([]);
    setColoresFailed('');
    // Without a chosen version there is nothing to look up, and the list stays empty without
    // counting as a failure.
    if (!idProducto || idProducto === missingId) return;
    const [HabilitarMultimarca, HabilitarSeminuevos, IdMarca] = await Promise.all(
      ['HabilitarMultimarca', 'HabilitarSeminuevos', 'IdMarca'].map(session),
    );
    const r = await ask('ColoresAux', () =>
      readFilterTable(
        'ColoresAux',
        { HabilitarMultimarca, HabilitarSeminuevos, IdMarca, IdProducto: idProducto },
        new ColoresParser('ColoresAux'),
      ),
    );
    if (!r.ok) return setColoresFailed(r.message);
    setColores((r.value ?? []).map((c) => new FilterListItem({ id: c.id, valor: c.nombre })));
  };

  // Also serves as the retry: clearing the failure while first is still null brings the progress
  // view back.
  const readFirst = async () => {
    setFirstFailed('');
    const [HabilitarMultimarca, HabilitarSeminuevos, IdMarca] = await Promise.all(
      ['HabilitarMultimarca', 'HabilitarSeminuevos', 'IdMarca'].map(session),
    );
    const r = await ask('ProspectosTipoProductoDeInteres', () =>
      readFilterTable(
        'ProspectosTipoProductoDeInteres',
        { IdProspecto: args.idProspecto, HabilitarMultimarca, HabilitarSeminuevos },
        new AutoInteresParser({ idMarca: IdMarca, keepRejected: true }),
      ),
    );
    if (!r.ok) return setFirstFailed(r.message);
    // Just the first car of interest is used; a prospect with none gets the default car, so the
    // form still opens.
    const car = r.value?.[0] ?? AutoInteresInfo.defaultCar();
    setFirst(car);
    // Not awaited: the form is drawn at once and the colours arrive later, with their own failure
    // and retry.
    void getColor(car.idProducto);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the cars of interest are read once, when the dialog opens
  useEffect(() => {
    void readFirst();
  }, []);

  // Must come before the check for a missing car: after a failed read first is still null, and the
  // progress view would hide the message and its retry.
  if (firstFailed)
    return (
      <VNReadFailure
        message={`No se pudo leer el auto de interés. ${firstFailed}`}
        onRetry={() => void readFirst()}
      />
    );
  if (!first)
    return (
      <Box sx={{ height: 300, position: 'relative' }}>
        <VNProgressHUD loading>
          <Box sx={{ height: 300 }} />
        </VNProgressHUD>
      </Box>
    );
  return (
    <VNForm form={form} autovalidateMode="always" aria-label="Lista de espera">
      <Box sx={{ display: 'grid', gap: 1, maxHeight: '60dvh', overflowY: 'auto' }}>
        <VNTextFormField labelText="Prospecto" initialValue={args.nombre} enabled={false} />
        <VNAutoInteres
          completo
          info={auto}
          idAuto={clean(first.idAuto)}
          idMarca={clean(first.idMarca)}
          modelo={clean(first.modelo)}
          idVersion={clean(first.idProducto)}
          seminuevos={flags.seminuevos}
          multimarca={flags.multimarca}
          nuevoInventario={flags.nuevoInventario}
          onChange={() => {
            void getColor(auto.getIdVersion);
            report();
          }}
        />
        {coloresFailed ? (
          <VNReadFailure
            dense
            message={`No se pudieron leer los colores. ${coloresFailed}`}
            onRetry={() => void getColor(auto.getIdVersion || first.idProducto)}
          />
        ) : (
          <VNFilterList
            title="Color"
            opciones={colores}
            onChange={(i) => {
              // The list reports a position, which is mapped to the colour's id. A position
              // without an option clears the colour, and the save is then incomplete.
              v.idColor = colores[i]?.id ?? '';
              report();
            }}
          />
        )}
        <VNDateTimePicker
          initialValue={now}
          validator={(d) => {
            // An empty picker value stands for the initial date. The day is stored even when it is
            // refused, because the time validator below judges the time against v.fecha.
            const day = d ?? now;
            v.fecha = day;
            const e = dateError(day, clock());
            v.fechaValida = e === null;
            if (e) report();
            return e;
          }}
          onChange={(d) => {
            v.fecha = d;
            report();
          }}
        />
        <VNDateTimePicker
          tipo="time"
          timeOn
          initialValue={v.hora}
          validator={(t) => {
            // Depends on v.fecha being up to date: the same 09:00 is refused for today in the
            // afternoon and accepted for tomorrow.
            const e = timeError(v.fecha, t ?? v.hora, clock());
            v.horaValida = e === null;
            // A refused time is not stored by the validator, but its validity mark is already
            // false, which is enough to block the save.
            if (!e && t) v.hora = t;
            report();
            return e;
          }}
          onChange={(t) => {
            v.hora = t;
            report();
          }}
        />
      </Box>
    </VNForm>
  );
}

/** The dialog; true once the request was saved. */
export function openListaEspera(
  args: InventarioArgs,
  flags: { seminuevos: boolean; multimarca: boolean; nuevoInventario: boolean },
  keep: { last: ListaEsperaReport | null },
  clock: () => Date = () => new Date(),
): Promise<boolean> {
  // Made once per opening, outside the render callback, so a redraw of the dialog keeps the same
  // form state.
  const form = new VNFormState('always');
  // Resolves true for a saved request and false for every other way of closing, including a close
  // without a result. A tap outside does not dismiss the dialog.
  return showVNDialog<boolean>(
    (close) => (
      <ListaEsperaDialog args={args} flags={flags} keep={keep} close={close} form={form} clock={clock} />
    ),
    { barrierDismissible: false },
  ).then((r) => r === true);
}

/**
 * Frames the form with its buttons and owns the save. The form's latest report lives in keep.last,
 * an object passed in by the caller, and guardar reads it at the moment of the tap.
 */
function ListaEsperaDialog({
  args,
  flags,
  keep,
  close,
  form,
  clock,
}: {
  args: InventarioArgs;
  flags: { seminuevos: boolean; multimarca: boolean; nuevoInventario: boolean };
  keep: { last: ListaEsperaReport | null };
  close: (r?: boolean) => void;
  form: VNFormState;
  clock: () => Date;
}) {
  const [saving, setSaving] = useState(false);
  // Two taps before the redraw that disables the button save once.
  const guard = useSaveGuard();
  const guardar = () =>
    guard.run(async () => {
      setSaving(true);
      const r = await saveListaEspera(args, keep.last);
      // The busy view is removed before the outcome is handled, so an error message appears over a
      // usable form.
      setSaving(false);
      if (r === 'incomplete') return Common.errorModal('Valide todos los campos');
      // A refused or unanswered write keeps the dialog and its choices.
      if (r === 'refused')
        return Common.errorModal('No se pudo guardar la lista de espera. Intenta de nuevo.');
      if (r === 'noReply') return Common.errorModal(noReplyText);
      // Unknown: said already; the dialog keeps its choices.
      if (r === 'unknown') return;
      // Runs before the dialog closes, and only for a saved request, since the other outcomes have
      // returned above.
      args.onSuccess?.();
      // The page closes a second later: the user is told the request was kept.
      snackBar(listaEsperaGuardadaText);
      close(true);
    });
  return (
    <>
      <DialogTitle>LISTA DE ESPERA</DialogTitle>
      <DialogContent>
        <VNProgressHUD loading={saving}>
          <Content
            args={args}
            flags={flags}
            form={form}
            clock={clock}
            onReport={(r) => {
              // Written to a plain object instead of React state, so the frequent reports from the
              // validators do not redraw the dialog.
              keep.last = r;
            }}
          />
        </VNProgressHUD>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>Cerrar</Button>
        <Button disabled={saving} onClick={() => void guardar()}>
          Guardar
        </Button>
      </DialogActions>
    </>
  );
}
