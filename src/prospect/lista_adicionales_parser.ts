// A prospect's additional products ("GetListaAdicionales") or the catalogue
// of products that can be added ("Adicionales").
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * One additional product of the prospect. The texts start as '' and `_parseAdditionalItem` fills
 * them from the row; `seleccionado` is not part of the reply and stays false until a screen sets
 * it.
 */
export class AdicionalesItem {
  idProspectoAdicional = '';
  folio = '';
  idAdicional = '';
  concepto = '';
  observacionesCliente = '';
  observaciones = '';
  autoriza = '';
  /** The tick of the list that shows it. */
  seleccionado = false;
}

export class Adicionales {
  constructor(
    public id = '',
    public nombre = '',
  ) {}
}

/**
 * Both replies come through this one parser, so the caller has to know from its own request, or
 * from the class of the items, which of the two lists it got.
 */
export class ListaAdicionalesParser extends VNParser<AdicionalesItem[] | Adicionales[] | null> {
  override parse(document: Document): AdicionalesItem[] | Adicionales[] | null {
    try {
      // The prospect's own products win: the catalogue rows are looked at only when there is not
      // one row of these.
      const items = this.getXMLRows(document, 'GetListaAdicionales');
      if (items.length) return this._parseAdditionalItem(items);
      const catalogue = this.getXMLRows(document, 'Adicionales');
      if (catalogue.length) return this._parseItem(catalogue);
      // No rows in either table gives null, never an empty list, and so looks the same to the
      // caller as the failure below.
      return null;
    } catch (e) {
      debugPrint(`Error fetching Additional List Parser: ${errorText(e)}`);
      return null;
    }
  }

  _parseAdditionalItem(rows: readonly Element[]): AdicionalesItem[] {
    return rows.map((r) => {
      const f = rowFields(r);
      const a = new AdicionalesItem();
      a.idProspectoAdicional = f.get('IdProspectoAdicional');
      a.folio = f.get('Folio');
      a.idAdicional = f.get('IdAdicional');
      f.get('BtnEditar');
      f.get('BtnBorrar');
      a.concepto = f.get('Concepto');
      a.observacionesCliente = f.get('ObservacionesCliente');
      a.observaciones = f.get('Observaciones');
      a.autoriza = f.get('Autoriza');
      return a;
    });
  }

  /**
   * Keeps the order of the reply, one entry for each row, whatever the row's `Activo` says.
   */
  _parseItem(rows: readonly Element[]): Adicionales[] {
    return rows.map((r) => {
      const f = rowFields(r);
      f.get('Activo');
      return new Adicionales(f.get('IdAdicional'), f.get('Nombre'));
    });
  }
}
