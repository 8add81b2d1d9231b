// The stock query's controller in its embedded form: for the car it was made
// with, the cars of that kind in stock and the prospects interested in it.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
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

export class ConsultaInventario extends VNGetXController {
  readonly idAuto: string;
  readonly idVersion: string;
  readonly marca: string;
  readonly modelo: string;
  readonly isWS: boolean;
  nivel = '';
  nivelMostrado = '';
  autosMostrados: CarInventoryQuery[] = [];
  autosNivel1: CarInventoryQuery[] = [];
  prospectosNivel1: ProspectInventoryCar[] = [];
  prospectosMostrados: ProspectInventoryCar[] = [];
  mostrarProspectos = false;
  mostrarNivel3 = false;
  kilometrajes: FilterListItem[] = [];

  constructor(init: ConsultaInventarioInit = {}) {
    super();
    this.idAuto = init.idAuto ?? '';
    this.idVersion = init.idVersion ?? '';
    this.marca = init.marca ?? '';
    this.modelo = init.modelo ?? '';
    this.isWS = init.isWS ?? false;
  }

  override onInit(): void {
    if (this.isWS) void this.getInventarioAutoWS();
  }

  cleankm(): void {
    this.kilometrajes = [];
  }

  async getInventarioAutoWS(): Promise<void> {
    this.mostrarProspectos = false;
    this.mostrarNivel3 = false;
    this.nivel = '1';
    this.cleankm();
    try {
      const r = await this.read(new ConsultaInventarioAutoParser(), 'InventarioInteresados', {
        parameters: {
          Modelo: this.modelo,
          IdMarca: this.marca,
          IdAuto: this.idAuto,
          IdUsuario: await Session.get('IdUsuario'),
        },
      });
      const lists = r?.item;
      if (lists) {
        if (lists.Prospectos.length) {
          this.prospectosNivel1 = lists.Prospectos;
          this.prospectosMostrados = lists.Prospectos;
        }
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
    }
    this.update(['info']);
  }
}
