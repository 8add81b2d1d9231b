// The contract signing step's variants and loading: the cars of interest, the
// activity details of the variant (with the prospect header) and the rejected
// and conditioned sub-activities. The page half reads this state.
import { isValid, parseISO } from 'date-fns';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import type { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import {
  GuardarNuevoSeguimiento,
  VNNuevoSeguimientoParser,
} from '@/core/model/parser/nuevo_seguimiento_parser';
import { ProspectoNSeg } from '@/core/model/parser/prospecto_n_seg';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { ReadFailures } from '@/core/network/read_failures';
import { writeRowTable } from '@/core/network/table_request';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { followUpSessionNames } from '@/tasks';
import { dateToTime, type TimeOfDay, timeToDate } from '@/widgets/ui/dates/time_of_day';
import {
  type FirmaOutcome,
  firmaFields,
  firmaOutcome,
  type ReceivedDeposit,
  reasonsMode,
  receivedDepositFor,
  writesDeposit,
} from './firma_de_contrato_fields';
import { sentStep } from './sent_step';
import { sessionValues } from './session_values';
import type { StepArgs } from './step_args';
import { orEmpty, readStep } from './xml_outcome';

export interface ActividadRC {
  idTipo: string;
  nombre: string;
}

export class DeclineReasonInfo {
  selected = false;
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}
}

/** The activity filters of the variants: fixed texts, never built from input. */
const usoFilters: Record<string, string> = {
  '126': " a.Uso in ('38','39','40') ",
  '127': " a.Uso in ('41','42','43') ",
  '129': " a.Uso in ('45','46','47') ",
  '130': " a.Uso in ('49','48','50') ",
  '131': " a.Uso in ('51','52','53') ",
  '132': " a.Uso in ('54') ",
  '139': " a.Uso in ('68') ",
  '140': " a.Uso in ('71') ",
  '141': " a.Uso in ('74') ",
};

export function firmaFilter(code: string, isASC: boolean, isAS: boolean): string {
  if (isASC) return usoFilters[code] ?? ' a.StatusCredito = 1 ';
  return isAS ? ' a.ActividadSeguimiento = 1 ' : ' a.TramiteCompra = 1 ';
}

export const readsCars = (code: string) => code !== '109' && code !== '120';

export class RechazoCondicionadoParser extends VNParser<ActividadRC[] | null> {
  override parse(document: Document): ActividadRC[] | null {
    try {
      return this.getXMLRows(document, 'ActividadRechazoCondicionado').map((r) => {
        const f = rowFields(r);
        return { idTipo: f.get('IdTipo'), nombre: f.get('Nombre') };
      });
    } catch (e) {
      debugPrint(`Error Rejection Activities: ${errorText(e)}`);
      return null;
    }
  }
}

export interface FirmaDeContratoArgs extends StepArgs {
  idMenu: string;
  isASC: boolean;
  isAS: boolean;
  beneficiario: string;
  deposito: string;
  depositoRecibido: string;
  fechaP: string;
  tipoD: string;
  comentarioReturn: ((text: string) => void) | null;
}

export const carsUnread = 'No se pudieron leer los autos de interés.';
export const activitiesUnread = 'No se pudieron leer las actividades.';
const reasonsUnread = {
  r: 'No se pudieron leer los motivos de rechazo.',
  c: 'No se pudieron leer los motivos de condicionado.',
} as const;

export class FirmaDeContratoState extends VNState {
  readonly form = new VNFormState('disabled');
  loading = true;
  actividades: ActividadesDetalle[] = [];
  actividad: ActividadesDetalle | null = null;
  fecha: Date;
  hora: TimeOfDay;
  prospecto: ProspectoNSeg | null = null;
  readonly apertura: Date;
  autos: AutoInteresInfo[] = [];
  readonly beneficiario = new TextController('');
  readonly deposito = new TextController('');
  readonly depositoRecibido = new TextController('');
  camposAdicionales = '0';
  condicionados: DeclineReasonInfo[] = [];
  rechazados: DeclineReasonInfo[] = [];
  habilitarMultimarca = '';
  habilitarSeminuevos = '';
  tipoActividad = '';
  showDepositoRecibido = false;
  tipoDeposito = 0;
  fechaDeposito: Date;
  /** "r", "c" or "": which reasons the chosen activity asks for. */
  reasons: 'r' | 'c' | '' = '';
  /** The car card tapped last: its car is the one written. */
  tapped: AutoInteresInfo | null = null;
  /** The follow-up write runs: back and presses start no second one. */
  writing = false;
  /** The reads that failed (the cars, the activities, each kind of reasons), each with its retry. */
  readonly fallas = new ReadFailures<'autos' | 'actividades' | 'r' | 'c'>(() => this.setState(() => {}));

  constructor(
    readonly args: FirmaDeContratoArgs,
    private readonly clock: () => Date = () => new Date(),
  ) {
    super();
    const now = clock();
    this.fecha = now;
    this.hora = dateToTime(now);
    this.apertura = now;
    this.fechaDeposito = now;
  }

  override initState(): void {
    const a = this.args;
    if (a.fechaP !== '') {
      const d = parseISO(a.fechaP);
      if (isValid(d)) this.fechaDeposito = d;
    }
    if (a.tipoD !== '')
      this.tipoDeposito = /^\s*[-+]?\d+\s*$/.test(a.tipoD) ? Number.parseInt(a.tipoD, 10) : 0;
    this.beneficiario.text = a.beneficiario;
    this.deposito.text = a.deposito;
    this.depositoRecibido.text = a.depositoRecibido;
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => this.load());
  }

  async load(): Promise<void> {
    if (readsCars(this.args.idMenu)) await this.loadCars();
    await this.loadActividades();
  }

  async loadCars(): Promise<void> {
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const multimarca = await Session.get('HabilitarMultimarca');
    const idMarca = await Session.get('IdMarca');
    // Its parser answers null for a reply without cars: no car, not a failure.
    const r = await readStep(
      'filter',
      'ProspectosTipoProductoDeInteres',
      {
        IdProspecto: this.args.idProspecto,
        HabilitarMultimarca: multimarca,
        HabilitarSeminuevos: seminuevos,
      },
      orEmpty(new AutoInteresParser({ idMarca, tableName: '', keepRejected: true })),
    );
    this.fallas.note(
      'autos',
      r.failed,
      r.failed ? `${carsUnread} ${r.message}` : '',
      () => void this.loadCars(),
    );
    if (!r.failed && r.value.length)
      this.setState(() => void this.autos.splice(0, this.autos.length, ...r.value));
  }

  async loadActividades(): Promise<void> {
    const digital = await Session.get('HabilitarDigital');
    this.habilitarSeminuevos = await Session.get('HabilitarSeminuevos');
    this.habilitarMultimarca = await Session.get('HabilitarMultimarca');
    const now = this.clock();
    this.fecha = this.args.isASC ? now : new Date(now.getTime() + 24 * 3600 * 1000);
    this.hora = dateToTime(now);
    const perfil = await Session.get('IdPerfil');
    const usuario = await Session.get('IdUsuario');
    const r = await readStep(
      'read',
      'listadetipoactividaddetalleMultiple',
      {
        IdProspecto: this.args.idProspecto,
        IdActividadDetalle: firmaFilter(this.args.idMenu, this.args.isASC, this.args.isAS),
        HabilitarDigital: digital,
      },
      new VNNuevoSeguimientoParser(perfil, usuario),
    );
    this.fallas.note(
      'actividades',
      r.failed,
      r.failed ? `${activitiesUnread} ${r.message}` : '',
      () => void this.loadActividades(),
    );
    this.setState(() => {
      this.loading = false;
      if (r.failed) return;
      this.prospecto = r.value.datosProspecto ?? null;
      this.actividades = r.value.actividadesDetalle ?? [];
    });
    for (const a of this.actividades) {
      if (a.nombre.includes('Rechazado')) void this.loadSubactividades('r');
      if (a.nombre.includes('Condicionado')) void this.loadSubactividades('c');
    }
  }

  async loadSubactividades(kind: 'r' | 'c'): Promise<void> {
    const r = await readStep(
      'read',
      'ActividadDetalleRechazoCondicionado',
      { TipoActividad: kind },
      new RechazoCondicionadoParser(),
    );
    this.fallas.note(
      kind,
      r.failed,
      r.failed ? `${reasonsUnread[kind]} ${r.message}` : '',
      () => void this.loadSubactividades(kind),
    );
    if (r.failed) return;
    const list = r.value.map((x) => new DeclineReasonInfo(x.idTipo, x.nombre));
    // A pick made before the reply shows its boxes once they arrive.
    this.setState(() => {
      if (kind === 'c') this.condicionados = list;
      else this.rechazados = list;
    });
  }

  // What the page does.

  /** Before a tap the first row of the reply is shown as chosen. */
  isSelected(car: AutoInteresInfo): boolean {
    return this.tapped ? car.idAuto === this.tapped.idAuto : car.esPrimero;
  }

  selectCar(car: AutoInteresInfo): void {
    this.setState(() => {
      this.tapped = car;
    });
  }

  changeActividad(index: number): void {
    const a = this.actividades[index];
    if (!a) return;
    this.setState(() => {
      this.reasons = reasonsMode(a.nombre);
      const r = receivedDepositFor(a.uso, this.args.deposito);
      this.showDepositoRecibido = r.shown;
      this.depositoRecibido.text = r.text;
      this.actividad = a;
    });
  }

  toggleReason(reason: DeclineReasonInfo): void {
    this.setState(() => {
      reason.selected = !reason.selected;
    });
  }

  /** The follow-up header with the tapped car's brand, car and model. */
  private header(): ProspectoNSeg {
    const h = Object.assign(new ProspectoNSeg(), this.prospecto ?? {});
    if (this.tapped) {
      h.idMarca = this.tapped.idMarca;
      h.idAuto = this.tapped.idAuto;
      h.modelo = this.tapped.modelo;
    }
    return h;
  }

  /** The new follow-up: one write at a time; null when one already runs or a read is unread. */
  async write(): Promise<FirmaOutcome | null> {
    const actividad = this.actividad;
    // A read that failed (the cars, the reasons) leaves nothing to write with: said over the page.
    if (this.writing || !actividad || this.fallas.size > 0) return null;
    this.writing = true;
    try {
      const s = await sessionValues(followUpSessionNames);
      const received: ReceivedDeposit = {
        shown: this.showDepositoRecibido,
        text: this.depositoRecibido.text,
      };
      const fields = firmaFields(
        {
          args: this.args,
          actividad,
          header: this.header(),
          programada: timeToDate(this.hora, this.fecha),
          received,
          tipoDeposito: this.tipoDeposito,
          fechaDeposito: this.fechaDeposito,
          camposAdicionales: this.camposAdicionales,
        },
        s,
      );
      if (writesDeposit(this.args.idMenu, received)) this.camposAdicionales = '1';
      const r = await sentStep(
        () =>
          writeRowTable(
            'NuevoSeguimientoMultiple',
            Object.fromEntries(fields),
            new GuardarNuevoSeguimiento(),
          ),
        'NuevoSeguimientoMultiple',
        { name: 'el seguimiento' },
      );
      // Unknown: said already, the page stays as it is. Held: the earlier press registered it.
      if (r.kind === 'unknown') return null;
      if (r.kind === 'held') return { kind: 'close' };
      return firmaOutcome(r.kind === 'answered' ? r.value : null);
    } finally {
      this.writing = false;
    }
  }
}
