// The car-of-interest confirmation's fields and reads: the page's switches and rules,
// the prospect's car of interest, the cars of its open opportunities, the prospect's
// data and the accessories, each list kept with its failure.
import { getPreownedCode } from '@/core/common/enrichment';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { ReadFailures } from '@/core/network/read_failures';
import { type ReadOutcome, readFailure, readOutcome, readValue } from '@/core/network/read_outcome';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { requiredInto, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { switchesInto } from '@/core/session/switch_reads';
import { VNState } from '@/core/state/vn_state';
import type { Confirmation } from '@/edit';
import { AutoDeInteresInfo } from '@/prospect';
import {
  type AccessoriesInfo,
  type AccessoriesTableInfo,
  readAccessories,
  readAccessoriesTable,
} from './accessories_reads';
import { AutosInteresListParser } from './autos_interes_list_parser';
import { moneyText } from './confirmacion_money';
import { ListParser } from './row_list_parser';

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
export abstract class AutoInteresMSReads extends VNState {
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
  protected readonly listsIn = new Set<PageList>();
  cantidadRequired = false;
  origen = 'ATM';
  columnas: string[] = [];
  oportunidades: Confirmation[] = [];
  otraMarca = false;
  autosInteres: AutoInteresInfo[] = [];
  readonly info = new AutoDeInteresInfo();
  cantidad = '';
  session = { HabilitarSeminuevos: '', HabilitarMultimarca: '', IdTipoNegocio: '', IdUsuario: '' };

  constructor(readonly args: AutoInteresMSArgs) {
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
}
