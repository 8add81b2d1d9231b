// The whole editable prospect, one flat record, and the reader of its reply and
// of the small catalogues the edit forms choose from.
import { phoneFlagFields, phoneTextFields } from '@/core/model/parser/factura_info';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, type RowFields, rowFields } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { debugPrint } from '@/platform/logger';

/** Text fields and the reply element of each, in the record's order. */
export const prospectoEditarTexts = [
  ['nombre', 'Nombre'],
  ['segundoNombre', 'SegundoNombre'],
  ['paterno', 'Paterno'],
  ['materno', 'Materno'],
  ['empresa', 'Empresa'],
  ['rfc', 'RFC'],
  ['curp', 'CURP'],
  ['privacidad', 'Privacidad'],
  ['importante', 'Importante'],
  ['idTipoPersona', 'IdTipoPersona'],
  ...phoneTextFields,
  ['eMail', 'eMail'],
  ['eMailOficina', 'eMailOficina'],
  ['idTipoPrimerContacto', 'IdTipoPrimerContacto'],
  ['idFuente', 'IdFuente'],
  ['idSubcampana', 'IdSubcampana'],
  ['idTipoDeCierre', 'IdTipoDeCierre'],
  ['idTipoDeVenta', 'IdTipoDeVenta'],
  ['nombreFactura', 'NombreFactura'],
  ['segundoNombreFactura', 'SegundoNombreFactura'],
  ['paternoFactura', 'PaternoFactura'],
  ['maternoFactura', 'MaternoFactura'],
  ['rfcFacturacion', 'RFCFacturacion'],
  ['cp', 'CP'],
  ['calle', 'Calle'],
  ['calleNo', 'CalleNo'],
  ['calleNoInt', 'CalleNoInt'],
  ['cPFacturacion', 'CPFacturacion'],
  ['calleFacturacion', 'CalleFacturacion'],
  ['calleNoFacturacion', 'CalleNoFacturacion'],
  ['calleNoIntFacturacion', 'CalleNoIntFacturacion'],
  ['cPOficina', 'CPOficina'],
  ['calleOficina', 'CalleOficina'],
  ['calleNoOficina', 'CalleNoOficina'],
  ['calleNoIntOficina', 'CalleNoIntOficina'],
  ['idTipoDeCompra', 'IdTipoDeCompra'],
  ['referenciaNombre', 'ReferenciaNombre'],
  ['referenciaTelefono', 'ReferenciaTelefono'],
  ['referenciaEmail', 'ReferenciaEmail'],
  ['referenciaOrigen', 'ReferenciaOrigen'],
  ['estado', 'Estado'],
  ['municipio', 'Municipio'],
  ['colonia', 'Colonia'],
  ['ciudad', 'Ciudad'],
  ['estadoFacturacion', 'EstadoFacturacion'],
  ['municipioFacturacion', 'MunicipioFacturacion'],
  ['coloniaFacturacion', 'ColoniaFacturacion'],
  ['ciudadFacturacion', 'CiudadFacturacion'],
  ['estadoOficina', 'EstadoOficina'],
  ['municipioOficina', 'MunicipioOficina'],
  ['coloniaOficina', 'ColoniaOficina'],
  ['ciudadOficina', 'CiudadOficina'],
  ['editarTipoPrimerContacto', 'EditarTipoPrimerContacto'],
  ['editarFuente', 'EditarFuente'],
  ['editarSubcampana', 'EditarSubcampana'],
  ['editarPosibilidad', 'EditarTipodeCierre'],
  ['nombreTipoPrimerContacto', 'NombreTipoPrimerContacto'],
  ['nombreFuente', 'NombreFuente'],
  ['nombreSubcampana', 'NombreSubcampana'],
  ['codigoCredito', 'CodigoCredito'],
  ['idTipoDocumento', 'IdTipoDocumento'],
  ['posibilidadCierre', 'PosibilidadCierre'],
  ['representanteLegal', 'RepresentanteLegal'],
  ['telefonoRepresentanteLegal', 'TelefonoRepresentanteLegal'],
  ['correoRepresentanteLegal', 'CorreoRepresentanteLegal'],
  ['curpFacturacion', 'CURPFacturacion'],
  ['idTipoPersonaFacturacion', 'IdTipoPersonaFacturacion'],
  ['tipoCalleParticular', 'TipoCalleParticular'],
  ['tipoCalleOficina', 'TipoCalleOficina'],
  ['tipoCalleFacturacion', 'TipoCalleFacturacion'],
  ['idPaisTel0', 'IdPaisTel0'],
  ['idPaisTel1', 'IdPaisTel1'],
  ['idPaisTel2', 'IdPaisTel2'],
  ['idPaisTel3', 'IdPaisTel3'],
  ['idPaisTel4', 'IdPaisTel4'],
  ['contactMeans', 'MedioContacto'],
  ['ageRangeId', 'IdRangoEdad'],
] as const;

/**
 * Pairs of yes/no field and reply element, kept apart from the texts because they are read by
 * comparison with '1' and default to false.
 */
export const prospectoEditarFlags = [
  ['isLead', 'IsLead'],
  ...phoneFlagFields,
  ['isMoreCitys', 'isMoreCitys'],
  ['interesOtraMarca', 'InteresOtraMarca'],
  ['habilitarFlotillas', 'HabilitaCantidad'],
  ['isPrivate', 'IsPrivate'],
] as const;

/**
 * The union of the first entries of the pairs. Adding a pair to the list therefore extends this
 * type, the record, its constructor and the reader together; the `as const` on the list is what
 * keeps the names literal.
 */
export type ProspectoEditarText = (typeof prospectoEditarTexts)[number][0];
export type ProspectoEditarFlag = (typeof prospectoEditarFlags)[number][0];
/**
 * Every key is optional here, so a record can be built from just the fields that matter.
 */
export type ProspectoEditarInit = Partial<
  Record<ProspectoEditarText, string> & Record<ProspectoEditarFlag, boolean>
>;

/**
 * Merges with the class of the same name and gives it one property per pair. The compiler does not
 * check that merged properties are initialised, so the constructor has to set them all by looping
 * over the same two lists.
 */
export interface ProspectoEditar
  extends Record<ProspectoEditarText, string>,
    Record<ProspectoEditarFlag, boolean> {}

/** Mutable: the edit tabs write the user's input into it before a save. */
export class ProspectoEditar {
  constructor(init: ProspectoEditarInit = {}) {
    // `??` replaces only a missing value, so an empty string that was passed in stays. With {
    // nombre: 'Ana' }, `nombre` is 'Ana', the other texts are '' and the flags are false; no field
    // is left undefined.
    for (const [k] of prospectoEditarTexts) this[k] = init[k] ?? '';
    for (const [k] of prospectoEditarFlags) this[k] = init[k] ?? false;
  }
}

/** The phone slots of the record: number, type, extension, favourite and country fields. */
export const phoneSlotFields = [
  { number: 'oficina1', type: 'telefonoTipo0', ext: 'ext1', fav: 'favouriteTelephone0', pais: 'idPaisTel0' },
  { number: 'oficina2', type: 'telefonoTipo1', ext: 'ext2', fav: 'favouriteTelephone1', pais: 'idPaisTel1' },
  { number: 'telefono1', type: 'telefonoTipo2', ext: 'ext3', fav: 'favouriteTelephone2', pais: 'idPaisTel2' },
  { number: 'telefono2', type: 'telefonoTipo3', ext: 'ext4', fav: 'favouriteTelephone3', pais: 'idPaisTel3' },
  { number: 'celular', type: 'telefonoTipo4', ext: 'ext5', fav: 'favouriteTelephone4', pais: 'idPaisTel4' },
] as const;

/** Catalogue tables in reading order, with the element that holds each option's id. */
export const editCatalogues = [
  ['listadetiposdeprimercontactofuentes', 'IdFuente'],
  ['Fuentes', 'IdFuente'],
  ['listadesubcampanasfuentes', 'IdSubcampana'],
  ['TiposDeCierre', 'IdTipoDeCierre'],
  ['TiposDeVenta', 'IdTipoDeVenta'],
  ['TipoCompra', 'IdTipoDeCompra'],
] as const;

/**
 * One parser serves both the record and the catalogues, so the item may be either kind of list.
 * readProspectoEditar tells them apart by looking for 'nombre' in the first entry, which works
 * because the record's constructor sets that key even when it is empty.
 */
export type ProspectEditResult = VNParserItem<ProspectoEditar[] | FilterListItem[]>;

/**
 * Turns one reply row into a record by walking the two pair lists, so a field that is in neither
 * list is never read.
 */
function readRecord(f: RowFields): ProspectoEditar {
  const init: ProspectoEditarInit = {};
  for (const [k, el] of prospectoEditarTexts) init[k] = f.get(el);
  // No trimming or folding: only the text "1" is true.
  for (const [k, el] of prospectoEditarFlags) init[k] = f.get(el) === '1';
  return new ProspectoEditar(init);
}

/**
 * Reads the prospect's own table first and then each catalogue, all into one result. A reply is
 * expected to carry one of them: with rows in both 'Prospecto' and 'Fuentes', the source options
 * would replace the record.
 */
export class ProspectEditParser extends VNParser<ProspectEditResult> {
  override parse(document: Document): ProspectEditResult {
    // Returned as it is when no table has rows: no item, and a status that is not successful.
    const result: ProspectEditResult = new VNParserItem();
    try {
      const rows = this.getXMLRows(document, 'Prospecto');
      if (rows.length > 0) {
        // Set before the rows are read, so a row that throws leaves this status without a record.
        result.status = this.getStatus(document, 'Prospecto');
        result.item = this.parserProspectEdit(rows);
      }
      // A later table with rows replaces what an earlier one set.
      for (const [table, idEl] of editCatalogues) {
        const r = this.getXMLRows(document, table);
        // Skipping empty tables keeps the record or an earlier catalogue in place; without this
        // line a plain prospect reply would end up as an empty option list.
        if (r.length === 0) continue;
        result.status = this.getStatus(document, table);
        // The id element differs by table, while the name comes from 'Nombre' in all of them. The
        // first two tables share 'IdFuente'.
        result.item = catalogueOptions(r, idEl);
      }
    } catch (e) {
      // An exception stops the remaining tables too. It is logged only, so the caller has to judge
      // the result by its status and item.
      debugPrint(`Error fetching Prospect Edit Parser: ${errorText(e)}`);
    }
    return result;
  }

  /**
   * Gives one record per row in reply order; readProspectoEditar uses only the first.
   */
  parserProspectEdit(rows: readonly Element[]): ProspectoEditar[] {
    return rows.map((r) => readRecord(rowFields(r)));
  }
}

/** One option per row: id from the given element, name from "Nombre". */
export function catalogueOptions(
  rows: readonly Element[],
  idEl: string,
  nameEl = 'Nombre',
): FilterListItem[] {
  return rows.map((r) => {
    const f = rowFields(r);
    // A 'Fuentes' row with IdFuente '3' and Nombre 'Web' becomes { id: '3', valor: 'Web' }.
    return new FilterListItem({ id: f.get(idEl), valor: f.get(nameEl) });
  });
}
