// What a car's detail and its infractions page share: the fields the list opens
// either with (the infractions page hands them on to the detail) and the read
// of the car's marketplace infractions.
import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { VNGetXController } from '@/core/state/vn_getx_controller';
import { postRowTable } from '../inventory_request';
import { type InfraccionesMap, InfraccionesMLParser } from './detail_readers';

export interface InventarioAutoArgs {
  idInventario?: string;
  noSerie?: string;
  statusColor?: string;
  statusLabel?: string;
  idMarca?: string;
  isError?: string;
  onSuccess?: () => void;
  onSuccessInventario?: () => void;
}

export abstract class InventarioAutoController extends VNGetXController {
  idInventario = '';
  noSerie = '';
  statusColor = '';
  statusLabel = '';
  idMarca = '';
  isError = '0';
  onSuccess?: () => void;
  onSuccessInventario?: () => void;

  protected takeAutoArgs(a: InventarioAutoArgs): void {
    this.idInventario = a.idInventario ?? '';
    this.noSerie = a.noSerie ?? '';
    this.statusColor = a.statusColor ?? '';
    this.statusLabel = a.statusLabel ?? '';
    this.idMarca = a.idMarca ?? '';
    this.isError = a.isError ?? '0';
    this.onSuccess = a.onSuccess;
    this.onSuccessInventario = a.onSuccessInventario;
  }

  /** The car's "InventarioInfracciones": its infractions and publication-quality notes. */
  protected readInfracciones(): Promise<VNParserItem<InfraccionesMap> | null> {
    return postRowTable(
      'read',
      'InventarioInfracciones',
      { IdInventario: this.idInventario, noSerie: this.noSerie },
      new InfraccionesMLParser(),
    );
  }
}
