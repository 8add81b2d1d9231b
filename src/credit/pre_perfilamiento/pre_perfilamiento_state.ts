// The pre-profile page's state: the working record, the seven components, the
// option lists and check boxes, and the save, the two sends and the leaving.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import {
  errorEnviar,
  PrePerfilamientoFinancieroBloc,
  PrePerfilamientoFinancieroSaveBloc,
} from './pre_perfilamiento_blocs';
import {
  PrePerfilamientoFinancieroActividadEconomicaBloc,
  PrePerfilamientoFinancieroColorBloc,
  PrePerfilamientoFinancieroOcupacionBloc,
  PrePerfilamientoFinancieroTipoCargaBloc,
  PrePerfilamientoFinancieroUsoVehiculoBloc,
} from './pre_perfilamiento_catalogues';
import {
  codeChecks,
  codeList,
  emptyPrePerfilamiento,
  emptySave,
  type PrePerfilamientoField,
  type PrePerfilamientoItem,
  type PrePerfilamientoSave,
  stripAmounts,
  toggleCode,
  usoConCarga,
} from './pre_perfilamiento_item';
import { type EnvioSolicitud, fechaCompraText, readFechaCompra, saveFields } from './pre_perfilamiento_write';

/**
 * The ids select the record to read and go out again with each save or send. `onSuccess` runs on
 * every accepted reply, before the page closes.
 */
export interface PrePerfilamientoArgs {
  nombre: string;
  idProspecto: string;
  idSeguimiento: string;
  tipo: string;
  idTarea: string;
  idComponente: string;
  onSuccess?: () => void;
}

const options = (rows: [string, string][]) => rows.map(([id, valor]) => new FilterListItem({ id, valor }));

/**
 * Compared with the reply's `Mensaje` character by character; a reply worded differently is not
 * taken as this refusal.
 */
export const errorProcesar = 'Error Al Procesar la peticion';
export const sinRenglon = 'El servidor no confirmó el envío. Inténtalo de nuevo.';

type Finish = () => void;

/** The catalogues the form reads once its record is in, by the read each sends. */
const catalogueReads = {
  actividadEconomica: 'PrePerfilamientoActividadEconomica',
  usoVehiculo: 'PreperfilamientoUsoVehiculo',
  ocupacion: 'PreperfilamientoOcupacion',
  tipoCarga: 'PreperfilamientoTipoCarga',
} as const;
/**
 * These names are also the names of the bloc properties in the class, which lets `readCatalogue`
 * reach the bloc and its identifier with one key.
 */
export type CatalogueName = keyof typeof catalogueReads;

/**
 * Holds one working record, `item`, from the read to the send. `load` asks for it, `fill` spreads
 * it over the options and check boxes, and the change methods write straight into it. The check
 * boxes are kept apart as arrays and return to the record only when `guardar` or `enviar` runs.
 * Both pass through `send`, and `onSaveState` deals with the replies.
 */
export class PrePerfilamientoState extends VNState {
  readonly read = new PrePerfilamientoFinancieroBloc();
  readonly save = new PrePerfilamientoFinancieroSaveBloc();
  readonly color = new PrePerfilamientoFinancieroColorBloc();
  readonly tipoCarga = new PrePerfilamientoFinancieroTipoCargaBloc();
  readonly ocupacion = new PrePerfilamientoFinancieroOcupacionBloc();
  readonly usoVehiculo = new PrePerfilamientoFinancieroUsoVehiculoBloc();
  readonly actividadEconomica = new PrePerfilamientoFinancieroActividadEconomicaBloc();
  readonly form = new VNFormState();
  readonly auto = new AutoDeInteresInfo();
  item: PrePerfilamientoItem = emptyPrePerfilamiento();
  lastReply: PrePerfilamientoSave = emptySave();
  /**
   * The ids are texts because `fill` compares them strictly with the stored `TipoDeSolicitud`.
   */
  tiposSolicitud = options([
    ['0', 'Crédito simple'],
    ['1', 'Arrendamiento'],
    ['2', 'Credi taxi'],
    ['3', 'Subete'],
  ]);
  ultimosMeses = options([
    ['0', 'Sí solicité y fue aceptado'],
    ['1', 'Sí solicité y fue rechazado'],
    ['2', 'No he solicitado'],
  ]);
  dudas = options([
    ['0', 'No dudas, todo ok'],
    ['1', 'Sí tengo dudas'],
  ]);
  /**
   * The position in the array is the code: `[false, true, false, true, false]` is stored as
   * '1,3,'. Position 4 is "Ninguno".
   */
  creditoVigente = [false, false, false, false, false];
  creditoUltimosMeses = [false, false, false, false, false];
  showUltimosMeses = true;
  tiposCargaPendientes = true;
  filled = false;
  /**
   * Set by `validaBack` and not lowered again, so after a refused or failed leave the next
   * accepted reply closes the page.
   */
  leaving = false;
  /**
   * Until a date is picked or read, this is the moment the page was created, which `validaFecha`
   * rejects as not later than now.
   */
  fecha = new Date();
  /** Validation of the date only once a save or a leave asks for it, never while typing. */
  checkFecha = false;
  idMarca = '';
  /** The buttons pressed and not answered yet, in order: each reply ends its own. */
  private pending: (Finish | null)[] = [];
  private readonly unsubscribe: (() => void)[] = [];

  constructor(readonly args: PrePerfilamientoArgs) {
    super();
  }

  /**
   * Nothing is read before the page is attached. The save listener is registered ahead of the
   * first await, and the record is requested only once the brand is known.
   */
  override initState(): void {
    void this.attached().then(async () => {
      this.unsubscribe.push(this.save.onStateChange((s) => this.onSaveState(s)));
      // The car picker starts from the session's brand.
      this.idMarca = await Session.get('IdMarca');
      this.load();
    });
  }

  /**
   * Can be repeated after a failed read; once a record has filled the form, a further one is
   * ignored by `fill`.
   */
  load(): void {
    this.read.add(
      new VNCommonCallMethod({
        identifier: 'PreperfilamientoBuscar',
        parameters: {
          Loading: '1',
          IdProspecto: this.args.idProspecto,
          IdSeguimiento: this.args.idSeguimiento,
        },
      }),
    );
  }

  /** A catalogue's read: at the fill, and again at its "Reintentar". */
  readCatalogue(name: CatalogueName): void {
    this[name].add(
      new VNCommonCallMethod({ identifier: catalogueReads[name], parameters: { Loading: '1' } }),
    );
  }

  /** Fills the form once from the first successful read. */
  fill(record: PrePerfilamientoItem): void {
    // Without this guard a second successful read would overwrite what the user has typed and
    // request the catalogues again.
    if (this.filled) return;
    this.filled = true;
    // The record is taken over, not copied: later edits change the very object that was passed in.
    this.item = record;
    for (const o of this.tiposSolicitud) o.activo = o.id === record.TipoDeSolicitud;
    // A record without a version yields an empty colour list and no request.
    this.color.add(
      new VNCommonCallMethod({ identifier: 'ColoresAux', parameters: { IdProducto: record.IdProducto } }),
    );
    this.readCatalogue('actividadEconomica');
    this.readCatalogue('usoVehiculo');
    this.readCatalogue('ocupacion');
    // The cargo type depends on the vehicle use, so without a stored use its list is not read and
    // a leftover cargo type is dropped.
    if (record.IdUsoDelVehiculo !== '') {
      this.readCatalogue('tipoCarga');
      this.tiposCargaPendientes = false;
    } else record.IdTipoDeCarga = '';
    this.creditoVigente = codeChecks(record.CreditoVigente);
    // '0' and '1' mean a credit was applied for, so its kinds are shown and restored. With '2' the
    // boxes stay unchecked, and the next save writes their list as ''.
    if (record.UltimosMeses !== '') {
      for (const o of this.ultimosMeses) o.activo = o.id === record.UltimosMeses;
      this.showUltimosMeses = record.UltimosMeses === '0' || record.UltimosMeses === '1';
      if (this.showUltimosMeses) this.creditoUltimosMeses = codeChecks(record.IdTipoCreditoUltimosMeses);
    }
    if (record.DudasStatus !== '') for (const o of this.dudas) o.activo = o.id === record.DudasStatus;
    // An unreadable stored date keeps the page's own date; the record keeps its text.
    if (record.FechaEstimadaCompra !== '')
      this.fecha = readFechaCompra(record.FechaEstimadaCompra) ?? this.fecha;
  }

  /** A catalogue list with the record's option marked. */
  mark(list: FilterListItem[], field: PrePerfilamientoField): FilterListItem[] {
    // Changes the options in place and returns the same list; if the stored id matches none, no
    // option stays marked.
    for (const o of list) o.activo = o.id === this.item[field];
    return list;
  }

  /**
   * Asks for no redraw, unlike `choose`.
   */
  set(field: PrePerfilamientoField, value: string): void {
    this.item[field] = value;
  }

  /**
   * An index outside the list stores '' instead of failing.
   */
  choose(list: FilterListItem[], index: number, field: PrePerfilamientoField, log: string): void {
    const id = list[index]?.id ?? '';
    this.item[field] = id;
    debugPrint(`${log}${id}`);
    this.setState();
  }

  /**
   * The flag is set before `choose`, whose `setState` then redraws with the boxes already shown or
   * hidden.
   */
  chooseUltimosMeses(index: number): void {
    const id = this.ultimosMeses[index]?.id ?? '';
    this.showUltimosMeses = id === '0' || id === '1';
    debugPrint(this.showUltimosMeses ? 'Entro' : 'No Entro');
    this.choose(this.ultimosMeses, index, 'UltimosMeses', 'El id UltimosMeses es: ');
  }

  /**
   * 'Initial' empties the colour list without a request, and the chosen colour is cleared because
   * it belonged to the previous car.
   */
  changeAuto(): void {
    this.color.add(new VNCommonCallMethod({ identifier: 'Initial', parameters: { IdProducto: '' } }));
    this.item.IdAuto = this.auto.getIdAuto;
    this.item.IdColor = '';
    debugPrint(`El idAuto es: ${this.item.IdAuto}`);
  }

  changeModelo(): void {
    this.color.add(new VNCommonCallMethod({ identifier: 'Initial', parameters: { IdProducto: '' } }));
    this.item.Modelo = this.auto.getModelo;
    this.item.IdColor = '';
    debugPrint(`El Modelo es: ${this.item.Modelo}`);
  }

  /**
   * Colours hang on the version, so this is the change that reads a new list, while the other two
   * only empty it.
   */
  changeVersion(): void {
    const id = this.auto.getIdVersion;
    this.color.add(new VNCommonCallMethod({ identifier: 'ColoresAux', parameters: { IdProducto: id } }));
    this.item.IdProducto = id;
    this.item.IdColor = '';
    debugPrint(`El IdProducto es: ${id}`);
  }

  /**
   * The cargo type of the previous use no longer applies and is cleared first. Only the use equal
   * to `usoConCarga` reads the cargo types; for the rest 'Ocultar' hides them.
   */
  usoVehiculoSelected(list: FilterListItem[], index: number): void {
    const id = list[index]?.id ?? '';
    this.item.IdUsoDelVehiculo = id;
    this.item.IdTipoDeCarga = '';
    debugPrint(`El idUsoDelVehiculo es: ${id}`);
    if (id === usoConCarga) this.readCatalogue('tipoCarga');
    else this.tipoCarga.add(new VNCommonDoAction({ identifier: 'Ocultar', value: 'Ocultar' }));
    this.setState();
  }

  /**
   * An undefined check counts as off. `toggleCode` keeps "Ninguno" and the kinds exclusive:
   * turning on 4 clears 0 to 3, and turning on a kind clears 4.
   */
  toggle(group: 'creditoVigente' | 'creditoUltimosMeses', code: number, on: boolean | undefined): void {
    this.setState(() => {
      this[group] = toggleCode(this[group], code, on ?? false);
    });
  }

  /**
   * The date is held twice, as a `Date` for the page and as the text that is sent, and both must
   * change together.
   */
  pickFecha(d: Date): void {
    this.fecha = d;
    this.item.FechaEstimadaCompra = fechaCompraText(d);
    this.setState();
  }

  /**
   * Has to run before `saveFields`, since `toggle` changes only the arrays and the record would
   * otherwise go out with its old lists.
   */
  private putCodeLists(): void {
    this.item.CreditoVigente = codeList(this.creditoVigente);
    this.item.IdTipoCreditoUltimosMeses = codeList(this.creditoUltimosMeses);
  }

  /**
   * The flag goes up first so that this validation already covers the date; it stays up from then
   * on.
   */
  private validate(): boolean {
    this.checkFecha = true;
    return this.form.validate();
  }

  guardar(finish: Finish | null): void {
    this.putCodeLists();
    if (!this.validate()) {
      debugPrint('No entro');
      Common.showSnackBar('Faltan Campos');
      // Nothing was queued on this path, so the button is ended here and not by a reply.
      finish?.();
      this.setState();
      return;
    }
    // The form saves before the amounts are stripped, so that whatever its fields write into the
    // record is stripped as well.
    this.form.save();
    stripAmounts(this.item);
    this.send(finish, null);
  }

  /**
   * Does not validate; `validaBack` does so itself before calling it.
   */
  enviar(finish: Finish | null, envio: EnvioSolicitud): void {
    this.putCodeLists();
    stripAmounts(this.item);
    this.send(finish, envio);
    this.setState();
  }

  private send(finish: Finish | null, envio: EnvioSolicitud | null): void {
    // Queued before the event is added, and a null is queued too: replies are matched by position,
    // so a send without a button still needs its place.
    this.pending.push(finish);
    const ids = {
      idTarea: this.args.idTarea,
      idComponente: this.args.idComponente,
      tipo: this.args.tipo,
      idSeguimiento: this.args.idSeguimiento,
      idProspecto: this.args.idProspecto,
    };
    // `saveFields` copies the values into a new row now, so edits made while the send waits do not
    // alter it.
    this.save.add(
      new VNCommonDoAction({ identifier: 'PrePerfilamientoSave', value: saveFields(ids, this.item, envio) }),
    );
  }

  /** The back gesture or button: a valid form is sent as a request; otherwise the leave dialog. */
  validaBack(): void {
    if (this.validate()) {
      this.form.save();
      // The page does not close here but when an accepted reply arrives.
      this.leaving = true;
      this.enviar(null, '1');
      return;
    }
    this.setState();
    void Common.gadgetBack();
  }

  private onSaveState(s: VNCommonStates): void {
    if (s instanceof VNCommonError) {
      // A failed save or send ends its own button, with the message.
      this.pending.shift()?.();
      Common.showSnackBar(errorEnviar, { error: true });
      return;
    }
    // Loading and other intermediate states must not take an entry from `pending`, or a button
    // would end before its reply.
    if (!(s instanceof VNCommonActionFinished)) return;
    const reply = s.value as PrePerfilamientoSave;
    this.lastReply = reply;
    // Ends the button ahead of the checks below, so a refusal or an unconfirmed reply releases it
    // too. An empty queue or a null entry is simply skipped.
    this.pending.shift()?.();
    if (reply.Mensaje === errorProcesar) {
      // Empty parts are left out, so a refusal without `MensajeEnviado` shows one line and no
      // trailing break.
      void Common.infoModal('Guardar o Enviar', {
        message: [reply.Mensaje, reply.MensajeEnviado].filter((t) => t !== '').join('\n'),
      });
      return;
    }
    // A reply without its row confirmed nothing: no success, the page stays.
    if (reply.Mensaje === '' && reply.MensajeEnviado === '' && reply.Status === '') {
      void Common.errorModal(sinRenglon);
      return;
    }
    this.args.onSuccess?.();
    // A plain save closes the page by itself; returning here keeps a pending leave from popping a
    // second time.
    if (reply.Mensaje === 'Guardado Correctamente') return void Nav.pop(true);
    Common.showSnackBar(reply.MensajeEnviado);
    if (this.leaving) Nav.pop(true);
  }

  /**
   * Expects a state of `read`: the cast does not check the response, and a catalogue's success
   * would pass as a record. Loading and error states give null.
   */
  readSucceeded(s: VNCommonStates): PrePerfilamientoItem | null {
    return s instanceof VNCommonSuccessful ? (s.response as PrePerfilamientoItem) : null;
  }

  override onDispose(): void {
    // Listeners go before the blocs are closed, so a late save state cannot show messages or
    // navigate from a page that is gone.
    for (const u of this.unsubscribe) u();
    for (const b of [
      this.read,
      this.save,
      this.color,
      this.tipoCarga,
      this.ocupacion,
      this.usoVehiculo,
      this.actividadEconomica,
    ])
      void b.close();
  }
}
