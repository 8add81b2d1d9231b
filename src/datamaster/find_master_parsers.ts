// The replies of the data-master search: the customers found and the two
// catalogues of its criteria dialog.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * One customer of the reply. Texts are never missing: an absent element becomes an empty string,
 * which the card takes as nothing to show.
 */
export interface FindMasterItem {
  /** "IdMDM" split at every ","; none when the element is absent. */
  idsMDM: string[];
  /**
   * The element "Id", independent of `idsMDM`; the 360 page is opened with this one.
   */
  id: string;
  nombre: string;
  segundoNombre: string;
  apellidoP: string;
  apellidoM: string;
  /**
   * Kept as the text received; no date is parsed.
   */
  registro: string;
  telefonoPrincipal: string;
  telefonoSecundario: string;
  telefonoExtra: string;
  telefonoHistorico: string;
  email: string;
  emailTrabajo: string;
  emailHistorico: string;
  nombreDistribuidor: string;
}

/**
 * Its id comes from the element "Id", while a brand's comes from "IdMarca".
 */
export interface DataMasterFindFiltroCliente {
  idCliente: string;
  nombre: string;
}

export interface DataMasterFindFiltroMarca {
  idMarca: string;
  nombreMarca: string;
}

/** "IdMDM" as a list: empty pieces kept, nothing for an absent element. */
export function splitIdsMDM(text: string | undefined): string[] {
  // Splitting an empty text gives one empty piece, so '' becomes `['']` and "1," becomes `['1',
  // '']`; only undefined gives an empty list.
  return text === undefined ? [] : text.split(',');
}

/** The search reply's elements in their reading order; every one is read, kept or not. */
const findFields = [
  'DeseaSerContactado',
  'IdMDM',
  'Id',
  'Nombre',
  'Email',
  'EmailTrabajo',
  'EmailHistorico',
  'ApellidoM',
  'NumeroCliente',
  'ApellidoP',
  'Registro',
  'SegundoNombre',
  'TelefonoExtra',
  'TelefonoHistorico',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'NombreDistribuidor',
] as const;

/**
 * Null means the reply could not be read, and an empty list that nobody was found;
 * `FindMasterBloc` turns the first into an error and the second into a success.
 */
export class FindMasterParser extends VNParser<FindMasterItem[] | null> {
  override parse(document: Document): FindMasterItem[] | null {
    try {
      // All rows are mapped inside one `try`, so a single bad row discards the whole reply instead
      // of returning part of it.
      return this.getXMLRows(document, 'DataMasterFind').map((row) => {
        const f = rowFields(row);
        const g = {} as Record<(typeof findFields)[number], string>;
        // Reads every listed element, even "NumeroCliente" and "DeseaSerContactado", which are not
        // returned: a repeated one still fails the reply. Dropping them from the list would loosen
        // that check.
        for (const n of findFields) g[n] = f.get(n, n === 'DeseaSerContactado' ? '0' : '');
        // `has` is needed because the fallback in `g` is also an empty string, and an absent
        // "IdMDM" must give no ids while an empty one gives a single blank.
        return {
          idsMDM: f.has('IdMDM') ? splitIdsMDM(g.IdMDM) : [],
          id: g.Id,
          nombre: g.Nombre,
          segundoNombre: g.SegundoNombre,
          apellidoP: g.ApellidoP,
          apellidoM: g.ApellidoM,
          registro: g.Registro,
          telefonoPrincipal: g.TelefonoPrincipal,
          telefonoSecundario: g.TelefonoSecundario,
          telefonoExtra: g.TelefonoExtra,
          telefonoHistorico: g.TelefonoHistorico,
          email: g.Email,
          emailTrabajo: g.EmailTrabajo,
          emailHistorico: g.EmailHistorico,
          nombreDistribuidor: g.NombreDistribuidor,
        };
      });
    } catch (e) {
      debugPrint(`Error fetching Find DataMaster Parser: ${errorText(e)}`);
      return null;
    }
  }
}

/**
 * Nothing in the values tells the two kinds apart at a glance; `FindMasterState` casts them by the
 * service it asked.
 */
export type DataMasterFiltro = DataMasterFindFiltroCliente | DataMasterFindFiltroMarca;

export class DataMasterFiltersParser extends VNParser<DataMasterFiltro[] | null> {
  override parse(document: Document): DataMasterFiltro[] | null {
    try {
      const clients = this.getXMLRows(document, 'DataMasterFindFiltroCliente');
      // Clients take precedence: brands are looked for only when the reply has no client rows.
      if (clients.length > 0)
        return clients.map((row) => ({
          idCliente: rowFields(row).get('Id'),
          nombre: rowFields(row).get('Nombre'),
        }));
      const brands = this.getXMLRows(document, 'DataMasterFindFiltroMarca');
      if (brands.length > 0)
        return brands.map((row) => ({
          idMarca: rowFields(row).get('IdMarca'),
          nombreMarca: rowFields(row).get('NombreMarca'),
        }));
      // No rows of either kind counts as a failure, so the dialog offers "Reintentar" instead of
      // an empty choice.
      return null;
    } catch (e) {
      debugPrint(`Error fetching Search DataMasterFilters Parser: ${errorText(e)}`);
      return null;
    }
  }
}
