// The credit bureau page: five components feed the record; the address
// catalogues are matched with the prospect's stored names whichever arrives
// last; saving writes the prospect and, once it was saved, fulfils the task.
import { ReadFailures } from '@/core/network/read_failures';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import {
  VNCommonActionFinished,
  VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonError,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUnsuccessful,
} from '@/core/state';
import { VNState } from '@/core/state/vn_state';
import { TipoPersonaBloc } from '@/edit';
import { writeCumplirTarea } from '@/tasks';
import { BuroCreditoBloc } from './buro_credito_bloc';
import { BuroObject, type BuroRead, type Direcciones } from './buro_object';
import { buroSaveMap, isAdult, parseBirthDate } from './buro_rules';
import {
  DireccionesBloc,
  DireccionesType,
  DireccionFacturacionBloc,
  DireccionParticularBloc,
} from './direcciones_bloc';
import type { StepArgs } from './step_args';

export const personTypesUnread = 'No se pudieron leer los tipos de persona.';
const addressUnread: Record<BlockName, string> = {
  particular: 'No se pudieron leer las opciones de la dirección particular.',
  trabajo: 'No se pudieron leer las opciones de la dirección de trabajo.',
  factura: 'No se pudieron leer las opciones de la dirección de facturación.',
};

/**
 * The record read into the page's own fields: a text field takes the stored value through
 * `fill` (what the user typed while the record was on its way stays), the rest is replaced.
 */
function takeRecord(record: BuroObject, read: BuroRead): void {
  record.correos = read.correos;
  record.telefonos = read.telefonos;
  for (const part of ['generales', 'particular', 'trabajo', 'factura'] as const) {
    const into = record[part] as unknown as Record<string, unknown>;
    for (const [key, value] of Object.entries(read[part])) {
      const field = into[key];
      if (field instanceof TextController && value instanceof TextController) field.fill(value.text);
      else into[key] = value;
    }
  }
}

export type BlockName = 'particular' | 'trabajo' | 'factura';

interface Block {
  bloc: DireccionesBloc;
  cat: Direcciones;
  stored: () => { estado: string; municipio: string; colonia: string };
}

export type SaveAnswer = { kind: 'done' } | { kind: 'blocked' } | { kind: 'failed'; message: string };

export class BuroCreditoState extends VNState {
  readonly buro = new BuroCreditoBloc();
  readonly tipoPersona = new TipoPersonaBloc();
  readonly record = new BuroObject();
  readonly blocks: Record<BlockName, Block>;
  /** undefined while it is read; a text when it could not be read. */
  failure: string | null = null;
  /** The address lists and person types that could not be read, each with its read again. */
  readonly fallas = new ReadFailures<string>(() => this.setState(() => {}));
  /** The last ask of each block's list, read again by its "Reintentar". */
  private readonly asked = new Map<string, Record<string, string>>();
  loaded = false;
  mexico = false;
  showBillingNames = false;
  /** The birth date that will be sent: the stored one until a passing date is picked. */
  birth: Date | null = null;
  /** The date the field shows. */
  shown: Date | null = null;
  private saving = false;
  private closed = false;
  private readonly unsubscribe: (() => void)[] = [];

  constructor(
    readonly args: StepArgs,
    readonly today: () => Date = () => new Date(),
  ) {
    super();
    const r = this.record;
    this.blocks = {
      particular: {
        bloc: new DireccionParticularBloc(),
        cat: r.particularCatalogo,
        stored: () => r.particular,
      },
      trabajo: { bloc: new DireccionesBloc(), cat: r.trabajoCatalogo, stored: () => r.trabajo },
      factura: { bloc: new DireccionFacturacionBloc(), cat: r.facturaCatalogo, stored: () => r.factura },
    };
  }

  get adult(): boolean {
    return isAdult(this.shown, this.today());
  }

  override initState(): void {
    // Reads start once the page is on screen: a render React throws away must not send them.
    void this.attached().then(() => this.start());
  }

  private start(): void {
    void Session.get('IdPais').then((p) =>
      this.setState(() => {
        this.mexico = p === 'MX';
      }),
    );
    for (const [name, b] of Object.entries(this.blocks) as [BlockName, Block][]) {
      this.unsubscribe.push(b.bloc.onStateChange((s) => this.onAddress(name, s)));
      b.bloc.add(new VNCommonCallMethod({ identifier: DireccionesType.estados }));
    }
    this.unsubscribe.push(
      this.buro.onStateChange((s) => this.onProspect(s)),
      this.blocks.factura.bloc.onStateChange((s) => {
        if (s instanceof VNCommonActionFinished && s.identifier === 'tipoDePersona')
          this.setState(() => {
            this.showBillingNames = s.value === 'FISICA' || s.value === 'NATURAL';
          });
      }),
    );
    void this.readTiposPersona();
    this.readProspect();
  }

  /** The person types; a read that failed is said with "Reintentar", never an empty choice. */
  async readTiposPersona(): Promise<void> {
    const r = await this.tipoPersona.tiposDePersona({ activo: '1' });
    this.fallas.note('tipos', r.kind === 'error', personTypesUnread, () => void this.readTiposPersona());
    if (r.kind === 'ok')
      this.setState(() => {
        this.record.tiposPersona = r.options;
      });
  }

  readProspect(): void {
    this.setState(() => {
      this.failure = null;
    });
    this.buro.add(
      new VNCommonCallMethod({
        identifier: 'ProspectoEditar',
        parameters: { IdProspecto: this.args.idProspecto },
      }),
    );
  }

  override onDispose(): void {
    for (const u of this.unsubscribe) u();
    // The save has already been answered when the page goes: the components can close.
    void this.buro.close();
    for (const b of Object.values(this.blocks)) void b.bloc.close();
  }

  private onProspect(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful && s.identifier === '' && s.response) {
      const data = s.response as BuroRead;
      this.setState(() => {
        takeRecord(this.record, data);
        this.birth = parseBirthDate(data.generales.fechaNacimiento);
        this.shown = this.birth;
        this.loaded = true;
      });
      for (const name of Object.keys(this.blocks) as BlockName[]) this.matchEstados(name);
    } else if (!this.loaded && (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError)) {
      this.setState(() => {
        this.failure = s.message;
      });
    }
  }

  private onAddress(name: BlockName, s: VNCommonStates): void {
    const key = `${name}-${s instanceof VNCommonError || s instanceof VNCommonSuccessful ? s.identifier : ''}`;
    if (s instanceof VNCommonError && s.identifier !== '') {
      const type = s.identifier as DireccionesType;
      this.fallas.note(key, true, `${addressUnread[name]} ${s.message}`, () =>
        this.ask(this.blocks[name], type, this.asked.get(key) ?? {}),
      );
      return;
    }
    if (!(s instanceof VNCommonSuccessful)) return;
    this.fallas.note(key, false, '', () => {});
    const b = this.blocks[name];
    const list = (s.response as FilterListItem[] | undefined) ?? [];
    this.setState(() => {
      if (s.identifier === DireccionesType.estados) b.cat.estados = list;
      else if (s.identifier === DireccionesType.municipios) b.cat.municipios = list;
      else if (s.identifier === DireccionesType.colonias) b.cat.colonias = list;
    });
    if (s.identifier === DireccionesType.estados) this.matchEstados(name);
    else if (s.identifier === DireccionesType.municipios) this.matchMunicipios(name);
    else if (s.identifier === DireccionesType.colonias) this.matchColonias(name);
  }

  private matchEstados(name: BlockName): void {
    const b = this.blocks[name];
    if (!this.loaded || b.cat.estados.length === 0) return;
    const stored = b.stored().estado;
    for (const o of b.cat.estados) {
      o.activo = o.valor === stored;
      if (o.activo) this.ask(b, DireccionesType.municipios, { Estado: o.valor });
    }
    this.setState();
  }

  private matchMunicipios(name: BlockName): void {
    const b = this.blocks[name];
    if (!this.loaded) return;
    const stored = b.stored().municipio;
    for (const o of b.cat.municipios) {
      o.activo = o.valor === stored;
      if (o.activo) this.ask(b, DireccionesType.colonias, { Municipio: o.valor });
    }
    this.setState();
  }

  private matchColonias(name: BlockName): void {
    const b = this.blocks[name];
    if (!this.loaded) return;
    const stored = b.stored().colonia;
    for (const o of b.cat.colonias) o.activo = o.valor === stored;
    this.setState();
  }

  private ask(b: Block, type: DireccionesType, parameters: Record<string, string>): void {
    const name = (Object.keys(this.blocks) as BlockName[]).find((n) => this.blocks[n] === b);
    if (name) this.asked.set(`${name}-${type}`, parameters);
    b.bloc.add(new VNCommonCallMethod({ identifier: type, parameters }));
  }

  /** The executive chose a state (the list already marked it). */
  chooseEstado(name: BlockName, index: number): void {
    const b = this.blocks[name];
    const o = b.cat.estados[index];
    if (!o) return;
    this.setState(() => {
      b.cat.colonias = [];
    });
    this.ask(b, DireccionesType.municipios, { Estado: o.valor });
  }

  chooseMunicipio(name: BlockName, index: number): void {
    const b = this.blocks[name];
    const o = b.cat.municipios[index];
    if (o) this.ask(b, DireccionesType.colonias, { Municipio: o.valor });
  }

  chooseColonia(name: BlockName, index: number): void {
    const b = this.blocks[name];
    const o = b.cat.colonias[index];
    if (!o) return;
    const stored = b.stored() as { colonia: string };
    stored.colonia = o.valor;
    this.setState(() => {
      for (const c of b.cat.colonias) c.activo = c.valor === o.valor;
    });
  }

  choosePersona(index: number): void {
    const o = this.record.tiposPersona[index];
    if (o)
      this.blocks.factura.bloc.add(new VNCommonDoAction({ identifier: 'tipoDePersona', value: o.valor }));
  }

  /** The date picked: a passing one becomes the one to send; a failing one blocks saving. */
  pickBirth(d: Date): void {
    this.setState(() => {
      this.shown = d;
      if (isAdult(d, this.today())) this.birth = d;
    });
  }

  get locked(): boolean {
    return this.saving || this.closed;
  }

  /** Writes the prospect, waits for it to be saved, then fulfils the task. */
  async save({ extras }: { extras: boolean }): Promise<SaveAnswer> {
    if (this.locked) return { kind: 'blocked' };
    this.saving = true;
    try {
      // Tapped while the record is on its way (its fields take input before it): the save waits for it.
      if (!this.loaded && !(await this.recordIn())) return { kind: 'blocked' };
      if (this.closed || !this.adult || !this.birth) return { kind: 'blocked' };
      const answer = this.nextSaveAnswer();
      this.buro.add(
        new VNCommonCallMethod({
          identifier: 'GuardarDatos',
          parameters: Object.fromEntries(
            buroSaveMap(this.args.idProspecto, this.record, this.birth, { extras }),
          ),
        }),
      );
      const r = await answer;
      if (r === undefined) return { kind: 'blocked' };
      if (r !== null) return { kind: 'failed', message: r };
      await writeCumplirTarea({ idTarea: this.args.idTarea, idSeguimiento: this.args.idSeguimiento });
      this.closed = true;
      return { kind: 'done' };
    } finally {
      this.saving = false;
    }
  }

  /** True once the prospect's record is in; false when its read failed or the page went. */
  private recordIn(): Promise<boolean> {
    return new Promise((resolve) => {
      const off = this.buro.onStateChange((s) => {
        if (this.loaded) resolve(true);
        else if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) resolve(false);
        else return;
        off();
      });
      this.unsubscribe.push(() => {
        off();
        resolve(false);
      });
    });
  }

  /** null when saved, undefined when its outcome is unknown (said already), else the message. */
  private nextSaveAnswer(): Promise<string | null | undefined> {
    return new Promise((resolve) => {
      const off = this.buro.onStateChange((s) => {
        if (s instanceof VNCommonSuccessful && s.identifier === 'GuardarDatos') {
          off();
          resolve(null);
        } else if (s instanceof VNCommonActionFinished && s.identifier === 'GuardarDatos') {
          off();
          resolve(undefined);
        } else if (s instanceof VNCommonUnsuccessful || s instanceof VNCommonError) {
          off();
          resolve(s.message);
        }
      });
    });
  }
}
