// The customer card's writes: the card as "UpdateProspecto", the copy of the
// home or office address into billing, and the card's PDF.
import { VNParser } from '@/core/model/parser/vn_parser';
import { rowFields } from '@/core/model/parser/xml_reader';
import { writeRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { hostChannel } from '@/platform/host_channel';
import type { DireccionesGenerico } from './direcciones_generico';
import { sessionValues } from './session_values';
import type { Slot, WidgetTarjetaClienteController } from './tarjeta_cliente_controller';
import { type Fields, saveProspecto } from './update_prospecto_write';
import { isWebAddress } from './web_address';
import { attempt } from './xml_outcome';

/** The billing document type is written for these countries (the last three only when enabled). */
function writesTipoDocumento(idPais: string, habilitar: boolean): boolean {
  // For example, EC with the switch off gives false, while PE gives true whatever the switch says.
  return idPais === 'PE' || idPais === 'CO' || (['EC', 'CH', 'PY'].includes(idPais) && habilitar);
}

/**
 * The suffix tells the sections apart in one flat row: none for home, "Oficina" and "Facturacion"
 * for the others, as in `CalleNoIntOficina`. The municipality goes out as `Municipio` for MX and
 * as `Ciudad` for any other country, a blank one included.
 */
function addressFields(a: DireccionesGenerico, suffix: string, idPais: string): Fields {
  return [
    [`CP${suffix}`, a.cp.text],
    [`Calle${suffix}`, a.calle.text],
    [`CalleNo${suffix}`, a.noExt.text],
    [`CalleNoInt${suffix}`, a.noInt.text],
    [`Estado${suffix}`, a.estado],
    [`Colonia${suffix}`, a.colonia],
    [`${idPais === 'MX' ? 'Municipio' : 'Ciudad'}${suffix}`, a.municipio],
  ];
}

/**
 * Builds the row from the controller's current state without changing it. Fields that do not apply
 * are either left out, such as the street types, or sent blank, such as the unused names; the
 * difference matters because a blank overwrites what is stored.
 */
export function tarjetaFields(c: WidgetTarjetaClienteController, idPais: string, idUsuario: string): Fields {
  const out: Fields = [['IdProspecto', c.idProspecto]];
  if (!c.noProporcionaCorreo) {
    out.push(['IdPais', idPais]);
    // With a single e-mail `m1` is undefined and its three keys are left out. An entry whose text
    // is blank is still written.
    const [m0, m1] = c.correos.map((m) => m.correoController.text);
    if (m0 !== undefined) out.push(['eMail0', m0], ['eMailType0', '0'], ['eMail', m0]);
    if (m1 !== undefined) out.push(['eMail1', m1], ['eMailType1', '1'], ['eMailOficina', m1]);
  }
  // The number in the key is the phone's position, not a count of those written: with a blank
  // first phone and a filled second, only the keys ending in 1 go out.
  c.telefonos.slice(0, 2).forEach((t, i) => {
    const n = t.numeroController.text;
    if (n === '') return;
    out.push(
      [`Telefono${i}`, n],
      [`TelefonoExtension${i}`, t.extController.text],
      [`TelefonoType${i}`, t.tipo],
      [`FavouriteTelefhone${i}`, '0'],
      [`IdPaisTel${i}`, t.idpais],
    );
  });
  out.push(...addressFields(c.direccionParticular, '', idPais));
  out.push(...addressFields(c.direccionOficina, 'Oficina', idPais));
  const b = c.direccionFacturacion;
  out.push(
    ['IdTipoPersonaFacturacion', b.idTipoPersona],
    ['NombreFactura', b.nombre.text],
    ['RFCFacturacion', b.rfc.text],
    ['CURPFacturacion', b.curp.text],
  );
  const names: Fields = [
    ['SegundoNombreFactura', b.segundoNombre.text],
    ['PaternoFactura', b.paterno.text],
    ['MaternoFactura', b.materno.text],
  ];
  const representative: Fields = [
    ['RepresentanteLegal', b.representante.text],
    ['TelefonoRepresentanteLegal', b.telefonoRepresentante.text],
    ['CorreoRepresentanteLegal', b.correoRepresentante.text],
  ];
  // Keeps a group's keys and empties its values. Both groups are in each row, so switching the
  // person type also clears what the other type had stored: type "2" in the tests sends
  // `PaternoFactura` as "".
  const blank = (f: Fields): Fields => f.map(([k]) => [k, '']);
  if (b.idTipoPersona === c.idTipoPersonaFisica) out.push(...names, ...blank(representative));
  else out.push(...representative, ...blank(names));
  out.push(...addressFields(b, 'Facturacion', idPais));
  if (idPais === 'CO')
    out.push(
      ['TipoCalleParticular', c.direccionParticular.tipoCalle],
      ['TipoCalleOficina', c.direccionOficina.tipoCalle],
      ['TipoCalleFacturacion', b.tipoCalle],
    );
  if (writesTipoDocumento(idPais, c.habilitarTipoDocumento))
    out.push(['TipoDocumentoFacturacion', b.IdTipoDocumentoFacturacion]);
  out.push(['IdUsuario', idUsuario]);
  return out;
}

/** True when the server took the card ('unknown': its answer lost, said); the overlay is on while it is written. */
export async function saveTarjeta(c: WidgetTarjetaClienteController): Promise<boolean | 'unknown'> {
  const s = await sessionValues(['IdPais', 'IdUsuario']);
  c.loading = true;
  c.update(['loading']);
  try {
    // The `await` is needed here: returning the bare promise would run `finally` at once and take
    // the overlay off while the write was still going.
    return await saveProspecto(tarjetaFields(c, s('IdPais'), s('IdUsuario')));
  } finally {
    c.loading = false;
    c.update(['loading']);
  }
}

/** The home ("0") or office ("1") address into billing, with its catalogue choices. */
export async function copyIntoBilling(c: WidgetTarjetaClienteController, from: Slot): Promise<void> {
  // Two ways to fill billing. With a postal code, the texts are copied and `getCP` finds state,
  // municipality and colony again; without one, they are copied from the source and the lists are
  // read step by step.
  const src = c.address(from);
  const b = c.direccionFacturacion;
  b.calle.text = src.calle.text;
  b.noExt.text = src.noExt.text;
  b.noInt.text = src.noInt.text;
  b.cp.text = src.cp.text;
  if (b.cp.text !== '') {
    // Not awaited, so the copy returns before the lists are in; `getCP` updates the section itself
    // as they arrive.
    void c.getCP(b.cp.text, '2');
    return;
  }
  for (const o of c.estados['2']) o.activo = o.id === src.estado;
  c.update(['estados']);
  b.estado = src.estado;
  // Must finish before the municipality is set, since it blanks municipality and colony and
  // replaces the list being marked. `getColonias` blanks the colony in the same way, which is why
  // that comes last.
  await c.getMunicipios(src.estado, '2');
  for (const o of c.municipios['2']) o.activo = o.valor === src.municipio;
  c.update(['municipiosT2']);
  b.municipio = src.municipio;
  await c.getColonias(src.municipio, '2');
  for (const o of c.colonias['2']) o.activo = o.valor === src.colonia;
  b.colonia = src.colonia;
  c.update(['coloniasT2']);
}

/**
 * Used twice: as the session values to read and as the field names they are sent under.
 */
const pdfSession = [
  'IdPais',
  'Telefonia',
  'HabilitarCotizacion',
  'HabilitarMultimarca',
  'HabilitarSeminuevos',
  'IdUsuario',
];

/** The first row's "URL"; "" without a row. */
class PdfUrlParser extends VNParser<string> {
  override parse(document: Document): string {
    const row = this.getXMLRows(document, 'TarjetaClientePDF')[0];
    return row ? rowFields(row).get('URL') : '';
  }
}

/** The card's PDF address in the service folder; null without one. */
export async function requestTarjetaPdf(idProspecto: string): Promise<string | null> {
  const s = await sessionValues(pdfSession);
  const fields: Record<string, string> = { IdProspecto: idProspecto };
  for (const n of pdfSession) fields[n] = s(n);
  const r = await attempt(
    () => writeRowTable('TarjetaClientePDF', fields, new PdfUrlParser()),
    'TarjetaClientePDF',
  );
  // An answer that did not arrive counts as a blank URL, so both end in null.
  const url = r.kind === 'answered' ? r.value : '';
  if (url === '') return null;
  // The server sends a path relative to the service folder, such as "pdf/t.pdf", and the joined
  // result must still pass as a web address.
  const address = `${Webservice.serviceDirectory}${url}`;
  return isWebAddress(address) ? address : null;
}

/**
 * False means that no address was obtained. Once there is one the result is true, even if the host
 * channel rejects the call, as that rejection is swallowed.
 */
export async function openTarjetaPdf(idProspecto: string): Promise<boolean> {
  const url = await requestTarjetaPdf(idProspecto);
  if (!url) return false;
  await hostChannel.invokeMethod('openImprimirPdf', { Url: url }).catch(() => undefined);
  return true;
}
