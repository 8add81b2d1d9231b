// Stand-in for the new-follow-up reader of the follow-up feature: the part of
// its map the unlock page uses (digital executives, next activities, header).
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';
import { ProspectoNSeg } from './prospecto_n_seg';

/**
 * ejecutivosDigitales is absent, not empty, when the profile is not "1"; a reader must check for
 * undefined before using the list.
 */
export interface NuevoSeguimientoData {
  ejecutivosDigitales?: FilterListItem[];
  actividadesDetalle: ActividadesDetalle[];
  datosProspecto: ProspectoNSeg;
}

/**
 * idPerfil decides whether the digital executives are read at all, and idUsuario which of them is
 * marked active.
 */
export class VNNuevoSeguimientoParser extends VNParser<NuevoSeguimientoData | null> {
  constructor(
    private readonly idPerfil: string,
    private readonly idUsuario: string,
  ) {
    super();
  }

  private executives(document: Document, table: string): FilterListItem[] {
    const rows = this.getXMLRows(document, table);
    // The list is never empty: without rows it holds one blank item, so a caller cannot use its
    // length to tell whether there are executives.
    if (!rows.length) return [new FilterListItem({ id: '', valor: '' })];
    return rows.map((r) => {
      const f = rowFields(r);
      const id = f.get('IdEjecutivo');
      // Only the row of the current user is active. For user "7" and rows "3" and "7", the second
      // is active; if no row matches, none is.
      return new FilterListItem({ id, valor: f.get('NombreCompleto'), activo: id === this.idUsuario });
    });
  }

  override parse(document: Document): NuevoSeguimientoData | null {
    try {
      // Created before the loop, so a reply without a DatosProspecto row still carries a header,
      // with its initial values. With several rows each one overwrites the same fields and the
      // last wins.
      const header = new ProspectoNSeg();
      for (const r of this.getXMLRows(document, 'DatosProspecto')) {
        const f = rowFields(r);
        header.idTipoDePrimerContacto = f.get('IdTipoDePrimerContacto');
        header.idFuente = f.get('IdFuente');
        header.idSubcampana = f.get('IdSubcampana');
        header.idTipoDeCierre = f.get('IdTipoDeCierre');
        header.idMarca = f.get('IdMarca');
        header.idAuto = f.get('IdAuto');
        header.idProducto = f.get('IdProducto');
        header.modelo = f.get('Modelo');
        header.idColor = f.get('IdColor');
      }
      const out: NuevoSeguimientoData = {
        actividadesDetalle: this.getActividades(this.getXMLRows(document, 'actividadesDetalle')),
        datosProspecto: header,
      };
      if (this.idPerfil === '1') out.ejecutivosDigitales = this.executives(document, 'EjecutivosDigitales');
      return out;
    } catch (e) {
      debugPrint(`error ${errorText(e)}`);
      // One failure anywhere drops the whole result, including parts already read. Null therefore
      // means unreadable, never "no rows".
      return null;
    }
  }
}
