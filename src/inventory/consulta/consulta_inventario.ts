// The stock query's controller: embedded, for the car it was made with, the
// cars of that kind in stock and the prospects interested in it; on its own
// page, step by step by vehicle, version and mileage, each level falling back
// to the one before when it finds no car.
import { Common } from '@/core/common/common';
import { failureMessage } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import { postRowTable } from '../inventory_request';
import { ConsultaInventarioAutoParser } from './consulta_inventario_auto_parser';
import type { CarInventoryQuery, ProspectInventoryCar } from './inventory_query_records';

export interface ConsultaInventarioInit {
  idAuto?: string;
  idVersion?: string;
  /** The brand id. */
  marca?: string;
  modelo?: string;
  isWS?: boolean;
}

/**
 * The two queries share the same state. For the embedded one the constructor values are the
 * parameters; for the step-by-step one they come from autoInteres. Either way the view reads
 * autosMostrados and prospectosMostrados, and the lists per level stay behind so that an earlier
 * level can be shown again without a request.
 */
export class ConsultaInventario extends VNGetXController {
  readonly idAuto: string;
  readonly idVersion: string;
  readonly marca: string;
  readonly modelo: string;
  readonly isWS: boolean;
  /**
   * The level last asked for, while nivelMostrado is the level whose cars are on display. They
   * differ after a fallback: a version query without cars leaves nivel at "2" and nivelMostrado at
   * "1".
   */
  nivel = '';
  nivelMostrado = '';
  autosMostrados: CarInventoryQuery[] = [];
  autosNivel1: CarInventoryQuery[] = [];
  prospectosNivel1: ProspectInventoryCar[] = [];
  prospectosMostrados: ProspectInventoryCar[] = [];
  mostrarProspectos = false;
  mostrarNivel3 = false;
  kilometrajes: FilterListItem[] = [];
  /** The car picker's selection on the page. */
  readonly autoInteres = new AutoDeInteresInfo();
  autosNivel2: CarInventoryQuery[] = [];
  autosNivel3: CarInventoryQuery[] = [];
  prospectosNivel2: ProspectInventoryCar[] = [];
  prospectosNivel3: ProspectInventoryCar[] = [];
  /** Why the last step-by-step read failed ("" none); the page offers it again. */
  error = '';
  /**
   * The level and mileage id of the latest step-by-step query, kept for retry.
   */
  private ultimaConsulta: [Nivel, string] | null = null;

  constructor(init: ConsultaInventarioInit = {}) {
    super();
    this.idAuto = init.idAuto ?? '';
    this.idVersion = init.idVersion ?? '';
    this.marca = init.marca ?? '';
    this.modelo = init.modelo ?? '';
    this.isWS = init.isWS ?? false;
  }

  /**
   * Only the embedded form reads on its own; without isWS nothing is sent until a pick calls
   * getInventarioAuto.
   */
  override onInit(): void {
    if (this.isWS) void this.getInventarioAutoWS();
  }

  cleankm(): void {
    this.kilometrajes = [];
  }

  /** The market page's count could not be read: unknown, never 0. */
  fallaWS = false;

  async getInventarioAutoWS(): Promise<void> {
    this.fallaWS = false;
    this.mostrarProspectos = false;
    this.mostrarNivel3 = false;
    this.nivel = '1';
    this.cleankm();
    try {
      // The user id is awaited inside the try, so a failure to get it also ends in fallaWS.
      // idVersion isn't sent: the embedded count is for the car as a whole.
      const r = await this.read(new ConsultaInventarioAutoParser(), 'InventarioInteresados', {
        parameters: {
          Modelo: this.modelo,
          IdMarca: this.marca,
          IdAuto: this.idAuto,
          IdUsuario: await Session.get('IdUsuario'),
        },
      });
      const lists = r?.item;
      // A result without lists is a failed read, whereas lists that are both empty are a real
      // answer of zero. Only the first sets fallaWS.
      if (!lists) this.fallaWS = true;
      else {
        if (lists.Prospectos.length) {
          this.prospectosNivel1 = lists.Prospectos;
          this.prospectosMostrados = lists.Prospectos;
        }
        // With no cars the shown list is cleared and the shown level becomes "", because level 1
        // has no earlier level to fall back to.
        if (lists.Autos.length) {
          this.nivelMostrado = '1';
          this.autosMostrados = lists.Autos;
          this.autosNivel1 = lists.Autos;
        } else {
          this.autosMostrados = [];
          this.nivelMostrado = '';
        }
      }
    } catch (e) {
      debugPrint('Error InventarioInteresados: ', e);
      this.fallaWS = true;
    }
    // Reached after success and failure alike, since the catch doesn't rethrow; the view needs it
    // to learn of fallaWS too.
    this.update(['info']);
  }

  private autosDe(nivel: string): CarInventoryQuery[] {
    return nivel === '1' ? this.autosNivel1 : nivel === '2' ? this.autosNivel2 : this.autosNivel3;
  }

  private prospectosDe(nivel: string): ProspectInventoryCar[] {
    return nivel === '1'
      ? this.prospectosNivel1
      : nivel === '2'
        ? this.prospectosNivel2
        : this.prospectosNivel3;
  }

  /** The step-by-step query of one level ("3" with the mileage option's id). */
  async getInventarioAuto(nivel: Nivel, km = ''): Promise<void> {
    // Recorded before anything is awaited, so a query that fails later can be repeated.
    this.ultimaConsulta = [nivel, km];
    this.mostrarNivel3 = false;
    this.mostrarProspectos = false;
    this.nivel = nivel;
    this.error = '';
    // Level 1 empties the mileage options and level 2 fills them again with new ones. Level 3
    // leaves them alone, because the option just picked is among them and the page shows its text.
    if (nivel !== '3') {
      this.cleankm();
      if (nivel === '2') this.kilometrajes = mileageOptions();
    }
    const a = this.autoInteres;
    const parameters: Record<string, string> = {
      Modelo: a.getModelo,
      IdMarca: a.getIdMarca,
      IdAuto: a.getIdAuto,
      IdUsuario: await Session.get('IdUsuario'),
    };
    // The levels narrow by adding fields. Level 1 sends the model, brand, car and user; level 2
    // adds IdProducto; level 3 adds both IdProducto and Km.
    if (nivel !== '1') parameters.IdProducto = a.getIdVersion;
    if (nivel === '3') parameters.Km = km;
    // Lets the page draw the cleared error and panels and the new mileage options before the reply
    // arrives.
    this.update(['info']);
    let lists: { Autos: CarInventoryQuery[]; Prospectos: ProspectInventoryCar[] } | undefined;
    try {
      lists = (
        await postRowTable('read', 'InventarioInteresados', parameters, new ConsultaInventarioAutoParser())
      ).item;
    } catch (e) {
      this.error = failureMessage(e);
    }
    // After a failed read lists is undefined and the whole block is skipped: the cars on display
    // stay as they were, and the error text takes the place of the "no results" notice.
    if (lists) {
      if (lists.Prospectos.length) this.setProspectos(nivel, lists.Prospectos);
      if (lists.Autos.length) {
        this.setAutos(nivel, lists.Autos);
        this.autosMostrados = lists.Autos;
        this.nivelMostrado = nivel;
        if (nivel === '3') this.mostrarNivel3 = true;
      } else {
        // Falls back one level. If level 3 finds nothing, nivel stays "3" but the level 2 cars are
        // shown as level "2" and the level 3 line stays hidden. The notice appears at every level,
        // even when the reply brought prospects.
        if (nivel === '1') {
          this.autosMostrados = [];
          this.nivelMostrado = '';
        } else if (nivel === '2') {
          this.autosMostrados = this.autosNivel1;
          this.nivelMostrado = '1';
        } else {
          this.mostrarNivel3 = false;
          this.autosMostrados = this.autosNivel2;
          this.nivelMostrado = '2';
        }
        Common.showSnackBar(noResultsText);
      }
    }
    this.update(['info']);
  }

  /** Asks the failed query again. */
  retry(): void {
    // Only the level and mileage id are remembered. The car itself is read from autoInteres again,
    // so a retry uses the selection as it is now.
    if (this.ultimaConsulta) void this.getInventarioAuto(...this.ultimaConsulta);
  }

  private setAutos(nivel: string, autos: CarInventoryQuery[]): void {
    if (nivel === '1') this.autosNivel1 = autos;
    else if (nivel === '2') this.autosNivel2 = autos;
    else this.autosNivel3 = autos;
  }

  private setProspectos(nivel: string, p: ProspectInventoryCar[]): void {
    if (nivel === '1') this.prospectosNivel1 = p;
    else if (nivel === '2') this.prospectosNivel2 = p;
    else this.prospectosNivel3 = p;
  }

  /**
   * Switches the carousel to the cars already held for a level, without a new request.
   */
  setCarrusel(nivel: string): void {
    this.nivelMostrado = nivel;
    this.autosMostrados = this.autosDe(nivel);
    this.update(['info']);
  }

  /**
   * Hides the panel first and reopens it only if the level has prospects, so an empty level closes
   * it instead of showing the previous level's people.
   */
  showProspectos(nivel: string): void {
    this.mostrarProspectos = false;
    const p = this.prospectosDe(nivel);
    if (p.length) {
      this.prospectosMostrados = p;
      this.mostrarProspectos = true;
    }
    this.update(['info']);
  }

  /**
   * Clearing autosMostrados is what hides the carousel and its level lines on the page. The lists
   * per level are kept, and no request is sent.
   */
  cleanInfo(): void {
    this.mostrarProspectos = false;
    this.mostrarNivel3 = false;
    this.autosMostrados = [];
    this.nivel = '';
    this.error = '';
    this.cleankm();
    this.update(['info']);
  }
}

/**
 * "1" is the vehicle, "2" the version and "3" the mileage. The private helpers take a plain string
 * and treat whatever isn't "1" or "2" as level 3.
 */
export type Nivel = '1' | '2' | '3';
export const noResultsText = 'No se encontraron resultados.';

const mileageBrackets = [
  '0 - 20,000',
  '20,000 - 40,000',
  '40,000 - 60,000',
  '60,000 - 80,000',
  '80,000 - 100,000',
  '100,000 - 120,000',
  '120,000 o más',
];

export function mileageOptions(): FilterListItem[] {
  // The id is the bracket's position and is what level 3 sends as Km: "0 - 20,000" is "0" and
  // "120,000 o más" is "6". Reordering the brackets would therefore change the query. Each call
  // makes new items, so a choice marked on the old ones isn't carried over.
  return mileageBrackets.map((valor, i) => new FilterListItem({ id: String(i), valor }));
}
