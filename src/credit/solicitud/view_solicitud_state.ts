// The credit application form's state: the request's three records edited in
// place, the chosen options, the required flags and the writes.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { ReadFailures } from '@/core/network/read_failures';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { type RequiredList, requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod } from '@/core/state/vn_common_events';
import { VNState } from '@/core/state/vn_state';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { confirmCancel } from './confirm_cancel';
import { SolicitudPrecalificacionDetalleBloc } from './solicitud_blocs';
import {
  alwaysRequired,
  conyugeFlags,
  initialRequiredFlags,
  requiredFlagNames,
  type SolicitudField,
} from './solicitud_fields';
import type { WriteAnswer } from './solicitud_parsers';
import {
  type DataExtra,
  type GridItem,
  isClosed,
  type ProspectGrid,
  type SolicitudDetalle,
} from './solicitud_records';
import {
  type ChoiceName,
  choiceGroups,
  estadosCiviles,
  optionAtLoad,
  redesAtLoad,
  validaCampo,
} from './solicitud_rules';
import { failureText, writeCancel, writeFormRow } from './solicitud_write';

export interface ViewSolicitudArgs {
  idProspecto: string;
  folio: string;
  /**
   * The status the opener knew, which can differ from the one in the record read later. `barGrey`
   * uses this one alone; `actionsWithheld` looks at both.
   */
  status: string;
  /** Reloads the opener's list after a successful write. */
  onRefresh?: () => void;
}

/**
 * First half of each rule's key when the session is asked whether a field is required.
 */
export const aplicacion = 'Pre-calificacionD';
export const verificar = 'Favor de verificar la información ingresada.';
export const sinLectura = 'No se pudo leer la solicitud. Inténtalo de nuevo.';

/**
 * Turns flag names into the list `requiredInto` reads: `Nombre` becomes the entry `Nombre:
 * ['Pre-calificacionD', 'Nombre']`, so each answer comes back under its flag's name.
 */
const rulesOf = (names: readonly string[]): RequiredList<string> =>
  Object.fromEntries(names.map((n) => [n, [aplicacion, n] as const]));

/**
 * A function rather than a shared constant, because `chooseOption` changes the object in place and
 * each state needs its own.
 */
const emptyOptions = (): Record<ChoiceName, string> => ({
  nacionalidad: '',
  vivienda: '',
  tipoContrato: '',
  ocupacion: '',
  nacionalidadEmpresa: '',
  tipoEmpresa: '',
  autorizacion: '',
});

/**
 * Two reads feed the form: `load` brings the records through the bloc, and the screen hands them
 * to `loadRecords`; `inicializar` brings the required flags. The fields then edit the records in
 * place, while options, networks and shown dates are kept beside them. A press goes through
 * `onTabTapped`, which checks, validates and writes. After a write the form stays open, except
 * after an accepted finish or cancel.
 */
export class ViewSolicitudState extends VNState {
  readonly bloc = new SolicitudPrecalificacionDetalleBloc();
  readonly form = new VNFormState('always');
  /**
   * The three records are null until the first complete read. After that they hold the user's
   * edits, so a later read must not replace them.
   */
  prospecto: ProspectGrid | null = null;
  solicitud: GridItem | null = null;
  extra: DataExtra | null = null;
  selectedIndex = 0;
  /**
   * The state makes its own items because `loadRecords` sets `activo` on them. On the right-hand
   * side the name means the imported table, not this field.
   */
  readonly estadosCiviles = estadosCiviles.map(([valor, id]) => new FilterListItem({ valor, id }));
  redes: string[] = [];
  opciones = emptyOptions();
  initialized = false;
  /**
   * True while a save or send is being validated. It lifts the required check from all but the
   * `alwaysRequired` fields of the prospect, and makes `chooseEstadoCivil` clear the spouse flags
   * instead of reading them.
   */
  validacionParcial = false;
  required = initialRequiredFlags();
  pais = '';
  /**
   * The controllers hold what the date fields show; the writes take the dates from the records.
   * `pickDate` keeps the two in step.
   */
  readonly nacimiento = new TextController();
  readonly ingreso = new TextController();
  readonly consulta = new TextController();
  /** Field rules that could not be read: said on the form with "Reintentar"; nothing is written meanwhile. */
  readonly fallas = new ReadFailures<'reglas' | 'conyuge'>(() => this.setState());
  /** The form closed itself (finish or cancel): later replies change nothing. */
  private closed = false;

  constructor(readonly args: ViewSolicitudArgs) {
    super();
  }

  override initState(): void {
    // A render React throws away makes a state of its own: only the mounted one reads.
    void this.attached().then(() => {
      // Neither read waits for the other, so the form may appear while the flags still have their
      // opening values.
      void this.inicializar();
      this.load();
    });
  }

  /**
   * Only posts the event. The result comes back as a bloc state, which the screen reads, so the
   * retry button can call this again at any time.
   */
  load(): void {
    this.bloc.add(
      new VNCommonCallMethod({
        parameters: { IdProspecto: this.args.idProspecto, Loading: true, Folio: this.args.folio },
      }),
    );
  }

  async inicializar(): Promise<void> {
    this.pais = await Session.get('IdPais');
    // Answers are merged into the existing flags. A failed read changes none of them and is kept
    // in `fallas` under `reglas`, which blocks save, finish and send until a retry succeeds.
    await requiredInto(this.fallas, 'reglas', rulesUnread, rulesOf(requiredFlagNames), (r) =>
      this.setState(() => Object.assign(this.required, r)),
    );
  }

  /** Copies a successful read into the records; false when it lacks one of them. */
  loadRecords(map: SolicitudDetalle | undefined): boolean {
    // All three records are checked before anything is assigned, so an incomplete reply leaves the
    // state untouched. An empty list counts as missing.
    if (!map?.Prospecto || !map.DatosSolicitud?.length || !map.DatosExtras?.length) return false;
    // The first record wins. The screen calls this on every render, and taking the reply's record
    // again could throw away what the user typed.
    if (!this.prospecto) this.prospecto = map.Prospecto;
    this.solicitud ??= map.DatosSolicitud[0];
    // Done on every call, not only the first: `chooseEstadoCivil` changes just the record, and the
    // next render moves the mark to the new option.
    for (const o of this.estadosCiviles) o.activo = o.id === this.prospecto.EstadoCivil;
    this.extra ??= map.DatosExtras[0];
    // Runs once per state; a second run would set the options, networks and shown dates back to
    // the values read.
    if (!this.initialized) {
      const e = this.extra;
      this.nacimiento.text = this.prospecto.FechaNacimiento;
      // Shown only: the record keeps its own value, and the write sends that.
      this.ingreso.text = e.FechaIngreso.trim() === '' ? '1900-01-01' : e.FechaIngreso;
      this.consulta.text = e.FechaConsultaBC.trim() === '' ? '1900-01-01' : e.FechaConsultaBC;
      // The choices live apart from the record from here on. `chooseOption` changes only this
      // object, and `enviarSolicitud` passes it to the write next to `extra`.
      this.opciones = {
        nacionalidad: optionAtLoad(choiceGroups.nacionalidad, e.OptionsNacionalidad),
        vivienda: optionAtLoad(choiceGroups.vivienda, e.OptionsVivienda),
        tipoContrato: optionAtLoad(choiceGroups.tipoContrato, e.OptionsTipoContrato),
        ocupacion: optionAtLoad(choiceGroups.ocupacion, e.OptionsOcupacion),
        nacionalidadEmpresa: optionAtLoad(choiceGroups.nacionalidadEmpresa, e.OptionsNacionalidadEmpresa),
        tipoEmpresa: optionAtLoad(choiceGroups.tipoEmpresa, e.OptionsTipoEmpresa),
        autorizacion: optionAtLoad(choiceGroups.autorizacion, e.OptionsAutorizacion),
      };
      this.redes = redesAtLoad(e.RedesSociales);
      this.initialized = true;
    }
    return true;
  }

  /**
   * Returns the live record, so writing a key on it is the edit itself. The cast hides that the
   * record may be null: call this only after `loadRecords` has returned true.
   */
  recordOf(f: SolicitudField): Record<string, string> {
    return (f.record === 'P' ? this.prospecto : this.extra) as unknown as Record<string, string>;
  }

  /**
   * The returned function looks up the flags, the partial mode and the country each time it runs.
   * A validator made before the rules arrive therefore follows them afterwards. A flag with no
   * entry counts as not required.
   */
  validatorOf(f: SolicitudField): (text: string) => string | null {
    return (text) =>
      validaCampo(f.rule, text, {
        required: this.required[f.flag] ?? false,
        checkRequired: (f.record === 'P' && alwaysRequired.has(f.flag)) || !this.validacionParcial,
        pais: this.pais,
      });
  }

  /** Items 1 to 4 are withheld for a closed request or one handed in as finished. */
  get actionsWithheld(): boolean {
    // Either source is enough: recorded "Cancelada" withholds a request handed in as "Inicial",
    // and handed-in "Finalizada" withholds one recorded as "Inicial".
    return isClosed(this.solicitud?.Status ?? '') || this.args.status === 'Finalizada';
  }

  /** The bar greys its items by the handed-in status alone. */
  get barGrey(): boolean {
    return isClosed(this.args.status) || this.args.status === 'Finalizada';
  }

  chooseOption(name: ChoiceName, text: string): void {
    this.setState(() => {
      this.opciones[name] = text;
    });
  }

  toggleRed(red: string, on: boolean): void {
    this.setState(() => {
      // Removing the entry before appending keeps the list free of duplicates. Switching on `a` in
      // `[a, b]` gives `[b, a]`, so a repeated switch only moves it to the end.
      this.redes = on ? [...this.redes.filter((r) => r !== red), red] : this.redes.filter((r) => r !== red);
    });
  }

  async chooseEstadoCivil(index: number): Promise<void> {
    const option = this.estadosCiviles[index];
    // An index outside the list, or a choice made before the records are read, changes nothing.
    if (!this.prospecto || !option) return;
    this.prospecto.EstadoCivil = option.id;
    if (option.id === 'MX001' || this.validacionParcial) {
      for (const n of conyugeFlags) this.required[n] = false;
      // An earlier failed read of the spouse rules no longer matters once the flags are cleared.
      // Left in place, it would go on blocking every save, finish and send.
      this.fallas.drop('conyuge');
    } else
      await requiredInto(this.fallas, 'conyuge', rulesUnread, rulesOf(conyugeFlags), (r) =>
        Object.assign(this.required, r),
      );
    // The spouse flags are merged without a redraw of their own, so this one shows them together
    // with the new choice.
    this.setState();
  }

  pickDate(which: 'nacimiento' | 'ingreso' | 'consulta', text: string): void {
    if (!this.prospecto || !this.extra) return;
    if (which === 'nacimiento') this.prospecto.FechaNacimiento = text;
    else if (which === 'ingreso') this.extra.FechaIngreso = text;
    else this.extra.FechaConsultaBC = text;
    // Works because the three allowed names are also the names of the controllers.
    this[which].text = text;
    this.setState();
  }

  /**
   * The order of the checks matters: print comes first, then the withheld test, then cancel, then
   * unread rules, then validation. Each step lets through only what the later ones may handle.
   */
  async onTabTapped(index: number): Promise<void> {
    this.setState(() => {
      this.selectedIndex = index;
    });
    // Printing writes nothing, so it is open to closed requests and to unread rules. A failure of
    // the host call is only logged.
    if (index === 0) {
      hostChannel
        .invokeMethod('openImprimirPrecalificacion', {
          IdProspecto: this.args.idProspecto,
          IdSeguimiento: this.solicitud?.IdSeguimiento ?? '',
        })
        .catch((e: unknown) => debugPrint(`openImprimirPrecalificacion: ${String(e)}`));
      return;
    }
    if (this.actionsWithheld || !this.solicitud) return;
    // Cancelling needs neither the rules nor a valid form, so it leaves before both checks.
    if (index === 4) return this.cancelar();
    // Unknown rules decide no write: the press says the failure, its notice keeps "Reintentar".
    const unread = this.fallas.shown[0];
    if (unread) return Common.showSnackBar(unread.message);
    // Must be set before `validate`, because the validators read it while they run. Save and send
    // accept missing fields that a finish does not.
    this.validacionParcial = index !== 2;
    const valid = this.form.validate();
    this.setState();
    if (!valid) {
      if (index === 1) Common.showSnackBar(verificar);
      else void Common.gadgetBack();
      return;
    }
    this.form.save();
    // The two codes tell the writes apart: save sends `0` and `3`, finish `0` and `4`, send `1`
    // and an empty closing code.
    await this.enviarSolicitud(index === 3 ? '1' : '0', index === 1 ? '3' : index === 2 ? '4' : '');
  }

  async enviarSolicitud(saveOrSend: '0' | '1', closingCode: string): Promise<void> {
    if (!this.prospecto || !this.solicitud || !this.extra) return;
    const pending = writeFormRow(
      {
        folio: this.args.folio,
        idProspecto: this.args.idProspecto,
        prospecto: this.prospecto,
        solicitud: this.solicitud,
        extra: this.extra,
        opciones: this.opciones,
        redes: this.redes,
      },
      saveOrSend,
      closingCode,
    );
    // Partial mode ends once the write has been started, without waiting for the reply, so edits
    // made meanwhile are checked in full again.
    this.validacionParcial = false;
    this.handleWrite(await pending, saveOrSend, closingCode);
  }

  private handleWrite(answer: WriteAnswer | null, saveOrSend: string, closingCode: string): void {
    // A reply that arrives after the form has closed or left the screen is dropped, so it can
    // neither show a message over another page nor close one.
    if (this.closed || !this.mounted) return;
    // No answer at all and a refusal are handled alike; `failureText` finds the words for both.
    if (!answer?.status) {
      // A failed finish keeps the form and its edits: the user may try again.
      void Common.errorModal(failureText(answer));
      return;
    }
    Common.showSnackBar(
      saveOrSend === '1' ? 'En breve llegará un sms al prospecto.' : 'Información guardada exitosamente',
    );
    this.args.onRefresh?.();
    // Only the finish code closes the form. After a save or a send the user stays on it.
    if (closingCode === '4') this.close();
  }

  async cancelar(): Promise<void> {
    if (!this.solicitud) return;
    // The question and the write both take time, so the form's state is tested again after each of
    // them. Without the first test, a form closed while the question was open would still send the
    // cancel.
    if (!(await confirmCancel(this.solicitud.Folio))) return;
    if (this.closed || !this.mounted) return;
    const answer = await writeCancel(this.solicitud.Folio);
    if (this.closed || !this.mounted) return;
    // A missing answer has a fixed text of its own here, while a refusal is worded by
    // `failureText`.
    if (!answer) return void Common.errorModal('No se ha podido cancelar la solicitud.');
    if (!answer.status) return void Common.errorModal(failureText(answer));
    Common.showSnackBar('Solicitud cancelada exitosamente');
    this.args.onRefresh?.();
    this.close();
  }

  private close(): void {
    // Set before leaving, so a reply that comes in during the pop already finds the form closed.
    this.closed = true;
    Nav.pop(true);
  }

  override onDispose(): void {
    void this.bloc.close();
  }
}
