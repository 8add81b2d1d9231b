// The billing data step's loading half: field rules, person types, states, the
// stored billing data and a state's municipalities.
import { Common } from '@/core/common/common';
import { MunicipiosParser } from '@/core/model/parser/address_parsers';
import { DatosFacturaParser, type FacturaInfo } from '@/core/model/parser/factura_info';
import { EstadosParser } from '@/core/model/parser/sale_address_parsers';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { type RequiredList, readRequired } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { TipoPersonaParser } from '@/edit';
import { routeArgs } from './step_args';
import { orEmpty, readStep } from './xml_outcome';

/** The required flags in reading order, with their values at creation. */
export const facturacionRequired = [
  ['RFCFacturacion', true],
  ['CURPFacturacion', true],
  ['IdTipoPersona', true],
  ['NombreFactura', true],
  ['SegundoNombreFactura', false],
  ['PaternoFactura', true],
  ['MaternoFactura', true],
  ['RepresentanteLegal', false],
  ['TelefonoRepresentanteLegal', false],
  ['eMailRepresentanteLegal', false],
  ['CPFacturacion', true],
  ['ColoniaFacturacion', false],
  ['MunicipioFacturacion', true],
  ['EstadoFacturacion', true],
  ['CalleFacturacion', true],
  ['CalleNoFacturacion', true],
  ['CalleNoIntFacturacion', true],
] as const;

export type FacturacionRequired = (typeof facturacionRequired)[number][0];

const facturacionRules = Object.fromEntries(
  facturacionRequired.map(([f]) => [f, ['Prospectos', f] as const]),
) as RequiredList<FacturacionRequired>;

/** The text fields in order, each with the stored field that fills it. */
export const facturacionTexts = [
  ['rfc', 'rfcFacturacion'],
  ['curp', 'curpFacturacion'],
  ['nombre', 'nombreFactura'],
  ['segundoNombre', 'segundoNombreFactura'],
  ['paterno', 'paternoFactura'],
  ['materno', 'maternoFactura'],
  ['representante', 'representanteLegal'],
  ['representanteSegundo', 'representanteLegalSegundo'],
  ['representantePaterno', 'representanteLegalPaterno'],
  ['representanteMaterno', 'representanteLegalMaterno'],
  ['telefonoRepresentante', 'telefonoRepresentanteLegal'],
  ['correoRepresentante', 'correoRepresentanteLegal'],
  ['cp', 'cpFacturacion'],
  ['calle', 'calleFacturacion'],
  ['calleNo', 'calleNoFacturacion'],
  ['calleNoInt', 'calleNoIntFacturacion'],
  ['colonia', 'coloniaFacturacion'],
] as const satisfies readonly (readonly [string, keyof FacturaInfo])[];

type TextName = (typeof facturacionTexts)[number][0];

export class DatosFacturacionController extends VNGetXController {
  readonly form = new VNFormState('always');
  loading = true;
  idProspecto = '';
  idTarea = '';
  idSeguimiento = '';
  onSuccess: (() => void) | null = null;
  tiposPersona: FilterListItem[] = [];
  estados: FilterListItem[] = [];
  municipios: FilterListItem[] = [];
  readonly required = Object.fromEntries(facturacionRequired) as Record<FacturacionRequired, boolean>;
  cargandoMunicipios = false;
  idPais = '';
  estado = '';
  municipio = '';
  personaMoral = true;
  /** The person type chosen on this page (written as "IdTipoPersonaFacturacion"). */
  idTipoPersonaFacturacion = '';
  /** The billing record could not be read: a retry, never a save of blanks. */
  readFailed = false;
  /** Why the opening's reads failed, when a reply said it ("" for the shared text). */
  readFailure = '';
  /** Why the municipalities could not be read ("" when they were): said under their picker. */
  municipiosFailure = '';
  private municipiosAsked: [string, string, { selected?: string }] = ['', '', {}];
  /** The fields "UpdateProspecto" last took: a retry after a failed fulfilment does not send them again. */
  savedFields: string | null = null;
  private municipiosTurn = 0;
  /** The postal-code lookup's turn: only the last one started fills the address. */
  cpTurn = 0;
  datosFactura: FacturaInfo[] = [];
  readonly texts = Object.fromEntries(facturacionTexts.map(([k]) => [k, new TextController('')])) as Record<
    TextName,
    TextController
  >;

  constructor(private readonly args: Record<string, unknown> | null = null) {
    super();
  }

  override onInit(): void {
    const a = this.args;
    if (a) {
      const { text: t, callback } = routeArgs(a);
      this.idProspecto = t('IdProspecto');
      this.idTarea = t('IdTarea');
      this.idSeguimiento = t('IdSeguimiento');
      this.onSuccess = callback('onSuccess');
    }
    void this.getInitData();
  }

  async getInitData(): Promise<void> {
    // Unread, the rules are unknown: the step says the failure and reads nothing more on a guess.
    const rules = await readRequired(facturacionRules);
    if (rules.failed) {
      this.readFailed = true;
      this.loading = false;
      this.update();
      return;
    }
    Object.assign(this.required, rules.value);
    this.idPais = await Session.get('IdPais');
    // None of the three reads needs another's reply: they leave together, and each
    // reply is still taken in the step order (person types, states, billing record).
    // A failed read of any of them fails the step with why: unread person types or states would be
    // choices saved blank, as an unread record would be fields saved blank.
    const tiposRead = readStep(
      'read',
      'TiposDePersona',
      { idPais: this.idPais, activo: '1' },
      new TipoPersonaParser(),
    );
    const estadosRead = readStep('filter', 'Estados', {}, new EstadosParser());
    const datosRead = readStep(
      'filter',
      'ProspectoEditar',
      { IdProspecto: this.idProspecto },
      new DatosFacturaParser(),
    );
    const tipos = await tiposRead;
    const estados = await estadosRead;
    if (!tipos.failed)
      for (const p of tipos.value.item ?? [])
        this.tiposPersona.push(new FilterListItem({ id: p.id, valor: p.name }));
    if (!estados.failed)
      for (const e of estados.value.item ?? [])
        this.estados.push(new FilterListItem({ id: e.nombre, valor: e.nombre }));
    const datos = await datosRead;
    const failed = [tipos, estados, datos].find((r) => r.failed);
    // Rows that could not be read show the failure: an empty form saved here would blank the stored data.
    if (failed?.failed) {
      this.readFailed = true;
      this.readFailure = failed.message;
    } else if (!datos.failed && datos.value.status.success && !datos.value.unreadable)
      this.fill(datos.value.item ?? []);
    else this.readFailed = true;
    this.loading = false;
    this.update();
  }

  private fill(rows: FacturaInfo[]): void {
    this.datosFactura = rows;
    const first = rows[0];
    if (!first) return;
    for (const [k, f] of facturacionTexts) this.texts[k].fill(first[f]);
    this.estado = first.estadoFacturacion;
    this.municipio = first.municipioFacturacion;
    this.idTipoPersonaFacturacion = first.idTipoPersonaFacturacion;
    for (const o of this.tiposPersona) {
      o.activo = o.id === first.idTipoPersonaFacturacion;
      if (o.activo) this.personaMoral = o.valor.toLowerCase() === 'moral';
    }
    for (const o of this.estados) o.activo = o.id === first.estadoFacturacion;
    this.update(['estados']);
    void this.getMunicipios(first.estadoFacturacion, first.estadoFacturacion, {
      selected: first.municipioFacturacion,
    });
  }

  async getMunicipios(idEstado: string, estado: string, { selected = '' } = {}): Promise<void> {
    // Only the last read started sets the options: an older reply never overwrites a newer one.
    const turn = ++this.municipiosTurn;
    this.municipiosAsked = [idEstado, estado, { selected }];
    this.cargandoMunicipios = true;
    this.municipiosFailure = '';
    this.municipios = [];
    this.update(['municipio']);
    const usuario = await Session.get('IdUsuario');
    const r = await readStep(
      'filter',
      'Municipios',
      { IdUsuario: usuario, IdPais: this.idPais, Estado: estado, IdEstado: idEstado },
      // A reply without municipalities is none, not a failure.
      orEmpty(new MunicipiosParser()),
    );
    if (turn !== this.municipiosTurn) return;
    this.municipios = r.failed ? [] : r.value;
    // Unread, the municipalities are unknown: said under their picker, never "Sin municipios".
    this.municipiosFailure = r.failed ? r.message : '';
    if (selected !== '') for (const o of this.municipios) o.activo = o.valor === selected;
    this.cargandoMunicipios = false;
    this.update(['municipio']);
  }

  /** "Reintentar" under the municipalities: the last read again. */
  readMunicipiosAgain(): Promise<void> {
    return this.getMunicipios(...this.municipiosAsked);
  }

  /** The RFC help button's action: only in Mexico. */
  messageRFC(): (() => void) | null {
    return this.idPais === 'MX' ? () => void Common.infoRFCModal() : null;
  }
}
