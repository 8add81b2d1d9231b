// The customer card's loading half: field rules and switches, the stored prospect
// and each address's postal-code lookup; its fields and catalogues (`TarjetaClienteCatalogues`) stand apart.

import { ColoniasParser, CPParser, MunicipiosParser } from '@/core/model/parser/address_parsers';
import { Correo } from '@/core/model/parser/correo';
import { DatosFacturaParser } from '@/core/model/parser/factura_info';
import { Telefono } from '@/core/model/parser/telefono';
import { readOutcome } from '@/core/network/read_outcome';
import { failureMessages } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type RequiredList, readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { DireccionesGenerico, DireccionesGenericoFacturacion } from './direcciones_generico';
import { serverErrorText } from './step_args';
import {
  cardReadWords,
  type Slot,
  slots,
  TarjetaClienteCatalogues,
  tarjetaRequiredFields,
} from './tarjeta_cliente_catalogues';

export {
  type CardRead,
  cardReadWords,
  type Slot,
  tarjetaRequiredFields,
} from './tarjeta_cliente_catalogues';

/**
 * Pairs each required field with its table, so a field `f` becomes `[f, ['Prospectos', f]]`. The
 * rules therefore come back keyed by the card's own field names and can be assigned straight onto
 * `required`. The cast restores those keys, which `Object.fromEntries` widens to plain strings.
 */
const tarjetaRules: RequiredList<(typeof tarjetaRequiredFields)[number]> = Object.fromEntries(
  tarjetaRequiredFields.map((f) => [f, ['Prospectos', f] as const]),
) as RequiredList<(typeof tarjetaRequiredFields)[number]>;

/**
 * The lookups take the section as a plain string. This check turns back any other value before it
 * can index the lists kept per section.
 */
const isSlot = (s: string): s is Slot => (slots as readonly string[]).includes(s);

/**
 * Columns of the stored prospect for each phone: number, type, extension. The order matters,
 * because phones are appended to `telefonos` in it and the save takes them by position.
 */
const phones = [
  ['oficina1', 'telefonoTipo0', 'ext1'],
  ['oficina2', 'telefonoTipo1', 'ext2'],
  ['telefono1', 'telefonoTipo2', 'ext3'],
  ['telefono2', 'telefonoTipo3', 'ext4'],
  ['celular', 'telefonoTipo4', 'ext5'],
] as const;

export const switchesUnread = 'No se pudo leer la configuración de la tarjeta.';
export const prospectUnread = 'No se pudieron leer los datos del cliente.';

/**
 * Loading starts in `onInit`, which runs `getProspectoInfo`; that fills the addresses through
 * `llenaDatos`. Each postal code then goes through `getCP`, which chains `getMunicipios` and
 * `getColonias`. Those two can also run alone, and each lookup guards itself with its own turn.
 */
export class WidgetTarjetaClienteController extends TarjetaClienteCatalogues {
  /** Each lookup's turn by section: a reply whose turn has passed sets nothing. */
  private readonly turns = { cp: [0, 0, 0], municipios: [0, 0, 0], colonias: [0, 0, 0] };

  /**
   * Takes the next number for this kind and section, and returns a check that stays true until
   * another is taken. Two quick `getCP` calls on section "1" get 1 and 2; when the first reply
   * arrives the count is 2, so its check is false. Counts are separate, so a home lookup does not
   * overtake a billing one.
   */
  private turn(kind: keyof WidgetTarjetaClienteController['turns'], slot: Slot): () => boolean {
    const i = Number(slot);
    const n = ++this.turns[kind][i];
    return () => this.turns[kind][i] === n;
  }

  constructor(private readonly args: Record<string, unknown> | null = null) {
    super();
  }

  /**
   * The three addresses must exist before the read starts, since the reply is written into them.
   * The read is not awaited: its outcome reaches the page through `failure`, `loading` and the
   * updates.
   */
  override onInit(): void {
    this.direccionParticular = new DireccionesGenerico();
    this.direccionOficina = new DireccionesGenerico();
    this.direccionFacturacion = new DireccionesGenericoFacturacion();
    const id = this.args?.IdProspecto;
    if (typeof id === 'string') this.idProspecto = id;
    void this.getProspectoInfo();
  }

  /**
   * Reads in sequence: rules, switches, country, catalogues, then the prospect. A failure in the
   * rules, the switches or the prospect sets `failure` and returns early, and the `finally` block
   * still ends the loading state.
   */
  async getProspectoInfo(): Promise<void> {
    try {
      // Unread, the rules are unknown: the card says the failure, as for its switches.
      const rules = await readRequired(tarjetaRules);
      if (rules.failed) {
        this.failure = `${rulesUnread} ${rules.message}`;
        return;
      }
      Object.assign(this.required, rules.value);
      const switches = await readSwitches({
        inicial: ['Prospectos', 'IdTipoPersona'],
        fisica: ['Prospectos', 'FISICA'],
        documento: ['Habilitar', 'TipoDocumento'],
      });
      // Unread, the person type and the document field are unknown: the card says the failure.
      if (switches.failed) {
        this.failure = `${switchesUnread} ${switches.message}`;
        return;
      }
      this.idTipoPersonaInicial = switches.value.inicial;
      this.idTipoPersonaFisica = switches.value.fisica;
      this.habilitarTipoDocumento = switches.value.documento === '1';
      // The country must be known before any address is filled, because `getMunicipios` and
      // `getColonias` choose their table by it.
      this.idPais = await Session.get('IdPais');
      // Both catalogues are awaited ahead of the prospect: `getCP` and `llenaDatos` mark the
      // active state and person type by walking these lists, and an empty list would leave nothing
      // marked.
      await this.getEstados();
      await this.getTipoPersona();
      const r = await readOutcome(
        strictTableRequest(
          'filter',
          'ProspectoEditar',
          { IdProspecto: this.idProspecto },
          new DatosFacturaParser(),
        ),
        'ProspectoEditar',
      );
      // Rows that could not be read show the failure: an empty card saved here would blank the stored data.
      if (r.failed) this.failure = `${prospectUnread} ${r.message}`;
      else if (!r.value.status.success) this.failure = `${prospectUnread} ${serverErrorText}`;
      else if (r.value.unreadable) this.failure = `${prospectUnread} ${failureMessages.malformed}`;
      if (this.failure) return;
      // A failed read has already returned above; this test only narrows the type of `r` for the
      // compiler.
      if (!r.failed) {
        this.datosFactura = r.value.item ?? [];
        const first = this.datosFactura[0];
        // Without a stored row the person type starts from the configured initial one; with a row,
        // its billing person type decides.
        if (!first) this.idTipoPersona = this.idTipoPersonaInicial;
        else {
          for (const [n, t, e] of phones)
            if (first[n] !== '')
              this.telefonos.push(
                new Telefono({ numero: first[n], tipo: first[t], ext: first[e], enabled: true }),
              );
          for (const mail of [first.email, first.emailOficina])
            if (mail !== '')
              this.correos.push(new Correo(new TextController(mail), { correo: mail, tipo: '0' }));
          this.idTipoPersona = first.idTipoPersonaFacturacion;
          await this.llenaDatos();
        }
      }
      // Runs after the fill, and for a card without a row too, so the flag and the billing address
      // agree on the person type.
      this.changeTipoPersona(this.idTipoPersona);
      const p = this.idPais;
      // Same rule as `writesTipoDocumento` in the save: CO and PE in any case, EC, CH and PY only
      // with the switch on. The two must change together, or the card would write a document type
      // it had not loaded choices for.
      if (p === 'CO' || p === 'PE' || (['EC', 'CH', 'PY'].includes(p) && this.habilitarTipoDocumento))
        await this.getTipoDocumento();
      if (['CO', 'EC', 'CH', 'PY'].includes(p)) await this.getTipoCalle();
      const first = this.datosFactura[0];
      if (first) {
        // The document types are read only just above, so the stored one can be marked here and
        // not in `llenaDatos`.
        for (const o of this.tiposDocumento) o.activo = o.id === first.idTipoDocumentoFacturacion;
        this.direccionFacturacion.IdTipoDocumentoFacturacion = first.idTipoDocumentoFacturacion;
      }
    } finally {
      // The card opens usable, also when a read got no reply.
      this.datosCargados = true;
      this.update();
      this.loading = false;
      this.update(['loading']);
    }
  }

  /**
   * Fills home, office and billing one after another, awaiting each lookup. The stored texts are
   * set before the lookup, so they stay in place when the server does not know the postal code.
   */
  async llenaDatos(): Promise<void> {
    const f = this.datosFactura[0];
    if (!f) return;
    // The tuple order is street, exterior number, interior number, postal code. All four are
    // strings, so a swapped pair would still compile.
    const set = (a: DireccionesGenerico, v: [string, string, string, string]) => {
      [a.calle.text, a.noExt.text, a.noInt.text, a.cp.text] = v;
    };
    set(this.direccionParticular, [f.calle, f.calleNo, f.calleNoInt, f.cp]);
    if (f.cp !== '') await this.getCP(f.cp, '0');
    set(this.direccionOficina, [f.calleOficina, f.calleNoOficina, f.calleNoIntOficina, f.cpOficina]);
    if (f.cpOficina !== '') await this.getCP(f.cpOficina, '1');
    const b = this.direccionFacturacion;
    set(b, [f.calleFacturacion, f.calleNoFacturacion, f.calleNoIntFacturacion, f.cpFacturacion]);
    b.nombre.text = f.nombreFactura;
    b.segundoNombre.text = f.segundoNombreFactura;
    b.paterno.text = f.paternoFactura;
    b.materno.text = f.maternoFactura;
    b.rfc.text = f.rfcFacturacion;
    b.curp.text = f.curpFacturacion;
    b.representante.text = f.representanteLegal;
    b.telefonoRepresentante.text = f.telefonoRepresentanteLegal;
    b.correoRepresentante.text = f.correoRepresentanteLegal;
    for (const o of this.tiposPersona) o.activo = o.id === f.idTipoPersonaFacturacion;
    if (f.cpFacturacion !== '') await this.getCP(f.cpFacturacion, '2');
  }

  /**
   * Keeps three values in step: the card's type, `esPersonaFisica` and the billing address's type.
   * `tarjetaFields` reads the last one to decide which group of names is written and which is
   * blanked.
   */
  changeTipoPersona(id: string): void {
    this.idTipoPersona = id;
    this.esPersonaFisica = id === this.idTipoPersonaFisica;
    this.direccionFacturacion.idTipoPersona = id;
    this.update(['datosTipoPersona']);
  }

  /**
   * Resolves a postal code into state, municipality and colony, each list being read before its
   * entry is marked. For section "0" the reads are keyed `cp0`, `municipios0` and `colonias0`, so
   * each failure shows in its own section.
   */
  async getCP(cp: string, slot: string): Promise<void> {
    if (!isSlot(slot)) return;
    const current = this.turn('cp', slot);
    const again = () => void this.getCP(cp, slot);
    this.loading = true;
    this.update(['loading']);
    try {
      const parser = new CPParser();
      const r = await this.listRead(
        `cp${slot}`,
        cardReadWords.cp,
        { kind: 'read', table: 'GetDireccionCP', values: { CP: cp }, parser },
        again,
        current,
      );
      const d = r?.DireccionCP;
      // A postal code the server does not know, or a later lookup of the section, changes nothing.
      if (!d || d.estado === '' || !current()) return;
      this.cpResult[slot] = d;
      for (const o of this.estados[slot]) o.activo = o.id === d.estado;
      this.update(['estados']);
      const a = this.address(slot);
      a.estado = d.estado;
      // A list that failed is said with the lookup's retry: read again, it is chosen from too.
      if (!(await this.getMunicipios(d.estado, slot, again)) || !current()) return;
      for (const o of this.municipios[slot]) o.activo = o.valor === d.municipio;
      this.update([`municipiosT${slot}`]);
      // Set only now because `getMunicipios` blanks the municipality and the colony when it
      // starts; an earlier assignment would be lost. The colony below waits for `getColonias` for
      // the same reason.
      a.municipio = d.municipio;
      if (!(await this.getColonias(d.municipio, slot, again)) || !current()) return;
      for (const o of this.colonias[slot]) o.activo = o.valor === d.colonia;
      a.colonia = d.colonia;
      this.update([`coloniasT${slot}`]);
    } finally {
      this.loading = false;
      this.update(['loading']);
    }
  }

  /** Whether the section's municipalities were read. */
  async getMunicipios(estado: string, slot: string, again?: () => void): Promise<boolean> {
    if (!isSlot(slot)) return false;
    // The turn is taken before the address is cleared, so an earlier request still under way can
    // no longer fill the list.
    const current = this.turn('municipios', slot);
    const a = this.address(slot);
    a.estado = estado;
    a.municipio = '';
    a.colonia = '';
    this.colonias[slot] = [];
    // The colonies asked for belonged to the municipality left behind.
    this.failures.drop(`colonias${slot}`);
    this.update([`coloniasT${slot}`]);
    const table = this.idPais === 'AR' ? 'Provincias' : 'Municipios';
    const values = { Estado: estado, IdEstado: estado, Pais: this.idPais };
    const r = await this.listRead(
      `municipios${slot}`,
      cardReadWords.municipios,
      { kind: 'filter', table, values, parser: new MunicipiosParser() },
      again ?? (() => void this.getMunicipios(estado, slot)),
      current,
    );
    if (!current()) return false;
    // A null result, the failed read, empties the list and returns false. An empty list that was
    // read returns true, so `getCP` goes on to the colonies.
    this.municipios[slot] = r ?? [];
    this.update([`municipiosT${slot}`]);
    return r !== null;
  }

  /** Whether the section's colonies were read. */
  async getColonias(municipio: string, slot: string, again?: () => void): Promise<boolean> {
    if (!isSlot(slot)) return false;
    const current = this.turn('colonias', slot);
    const table = this.idPais === 'AR' ? 'Localidades' : 'Colonias';
    const values = { Municipio: municipio, Pais: this.idPais };
    const r = await this.listRead(
      `colonias${slot}`,
      cardReadWords.colonias,
      { kind: 'filter', table, values, parser: new ColoniasParser() },
      again ?? (() => void this.getColonias(municipio, slot)),
      current,
    );
    // Unlike `getMunicipios`, nothing in the address changes until the reply is in, so an
    // overtaken call leaves no trace there.
    if (!current()) return false;
    const a = this.address(slot);
    a.municipio = municipio;
    a.colonia = '';
    this.colonias[slot] = r ?? [];
    this.update([`coloniasT${slot}`, `municipiosT${slot}`]);
    return r !== null;
  }
}
