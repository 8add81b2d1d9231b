// The next-activity options of a form and, when the server knows the
// prospect, its current follow-up header.
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * What a readable reply yields; the list may be empty, and the header is missing when the reply
 * has no prospect row.
 */
export interface ActividadesDetalleReply {
  actividadesDetalle: ActividadesDetalle[];
  datosProspecto?: ProspectoNSeg;
}

export class ActividadesDetalleParser extends VNParser<ActividadesDetalleReply | null> {
  /**
   * Null stands for a failure only: a reply without either table gives an empty list. Both tables
   * are read in one `try`, so a bad row in one loses the other's data too.
   */
  override parse(document: Document): ActividadesDetalleReply | null {
    try {
      const out: ActividadesDetalleReply = {
        actividadesDetalle: this.getActividades(this.getXMLRows(document, 'actividadesDetalle')),
      };
      const rows = this.getXMLRows(document, 'DatosProspecto');
      if (rows.length > 0) out.datosProspecto = this.getProspectData(rows);
      return out;
    } catch (e) {
      debugPrint(`Error fetching Activity Detail Parser: ${errorText(e)}`);
      return null;
    }
  }

  /** The header of the last row; earlier rows leave nothing behind. */
  getProspectData(rows: Element[]): ProspectoNSeg {
    let p = new ProspectoNSeg();
    // Each row is read though only the last is kept, so an earlier row that throws still fails the
    // whole parse.
    for (const row of rows) {
      const f = rowFields(row);
      // With rows F1/M1 and then F2 alone, the result has source F2 and an empty brand, not M1.
      p = new ProspectoNSeg();
      p.idTipoDePrimerContacto = f.get('IdTipoDePrimerContacto');
      p.idFuente = f.get('IdFuente');
      p.idSubcampana = f.get('IdSubcampana');
      p.idTipoDeCierre = f.get('IdTipoDeCierre');
      p.color = f.get('Color');
      p.idMarca = f.get('IdMarca');
      p.idAuto = f.get('IdAuto');
      p.auto = f.get('Auto');
      p.idProducto = f.get('IdProducto');
      p.modelo = f.get('Modelo');
      p.idColor = f.get('IdColor');
    }
    return p;
  }
}
