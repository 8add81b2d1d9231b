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
import { readFilterTable, readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { type RequiredList, readRequired } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { VNGetXController } from '@/core/state';
import { billingPersonKeys, streetKeys, streetTypeKeys, TipoPersonaParser } from '@/edit';
import { DireccionesGenerico, DireccionesGenericoFacturacion } from './direcciones_generico';
import { attempt } from './xml_outcome';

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

  /** The stored prospect could not be read: the card offers a retry, never a save of blanks. */
  readFailed = false;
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
      if (!(await this.ObtenerRequired())) {
        this.readFailed = true;
        return;
      }
      const switches = await readSwitches({
        inicial: ['Prospectos', 'IdTipoPersona'],
        fisica: ['Prospectos', 'FISICA'],
        documento: ['Habilitar', 'TipoDocumento'],
      });
      // Unread, the person type and the document field are unknown: the card says the failure.
      if (switches.failed) {
        this.readFailed = true;
        return;
      }
      this.idTipoPersonaInicial = switches.value.inicial;
      this.idTipoPersonaFisica = switches.value.fisica;
      this.habilitarTipoDocumento = switches.value.documento === '1';
      this.idPais = await Session.get('IdPais');
      await this.getEstados();
      await this.getTipoPersona();
      const r = await attempt(
        () => readFilterTable('ProspectoEditar', { IdProspecto: this.idProspecto }, new DatosFacturaParser()),
        'ProspectoEditar',
      );
      // Rows that could not be read show the failure: an empty card saved here would blank the stored data.
      const read = r.kind === 'answered' && r.value.status.success && !r.value.unreadable;
      this.readFailed = !read;
      if (r.kind === 'answered' && read) {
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

  /** Whether the card's rules were read: unread, no field is taken as optional. */
  async ObtenerRequired(): Promise<boolean> {
    const got = await readRequired(tarjetaRules);
    if (!got.failed) Object.assign(this.required, got.value);
    return !got.failed;
  }

  async getEstados(): Promise<void> {
    const r = await attempt(
      () => readFilterTable('Estados', { Pais: this.idPais }, new EstadosParser()),
      'Estados',
    );
    if (r.kind === 'answered')
      for (const e of r.value.item ?? [])
        for (const s of slots) this.estados[s].push(new FilterListItem({ id: e.nombre, valor: e.nombre }));
    this.update(['estados']);
  }

  async getTipoPersona(): Promise<void> {
    const r = await attempt(
      () => readFilterTable('TiposDePersona', { IdPais: this.idPais, activo: '1' }, new TipoPersonaParser()),
      'TiposDePersona',
    );
    if (r.kind === 'answered' && r.value.status.success)
      for (const p of r.value.item ?? [])
        this.tiposPersona.push(
          new FilterListItem({ id: p.id, valor: p.name, activo: p.id === this.idTipoPersona }),
        );
    this.update(['tipoPersona']);
  }

  async getTipoCalle(): Promise<void> {
    const r = await attempt(
      () => readRowTable('GetTipoCalle', {}, new TipoCalleColombiaParser()),
      'GetTipoCalle',
    );
    if (r.kind === 'answered')
      for (const o of r.value)
        for (const s of slots) this.tiposCalle[s].push(new FilterListItem({ id: o.id, valor: o.valor }));
    this.update(['tipoCalle']);
  }

  async getTipoDocumento(): Promise<void> {
    const pais = await Session.get('IdPais');
    const r = await attempt(
      () => readFilterTable('GetTiposDeDocumento', { IdPais: pais }, new DocumentTypeParser()),
      'GetTiposDeDocumento',
    );
    if (r.kind === 'answered')
      for (const d of r.value) this.tiposDocumento.push(new FilterListItem({ id: d.id, valor: d.nombre }));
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
    this.loading = true;
    this.update(['loading']);
    try {
      const r = await attempt(
        () => readRowTable('GetDireccionCP', { CP: cp }, new CPParser()),
        'GetDireccionCP',
      );
      const d = r.kind === 'answered' ? r.value.DireccionCP : undefined;
      // A postal code the server does not know, or a later lookup of the section, changes nothing.
      if (!d || d.estado === '' || !current()) return;
      this.cpResult[slot] = d;
      for (const o of this.estados[slot]) o.activo = o.id === d.estado;
      this.update(['estados']);
      const a = this.address(slot);
      a.estado = d.estado;
      await this.getMunicipios(d.estado, slot);
      if (!current()) return;
      for (const o of this.municipios[slot]) o.activo = o.valor === d.municipio;
      this.update([`municipiosT${slot}`]);
      a.municipio = d.municipio;
      await this.getColonias(d.municipio, slot);
      if (!current()) return;
      for (const o of this.colonias[slot]) o.activo = o.valor === d.colonia;
      a.colonia = d.colonia;
      this.update([`coloniasT${slot}`]);
    } finally {
      this.loading = false;
      this.update(['loading']);
    }
  }

  async getMunicipios(estado: string, slot: string): Promise<void> {
    const current = isSlot(slot) ? this.turn('municipios', slot) : () => false;
    if (isSlot(slot)) {
      const a = this.address(slot);
      a.estado = estado;
      a.municipio = '';
      a.colonia = '';
      this.colonias[slot] = [];
      this.update([`coloniasT${slot}`]);
    }
    const table = this.idPais === 'AR' ? 'Provincias' : 'Municipios';
    const r = await attempt(
      () =>
        readFilterTable(
          table,
          { Estado: estado, IdEstado: estado, Pais: this.idPais },
          new MunicipiosParser(),
        ),
      table,
    );
    if (!isSlot(slot) || !current()) return;
    this.municipios[slot] = r.kind === 'answered' ? r.value : [];
    this.update([`municipiosT${slot}`]);
  }

  async getColonias(municipio: string, slot: string): Promise<void> {
    const current = isSlot(slot) ? this.turn('colonias', slot) : () => false;
    const table = this.idPais === 'AR' ? 'Localidades' : 'Colonias';
    const r = await attempt(
      () => readFilterTable(table, { Municipio: municipio, Pais: this.idPais }, new ColoniasParser()),
      table,
    );
    if (!isSlot(slot) || !current()) return;
    const a = this.address(slot);
    a.municipio = municipio;
    a.colonia = '';
    this.colonias[slot] = r.kind === 'answered' ? r.value : [];
    this.update([`coloniasT${slot}`, `municipiosT${slot}`]);
  }
}
