// State of the test-drive booking form: the booking's detail and routes, the
// field checks, the six writes and the printed sheet.
import { format } from 'date-fns';
import { groupedWhole } from '@/core/common/formats';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { snackBar } from '@/core/common/snack_bar';
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { Webservice } from '@/core/network/webservice';
import { registerWriteLookup } from '@/core/network/write_gate';
import { heldWriteText } from '@/core/network/write_outcome';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session';
import { VNState } from '@/core/state/vn_state';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { DemoCarsModel } from '../demo_models';
import { CarDetailDemo, DemoInfo } from './agenda_demo_models';
import type { AgendaDemoResult } from './agenda_demo_parser';
import { type DetailReadValues, readDemoDetail } from './agenda_demo_requests';
import { bookingHeld } from './booking_held';
import { readFechaDemo } from './demo_moment';
import { RegisterDemoParser, type RegisterDemoResponse } from './register_demo_parser';

export { readFechaDemo };

// A booking whose answer was lost goes again only once the car's day shows it missing.
registerWriteLookup('DemoAgregar', bookingHeld);
// These registrations run when the module is first imported. `ownBooking` asks the same
// `bookingHeld` directly when a booking is refused.
registerWriteLookup('DemoAgregarCumplir', bookingHeld);

export interface AgregarDemoArgs {
  demoCar: Partial<DemoCarsModel>;
  /**
   * Null means a new booking; otherwise the existing booking that the form was opened on.
   */
  agenda: Partial<CarDetailDemo> | null;
  ejecutivo: { id?: string; valor?: string; title?: string };
  /**
   * Sent as it stands for a new booking or when `idTarea` is set; otherwise the time comes from
   * `agenda`.
   */
  programada?: string;
  refresh?: () => void;
  /**
   * Any text but '' counts as coming from a task, '0' included: a fulfilment then closes the form
   * instead of printing the sheet.
   */
  idTarea?: string;
  /**
   * When given, it replaces the prospect named by the detail that was read.
   */
  idProspecto?: string;
  idSeguimiento?: string;
  idComponente?: string;
  tipo?: string;
  /**
   * Set when a saved write must close two pages instead of one.
   */
  vistaObjetivos?: boolean;
}

/**
 * Also the keys of `actionTables` and `actionWords`; both are full records, so a new action does
 * not compile until it has an entry in each.
 */
export type DemoActions = 'agendar' | 'agendarCumplir' | 'editar' | 'cumplir' | 'noLlego' | 'borrar';

export const actionTables: Record<DemoActions, string> = {
  agendar: 'DemoAgregar',
  agendarCumplir: 'DemoAgregarCumplir',
  editar: 'DemoEdit',
  cumplir: 'DemoCumplir',
  noLlego: 'DemoCancel',
  borrar: 'DemoDelete',
};

/** How the unknown outcome's notice names each write. */
const actionWords: Record<DemoActions, string> = {
  agendar: 'la cita de demostración',
  agendarCumplir: 'la demostración',
  editar: 'el cambio de la cita',
  cumplir: 'la demostración',
  noLlego: 'la cita como no realizada',
  borrar: 'el borrado de la cita',
};

/**
 * Pairs rather than an object, so that the fields go out in a fixed order. Null means that no
 * usable reply came back.
 */
type Write = (
  table: string,
  fields: [string, string][],
) => Promise<VNParserItem<RegisterDemoResponse> | null>;

export interface AgregarDemoDeps {
  /** Raises when the detail could not be read; a reply without it is an empty result. */
  readDetail: (v: DetailReadValues) => Promise<AgendaDemoResult>;
  write: Write;
  session: (name: string) => Promise<string>;
  label: () => Promise<string>;
  host: (method: string, args: Record<string, unknown>) => void;
  close: (times: number) => void;
  refusal: (title: string, message: string) => void;
  notice: (message: string) => void;
}

/**
 * Each write gets its own `Network`. The parser is given the same table name because it takes the
 * status from that table of the reply.
 */
const postRow: Write = (table, fields) => {
  const n = new Network<VNParserItem<RegisterDemoResponse> | null>();
  n.setRowTable(table);
  for (const [k, v] of fields) n.setRow(k, v);
  n.parser = new RegisterDemoParser(table);
  return n.write();
};

export function defaultFormDeps(
  close: (times: number) => void,
  refusal: AgregarDemoDeps['refusal'],
  notice: AgregarDemoDeps['notice'],
): AgregarDemoDeps {
  return {
    readDetail: readDemoDetail,
    write: postRow,
    session: (n) => Session.get(n),
    label: () => Session.getEtiqueta('Prospectos', 'IdAuto'),
    // Nobody awaits the host call, so a failure is logged here; it would otherwise end as an
    // unhandled rejection.
    host: (m, a) =>
      void hostChannel.invokeMethod(m, a).catch((e: unknown) => debugPrint(`${m}: ${String(e)}`)),
    close,
    refusal,
    notice,
  };
}

/** "dd/MM/yyyy HH:mm…" as "yyyy-MM-dd HH:mm". */
export function isoFromProgramada(p: string): string {
  // Works by fixed positions and checks nothing: "17/05/2024 10:30:00" gives 2024, 05, 17 and
  // 10:30, so "2024-05-17 10:30". The seconds are dropped.
  return `${p.slice(6, 10)}-${p.slice(3, 5)}-${p.slice(0, 2)} ${p.slice(11, 16)}`;
}

/** The whole-number part of the server's kilometres ("12345.00"); short texts stay whole. */
export function kmWhole(text: string): string {
  // The test for a missing dot matters: `slice(0, -1)` would turn "12" into "1".
  const dot = text.indexOf('.');
  return dot >= 0 ? text.slice(0, dot) : text;
}

export const kmDigits = (text: string) => text.replace(/,/g, '');
/**
 * Text that is not purely digits is shown as typed, so a wrong character stays visible beside its
 * error. The empty text is left alone too, as `Number('')` would show it as 0.
 */
export const kmShown = (digits: string) => (/^\d+$/.test(digits) ? groupedWhole(Number(digits)) : digits);

/** The printed sheet's address is a path under the service directory, nothing else. */
export function safeRelativePath(url: string): boolean {
  // Refuses the empty text, anything opening with a scheme such as "https:", and a leading slash,
  // since the path is appended to the service directory.
  if (url === '' || /^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//') || url.startsWith('/'))
    return false;
  // Browsers treat a backslash in a web address like a slash, which the split below would not see.
  if (url.includes('\\')) return false;
  // Each segment is also compared after decoding: "fichas/%2e%2e/x" splits into "fichas", "%2e%2e"
  // and "x", and the middle one decodes to "..".
  return !url.split(/[/?#]/).some((seg) => seg === '..' || decodeURIComponent(seg) === '..');
}

/**
 * For comparisons only: an empty or unreadable text counts as 0. What is sent remains text.
 */
const number = (t: string) => {
  const n = Number.parseFloat(kmDigits(t));
  return Number.isNaN(n) ? 0 : n;
};

/**
 * A missing key means the field was accepted, which is why `validate` can simply count the keys.
 */
export type FieldErrors = Partial<
  Record<'placas' | 'kmInicio' | 'kmFin' | 'licencia' | 'observaciones', string>
>;

/**
 * `initState` starts `_getInfo`, whose outcome opens the way for `action` and `imprimir`. A write
 * then passes through `validate`, `writeFields` and `sentOnce`, and ends by closing the form,
 * printing or keeping it open with a message. The form edits `detalleDemo` in place, so that
 * object holds both what was read and what was typed.
 */
export class AgregarDemoState extends VNState {
  detalleDemo = new DemoInfo();
  loading = true;
  /**
   * Kept as a field because the page needs it while rendering, to decide whether "Eliminar" is
   * shown.
   */
  idPerfil = '';
  rutas: FilterListItem[] = [];
  etiquetaAuto = '';
  /**
   * The kilometres as edited, without decimals or commas; `writeFields` copies them back into
   * `detalleDemo` before sending.
   */
  kmInicio = '0';
  kmFin = '0';
  /**
   * With `minutos`, the length of the drive and not a time of day; 0 and 0 make the end equal to
   * the start.
   */
  hora = 0;
  minutos = 0;
  /**
   * Raised by `action` for `agendarCumplir`, to make the next `validate` compare the two kilometre
   * values.
   */
  checkKmFinal = false;
  errors: FieldErrors = {};
  /** What the detail read gave; null while it is under way. A failed one is said, never blank fields. */
  detail: ReadOutcome<AgendaDemoResult> | null = null;
  readonly agenda: CarDetailDemo | null;
  readonly car: DemoCarsModel;

  constructor(
    readonly args: AgregarDemoArgs,
    readonly deps: AgregarDemoDeps,
  ) {
    super();
    this.agenda = args.agenda ? new CarDetailDemo(args.agenda) : null;
    this.car = new DemoCarsModel(args.demoCar);
  }

  override initState(): void {
    // There is one such hook for the whole app, so a form opened later takes it over from this
    // one.
    Webservice.hostRefreshHooks.demoAgendaRefresh = () => this.refresh();
    void this._getInfo();
  }

  async _getInfo(): Promise<void> {
    this.etiquetaAuto = await this.deps.label();
    this.idPerfil = await this.deps.session('IdPerfil');
    const { idTarea = '', programada = '', idProspecto = '' } = this.args;
    const b = this.agenda;
    // An existing booking opened outside a task carries its time day first and has to be
    // converted; otherwise the opener's text is used as given.
    const sent = idTarea !== '' || !b ? programada : isoFromProgramada(b.programada);
    let detail: ReadOutcome<AgendaDemoResult>;
    try {
      detail = readValue(
        await this.deps.readDetail({
          programada: sent,
          vin: this.car.vin,
          detailProspect: b ? b.idProspecto : idProspecto,
          routesProspect: b ? b.idProspecto : '',
        }),
      );
    } catch (e) {
      detail = readFailure(e);
    }
    // Runs for a failure too, so the spinner always gives way to either the form or the retry.
    this.setState(() => {
      this.loading = false;
      this.detail = detail;
      if (detail.failed) return;
      const result = detail.value;
      if (result.detalleDemo instanceof DemoInfo) this.detalleDemo = result.detalleDemo;
      if (result.rutas) this.rutas = result.rutas;
      // Sets the mark on each route, clearing it where the id differs, so at a read the marks
      // follow the booking's route.
      for (const r of this.rutas) r.activo = r.id === this.detalleDemo.ruta;
      // Has to come after `detalleDemo` was replaced, or the fields would show the kilometres of
      // the blank detail. "12345.00" becomes "12345".
      this.kmInicio = kmWhole(this.detalleDemo.kmInicio);
      this.kmFin = kmWhole(this.detalleDemo.kmFin);
      // Comes last so that the read detail cannot overwrite the opener's prospect.
      if (idProspecto !== '') this.detalleDemo.idProspecto = idProspecto;
    });
  }

  /** The booking's detail has been read: only then can anything be written or started from it. */
  get detailKnown(): boolean {
    // Stays false during a retry as well, since the failed outcome is kept until the new read
    // replaces it.
    return this.detail !== null && !this.detail.failed;
  }

  /** "Reintentar" of a detail that could not be read. */
  retryDetail(): void {
    this.setState(() => {
      this.loading = true;
    });
    void this._getInfo();
  }

  /**
   * Called by the host. The opener is refreshed in any case, but a page is popped only while this
   * form is mounted; otherwise the pop would close some other page.
   */
  refresh(): void {
    this.args.refresh?.();
    if (this.mounted) this.deps.close(1);
  }

  setHora(text: string): void {
    // "01" gives 1; text that is not all digits counts as no hours.
    this.hora = /^\d+$/.test(text) ? Number(text) : 0;
  }

  setMinutos(text: string): void {
    this.minutos = /^\d+$/.test(text) ? Number(text) : 0;
  }

  /**
   * Builds a new set of errors and returns true when it is empty. Storing the set even then clears
   * the messages of an earlier press.
   */
  validate(): boolean {
    const d = this.detalleDemo;
    const e: FieldErrors = {};
    // Empty plates are accepted; otherwise letters without accents, digits, spaces and hyphens, as
    // in "ABC-12 3".
    if (!/(^([a-zA-Z0-9 -]+)*$)/.test(d.placas)) e.placas = 'Las placas deben ser solo números y letras.';
    if (!RegExValidation.numeric(this.kmInicio)) e.kmInicio = 'Solo puedes ingresar números.';
    if (!RegExValidation.numeric(this.kmFin)) e.kmFin = 'Solo puedes ingresar números.';
    else if (this.checkKmFinal) {
      // Lowered as it is used, so that a later press of another button is not held to this
      // comparison.
      this.checkKmFinal = false;
      // 1000 against an initial 1200 is refused; equal values pass.
      if (number(this.kmFin) < number(this.kmInicio))
        e.kmFin = 'El kilometraje inicial no puede ser mayor al final.';
    }
    if (!RegExValidation.alphaNumericSimple(d.licencia.trim()))
      e.licencia = 'No puedes ingresar caracteres especiales.';
    const obs = d.observaciones;
    // Observations are required, and blanks alone count as empty. The characters & and < are
    // refused before the general pattern is tried.
    if (obs.trim() === '') e.observaciones = 'Campo requerido.';
    else if (/[&<]/.test(obs) || !RegExValidation.alphaNumeric(obs))
      e.observaciones = 'No puedes ingresar carácteres especiales.';
    this.setState(() => {
      this.errors = e;
    });
    return Object.keys(e).length === 0;
  }

  /** The fields of the write, in the order the server reads them; null when the start cannot be read. */
  async writeFields(action: DemoActions): Promise<[string, string][] | null> {
    const d = this.detalleDemo;
    const flotillas = await this.deps.session('HabilitarFlotillas');
    const user = await this.deps.session('IdUsuario');
    // An empty executive id falls back to the signed-in user.
    const executive = this.args.ejecutivo.id || user;
    d.kmInicio = kmDigits(this.kmInicio);
    d.kmFin = kmDigits(this.kmFin);
    const booking = action === 'agendar' || action === 'agendarCumplir';
    // With 1200 and 1000, `agendar` sends '0'; the other actions send 1000. Just the sent field
    // changes, so the form still shows what was typed.
    const kmFin = action === 'agendar' && number(d.kmInicio) > number(d.kmFin) ? '0' : d.kmFin;
    // The start goes out as the text that was read, not as the opener's `programada`. The
    // executive is sent twice, the second time under a name that depends on the action.
    const fields: [string, string][] = [
      ['VIN', d.vin],
      ['Programada', d.fechaDemo],
      ['IdProspecto', d.idProspecto],
      ['Observaciones', d.observaciones],
      ['IdRuta', d.ruta],
      ['Placas', d.placas],
      ['KmInicio', d.kmInicio],
      ['KmFin', kmFin],
      ['Licencia', d.licencia],
      ['HabilitarFlotillas', flotillas],
      ['IdPerfil', this.idPerfil],
      ['IdEjecutivoAsignado', executive],
      [
        action === 'cumplir' || action === 'noLlego' || action === 'borrar' ? 'IdUsuario' : 'IdEjecutivo',
        executive,
      ],
      ['Origen', '2'],
    ];
    if (booking) {
      const start = readFechaDemo(d.fechaDemo);
      if (!start) return null;
      // One hour gives 60 minutes, or 3,600,000 ms: 23:30 becomes 00:30. The day is not sent with
      // it, so an end past midnight reads as an earlier time.
      const end = new Date(start.getTime() + (this.hora * 60 + this.minutos) * 60_000);
      // Takes what follows the last space: "2025-03-07 23:30" gives "23:30".
      fields.push(['HoraInicioDemo', d.fechaDemo.slice(d.fechaDemo.lastIndexOf(' ') + 1)]);
      fields.push(['HoraFinDemo', format(end, 'HH:mm:ss')]);
    }
    const { tipo = '', idSeguimiento = '', idTarea = '', idComponente = '' } = this.args;
    for (const [k, v] of [
      ['Tipo', tipo],
      ['IdSeguimiento', idSeguimiento],
      ['IdTarea', idTarea],
      ['IdComponente', idComponente],
    ] as const)
      if (v !== '') fields.push([k, v]);
    return fields;
  }

  /** One of the six writes; `finish` ends the pressed button's progress. */
  async action(action: DemoActions, finish: () => void): Promise<void> {
    // Blank fields of a detail never read are not written over the booking.
    if (!this.detailKnown) return finish();
    // Must be set before `validate`, which reads it.
    if (action === 'agendarCumplir') this.checkKmFinal = true;
    if (!this.validate()) return finish();
    const fields = await this.writeFields(action);
    if (!fields) {
      this.deps.notice('La fecha de la demostración no es válida.');
      return finish();
    }
    // `sentOnce` wraps the write and tells its outcomes apart: answered, failed, unknown or held.
    // Each of them is handled below.
    const sent = await sentOnce(() => this.deps.write(actionTables[action], fields), {
      name: actionWords[action],
    });
    // Said already: the form stays as typed.
    if (sent.kind === 'unknown') return finish();
    if (sent.kind === 'failed') debugPrint(`Error demo write: ${String(sent.why)}`);
    // Only an answered write has a reply. A failed one therefore ends in the connection notice
    // below, while a held one has no reply either but counts as saved.
    const reply = sent.kind === 'answered' ? sent.answer : null;
    if (sent.kind !== 'held' && !reply) {
      this.deps.notice('No se pudo conectar con el servidor. Intenta de nuevo.');
      return finish();
    }
    // An earlier press stands (said already): the screen goes on as saved.
    if (reply && !reply.status.success && !(await this.ownBooking(action, fields))) {
      // The button is freed before the dialog opens, so the form can be corrected and sent again
      // after it.
      finish();
      const warning = reply.item?.type.toLowerCase() === 'warning';
      this.deps.refusal(warning ? 'Fecha no valida' : 'Error', reply.status.message);
      return;
    }
    // Reached by a saved write, by one already held and by a refused booking found to be the
    // user's own.
    this.args.refresh?.();
    // Outside a task a fulfilment goes on to print its sheet; `imprimir` then calls `finish` and
    // closes the form itself, so neither is done here.
    if ((this.args.idTarea ?? '') === '' && (action === 'agendarCumplir' || action === 'cumplir'))
      return this.imprimir(finish);
    finish();
    this.deps.close(this.args.vistaObjetivos ? 2 : 1);
  }

  /**
   * A booking refused as taken (a slot already booked) that the car's day shows as this
   * prospect's at that time is the user's own earlier booking: taken as saved. A read that
   * fails leaves the refusal as it came.
   */
  private async ownBooking(action: DemoActions, fields: [string, string][]): Promise<boolean> {
    // The other four actions do not take a slot, so their refusal stands without a lookup.
    if (action !== 'agendar' && action !== 'agendarCumplir') return false;
    const row = Object.fromEntries(fields);
    // Anything the lookup gives other than false counts as held; a read that fails is turned into
    // false first.
    const held =
      (await bookingHeld([{ name: actionTables[action], rows: [row] }]).catch(() => false)) !== false;
    if (held) snackBar(heldWriteText);
    return held;
  }

  /**
   * Serves the "Imprimir" button and the end of a fulfilment. The request goes straight through
   * `deps.write`, so a failure is caught and logged here, and `finish` runs afterwards either way.
   */
  async imprimir(finish: () => void): Promise<void> {
    if (!this.detailKnown) return finish();
    const d = this.detalleDemo;
    const values: [string, string][] = [['IdProspecto', d.idProspecto]];
    // The session values are awaited one after the other, which keeps the pairs in the order
    // written here.
    for (const n of ['IdUsuario', 'IdPais']) values.push([n, await this.deps.session(n)]);
    values.push(['VIN', d.vin], ['Programada', d.fechaDemo]);
    for (const n of ['HabilitarSeminuevos', 'HabilitarMultimarca', 'Distribuidor'])
      values.push([n, await this.deps.session(n)]);
    values.push(['Origen', '2']);
    let reply: VNParserItem<RegisterDemoResponse> | null = null;
    try {
      reply = await this.deps.write('ImprimirFichaDemostracion', values);
    } catch (e) {
      debugPrint(`Error print: ${String(e)}`);
    }
    finish();
    const url = reply?.item?.url ?? '';
    // Without a URL, or with one that is refused below, nothing is opened and the form stays where
    // it is.
    if (url === '') return;
    if (!safeRelativePath(url)) {
      debugPrint('Print address refused');
      return;
    }
    // The form is closed first and the host is then asked to open the sheet, with the service
    // directory put before the relative path.
    this.deps.close(1);
    this.deps.host('openImprimirPdf', { Url: `${Webservice.serviceDirectory}${url}` });
  }

  /** The values the test-drive run starts with. */
  runArgs(): Record<string, unknown> {
    // Values come from the detail as it stands, so a route picked in the form goes along even if
    // it was not saved. `Auto` and `Producto` carry the same text.
    const d = this.detalleDemo;
    return {
      NombreProspecto: d.prospecto,
      IdProspecto: d.idProspecto,
      Programada: d.fechaDemo,
      Vin: d.vin,
      Auto: d.autoDemo,
      IdAuto: d.idAuto,
      Modelo: d.modelo,
      Producto: d.autoDemo,
      IdProducto: d.idProducto,
      DemoAgenda: true,
      IdRuta: d.ruta,
      OnlyProspect: true,
    };
  }
}
