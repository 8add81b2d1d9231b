// The capture catalogues read and the appraiser check ("esvaluador").
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';

/** Whether the user may value a trade-in: both flags are needed. */
export class Valuador {
  constructor(
    public mecanico = false,
    public legal = false,
  ) {}
}

/**
 * One fixed colour for every activity built here; the reply is not asked for one.
 */
const grey = 0xff9e9e9e;

/**
 * Turns catalogue rows into options in reply order, none of them marked as chosen; the two names
 * say which elements hold the id and the text.
 */
function options(rows: Element[], idName: string, textName: string): FilterListItem[] {
  return rows.map((row) => {
    const f = rowFields(row);
    return new FilterListItem({ id: f.get(idName), valor: f.get(textName), title: '' });
  });
}

/** With "esvaluador" rows a `Valuador`; otherwise the capture form's `ProspectoCap`. */
export class CaptureOfProspectsParser extends VNParser<Promise<Valuador | ProspectoCap | null>> {
  /**
   * The type of the result depends on the reply, so callers must tell a `Valuador` from a
   * `ProspectoCap`, and both from null, which means that reading failed.
   */
  override async parse(document: Document): Promise<Valuador | ProspectoCap | null> {
    // Read before the `try`, so a failing session read rejects the promise instead of ending as
    // null.
    const seminuevos = await Session.get('HabilitarSeminuevos');
    try {
      const valuador = this.getXMLRows(document, 'esvaluador');
      if (valuador.length > 0) return this._parseValuador(valuador);
      // These rows feed two parallel lists. An option's id is its row index, not a server id, so
      // option "2" belongs to `actividades[2]`; filtering or sorting only one of the lists would
      // break that link.
      const primerContacto = this.getXMLRows(document, 'TiposDePrimerContacto');
      return new ProspectoCap({
        ejecutivos: options(this.getXMLRows(document, 'Ejecutivos'), 'IdEjecutivo', 'NombreCompleto'),
        tiposDeVenta: options(this.getXMLRows(document, 'TiposDeVenta'), 'IdTipoDeVenta', 'Nombre'),
        tiposDePersona: options(this.getXMLRows(document, 'TiposDePersona'), 'IdTipoPersona', 'Nombre'),
        tiposDePrimerContacto: primerContacto.map(
          (row, i) => new FilterListItem({ id: String(i), valor: rowFields(row).get('Nombre'), title: '' }),
        ),
        actividades: primerContacto.map((row) => {
          const f = rowFields(row);
          return new ActividadesDetalle({
            idTipoActividad: f.get('IdTipoActividad'),
            idStatus: f.get('IdStatus'),
            idSubstatus: f.get('IdSubstatus'),
            idTipoActividadDetalle: f.get('IdTipoActividadDetalle'),
            color: grey,
          });
        }),
        tiposPaisesTelefono: options(this.getXMLRows(document, 'PaisTelefono'), 'IdPais', 'Nombre'),
        isMoreCitys: this._moreCitys(this.getXMLRows(document, 'MoreCitys')),
        tiposDeCompra: this._guarded('v2', () =>
          options(this.getXMLRows(document, 'getTipoDeCompra'), 'IdTipoDeCompra', 'Nombre'),
        ),
        sectores: this._guarded('v3', () =>
          options(this.getXMLRows(document, 'Sectores'), 'IdSector', 'Nombre'),
        ),
        arrayInteresadoEn: interesadoEnOptions(seminuevos === '1'),
      });
    } catch (e) {
      debugPrint(`Error fetching Capture Parser: ${errorText(e)}`);
      // An error in any catalogue read without `_guarded` ends here, and the whole form data is
      // given up.
      return null;
    }
  }

  /**
   * Limits a failure to one catalogue: the purchase types or the sectors become an empty list and
   * the rest of the form still loads. The read is passed as a function so that its error is raised
   * inside this `try`; `version` only labels the log line.
   */
  private _guarded(version: string, read: () => FilterListItem[]): FilterListItem[] {
    try {
      return read();
    } catch (e) {
      debugPrint(`Error fetching Capture ${version} Parser: ${errorText(e)}`);
      return [];
    }
  }

  /**
   * The last row decides and only "1" means true; without rows the answer is false.
   */
  private _moreCitys(rows: Element[]): boolean {
    const last = rows.at(-1);
    return !!last && rowFields(last).get('isMoreCitys') === '1';
  }

  /** The last row decides; a row without an element resets that flag. */
  private _parseValuador(rows: Element[]): Valuador {
    // Both flags are overwritten on each turn, not combined: rows with Mecanico/Legal 1/1 and then
    // 0/1 end as false and true.
    let mecanico = '0';
    let legal = '0';
    for (const row of rows) {
      const f = rowFields(row);
      mecanico = f.get('Mecanico');
      legal = f.get('Legal');
    }
    return new Valuador(mecanico === '1', legal === '1');
  }
}

/**
 * Builds new items on each call, so changing the active mark in one list does not touch another.
 * The first option starts active; `true` gives "Producto seminuevo" and "Valuación y producto
 * seminuevo", both with the same ids as for new cars.
 */
export function interesadoEnOptions(seminuevos: boolean): FilterListItem[] {
  const kind = seminuevos ? 'seminuevo' : 'nuevo';
  return [
    new FilterListItem({ id: '2', valor: `Producto ${kind}`, title: '', activo: true }),
    new FilterListItem({ id: '3', valor: `Valuación y producto ${kind}`, title: '' }),
  ];
}
