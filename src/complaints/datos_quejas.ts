// One complaint ticket as "GetInfoTicket" returns it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/**
 * Each pair is the record's property and the XML element it is read from. `as const` keeps the
 * names as literals, so the record type, the factory and the parser all follow from this list: a
 * pair added here reaches the three of them.
 */
const fields = [
  ['nombreP', 'NombreP'],
  ['segundoNombreP', 'SegundoNombreP'],
  ['paternoP', 'PaternoP'],
  ['maternoP', 'MaternoP'],
  ['telefono1P', 'Telefono1P'],
  ['telefono2P', 'Telefono2P'],
  ['emailP', 'EmailP'],
  ['idDistribuidor', 'IdDistribuidor'],
  ['placas', 'Placas'],
  ['vin', 'VIN'],
  ['idAuto', 'IdAuto'],
  ['modelo', 'Modelo'],
  ['idProducto', 'IdProducto'],
  ['atendidoPor', 'AtendidoPor'],
  ['servicioEntrega', 'ServicioEntrega'],
  ['noOrdenServicio', 'NoOrdenServicio'],
  ['kilometraje', 'Kilometraje'],
  ['status', 'Status'],
  ['idOrigen', 'IdOrigen'],
  ['idTicket', 'IdTicket'],
  ['isIdPuesto', 'IsIdPuesto'],
  ['perfilHospitalidad', 'PerfilHospitalidad'],
  ['nombreDistribuidor', 'NombreDistribuidor'],
  ['perfilEjecutivo', 'PerfilEjecutivo'],
  ['profeco', 'Profeco'],
  ['observacionProfeco', 'ObservacionProfeco'],
  ['perfilZoomZoom', 'PerfilZoomZoom'],
] as const;

type FieldName = (typeof fields)[number][0];
export type DatosQuejasInfo = Record<FieldName, string>;

/**
 * Fallbacks other than "", shared by the factory and the parser so both give the same record for
 * absent values.
 */
const defaults: Partial<Record<FieldName, string>> = { profeco: '0', perfilZoomZoom: '0' };
/**
 * Elements the parser reads from each row and then drops; they have no property in the record.
 */
const unkept = ['Registro', 'Cierre', 'IdCreado', 'IdModificado', 'Modificado'];

/** A ticket with every field at its default (tests and the sandbox's shapes). */
export function datosQuejasInfo(values: Partial<DatosQuejasInfo> = {}): DatosQuejasInfo {
  const out = {} as DatosQuejasInfo;
  // `??` replaces only null or undefined, so an "" passed on purpose for profeco stays "" and does
  // not become "0".
  for (const [k] of fields) out[k] = values[k] ?? defaults[k] ?? '';
  return out;
}

export class DatosQuejasParser extends VNParser<DatosQuejasInfo[]> {
  override parse(document: Document): DatosQuejasInfo[] {
    const out: DatosQuejasInfo[] = [];
    // The try wraps the whole loop: if the third row throws, reading ends there and the two rows
    // already pushed are still returned.
    try {
      for (const row of this.getXMLRows(document, 'GetInfoTicket')) {
        const f = rowFields(row);
        const d = {} as DatosQuejasInfo;
        for (const [k, el] of fields) d[k] = f.get(el, defaults[k] ?? '');
        for (const el of unkept) f.get(el);
        out.push(d);
      }
    } catch (e) {
      debugPrint(`Error Complaints Data Parser: ${errorText(e)}`);
    }
    return out;
  }
}
