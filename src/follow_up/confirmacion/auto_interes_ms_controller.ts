// The car-of-interest confirmation: the prospect's car of interest, the cars of
// its open opportunities, accessories, the technical sheet, and the task's
// fulfilment. A car save that is not accepted keeps the page and fulfils nothing.
import { Common } from '@/core/common/common';
import { getPreownedCode } from '@/core/common/enrichment';
import { AutoInteresInfo, missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { readFilterTable, writeRowTable } from '@/core/network/table_request';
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
import { clearChatCar } from './chat_car';
import { moneyText } from './confirmacion_money';
import { sendFichaTecnica } from './ficha_tecnica_cell';
import { ListParser } from './row_list_parser';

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
export const pageSwitchesUnread = 'No se pudo leer la configuración del auto de interés.';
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
  readonly switchFailures = new ReadFailures<'ajustes' | 'origen' | 'reglas'>(() => this.notify());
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
    const s = this.session;
    const r = await readFilterTable(
      'HistorialOportunidadVentasAbiertas',
      {
        IdProspecto: this.args.idProspecto,
        HabilitarSeminuevos: s.HabilitarSeminuevos,
        ProspectoReactivado: '1',
        HabilitarMultimarca: s.HabilitarMultimarca,
      },
      new AutosInteresListParser(),
    ).catch(() => null);
    if (r?.item) {
      this.oportunidades = r.item.Autos;
      this.otraMarca = r.item.OtraMarca;
    }
    await this.getAutoInteres();
  }

  async getAutoInteres(): Promise<void> {
    const idMarca = await Session.get('IdMarca');
    const s = this.session;
    const reply = readFilterTable(
      'ProspectosTipoProductoDeInteres',
      {
        IdProspecto: this.args.idProspecto,
        HabilitarMultimarca: s.HabilitarMultimarca,
        HabilitarSeminuevos: s.HabilitarSeminuevos,
        ProspectoReactivado: '1',
      },
      new AutoInteresParser({ idMarca }),
    ).catch(() => null);
    // The car's origin decides the catalogue: unread, it is said with "Reintentar", never "".
    const origen = await readOutcome(getPreownedCode(), 'ObtieneConfiguracion');
    const again = () => void this.getAutoInteres();
    this.switchFailures.note(
      'origen',
      origen.failed,
      origen.failed ? `${pageSwitchesUnread} ${origen.message}` : pageSwitchesUnread,
      again,
    );
    if (origen.failed) {
      this.setState(() => {
        this.isLoading = false;
      });
      return;
    }
    this.origen = origen.value;
    if (this.autosInteres.length) {
      if (this.origen.toLowerCase() === 'atm') this.origen = 'ATM';
      else this.autosInteres = [emptyCar()];
    }
    this.info.claveOrigen = this.origen;
    const list = await reply;
    this.setState(() => {
      this.autosInteres = list?.length ? list : [emptyCar()];
      this.isLoading = false;
      this.loaded = true;
    });
  }

  async getProspectoEditar(): Promise<void> {
    const s = this.session;
    const rows = await readFilterTable(
      'ProspectoEditar',
      { IdProspecto: this.args.idProspecto, IdUsuario: s.IdUsuario, IdTipoNegocio: s.IdTipoNegocio },
      new ListParser('ProspectoEditar', (f) => ({
        eMail: f('eMail'),
        eMailOficina: f('eMailOficina'),
        cantidad: f('HabilitaCantidad'),
      })),
    ).catch(() => null);
    const first = rows?.[0];
    if (!first) return;
    this.setState(() => {
      this.eMail = first.eMail;
      this.eMailOficina = first.eMailOficina;
      this.cantidadEnabled = first.cantidad === '1';
    });
  }

  async getAccessories(): Promise<void> {
    const list = await readAccessories().catch(() => null);
    if (!list) return;
    this.setState(() => {
      this.accesorios = list;
      this.opcionesAccesorios = list.map(
        (a) => new FilterListItem({ id: a.id, valor: `${a.name}\n${moneyText(a.price)}` }),
      );
    });
  }

  async getAccessoriesTable(): Promise<void> {
    const list = await readAccessoriesTable(this.args.idProspecto).catch(() => null);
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
      await writeRowTable('SaveAccesorio', {
        IdAccesorio: this.idAccesorio,
        IdProspecto: this.args.idProspecto,
      }).catch(() => null);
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
    const state = await writeRowTable(
      'AgregarProductoDeInteres',
      this.carFields(),
      new ConfirmationSaveParser(),
    ).catch(() => null);
    if (state !== '0') {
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

  async cumpleTarea(stop: (() => void) | null, withUser: boolean): Promise<void> {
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
    if (this.autosInteres.length === 0) {
      void Common.gadgetBack();
      return;
    }
    this.setState(() => {
      this.isLoading = true;
    });
    void this.listsRead().then(() => this.saveService(null, true, valid()));
  }
}
