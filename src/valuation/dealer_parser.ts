// Used-car dealers and their appraisers, and the appraiser already assigned to a prospect.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

export interface Dealer {
  idDistribuidor: string;
  nombre: string;
  habilitarNuevoInventario: string;
}

/**
 * Both lists are filled from the same row in the same pass, so an index means the same dealer in
 * each. opciones carries just id and name; habilitarNuevoInventario has to be looked up in
 * dealers.
 */
export interface Dealers {
  dealers: Dealer[];
  opciones: FilterListItem[];
}

export interface Appraisers {
  opciones: FilterListItem[];
  asignacionManual: string;
}

/**
 * One parser serves two replies, so the caller must tell the results apart: '' for a reply that
 * could not be read, dealers in one shape, asignacionManual in the other.
 */
export class DealerParser extends VNParser<Dealers | Appraisers | ''> {
  override parse(document: Document): Dealers | Appraisers | '' {
    try {
      // The appraisers' table is tried first, and a single row in it decides the shape. With no
      // rows there, the reply is read as dealers.
      const appraisers = this.getXMLRows(document, 'ObtieneValuadores');
      if (appraisers.length) return this._getAppraisers(appraisers);
      return this._getDealers(this.getXMLRows(document, 'ObtieneDistribuidoresSeminuevos'));
    } catch {
      return '';
    }
  }

  _getDealers(rows: readonly Element[]): Dealers {
    const out: Dealers = { dealers: [], opciones: [] };
    for (const row of rows) {
      const f = rowFields(row);
      const d = {
        idDistribuidor: f.get('IdDistribuidor'),
        nombre: f.get('Nombre'),
        habilitarNuevoInventario: f.get('HabilitarNuevoInventario'),
      };
      out.dealers.push(d);
      out.opciones.push(new FilterListItem({ id: d.idDistribuidor, valor: d.nombre }));
    }
    return out;
  }

  /** The first row carrying "AsignacionManual" is the header; every later row is one appraiser. */
  _getAppraisers(rows: readonly Element[]): Appraisers {
    // Doubles as the "header seen" flag. Rows are skipped until one gives a non-empty
    // AsignacionManual, and that row is skipped too: a header with '1' followed by two appraisers
    // gives marker '1' and two options.
    let marker = '';
    const opciones: FilterListItem[] = [];
    for (const row of rows) {
      const f = rowFields(row);
      if (marker === '') {
        marker = f.get('AsignacionManual');
        continue;
      }
      opciones.push(new FilterListItem({ id: f.get('IdEjecutivo'), valor: f.get('Nombre') }));
    }
    return { opciones, asignacionManual: marker };
  }
}

export interface PropietarioInfo {
  asignacionManual: string;
  idValuador: string;
  activo: string;
}

export class PropietarioParser extends VNParser<PropietarioInfo> {
  override parse(document: Document): PropietarioInfo {
    const out: PropietarioInfo = { asignacionManual: '', idValuador: '', activo: '' };
    // Each row overwrites the one before, so the last one wins, and without rows the three fields
    // stay ''. Nothing is caught here, so an error while reading reaches the caller, unlike in
    // DealerParser.
    for (const row of this.getXMLRows(document, 'GetPropietarioAsignacion')) {
      const f = rowFields(row);
      out.asignacionManual = f.get('AsignacionManual');
      out.idValuador = f.get('IdValuador');
      out.activo = f.get('Activo');
    }
    return out;
  }
}
