// The credit bureau's prospect: read with its phone countries into the page's
// records, and written back whole with "UpdateProspecto".
import { Correo } from '@/core/model/parser/correo';
import { DatosFacturaParser, type FacturaInfo, facturaPhoneSlots } from '@/core/model/parser/factura_info';
import { Telefono } from '@/core/model/parser/telefono';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import {
  VNCommonActionFinished,
  VNCommonCallMethod,
  type VNCommonEvents,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { VNCommonBloc } from '@/core/state/vn_common_bloc';
import { writeUpdateProspecto } from '@/edit';
import { CountryPhoneParser, type CountryPhones } from '@/prospect';
import {
  type BuroRead,
  DatosBuroFactura,
  DatosBuroGenerales,
  DireccionParticularTrabajo,
} from './buro_object';
import { unknownErrorText } from './direcciones_bloc';
import { answeredRead } from './reply_failure';
import { serverErrorText } from './step_args';

/**
 * Turns one row of the prospect read into the record's parts, with new text controllers. The page
 * does not adopt those controllers: takeRecord copies their text through fill into the ones
 * already on screen, and replaces the phones, the e-mails and plain strings such as estado.
 */
export function buroRead(f: FacturaInfo, countries: CountryPhones | null): BuroRead {
  const g = new DatosBuroGenerales();
  g.nombre.text = f.nombre;
  g.segundoNombre.text = f.segundoNombre;
  g.paterno.text = f.paterno;
  g.materno.text = f.materno;
  g.fechaNacimiento = f.fechaCumple;
  g.rfc.text = f.rfc;
  g.curp.text = f.curp;
  // Values land by position: cp, calle, calleNo, calleNoInt, estado, municipio, colonia. All seven
  // are strings, so a swapped pair at a call would still compile and put, say, the colonia in the
  // municipio. The last three are plain text because the page compares them with each catalogue
  // option's valor.
  const address = (values: string[]) => {
    const a = new DireccionParticularTrabajo();
    [a.cp.text, a.calle.text, a.calleNo.text, a.calleNoInt.text, a.estado, a.municipio, a.colonia] = values;
    return a;
  };
  const particular = address([f.cp, f.calle, f.calleNo, f.calleNoInt, f.estado, f.municipio, f.colonia]);
  const trabajo = address([
    f.cpOficina,
    f.calleOficina,
    f.calleNoOficina,
    f.calleNoIntOficina,
    f.estadoOficina,
    f.municipioOficina,
    f.coloniaOficina,
  ]);
  const b = new DatosBuroFactura();
  b.rfc.text = f.rfcFacturacion;
  b.curp.text = f.curpFacturacion;
  b.nombre.text = f.nombreFactura;
  b.segundoNombre.text = f.segundoNombreFactura;
  b.paterno.text = f.paternoFactura;
  b.materno.text = f.maternoFactura;
  b.cp.text = f.cpFacturacion;
  b.calle.text = f.calleFacturacion;
  b.calleNo.text = f.calleNoFacturacion;
  b.calleNoInt.text = f.calleNoIntFacturacion;
  b.estado = f.estadoFacturacion;
  b.municipio = f.municipioFacturacion;
  b.colonia = f.coloniaFacturacion;
  // An empty billing type falls back to the prospect's own: '' with '2' gives '2', while '1' with
  // '2' stays '1'.
  b.idTipoPersona = f.idTipoPersonaFacturacion || f.idTipoPersona;
  const telefonos: Telefono[] = [];
  // The index counts skipped slots too, because the country lists are keyed by slot. With slot 0
  // empty and slot 1 filled, the first phone pushed takes tiposPaisesTelefono1.
  facturaPhoneSlots.forEach(([num, tipo, ext, fav, pais], i) => {
    if (f[num] === '') return;
    const list = countries?.[`tiposPaisesTelefono${i}`]?.tiposPaisesTelefono ?? [];
    // The stored country is marked in the very list handed to the phone below; with no list the
    // phone is still kept, without options.
    for (const o of list) if (o.id === f[pais]) o.activo = true;
    telefonos.push(
      new Telefono({
        numero: f[num],
        tipo: f[tipo],
        ext: f[ext],
        isFavouriteTelephone: f[fav],
        idpais: f[pais],
        isMoreCitys: f.isMoreCitys,
        tiposPaisesTelefono: list,
      }),
    );
  });
  const correos: Correo[] = [];
  for (const [address, tipo] of [
    [f.email, '0'],
    [f.emailOficina, '1'],
  ] as const) {
    // The tipo belongs to the source field, not to the position in the result: a lone office
    // e-mail still gets '1'.
    if (address === '') continue;
    const lower = address.toLowerCase();
    correos.push(new Correo(new TextController(lower), { correo: lower, tipo }));
  }
  return { correos, telefonos, generales: g, factura: b, particular, trabajo };
}

export class BuroCreditoBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (!(event instanceof VNCommonCallMethod)) return;
    const parameters: Record<string, string> = {};
    // Null and undefined become '', where String alone would give 'null' or 'undefined'; 0 still
    // becomes '0'.
    for (const [k, v] of Object.entries(event.parameters)) parameters[k] = String(v ?? '');
    if (event.identifier === 'ProspectoEditar') yield* this.readProspect(parameters);
    else if (event.identifier === 'GuardarDatos') yield* this.save(parameters);
  }

  private async *readProspect(
    parameters: Record<string, string>,
  ): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading();
    // Both read together; either failed is the page's read failed, said with why and "Reintentar"
    // (phone countries unread would be phones drawn without their country).
    const read = yield* answeredRead(
      'ProspectoEditar/PaisTelefono',
      async () => {
        // Both requests start at once, and the first to fail rejects the pair, so buroRead is not
        // called with half a read.
        const [p, c] = await Promise.all([
          strictTableRequest('filter', 'ProspectoEditar', parameters, new DatosFacturaParser()),
          strictTableRequest('read', 'PaisTelefono', {}, new CountryPhoneParser()),
        ]);
        // Throwing inside the callback makes a reply that came but cannot be used fail the same
        // way as a request that failed.
        if (p.unreadable) throw new UnreadableReplyError('ProspectoEditar');
        if (!c?.item) throw new UnreadableReplyError('PaisTelefono');
        return { status: p.status, item: p.item, countries: c.item };
      },
      unknownErrorText,
    );
    if (!read) return;
    const first = read.item?.[0];
    // The record is built from a row; a successful reply without one is no prospect.
    if (!first) {
      yield new VNCommonUnsuccessful(serverErrorText);
      return;
    }
    // No identifier is given: onProspect takes a record only from a success whose identifier is
    // '', which keeps it apart from the 'GuardarDatos' success sent by save.
    yield new VNCommonSuccessful({ response: buroRead(first, read.countries) });
  }

  /** The page's fields, then IdPais, IdUsuario and IdDistribuidor; the answer says whether it was saved. */
  private async *save(parameters: Record<string, string>): AsyncGenerator<VNCommonStates, void, unknown> {
    yield new VNCommonLoading();
    const fields: [string, string][] = Object.entries(parameters);
    // Awaited one by one, so the three follow the page's fields in this order.
    for (const n of ['IdPais', 'IdUsuario', 'IdDistribuidor']) fields.push([n, await Session.get(n)]);
    const r = await writeUpdateProspecto(fields);
    // The page's nextSaveAnswer waits for one of these outcomes: this success gives null, the
    // finished action undefined, a failure its message. Without the identifier the save would stay
    // pending and the page locked.
    if (r.kind === 'saved') yield new VNCommonSuccessful({ identifier: 'GuardarDatos' });
    // Its answer lost, said already by the write's notice: no failure to show.
    else if (r.kind === 'unknown') yield new VNCommonActionFinished(null, { identifier: 'GuardarDatos' });
    else yield new VNCommonUnsuccessful(r.kind === 'blocked' ? 'Prospecto bloqueado' : r.message);
  }
}
