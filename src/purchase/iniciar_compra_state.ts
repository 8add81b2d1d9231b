// The purchase start: its two start chains, the activity choice and the save
// chain (purchase, new follow-up, task fulfilment, outcome).
import { ActividadesDetalleParser } from '@/capture';
import { updateMDMRavazi } from '@/core/common/enrichment';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { GuardarNuevoSeguimiento } from '@/core/model/parser/nuevo_seguimiento_parser';
import type { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { ReadFailures } from '@/core/network/read_failures';
import { failureMessage, isRequestFailure } from '@/core/network/request_failure';
import { strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { writeCumplirTareas } from '@/tasks';
import { IniciarCompraContoller } from './iniciar_compra_controller';
import {
  cumpleFields,
  guardaCompraFields,
  type NuevoSeguimientoOutcome,
  nuevoSeguimientoFields,
  nuevoSeguimientoOutcome,
  type TipoPago,
  tipoPagoDe,
} from './iniciar_compra_fields';
import {
  type AutosH,
  ProcesoActualParser,
  ProductoDeInteresParser,
  PurchaseSaveParser,
  PurchaseTypeParser,
  StartPurchaseParser,
} from './purchase_start_parsers';
import { sentStep } from './sent_step';
import { sessionValues } from './session_values';
import { type StepArgs, serverErrorText } from './step_args';
import { orEmpty, readStep } from './xml_outcome';

export const carsUnread = 'No se pudieron leer los autos de interés.';

export interface IniciarCompraArgs extends StepArgs {
  /** NoExitoso: "2" from "Iniciar otro y terminar el proceso anterior", "1" otherwise. */
  noExitoso: string;
  micro: boolean;
  /** The new follow-up screen's own dismiss. */
  dissmiss: ((flag: boolean) => void) | null;
}

export interface CreditChoice {
  id: string;
  text: string;
  mark: string;
}

/** What the page does after a save chain. */
export type SaveResult = NuevoSeguimientoOutcome | { kind: 'error'; message: string } | { kind: 'refused' };

const sessionNames = [
  'IdUsuario',
  'IdPerfil',
  'IdTipoNegocio',
  'IdPuesto',
  'HabilitarDigital',
  'HabilitarSeminuevos',
  'HabilitarMultimarca',
];

export class IniciarCompraState extends VNState {
  actividad: ActividadesDetalle | null = null;
  prospecto: ProspectoNSeg | null = null;
  loading = true;
  /** The form data could not be read: the message with "Reintentar". */
  failure: string | null = null;
  /** The cars' reads (the current process, the open opportunities) when they failed. */
  readonly carsFailures = new ReadFailures<'autos'>(() => this.setState(() => {}));
  tipoPago: TipoPago = 'vacio';
  actividades: ActividadesDetalle[] = [];
  plazos: FilterListItem[] = [];
  idTipoDeCompra = '';
  tipoCompra = '';
  plazo = '';
  tipoCredito = '';
  uso = '';
  autos: AutosH[] = [];
  apartadoRequired = false;
  plazoRequired = false;
  readonly creditChoices: CreditChoice[] = [
    { id: '1', text: 'Crédito Bancario', mark: '' },
    { id: '0', text: 'Otro', mark: '' },
  ];
  readonly form = new VNFormState('always');
  readonly amount = new TextController('');
  readonly controller: IniciarCompraContoller;
  private saving = false;

  constructor(
    readonly args: IniciarCompraArgs,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.controller = new IniciarCompraContoller(args.idProspecto, args.idSeguimiento);
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => {
      void this.loadForm();
      void this.loadCars();
    });
  }

  override onDispose(): void {
    this.controller.dispose();
  }

  /** Chain A: field rules, purchase data, purchase types, activities. */
  async loadForm(): Promise<void> {
    this.setState(() => {
      this.failure = null;
      this.loading = true;
    });
    try {
      const rules = await readRequired({
        apartado: ['Seguimientos', 'Apartado'],
        plazo: ['Seguimientos', 'Plazo'],
      });
      // Unread, the rules are unknown: the form stays closed with "Reintentar", never optional.
      if (rules.failed) {
        this.setState(() => {
          this.failure = `${rulesUnread} ${rules.message}`;
        });
        return;
      }
      this.setState(() => {
        this.apartadoRequired = rules.value.apartado;
        this.plazoRequired = rules.value.plazo;
      });
      // Each read strict: a server's error is the form's failure, never "nothing recorded" (an
      // amount of 0, no activities).
      const data = await strictTableRequest(
        'read',
        'getIniciarCompra',
        { IdSeguimiento: this.args.idSeguimiento, IdProspecto: this.args.idProspecto },
        new PurchaseTypeParser(),
      );
      this.setState(() => {
        const info = data?.[0];
        if (!info) {
          this.amount.text = '0';
          return;
        }
        this.idTipoDeCompra = info.idTipoDeCompra;
        this.tipoCompra = info.tipo;
        this.amount.text = info.apartado;
        this.plazos = info.plazos.map((p) => new FilterListItem({ id: p.id, valor: p.text }));
      });
      await strictTableRequest('filter', 'getTipoDeCompra', {}, new StartPurchaseParser());
      const digital = await Session.get('HabilitarDigital');
      const reply = await strictTableRequest(
        'read',
        'listadetipoactividaddetalleMultiple',
        {
          IdProspecto: this.args.idProspecto,
          HabilitarDigital: digital,
          IdActividadDetalle: 'a.TramiteCompra = 1',
        },
        new ActividadesDetalleParser(),
      );
      if (!reply?.datosProspecto) {
        this.setState(() => {
          this.failure = serverErrorText;
        });
        return;
      }
      this.setState(() => {
        this.actividades = reply.actividadesDetalle;
        this.prospecto = reply.datosProspecto ?? null;
        this.loading = false;
      });
    } catch (e) {
      debugPrint(`Error iniciar compra: ${String(e)}`);
      this.setState(() => {
        this.failure = isRequestFailure(e) ? failureMessage(e) : serverErrorText;
      });
    }
  }

  /**
   * Chain B: the current process, then the open opportunities as cars. A read that failed is said
   * with "Reintentar" (the chain again), never a prospect without cars.
   */
  async loadCars(): Promise<void> {
    const proceso = await readStep(
      'read',
      'GetProcesoActual',
      { IdProspecto: this.args.idProspecto },
      new ProcesoActualParser(),
    );
    this.carsFailures.note(
      'autos',
      proceso.failed,
      proceso.failed ? `${carsUnread} ${proceso.message}` : '',
      () => void this.loadCars(),
    );
    if (proceso.failed) return;
    this.autos = [];
    const names = await sessionValues(['HabilitarSeminuevos', 'HabilitarMultimarca']);
    const cars = await readStep(
      'filter',
      'HistorialOportunidadVentasAbiertas',
      {
        IdProspecto: this.args.idProspecto,
        HabilitarSeminuevos: names('HabilitarSeminuevos'),
        HabilitarMultimarca: names('HabilitarMultimarca'),
      },
      orEmpty(new ProductoDeInteresParser()),
    );
    this.carsFailures.note(
      'autos',
      cars.failed,
      cars.failed ? `${carsUnread} ${cars.message}` : '',
      () => void this.loadCars(),
    );
    this.setState(() => {
      if (cars.failed) return;
      this.autos = cars.value.map((c, i) => ({
        marca: c.marca,
        auto: c.auto,
        modelo: c.modelo,
        version: c.producto,
        idAuto: c.idAuto,
        numero: String(i + 1),
        selected: i === 0,
      }));
    });
  }

  selectCar(car: AutosH): void {
    this.setState(() => {
      for (const a of this.autos) a.selected = a.idAuto === car.idAuto;
      if (this.prospecto) {
        this.prospecto.idMarca = car.marca;
        this.prospecto.idAuto = car.idAuto;
        this.prospecto.modelo = car.modelo;
      }
    });
  }

  /** The picker's change handler, before it changes its own tick. */
  chooseActividad(position: number): void {
    const a = this.actividades[position];
    if (!a) return;
    this.tipoPago = tipoPagoDe(a.uso);
    this.actividad = a;
    this.uso = a.uso;
    if (a.idTipoActividadDetalle !== '') void this.controller.getTareas(a.idTipoActividadDetalle);
    this.setState();
  }

  choosePlazo(position: number): void {
    this.plazo = this.plazos[position]?.id ?? '';
    this.setState();
  }

  chooseCredit(id: string): void {
    this.setState(() => {
      for (const c of this.creditChoices) c.mark = c.id === id ? '1' : '';
      this.tipoCredito = id;
    });
  }

  /** True when the required-data notice must be shown instead of saving. */
  get missingCreditType(): boolean {
    return this.tipoPago === 'compuestoPago' && this.tipoCredito === '';
  }

  /** Validates; with a complete form saves it and runs the chain. */
  async save(): Promise<SaveResult> {
    if (this.saving) return { kind: 'silent' };
    // Cars that could not be read leave the purchase's car unknown: said over the form, not written.
    if (this.carsFailures.size > 0) return { kind: 'silent' };
    if (!this.form.validate() || this.missingCreditType) return { kind: 'refused' };
    this.form.save();
    this.saving = true;
    try {
      return await this.saveChain();
    } finally {
      this.saving = false;
    }
  }

  private async saveChain(): Promise<SaveResult> {
    const a = this.args;
    const actividad = this.actividad;
    const prospecto = this.prospecto;
    if (!actividad || !prospecto) return { kind: 'refused' };
    const s = await sessionValues(sessionNames);
    const compra = await sentStep(
      () =>
        writeRowTable(
          'GuardaCompra',
          Object.fromEntries(
            guardaCompraFields(
              {
                idProspecto: a.idProspecto,
                idSeguimiento: a.idSeguimiento,
                tipo: this.tipoCompra,
                uso: this.uso,
                noExitoso: a.noExitoso,
                tipoPago: this.tipoPago,
                apartado: this.amount.text,
                plazo: this.plazo,
                tipoCredito: this.tipoCredito,
              },
              s,
            ),
          ),
          new PurchaseSaveParser(),
        ),
      'GuardaCompra',
      { name: 'la compra' },
    );
    // Unknown: said already, nothing more goes. Without a saved purchase the follow-up must not be registered.
    if (compra.kind === 'unknown') return { kind: 'silent' };
    if (compra.kind !== 'answered' && compra.kind !== 'held')
      return { kind: 'error', message: serverErrorText };
    const nuevo = await sentStep(
      () =>
        writeRowTable(
          'NuevoSeguimientoMultiple',
          Object.fromEntries(
            nuevoSeguimientoFields(
              {
                idProspecto: a.idProspecto,
                idSeguimiento: a.idSeguimiento,
                idTarea: a.idTarea,
                idComponente: a.idComponente,
                tipo: a.tipo,
                noExitoso: a.noExitoso,
                micro: a.micro,
                actividad,
                prospecto,
                now: this.clock(),
              },
              s,
            ),
          ),
          new GuardarNuevoSeguimiento(),
        ),
      'NuevoSeguimientoMultiple',
      { name: 'el seguimiento' },
    );
    if (nuevo.kind === 'unknown') return { kind: 'silent' };
    // Registered by an earlier press: done, as far as the page can tell.
    if (nuevo.kind === 'held') {
      a.dissmiss?.(true);
      return { kind: 'silent' };
    }
    if (nuevo.kind !== 'answered') return { kind: 'error', message: serverErrorText };
    const r = nuevo.value;
    this.fulfil(r.idSeguimiento, s);
    a.dissmiss?.(true);
    return nuevoSeguimientoOutcome(r.status, r.tipoDeRespuesta, r.mensaje);
  }

  /** The ticked tasks of the chosen activity; "Cumple" when no required one is left. */
  private fulfil(idSeguimiento: string, s: (n: string) => string): void {
    const tareas = this.controller.touched ? this.controller.tareas : [];
    const requiredLeft = tareas.some((t) => t.requerida === '1' && !t.checked);
    // Side by side: the ticked ones whose answers were lost are asked about in one question.
    const ticked = tareas.filter((t) => t.checked).map((t) => ({ idTarea: t.idTarea, idSeguimiento }));
    if (ticked.length > 0) void writeCumplirTareas(ticked);
    if (requiredLeft || tareas.length === 0) return;
    void writeRowTable('Cumple', Object.fromEntries(cumpleFields(this.args.idProspecto, idSeguimiento, s)))
      .then(() => updateMDMRavazi(this.args.idProspecto))
      .catch((e) => debugPrint(`Error Cumple: ${String(e)}`));
  }
}
