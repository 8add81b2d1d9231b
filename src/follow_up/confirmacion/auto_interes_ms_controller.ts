// The car-of-interest confirmation: the prospect's car of interest, the cars of
// its open opportunities, accessories, the technical sheet, and the task's
// fulfilment. A car save that is not accepted keeps the page and fulfils nothing.
import { Common } from '@/core/common/common';
import { getPreownedCode } from '@/core/common/enrichment';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { ReadFailures } from '@/core/network/read_failures';
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup } from '@/core/network/write_gate';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import { VNState } from '@/core/state/vn_state';
import type { Confirmation } from '@/edit';
import { AutoDeInteresInfo } from '@/prospect';
import { carOfInterestHeld } from '@/tasks';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import {
  type AccessoriesInfo,
  type AccessoriesTableInfo,
  readAccessories,
  readAccessoriesTable,
} from './accessories_reads';
import { AutosInteresListParser } from './autos_interes_list_parser';
import { clearChatCar } from './chat_car';
import { moneyText } from './confirmacion_money';
import { sendFichaTecnica } from './ficha_tecnica_cell';
import { ListParser } from './row_list_parser';

// A car whose answer was lost goes again only once the prospect's cars of interest lack it.
registerWriteLookup('AgregarProductoDeInteres', carOfInterestHeld);

export type { AccessoriesInfo, AccessoriesTableInfo } from './accessories_reads';
export { chatCar, clearChatCar } from './chat_car';
export { moneyText, wholePrice } from './confirmacion_money';

export const carSaveFailed = 'No fue posible guardar el auto de interés. Intenta de nuevo.';
export { sheetFailed, sheetSent } from './ficha_tecnica_cell';

const emptyCar = () => {
  const c = new AutoInteresInfo();
  c.idColor = missingId;
  c.claveDeOrigen = 'ATM';
  return c;
};

export interface AutoInteresMSArgs {
  chat: boolean;
  idProspecto: string;
  idSeguimiento: string;
  idTarea: string;
  onSuccess?: () => void;
}

/** The page's switches that could not be read. */
export const carUnread = 'No se pudo leer el auto de interés del prospecto.';
export const pageSwitchesUnread = 'No se pudo leer la configuración del auto de interés.';
/** The page's words for the lists it could not read, before the failure's own. */
export const listsUnread = {
  oportunidades: 'No se pudieron leer los vehículos de interés del prospecto.',
  accesorios: 'No se pudo leer el catálogo de accesorios.',
  accesoriosTabla: 'No se pudieron leer los accesorios agregados.',
  prospecto: 'No se pudieron leer los datos del prospecto.',
} as const;
export type PageList = keyof typeof listsUnread;

const pageRules = { cantidad: ['Seguimientos', 'Cantidad'] } as const;
const pageSwitches = { scoring: ['Habilitar', 'Scoring'], ficha: ['Habilitar', 'FichaTecnica'] } as const;

export class AutoInteresMSController extends VNState {
  isLoading = false;
  /** The car lists are in. */
  loaded = false;
  accesoriosTabla: AccessoriesTableInfo[] = [];
  accesorios: AccessoriesInfo[] = [];
  opcionesAccesorios: FilterListItem[] = [];
  idAccesorio = '';
  eMail = '';
  eMailOficina = '';
  cantidadEnabled = false;
  scoring = false;
  fichaTecnica = false;
  /** What the page needs to open: said in its place, with "Reintentar". */
  readonly switchFailures = new ReadFailures<'ajustes' | 'origen' | 'reglas' | 'auto'>(() => this.notify());
  /** Lists that failed, said where they are drawn; the task is not fulfilled while one is unknown. */
  readonly listFailures = new ReadFailures<PageList>(() => this.notify());
  /** Lists whose read answered: what a save needs is known only once its list is in. */
  private readonly listsIn = new Set<PageList>();
  cantidadRequired = false;
  origen = 'ATM';
  columnas: string[] = [];
  oportunidades: Confirmation[] = [];
  otraMarca = false;
  autosInteres: AutoInteresInfo[] = [];
  readonly info = new AutoDeInteresInfo();
  cantidad = '';
  session = { HabilitarSeminuevos: '', HabilitarMultimarca: '', IdTipoNegocio: '', IdUsuario: '' };

  constructor(
    readonly args: AutoInteresMSArgs,
    /** Closes the page once the task is done or the chat's car saved. */
    private readonly close: () => void,
  ) {
    super();
  }

  async configuraciones(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
    });
    // The switches decide the columns and what the fulfilment sends: unread, the page says so
    // with "Reintentar" and goes on only once they answer.
    await switchesInto(this.switchFailures, 'ajustes', pageSwitchesUnread, pageSwitches, (v) => {
      this.scoring = v.scoring === '1';
      this.fichaTecnica = v.ficha === '1';
      void this.afterSwitches();
    });
  }

  private async afterSwitches(): Promise<void> {
    // Whether the quantity is required: unread, it is said with "Reintentar" and the page waits.
    await requiredInto(this.switchFailures, 'reglas', rulesUnread, pageRules, (r) => {
      this.cantidadRequired = r.cantidad;
      void this.afterRules();
    });
  }

  private async afterRules(): Promise<void> {
    for (const k of Object.keys(this.session) as (keyof typeof this.session)[])
      this.session[k] = await Session.get(k);
    void this.requestListAutos();
    void this.getProspectoEditar();
    void this.getAccessories();
    void this.getAccessoriesTable();
  }

  async requestListAutos(): Promise<void> {
    this.setState(() => {
      this.isLoading = true;
      this.columnas = [
        ...(this.fichaTecnica ? ['Ficha técnica'] : []),
        'Fecha',
        'Auto',
        'Modelo',
        'Versión',
        'Color',
      ];
    });
    await this.readOportunidades();
    await this.getAutoInteres();
  }

  /** One list's read: its value, or null with its failure kept (`again` reads it again). */
  private async listRead<T>(key: PageList, read: () => Promise<T | null>, again: () => void, table: string) {
    const r = await readOutcome(read(), table);
    const words = listsUnread[key];
    if (!r.failed && !this.listsIn.has(key)) {
      this.listsIn.add(key);
      this.notify();
    }
    this.listFailures.note(key, r.failed, r.failed ? `${words} ${r.message}` : words, again);
    return r.failed ? null : r.value;
  }

  /** The open opportunities' cars, and whether the prospect is interested in another make. */
  async readOportunidades(): Promise<void> {
    const s = this.session;
    const table = 'HistorialOportunidadVentasAbiertas';
    const values = {
      IdProspecto: this.args.idProspecto,
      HabilitarSeminuevos: s.HabilitarSeminuevos,
      ProspectoReactivado: '1',
      HabilitarMultimarca: s.HabilitarMultimarca,
    };
    const r = await this.listRead(
      'oportunidades',
      () => strictTableRequest('filter', table, values, new AutosInteresListParser()),
      () => void this.readOportunidades(),
      table,
    );
    if (!r?.item) return;
    const item = r.item;
    this.setState(() => {
      this.oportunidades = item.Autos;
      this.otraMarca = item.OtraMarca;
    });
  }

  async getAutoInteres(): Promise<void> {
    const idMarca = await Session.get('IdMarca');
    const s = this.session;
    const table = 'ProspectosTipoProductoDeInteres';
    const values = {
      IdProspecto: this.args.idProspecto,
      HabilitarMultimarca: s.HabilitarMultimarca,
      HabilitarSeminuevos: s.HabilitarSeminuevos,
      ProspectoReactivado: '1',
    };
    // The parser's null is "no car" (no rows), so only what the request throws is a failure.
    const reply = strictTableRequest('filter', table, values, new AutoInteresParser({ idMarca })).then(
      (v) => readValue(v),
      readFailure,
    );
    // The car's origin decides the catalogue: unread, it is said with "Reintentar", never "".
    const origen = await readOutcome(getPreownedCode(), 'ObtieneConfiguracion');
    const again = () => void this.getAutoInteres();
    if (!this.opening('origen', origen, pageSwitchesUnread, again) || origen.failed) return;
    this.origen = origen.value;
    if (this.autosInteres.length) {
      if (this.origen.toLowerCase() === 'atm') this.origen = 'ATM';
      else this.autosInteres = [emptyCar()];
    }
    this.info.claveOrigen = this.origen;
    const list = await reply;
    // Unread, the stored car is unknown: a blank one drawn here would be saved over it.
    if (!this.opening('auto', list, carUnread, again) || list.failed) return;
    this.setState(() => {
      this.autosInteres = list.value?.length ? list.value : [emptyCar()];
      this.isLoading = false;
      this.loaded = true;
    });
  }

  /** A read the page opens with, kept with its failure; failed, the page stops loading. Says whether it was read. */
  private opening(key: 'origen' | 'auto', got: ReadOutcome<unknown>, words: string, again: () => void) {
    this.switchFailures.note(key, got.failed, got.failed ? `${words} ${got.message}` : words, again);
    if (got.failed)
      this.setState(() => {
        this.isLoading = false;
      });
    return !got.failed;
  }

  /** Whether the quantity is asked, and the prospect's mail: unread, the car is neither saved nor fulfilled. */
  async getProspectoEditar(): Promise<void> {
    const s = this.session;
    const table = 'ProspectoEditar';
    const values = {
      IdProspecto: this.args.idProspecto,
      IdUsuario: s.IdUsuario,
      IdTipoNegocio: s.IdTipoNegocio,
    };
    const parser = new ListParser(table, (f) => ({
      eMail: f('eMail'),
      eMailOficina: f('eMailOficina'),
      cantidad: f('HabilitaCantidad'),
    }));
    const rows = await this.listRead(
      'prospecto',
      () => strictTableRequest('filter', table, values, parser),
      () => void this.getProspectoEditar(),
      table,
    );
    const first = rows?.[0];
    if (!first) return;
    this.setState(() => {
      this.eMail = first.eMail;
      this.eMailOficina = first.eMailOficina;
      this.cantidadEnabled = first.cantidad === '1';
    });
  }

  async getAccessories(): Promise<void> {
    const list = await this.listRead(
      'accesorios',
      readAccessories,
      () => void this.getAccessories(),
      'GetAccesorios',
    );
    if (!list) return;
    this.setState(() => {
      this.accesorios = list;
      this.opcionesAccesorios = list.map(
        (a) => new FilterListItem({ id: a.id, valor: `${a.name}\n${moneyText(a.price)}` }),
      );
    });
  }

  async getAccessoriesTable(): Promise<void> {
    const list = await this.listRead(
      'accesoriosTabla',
      () => readAccessoriesTable(this.args.idProspecto),
      () => void this.getAccessoriesTable(),
      'GetTablaAccesorios',
    );
    if (list)
      this.setState(() => {
        this.accesoriosTabla = list;
      });
  }

  /** True while an accessory is being added: a second tap adds nothing. */
  guardandoAccesorio = false;

  async saveAccesorio(): Promise<void> {
    if (this.guardandoAccesorio) return;
    this.guardandoAccesorio = true;
    this.notify();
    try {
      // The table the page reads shows no accessory's id: one whose answer was lost is said unknown,
      // never sent again unasked, and the table read again shows whether it came.
      await sentOnce(
        () =>
          writeRowTable('SaveAccesorio', {
            IdAccesorio: this.idAccesorio,
            IdProspecto: this.args.idProspecto,
          }),
        { name: 'el accesorio' },
      );
      await this.getAccessoriesTable();
    } finally {
      this.guardandoAccesorio = false;
      this.notify();
    }
  }

  async deleteAccesorio(processId: string): Promise<void> {
    await writeRowTable('DeleteAccesorio', { IdProcesoAccesorio: processId }).catch(() => null);
    await this.getAccessoriesTable();
  }

  async requestSend(url: string, type: 'WA' | 'SMS'): Promise<void> {
    await sendFichaTecnica(url, type, this.args.idProspecto);
  }

  /**
   * The stored car's colour while the picker still shows that car: this picker reads no colours,
   * so without it a confirmation would write the stored colour blank. Another car has none.
   */
  private storedColour(): string {
    const stored = this.autosInteres[0];
    const i = this.info;
    if (!stored || stored.idColor === missingId) return '';
    const same =
      stored.idAuto === i.getIdAuto && stored.modelo === i.getModelo && stored.idProducto === i.getIdVersion;
    return same ? stored.idColor : '';
  }

  /** The car row; only fields the picker holds (and the stored car's colour, above). */
  carFields(): Record<string, string> {
    const i = this.info;
    const s = this.session;
    const f: Record<string, string> = {
      IdProspecto: this.args.idProspecto,
      IdMarca: i.getIdMarca,
      IdAuto: i.getIdAuto,
      Modelo: i.getModelo,
      HabilitarMultimarca: s.HabilitarMultimarca,
      HabilitarSeminuevos: s.HabilitarSeminuevos,
      IdProducto: i.getIdVersion,
      Cantidad: this.cantidad,
      IdColor: i.getIdColor || this.storedColour(),
    };
    if (i.getTipoCatalogo === 'inventario') Object.assign(f, { Vin: i.idInventario, OrigenCatalogo: 'I' });
    f.ClaveOrigen = i.claveOrigen;
    return f;
  }

  /**
   * Saves the form's car (`valid`: the page's form passed). With `fulfil` the
   * task is then fulfilled; an invalid form fulfils without the car.
   */
  async saveService(stop: (() => void) | null, fulfil: boolean, valid: boolean): Promise<void> {
    if (this.unknownFor(fulfil ? 'fulfil' : 'car', stop)) return;
    if (!valid) {
      if (fulfil) return this.cumpleTarea(stop, false);
      stop?.();
      await Common.infoModal('Aviso', {
        message: 'Faltan datos requeridos. Favor de verificar.',
        buttonTitle: 'ACEPTAR',
      });
      return;
    }
    if (this.args.chat) clearChatCar();
    const sent = await sentOnce(
      () => writeRowTable('AgregarProductoDeInteres', this.carFields(), new ConfirmationSaveParser()),
      { name: 'el auto de interés' },
    );
    if (sent.kind === 'unknown') {
      // Said already: the form stays as it is.
      stop?.();
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    if (sent.kind !== 'held' && (sent.kind !== 'answered' || sent.answer !== '0')) {
      stop?.();
      this.setState(() => {
        this.isLoading = false;
      });
      await Common.errorModal(carSaveFailed);
      return;
    }
    void this.requestListAutos();
    if (fulfil) return this.cumpleTarea(stop, true);
    stop?.();
    if (this.args.chat) {
      this.args.onSuccess?.();
      this.close();
    }
  }

  /**
   * Whether what the save needs is in: the car with the picker's lists, its quantity with the
   * prospect's data, the fulfilment's other-make mark with the open opportunities.
   */
  readyFor(what: 'car' | 'fulfil'): boolean {
    const needs: PageList[] = what === 'car' ? ['prospecto'] : ['prospecto', 'oportunidades'];
    // A picker list that failed leaves the car unknown: judged then, the form would fulfil without it.
    return !this.info.conFallas && needs.every((k) => this.listsIn.has(k) && !this.listFailures.has(k));
  }

  /** The technical sheet's mail recipients; null while the prospect's data is not in (unknown, not none). */
  get sheetMailTo(): string | null {
    const read = this.listsIn.has('prospecto') && !this.listFailures.has('prospecto');
    return read ? `${this.eMail},${this.eMailOficina}` : null;
  }

  /** A save whose reads are not all in sends nothing: its unknown values would be written. */
  private unknownFor(what: 'car' | 'fulfil', stop: (() => void) | null): boolean {
    if (this.readyFor(what)) return false;
    stop?.();
    this.setState(() => {
      this.isLoading = false;
    });
    return true;
  }

  async cumpleTarea(stop: (() => void) | null, withUser: boolean): Promise<void> {
    if (this.unknownFor('fulfil', stop)) return;
    const f: Record<string, string> = {
      Activo: '1',
      IdTarea: this.args.idTarea,
      IdSeguimiento: this.args.idSeguimiento,
    };
    if (this.scoring) {
      f.IdProspecto = this.args.idProspecto;
      f.InteresOtraMarca = this.otraMarca ? '1' : '0';
      if (withUser) f.IdUsuario = this.session.IdUsuario;
    }
    await writeRowTable('CumplirTarea', f).catch(() => null);
    stop?.();
    this.args.onSuccess?.();
    this.close();
  }

  continueSave(stop: () => void, valid: boolean): Promise<void> {
    if (this.autosInteres.length === 0) {
      stop();
      return Common.infoModal('Aviso', {
        message: 'Ingrese un auto de interés.',
        buttonTitle: 'ACEPTAR',
      }).then(() => undefined);
    }
    return this.saveService(stop, true, valid);
  }

  /**
   * Resolves once the car picker's lists are in: the form is judged and the car sent as the
   * fields show it, never as blanks while the stored car is on its way.
   */
  listsRead(): Promise<void> {
    return this.info.flows.then(() => this.info.listasLeidas());
  }

  /** The back gesture: saves and fulfils, or asks; never closes the page by itself. */
  validaBack(valid: () => boolean): void {
    if (this.isLoading) return;
    if (this.args.chat) {
      this.close();
      return;
    }
    // Nothing to save, or what the save needs unread: leaving is asked, and sends nothing.
    if (this.autosInteres.length === 0 || !this.readyFor('fulfil')) {
      void Common.gadgetBack();
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    void this.listsRead().then(() => this.saveService(null, true, valid()));
  }
}
