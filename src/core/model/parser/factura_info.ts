// The prospect's billing and contact data of the editable-prospect read
// ("ProspectoEditar", reply table "Prospecto"), shared by every reader of it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { debugPrint } from '@/platform/logger';

/** The prospect's phones, their kinds and extensions: record field and reply element, in reply order. */
export const phoneTextFields = [
  ['telefonoTipo0', 'TelefonoTipo0'],
  ['oficina1', 'Oficina1'],
  ['ext1', 'Ext1'],
  ['telefonoTipo1', 'TelefonoTipo1'],
  ['oficina2', 'Oficina2'],
  ['ext2', 'Ext2'],
  ['telefonoTipo2', 'TelefonoTipo2'],
  ['telefono1', 'Telefono1'],
  ['ext3', 'Ext3'],
  ['telefonoTipo3', 'TelefonoTipo3'],
  ['telefono2', 'Telefono2'],
  ['ext4', 'Ext4'],
  ['telefonoTipo4', 'TelefonoTipo4'],
  ['celular', 'Celular'],
  ['ext5', 'Ext5'],
] as const;

/** Whether each phone slot is the favourite: record field and reply element. */
export const phoneFlagFields = [
  ['favouriteTelephone0', 'FavouriteTelephone0'],
  ['favouriteTelephone1', 'FavouriteTelephone1'],
  ['favouriteTelephone2', 'FavouriteTelephone2'],
  ['favouriteTelephone3', 'FavouriteTelephone3'],
  ['favouriteTelephone4', 'FavouriteTelephone4'],
] as const;

/** One phone per slot: its number, kind, extension, favourite flag and country fields. */
export const facturaPhoneSlots = [
  ['oficina1', 'telefonoTipo0', 'ext1', 'favouriteTelephone0', 'idPaisTel0'],
  ['oficina2', 'telefonoTipo1', 'ext2', 'favouriteTelephone1', 'idPaisTel1'],
  ['telefono1', 'telefonoTipo2', 'ext3', 'favouriteTelephone2', 'idPaisTel2'],
  ['telefono2', 'telefonoTipo3', 'ext4', 'favouriteTelephone3', 'idPaisTel3'],
  ['celular', 'telefonoTipo4', 'ext5', 'favouriteTelephone4', 'idPaisTel4'],
] as const;

/** Record field and reply element, in declaration order. */
export const facturaTextFields = [
  ['nombreFactura', 'NombreFactura'],
  ['segundoNombreFactura', 'SegundoNombreFactura'],
  ['paternoFactura', 'PaternoFactura'],
  ['maternoFactura', 'MaternoFactura'],
  ['rfcFacturacion', 'RFCFacturacion'],
  ['cpFacturacion', 'CPFacturacion'],
  ['idTipoPersona', 'IdTipoPersona'],
  ['calleFacturacion', 'CalleFacturacion'],
  ['calleNoFacturacion', 'CalleNoFacturacion'],
  ['calleNoIntFacturacion', 'CalleNoIntFacturacion'],
  ['estadoFacturacion', 'EstadoFacturacion'],
  ['municipioFacturacion', 'MunicipioFacturacion'],
  ['coloniaFacturacion', 'ColoniaFacturacion'],
  ['nombre', 'Nombre'],
  ['segundoNombre', 'SegundoNombre'],
  ['paterno', 'Paterno'],
  ['materno', 'Materno'],
  ['placas', 'Placas'],
  ['email', 'eMail'],
  ['emailOficina', 'eMailOficina'],
  ...phoneTextFields,
  ['autoActual', 'IdAutoActual'],
  ['marcaActual', 'IdMarcaActual'],
  ['versionActual', 'IdVersionActual'],
  ['modeloActual', 'ModeloActual'],
  ['rfc', 'RFC'],
  ['curp', 'CURP'],
  ['cp', 'CP'],
  ['calle', 'Calle'],
  ['calleNo', 'CalleNo'],
  ['calleNoInt', 'CalleNoInt'],
  ['cpOficina', 'CPOficina'],
  ['calleOficina', 'CalleOficina'],
  ['calleNoOficina', 'CalleNoOficina'],
  ['calleNoIntOficina', 'CalleNoIntOficina'],
  ['estado', 'Estado'],
  ['municipio', 'Municipio'],
  ['colonia', 'Colonia'],
  ['estadoOficina', 'EstadoOficina'],
  ['municipioOficina', 'MunicipioOficina'],
  ['coloniaOficina', 'ColoniaOficina'],
  ['curpFacturacion', 'CURPFacturacion'],
  ['fechaCumple', 'FechaNacimiento'],
  ['idTipoPrimerContacto', 'IdTipoPrimerContacto'],
  ['idFuente', 'IdFuente'],
  ['idSubcampana', 'IdSubcampana'],
  ['idTipoCierre', 'IdTipoDeCierre'],
  ['editarTipoPrimerContacto', 'EditarTipoPrimerContacto'],
  ['editarFuente', 'EditarFuente'],
  ['editarSubcampana', 'EditarSubcampana'],
  ['nombreTipoPrimerContacto', 'NombreTipoPrimerContacto'],
  ['nombreFuente', 'NombreFuente'],
  ['nombreSubcampana', 'NombreSubcampana'],
  ['posibilidadCierre', 'PosibilidadCierre'],
  ['idPaisTel0', 'IdPaisTel0'],
  ['idPaisTel1', 'IdPaisTel1'],
  ['idPaisTel2', 'IdPaisTel2'],
  ['idPaisTel3', 'IdPaisTel3'],
  ['idPaisTel4', 'IdPaisTel4'],
  ['idTipoPersonaFacturacion', 'IdTipoPersonaFacturacion'],
  ['representanteLegal', 'RepresentanteLegal'],
  ['representanteLegalSegundo', 'RepresentanteLegalSegundoNombre'],
  ['representanteLegalPaterno', 'RepresentanteLegalPaterno'],
  ['representanteLegalMaterno', 'RepresentanteLegalMaterno'],
  ['telefonoRepresentanteLegal', 'TelefonoRepresentanteLegal'],
  ['correoRepresentanteLegal', 'CorreoRepresentanteLegal'],
  ['idTipoDocumentoFacturacion', 'IdTipoDocumentoFacturacion'],
  ['idTipoDeCompra', 'IdTipoDeCompra'],
  ['idTipoDeVenta', 'IdTipoDeVenta'],
] as const;

/**
 * The flags follow the same scheme as the texts: one pair added to a table gives the record its
 * typed field, its default and its reading from the reply. The "as const" is essential, since
 * without it the names would widen to string and the key types below would lose them.
 */
export const facturaFlagFields = [...phoneFlagFields, ['isMoreCitys', 'isMoreCitys']] as const;

/**
 * Takes the first element of each pair, so the type is the union of the record's text names:
 * 'nombreFactura' | 'segundoNombreFactura' and so on. The reply's element names play no part in
 * it.
 */
type TextKey = (typeof facturaTextFields)[number][0];
type FlagKey = (typeof facturaFlagFields)[number][0];
/**
 * Each field may be left out; texts take strings and flags booleans, so a flag can't be given as
 * "1".
 */
export type FacturaInfoInit = Partial<Record<TextKey, string> & Record<FlagKey, boolean>>;

/**
 * Merges with the class of the same name, which gives its instances the typed fields. It exists
 * only for the type checker; the values are set by the constructor's loops, so a field declared
 * here but absent from the tables would stay undefined at run time.
 */
export interface FacturaInfo extends Record<TextKey, string>, Record<FlagKey, boolean> {}

/** 89 fields; an omitted text is "", an omitted flag false. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the fields come from the tables above
export class FacturaInfo {
  /**
   * With no argument it builds the blank record. It copies only names listed in the tables, so an
   * extra property on the object passed in is not carried over.
   */
  constructor(init: FacturaInfoInit = {}) {
    for (const [f] of facturaTextFields) this[f] = init[f] ?? '';
    // Uses ?? so that only a missing flag falls back to false.
    for (const [f] of facturaFlagFields) this[f] = init[f] ?? false;
  }
}

/** The reply of "ProspectoEditar"; `unreadable` marks rows that could not be read (the list is then empty). */
export class FacturaReply extends VNParserItem<FacturaInfo[]> {
  /**
   * Starts false, so an empty list with this unset means the reply simply had no rows. It is set
   * after construction, by the parser's error branch.
   */
  unreadable = false;
}

/**
 * Reads all rows or none: the list is returned only once each row is converted, so a bad second
 * row also discards the first.
 */
export class DatosFacturaParser extends VNParser<FacturaReply> {
  override parse(document: Document): FacturaReply {
    // Taken before the try, so that both the normal and the failed reply carry the same status.
    const status = this.getStatus(document, 'Prospecto');
    try {
      const list = this.getXMLRows(document, 'Prospecto').map((row) => {
        const r = rowFields(row);
        const init: FacturaInfoInit = {};
        // The pair's second name finds the element, the first stores it: "FechaNacimiento" ends up
        // in fechaCumple. A missing element gives "".
        for (const [f, e] of facturaTextFields) init[f] = r.get(e);
        // Only the exact text "1" is true. A missing element falls back to "0" and so to false,
        // and "true" is false as well.
        for (const [f, e] of facturaFlagFields) init[f] = r.get(e, '0') === '1';
        return new FacturaInfo(init);
      });
      return new FacturaReply(status, list);
    } catch (e) {
      // The status stands; readers that only prefill go on as with no data.
      debugPrint(`Error Bill Data Parser: ${errorText(e)}`);
      // The status may still report success here, so callers that must not mistake this for a
      // prospect without data have to look at unreadable, not only at the status or the list's
      // length.
      const reply = new FacturaReply(status, []);
      reply.unreadable = true;
      return reply;
    }
  }
}
