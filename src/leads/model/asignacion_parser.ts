// The digital assignment's replies: the prospect's assignment data, the
// dealers, the executives and the brand segments, each present when its table
// has rows.
import { emptyMarca, type MarcaVirizorade, marcaFields } from '@/core/model/parser/reassignment_parser';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/**
 * The three flags are true only when the reply holds exactly "1"; the other fields stay the text
 * that was read.
 */
export interface AssignmentInfo {
  distribuidor: string;
  /** The holder's name, or "(SELECCIONAR)" when nobody holds the lead. */
  asignacion: string;
  /**
   * The controller lists the executives only while this is non-empty, and preselects the one whose
   * id equals it.
   */
  idPropietario: string;
  idDistribuidor: string;
  btnAsignarConCita: boolean;
  btnAsignarSinCita: boolean;
  virizorade: boolean;
}

/**
 * The controller compares the holder with this text exactly. On a match it loads executives and
 * saves the chosen one; otherwise it saves the session's user.
 */
export const seleccionar = '(SELECCIONAR)';

/**
 * A function rather than a shared constant, so each holder gets its own object.
 */
export const emptyAssignment = (): AssignmentInfo => ({
  distribuidor: '',
  asignacion: '',
  idPropietario: '',
  idDistribuidor: '',
  btnAsignarConCita: false,
  btnAsignarSinCita: false,
  virizorade: false,
});

/**
 * A table without rows leaves its key out instead of giving an empty list, so readers need a
 * fallback. An object with no keys is still a successful read.
 */
export interface AsignacionMap {
  Datos?: AssignmentInfo[];
  AsignacionDealer?: FilterListItem[];
  Ejecutivos?: FilterListItem[];
  Virizorade?: MarcaVirizorade[];
}

/** The segment's own fields; owner id and name stay empty. */
const segmentFields = marcaFields.slice(0, 7);

/**
 * Serves both the AsignacionDigital and the Ejecutivos requests: each reply fills only the keys
 * whose tables it carries.
 */
export class AsignacionParser extends VNParser<AsignacionMap | null> {
  override parse(document: Document): AsignacionMap | null {
    try {
      const out: AsignacionMap = {};
      const datos = this.getXMLRows(document, 'AsignacionDigital');
      if (datos.length)
        out.Datos = datos.map((r) => {
          const f = rowFields(r);
          return {
            distribuidor: f.get('Distribuidor'),
            asignacion: f.get('Asignacion'),
            idPropietario: f.get('IdPropietario'),
            idDistribuidor: f.get('IdDistribuidor'),
            btnAsignarConCita: f.get('BtnAsignarConCita') === '1',
            btnAsignarSinCita: f.get('BtnAsignarSinCita') === '1',
            virizorade: f.get('Virizorade') === '1',
          };
        });
      const dealers = this.getXMLRows(document, 'AsignacionDealer');
      if (dealers.length)
        out.AsignacionDealer = dealers.map((r) => {
          const f = rowFields(r);
          // The dealer's name goes to valor and Estado to title; the controller later rebuilds
          // these items to mark the active dealer.
          return new FilterListItem({
            title: f.get('Estado'),
            id: f.get('IdDistribuidor'),
            valor: f.get('Distribuidor'),
          });
        });
      const ejecutivos = this.getXMLRows(document, 'Ejecutivos');
      if (ejecutivos.length)
        out.Ejecutivos = ejecutivos.map((r) => {
          const f = rowFields(r);
          return new FilterListItem({ id: f.get('IdEjecutivo'), valor: f.get('NombreCompleto') });
        });
      const marcas = this.getXMLRows(document, 'AsignacionMarcas');
      if (marcas.length)
        out.Virizorade = marcas.map((r) => {
          const f = rowFields(r);
          const m = emptyMarca();
          // Each key names both the XML field and the property, so the order of marcaFields
          // decides which seven are copied.
          for (const k of segmentFields) m[k] = f.get(k);
          return m;
        });
      return out;
    } catch (e) {
      // An error in one table also discards those already read; the controller takes null as a
      // failed load and offers a retry.
      debugPrint(`Error fetching Assign Parser: ${errorText(e)}`);
      return null;
    }
  }
}
