// The customer card's loading half: field rules and switches, the catalogues
// by country, the stored prospect and each address's postal-code lookup.

import {
  ColoniasParser,
  CPParser,
  DireccionesCP,
  MunicipiosParser,
} from '@/core/model/parser/address_parsers';
import { Correo } from '@/core/model/parser/correo';
import { DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import { DatosFacturaParser, type FacturaInfo } from '@/core/model/parser/factura_info';
import { EstadosParser, TipoCalleColombiaParser } from '@/core/model/parser/sale_address_parsers';
import { Telefono } from '@/core/model/parser/telefono';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { ReadFailures } from '@/core/network/read_failures';
import { readOutcome } from '@/core/network/read_outcome';
import { failureMessages } from '@/core/network/request_failure';
import { strictTableRequest, type TextMap } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { type RequiredList, readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { VNGetXController } from '@/core/state';
import { billingPersonKeys, streetKeys, streetTypeKeys, TipoPersonaParser } from '@/edit';
import { DireccionesGenerico, DireccionesGenericoFacturacion } from './direcciones_generico';
import { serverErrorText } from './step_args';

// The card has no city fields.
export const tarjetaRequiredFields = [...streetKeys, ...streetTypeKeys, ...billingPersonKeys] as const;

const tarjetaRules: RequiredList<(typeof tarjetaRequiredFields)[number]> = Object.fromEntries(
  tarjetaRequiredFields.map((f) => [f, ['Prospectos', f] as const]),
) as RequiredList<(typeof tarjetaRequiredFields)[number]>;

export type Slot = '0' | '1' | '2';
const slots: readonly Slot[] = ['0', '1', '2'];
const isSlot = (s: string): s is Slot => (slots as readonly string[]).includes(s);

const phones = [
  ['oficina1', 'telefonoTipo0', 'ext1'],
  ['oficina2', 'telefonoTipo1', 'ext2'],
  ['telefono1', 'telefonoTipo2', 'ext3'],
  ['telefono2', 'telefonoTipo3', 'ext4'],
  ['celular', 'telefonoTipo4', 'ext5'],
] as const;

type Lists = Record<Slot, FilterListItem[]>;

/** A catalogue or lookup of the card whose read failed, by the part it fills. */
export type CardRead =
  | 'estados'
  | 'tiposPersona'
  | 'tipoCalle'
  | 'tipoDocumento'
  | `cp${Slot}`
  | `municipios${Slot}`
  | `colonias${Slot}`;

/** The card's words for what could not be read, before the failure's own. */
export const cardReadWords: Record<
  'estados' | 'tiposPersona' | 'tipoCalle' | 'tipoDocumento' | 'cp' | 'municipios' | 'colonias',
  string
> = {
  estados: 'No se pudieron cargar los estados.',
  tiposPersona: 'No se pudieron cargar los tipos de persona.',
  tipoCalle: 'No se pudieron cargar los tipos de calle.',
  tipoDocumento: 'No se pudieron cargar los tipos de documento.',
  cp: 'No se pudo consultar el código postal.',
  municipios: 'No se pudieron cargar los municipios.',
  colonias: 'No se pudieron cargar las colonias.',
};
export const switchesUnread = 'No se pudo leer la configuración de la tarjeta.';
export const prospectUnread = 'No se pudieron leer los datos del cliente.';
const lists = (): Lists => ({ '0': [], '1': [], '2': [] });

export class WidgetTarjetaClienteController extends VNGetXController {
  correos: Correo[] = [];
  telefonos: Telefono[] = [];
  idProspecto = '';
  idTipoPersonaInicial = '';
  idTipoPersona = '';
  idTipoPersonaFisica = '';
  habilitarTipoDocumento = false;
  datosFactura: FacturaInfo[] = [];
  datosCargados = false;
  noProporcionaCorreo = true;
  idPais = '';
  tiposPersona: FilterListItem[] = [];
  esPersonaFisica = false;
  readonly estados = lists();
  readonly municipios = lists();
  readonly colonias = lists();
  loading = true;
  readonly cpResult: Record<Slot, DireccionesCP> = {
    '0': new DireccionesCP(),
    '1': new DireccionesCP(),
    '2': new DireccionesCP(),
  };
  readonly form = new VNFormState('always');
  direccionParticular = new DireccionesGenerico();
  direccionOficina = new DireccionesGenerico();
  direccionFacturacion = new DireccionesGenericoFacturacion();
  tiposDocumento: FilterListItem[] = [];
  readonly tiposCalle = lists();
  readonly required = Object.fromEntries(tarjetaRequiredFields.map((f) => [f, false])) as Record<
    (typeof tarjetaRequiredFields)[number],
    boolean
  >;

  /** Why the card could not open (its rules, switches or stored prospect unread): a retry, never a save of blanks. */
  failure: string | null = null;
  /** Catalogues and lookups that failed, said in their part; while any is kept, nothing is saved. */
  readonly failures = new ReadFailures<CardRead>(() => this.update(['failures']));
  /** Each lookup's turn by section: a reply whose turn has passed sets nothing. */
  private readonly turns = { cp: [0, 0, 0], municipios: [0, 0, 0], colonias: [0, 0, 0] };

  private turn(kind: keyof WidgetTarjetaClienteController['turns'], slot: Slot): () => boolean {
    const i = Number(slot);
    const n = ++this.turns[kind][i];
    return () => this.turns[kind][i] === n;
  }

  constructor(private readonly args: Record<string, unknown> | null = null) {
    super();
  }

  override onInit(): void {
    this.direccionParticular = new DireccionesGenerico();
    this.direccionOficina = new DireccionesGenerico();
    this.direccionFacturacion = new DireccionesGenericoFacturacion();
    const id = this.args?.IdProspecto;
    if (typeof id === 'string') this.idProspecto = id;
    void this.getProspectoInfo();
  }

  address(slot: Slot): DireccionesGenerico {
    return slot === '0'
      ? this.direccionParticular
      : slot === '1'
        ? this.direccionOficina
        : this.direccionFacturacion;
  }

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
      this.idPais = await Session.get('IdPais');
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
      if (!r.failed) {
        this.datosFactura = r.value.item ?? [];
        const first = this.datosFactura[0];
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
      this.changeTipoPersona(this.idTipoPersona);
      const p = this.idPais;
      if (p === 'CO' || p === 'PE' || (['EC', 'CH', 'PY'].includes(p) && this.habilitarTipoDocumento))
        await this.getTipoDocumento();
      if (['CO', 'EC', 'CH', 'PY'].includes(p)) await this.getTipoCalle();
      const first = this.datosFactura[0];
      if (first) {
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
   * One catalogue or lookup: its value, or null with its failure kept under `key` until a read of
   * it answers (`again` reads it again). A reply whose turn has passed notes nothing.
   */
  private async listRead<T>(
    key: CardRead,
    words: string,
    request: { kind: 'filter' | 'read'; table: string; values: TextMap; parser: VNParser<T | null> },
    again: () => void,
    current: () => boolean = () => true,
  ): Promise<T | null> {
    const { kind, table, values, parser } = request;
    const r = await readOutcome(strictTableRequest(kind, table, values, parser), table);
    if (!current()) return null;
    this.failures.note(key, r.failed, r.failed ? `${words} ${r.message}` : words, again);
    return r.failed ? null : r.value;
  }

  async getEstados(): Promise<void> {
    const parser = new EstadosParser();
    const r = await this.listRead(
      'estados',
      cardReadWords.estados,
      { kind: 'filter', table: 'Estados', values: { Pais: this.idPais }, parser },
      () => void this.getEstados(),
    );
    if (!r) return;
    for (const s of slots) {
      const chosen = this.address(s).estado;
      this.estados[s] = (r.item ?? []).map(
        (e) =>
          new FilterListItem({ id: e.nombre, valor: e.nombre, activo: e.nombre === chosen && chosen !== '' }),
      );
    }
    this.update(['estados']);
  }

  async getTipoPersona(): Promise<void> {
    const parser = new TipoPersonaParser();
    const values = { IdPais: this.idPais, activo: '1' };
    const r = await this.listRead(
      'tiposPersona',
      cardReadWords.tiposPersona,
      { kind: 'filter', table: 'TiposDePersona', values, parser },
      () => void this.getTipoPersona(),
    );
    if (!r) return;
    // A reply that says it failed is no list of types.
    if (!r.status.success) {
      this.failures.note(
        'tiposPersona',
        true,
        `${cardReadWords.tiposPersona} ${serverErrorText}`,
        () => void this.getTipoPersona(),
      );
      return;
    }
    this.tiposPersona = (r.item ?? []).map(
      (p) => new FilterListItem({ id: p.id, valor: p.name, activo: p.id === this.idTipoPersona }),
    );
    this.update(['tipoPersona']);
  }

  /** Only "CO" offers a street type to choose; "EC", "CH" and "PY" read the list and never show it. */
  get streetTypesShown(): boolean {
    return this.idPais === 'CO';
  }

  async getTipoCalle(): Promise<void> {
    const parser = new TipoCalleColombiaParser();
    const request = { kind: 'read', table: 'GetTipoCalle', values: {}, parser } as const;
    // Where the list is not shown nothing of it is sent either: its failure changes nothing and
    // keeps no "Guardar" off.
    const r = this.streetTypesShown
      ? await this.listRead('tipoCalle', cardReadWords.tipoCalle, request, () => void this.getTipoCalle())
      : await strictTableRequest(request.kind, request.table, request.values, parser).catch(() => null);
    if (!r) return;
    for (const s of slots)
      this.tiposCalle[s] = r.map((o) => new FilterListItem({ id: o.id, valor: o.valor }));
    this.update(['tipoCalle']);
  }

  async getTipoDocumento(): Promise<void> {
    const pais = await Session.get('IdPais');
    const parser = new DocumentTypeParser();
    const r = await this.listRead(
      'tipoDocumento',
      cardReadWords.tipoDocumento,
      { kind: 'filter', table: 'GetTiposDeDocumento', values: { IdPais: pais }, parser },
      () => void this.getTipoDocumento(),
    );
    if (!r) return;
    const chosen = this.direccionFacturacion.IdTipoDocumentoFacturacion;
    this.tiposDocumento = r.map(
      (d) => new FilterListItem({ id: d.id, valor: d.nombre, activo: d.id === chosen && chosen !== '' }),
    );
    this.update(['tipoDocumento']);
  }

  async llenaDatos(): Promise<void> {
    const f = this.datosFactura[0];
    if (!f) return;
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

  changeTipoPersona(id: string): void {
    this.idTipoPersona = id;
    this.esPersonaFisica = id === this.idTipoPersonaFisica;
    this.direccionFacturacion.idTipoPersona = id;
    this.update(['datosTipoPersona']);
  }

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
    if (!current()) return false;
    const a = this.address(slot);
    a.municipio = municipio;
    a.colonia = '';
    this.colonias[slot] = r ?? [];
    this.update([`coloniasT${slot}`, `municipiosT${slot}`]);
    return r !== null;
  }
}
