// The reader of every inventory save's reply ("GuardarNuevoInventario" and
// "GuardarInventario"): one map, each caller reading the keys of its own write.

import { debugPrint } from '@/platform/logger';
import { Publicada, UpdatePrecio } from './update_precio';
import { VNParser } from './vn_parser';
import { errorText, rowFields } from './xml_reader';

/**
 * The optional members depend on which tables came with rows; the two status and message pairs are
 * set on every result that is returned.
 */
export interface GuardarInventarioResult {
  IdInventario?: string;
  IsExistVIN?: boolean;
  getUpdate?: UpdatePrecio;
  getPortalesRepublicacion?: Publicada[];
  statusNuevo: boolean;
  mensajeNuevo: string;
  isRepublicaciones?: boolean;
  status: boolean;
  mensaje: string;
}

export class GuardarInventario extends VNParser<GuardarInventarioResult | null> {
  /**
   * The starting value is what `_getUpdate` hands back when it is given no rows.
   */
  constructor(public update: UpdatePrecio = new UpdatePrecio()) {
    super();
  }

  override parse(document: Document): GuardarInventarioResult | null {
    try {
      const nuevo = this.getXMLRows(document, 'GuardarNuevoInventario');
      // Partial because it is filled in steps. The cast at the end holds since both status pairs
      // are assigned outside the row checks.
      const out: Partial<GuardarInventarioResult> = {};
      if (nuevo.length) {
        out.IdInventario = this._getIdProspect(nuevo);
        out.IsExistVIN = this.lastFlag(nuevo, 'IsExistVIN');
        out.getUpdate = this._getUpdate(nuevo);
        out.getPortalesRepublicacion = this._getUpdatePortales(nuevo);
      }
      const sn = this.getStatus(document, 'GuardarNuevoInventario');
      out.statusNuevo = sn.success;
      out.mensajeNuevo = sn.message;
      const rows = this.getXMLRows(document, 'GuardarInventario');
      if (rows.length) {
        out.isRepublicaciones = this._getRepublicaciones(rows);
        // Runs after the 'GuardarNuevoInventario' block, so when both tables have rows this one
        // replaces its update. The portal list is replaced too, even by an empty one when
        // 'PortalesRepublicacion' has no rows.
        out.getUpdate = this._getUpdate(rows);
        out.getPortalesRepublicacion = this._getUpdatePortales(
          this.getXMLRows(document, 'PortalesRepublicacion'),
        );
      }
      const s = this.getStatus(document, 'GuardarInventario');
      out.status = s.success;
      out.mensaje = s.message;
      return out as GuardarInventarioResult;
    } catch (e) {
      debugPrint(`Error Save Inventory Parser: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Gives '' for no rows; otherwise the last row decides, even if its text is empty.
   */
  private lastText(rows: Element[], name: string): string {
    let v = '';
    for (const row of rows) v = rowFields(row).get(name);
    return v;
  }

  /**
   * Only the exact text '1' is true; '0', '' or 'true' give false.
   */
  private lastFlag(rows: Element[], name: string): boolean {
    return this.lastText(rows, name) === '1';
  }

  _getIdProspect(rows: Element[]): string {
    return this.lastText(rows, 'IdInventario');
  }

  _getRepublicaciones(rows: Element[]): boolean {
    return this.lastFlag(rows, 'Republicaciones');
  }

  _getUpdate(rows: Element[]): UpdatePrecio {
    for (const row of rows) {
      const f = rowFields(row);
      // Each row replaces the parser's own `update`, so the last row wins and stays readable on
      // the instance after parsing.
      this.update = new UpdatePrecio(
        f.get('IdInventario'),
        f.get('Publicar'),
        f.get('Republicaciones'),
        f.get('Vin'),
        f.get('equivalencia'),
        '',
      );
    }
    return this.update;
  }

  _getUpdatePortales(rows: Element[]): Publicada[] {
    return rows.map((row) => {
      const f = rowFields(row);
      return new Publicada(
        f.get('IdInterfaz'),
        f.get('IdPublicacion'),
        f.get('IdClasificacion'),
        f.get('Name'),
        f.get('tipo'),
      );
    });
  }
}
