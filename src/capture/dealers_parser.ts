// The used-car dealers and the appraisers of one dealer.

import { Distribuidor, Distribuidores, Valuadores } from '@/core/model/parser/prospecto_cap';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * Reads two kinds of reply. Dealer rows are looked for first, and the appraiser table is consulted
 * only when there are none. Callers have to tell the two result classes apart themselves, because
 * the rows found decide the class, whatever the mode says.
 */
export class DealersParser extends VNParser<Distribuidores | Valuadores | null> {
  /** "" for the dealer read, "valuadores" for the appraiser read: only shapes an empty reply. */
  constructor(public modo: '' | 'valuadores' = '') {
    super();
  }

  override parse(document: Document): Distribuidores | Valuadores | null {
    try {
      const dealers = this.getXMLRows(document, 'ObtieneDistribuidoresSeminuevos');
      if (dealers.length > 0) return this._getDealers(dealers);
      const appraisers = this.getXMLRows(document, 'ObtieneValuadores');
      if (appraisers.length > 0) return this._getAppraiser(appraisers);
      // A reply with no rows in either table is a valid empty answer; null is kept for a reply
      // whose reading threw.
      return this.modo === 'valuadores' ? new Valuadores() : new Distribuidores();
    } catch (e) {
      debugPrint(`Error fetching Dealers Parser: ${errorText(e)}`);
      return null;
    }
  }

  /**
   * Each row goes into both lists in the same pass, so the records and the options shown for them
   * keep the same order.
   */
  private _getDealers(rows: Element[]): Distribuidores {
    const out = new Distribuidores();
    for (const row of rows) {
      const f = rowFields(row);
      const id = f.get('IdDistribuidor');
      const nombre = f.get('Nombre');
      out.distribuidoresList.push(new Distribuidor(id, nombre, f.get('HabilitarNuevoInventario')));
      out.opciones.push(new FilterListItem({ id, valor: nombre, title: '' }));
    }
    return out;
  }

  /** The leading rows carry the manual-assignment switch; every row after it is an appraiser. */
  private _getAppraiser(rows: Element[]): Valuadores {
    const out = new Valuadores();
    for (const row of rows) {
      const f = rowFields(row);
      // Rows are spent on the switch until it has a value. With switch values "", "1" and then two
      // executives, the first two rows set the switch and the last two become options.
      if (out.asignacionManual === '') out.asignacionManual = f.get('AsignacionManual');
      else
        out.valuadores.push(
          new FilterListItem({ id: f.get('IdEjecutivo'), valor: f.get('Nombre'), title: '' }),
        );
    }
    return out;
  }
}
