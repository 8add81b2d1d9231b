// The re-qualification's fields and reads: the required switches, the portfolio
// data, the prospect's stored segmentation, the car of interest and the four
// catalogues, each load retried on its own, and the dependent lists' reloads.

import { Answered } from '@/core/model/parser/answered';
import { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { DatosFacturaParser, type FacturaInfo } from '@/core/model/parser/factura_info';
import { errorText } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { readRequired, rulesUnread } from '@/core/session/field_rule_reads';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import { VNGetXController, VNNotifier } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import {
  AutoDeInteresInfo,
  CierreBlocParser,
  type DatosRecalificacion,
  DatosRecalificacionParser,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampanaParser,
} from '@/prospect';
import {
  autosFailed,
  type CalificacionArgs,
  chosenId,
  type ListKey,
  type LoadKey,
  options,
  withFallback,
} from './recalificacion_gadget_rules';

/**
 * The keys name the flags of `requeridos`: the rule read's value is assigned to that field whole,
 * so a list added here needs its flag there as well.
 */
const requiredLists = {
  tipo: ['Seguimientos', 'IdTipoPrimerContacto'],
  fuente: ['Seguimientos', 'IdFuente'],
  subcampana: ['Seguimientos', 'IdSubcampana'],
  cierre: ['Seguimientos', 'IdTipoDeCierre'],
} as const;

/**
 * Three chains start together in `onInit`: the field rules, the car of interest, and the portfolio
 * data followed by the prospect, whose stored ids then drive the four catalogues. Each chain
 * reports through `failed`, `loading` or a message field, and `retry` restarts a broken chain from
 * the link that failed.
 */
export abstract class RecalificacionGadgetReads extends VNGetXController {
  idProspecto = '';
  idTarea = '';
  idSeguimiento = '';
  prospecto = '';
  titulo = '';
  reactivar = false;
  recalificacionId = '';
  recalificacionNombre = '';
  cartera = false;
  /**
   * All false until the prospect is read, so a change in a list reloads nothing before then.
   */
  editable = { tipo: false, fuente: false, subcampana: false };
  /**
   * A flag is cleared only when its load succeeds. `startReload` raises those of the two dependent
   * lists again.
   */
  loading: Record<LoadKey, boolean> = {
    auto: true,
    tipos: true,
    fuentes: true,
    subcampanas: true,
    cierres: true,
  };
  /** Loads that failed (their flag stays set); retried together. */
  failed = new Set<ListKey | 'prospecto' | 'cartera' | 'auto'>();
  /**
   * A failed switch read leaves this at its last value, so read it together with `autosFailed`.
   */
  seleccionAutos = false;
  /** The car switch's read failed: its message (the section and the save are not known). */
  autosFailed = '';
  requeridos = { tipo: false, fuente: false, subcampana: false, cierre: false };
  /** The field rules' read failed: its message (which lists are required is not known). */
  rulesFailed = '';
  /** The latest read of the field rules: a save waits for it. */
  rulesReading: Promise<void> = Promise.resolve();
  /**
   * Each list carries its own choice: the entry with `activo` set is the chosen one, and
   * `chosenId` gives "" when there is none.
   */
  lists: Record<ListKey, FilterListItem[]> = { tipos: [], fuentes: [], subcampanas: [], cierres: [] };
  auto = new AutoDeInteresInfo();
  autoActual: AutoInteresInfo = Object.assign(AutoInteresInfo.defaultCar(), { origenCatalogo: 'C' });
  values: Record<string, string> = {};
  form = new VNFormState();
  notifier = new VNNotifier();
  /** Page hook for a new notification. */
  onNotify: ((n: VNNotifier) => void) | null = null;
  /** How the page closes; a test may replace it. */
  close: (result: unknown) => void = (r) => void Nav.pop(r);
  /**
   * The last prospect row read. `retry` takes the stored ids from it, and while it is null it
   * reads the prospect instead of single lists.
   */
  private prospect: FacturaInfo | null = null;
  /**
   * Number of loads started per list; `load` compares it with its own ticket to drop late replies.
   */
  private readonly seq: Record<ListKey, number> = { tipos: 0, fuentes: 0, subcampanas: 0, cierres: 0 };

  constructor(protected readonly args: CalificacionArgs = {}) {
    super();
  }

  /**
   * A missing argument becomes "" or false. An empty `idTarea` has a meaning of its own:
   * `_getSession` takes it as a re-qualification without a task. The ids are set before the reads
   * start because the requests carry `idProspecto`.
   */
  override onInit(): void {
    const a = this.args;
    this.idProspecto = a.IdProspecto ?? '';
    this.idTarea = a.IdTarea ?? '';
    this.idSeguimiento = a.IdSeguimientoTarea ?? '';
    this.prospecto = a.Prospecto ?? '';
    this.titulo = a.Titulo ?? '';
    this.reactivar = a.Reactivar ?? false;
    void this._getIsRequiredCampos();
    void this._getCartera();
    void this._getAutoInteres();
  }

  /**
   * Stays true after a failed load too, since a failure leaves its flag set.
   */
  get anyLoading(): boolean {
    return Object.values(this.loading).some(Boolean);
  }

  protected notify2(action: string, message = ''): void {
    this.notifier = new VNNotifier(action, message);
    this.onNotify?.(this.notifier);
  }

  /** Which lists are required: unread, said under them with "Reintentar" and the save waits. */
  _getIsRequiredCampos(): Promise<void> {
    // The promise is kept in the field before anyone waits, so a save started during a retry waits
    // for that newer read. On failure `requeridos` keeps its earlier value and only the message
    // changes.
    this.rulesReading = readRequired(requiredLists).then((got) => {
      this.rulesFailed = got.failed ? `${rulesUnread} ${got.message}` : '';
      if (!got.failed) this.requeridos = got.value;
      this.update();
    });
    return this.rulesReading;
  }

  /** Whether the car section shows: not read, it is said there with "Reintentar" and the save waits. */
  async readSeleccionAutos(): Promise<void> {
    const got = await readSwitches({ sel: ['Habilitar', 'SeleccionAutosRecalificar'] });
    this.autosFailed = got.failed ? `${autosFailed} ${got.message}` : '';
    // Only the text "1" turns the section on; another value turns it off.
    if (!got.failed) this.seleccionAutos = got.value.sel === '1';
    this.update();
  }

  /** The portfolio data decide what is editable: unread, the page says so and reads nothing after it. */
  async _getCartera(): Promise<void> {
    this.failed.delete('cartera');
    // Null means that no reply came or that something threw, and both end as the same failure. A
    // reply without a row is an object whose `value` is null, which passes the check below.
    let answer: { value: DatosRecalificacion | null } | null = null;
    try {
      // A failed switch read has its own message in `autosFailed` and does not stop the portfolio
      // read that follows.
      await this.readSeleccionAutos();
      const idPerfil = await Session.get('IdPerfil');
      // A reply without a row is an answer (no portfolio data); no reply at all is a failure.
      answer = await this.read(new Answered(new DatosRecalificacionParser()), 'GetDatosRecalificacion', {
        parameters: { IdProspecto: this.idProspecto, IdPerfil: idPerfil },
      });
    } catch (e) {
      debugPrint(`Error Re-Qualification read: ${errorText(e)}`);
    }
    if (!answer) {
      this.failed.add('cartera');
      this.update();
      return;
    }
    // Without a row `cartera` keeps its value, false at first, and the prospect is still read.
    const r = answer.value;
    if (r) this.assignCartera(r);
    await this._getSession();
  }

  /**
   * The re-qualification type is taken only when the row is both portfolio and editable. Once set,
   * it replaces the prospect's stored type when the sources are loaded and goes to the top of the
   * type list.
   */
  private assignCartera(r: DatosRecalificacion): void {
    this.cartera = r.isCartera;
    if (r.editable === '1' && r.isCartera) {
      this.recalificacionId = r.idTipoPrimerContacto;
      this.recalificacionNombre = r.tipoPrimerContacto;
    }
  }

  /**
   * Runs after the portfolio data because `cartera` and the re-qualification type decide what is
   * editable, what is preselected and which sources are asked for. Nothing is loaded after it when
   * the prospect cannot be read.
   */
  async _getSession(): Promise<void> {
    this.failed.delete('prospecto');
    let p: FacturaInfo | undefined;
    try {
      const r = await this.readFilter(new DatosFacturaParser(), 'ProspectoEditar', {
        parameters: { IdProspecto: this.idProspecto },
      });
      // A successful status with no row leaves `p` undefined, which counts as a failure just as an
      // exception does.
      if (r?.status.success) p = r.item?.[0];
    } catch (e) {
      debugPrint(`Error ProspectoEditar: ${errorText(e)}`);
    }
    if (!p) {
      this.failed.add('prospecto');
      this.update();
      return;
    }
    this.prospect = p;
    // A portfolio prospect opened without a task may change all three lists and starts with no
    // stored source, subcampaign or closing type chosen. With `idTarea` "12" the same prospect
    // follows its own three `editar` flags and gets its stored choices back.
    const carteraSinTarea = this.idTarea === '' && this.cartera;
    this.editable = carteraSinTarea
      ? { tipo: true, fuente: true, subcampana: true }
      : {
          tipo: p.editarTipoPrimerContacto === '1',
          fuente: p.editarFuente === '1',
          subcampana: p.editarSubcampana === '1',
        };
    // The type whose sources are loaded. With a stored type "3" and a re-qualification type "7" on
    // a portfolio prospect, the sources are those of "7".
    const tipo =
      this.recalificacionId && this.recalificacionNombre && this.cartera
        ? this.recalificacionId
        : p.idTipoPrimerContacto;
    // Gets the stored type, not `tipo`: the load puts the re-qualification type on top by itself.
    const loads = [this._getTipoPrimerContacto(p.idTipoPrimerContacto, p.nombreTipoPrimerContacto)];
    if (carteraSinTarea) {
      loads.push(this.getFuentes(tipo), this.getSubcampana(p.idFuente), this._getCierre());
    } else {
      loads.push(
        this.getFuentes(tipo, { idSelected: p.idFuente, nombreSelected: p.nombreFuente }),
        this.getSubcampana(p.idFuente, { idSelected: p.idSubcampana, nombreSelected: p.nombreSubcampana }),
        this._getCierre({ idSelected: p.idTipoCierre, nombreSelected: p.posibilidadCierre }),
      );
    }
    // `load` catches a failed read and records it under its own key, so one broken catalogue does
    // not keep the others from filling.
    await Promise.all(loads);
  }

  /** The stored car of interest: unread, it is said, never drawn as the default car. */
  async _getAutoInteres(): Promise<void> {
    this.failed.delete('auto');
    try {
      const seminuevos = await Session.get('HabilitarSeminuevos');
      const multimarca = await Session.get('HabilitarMultimarca');
      const idMarca = await Session.get('IdMarca');
      const answer = await this.readFilter(
        new Answered(new AutoInteresParser({ idMarca })),
        'ProspectosTipoProductoDeInteres',
        {
          parameters: {
            IdProspecto: this.idProspecto,
            HabilitarMultimarca: multimarca,
            HabilitarSeminuevos: seminuevos,
            ProspectoReactivado: '1',
          },
        },
      );
      // No reply at all is a failure; a reply without a car keeps the default car.
      if (!answer) throw new Error('no reply');
      const first = answer.value?.[0];
      if (first) this.autoActual = first;
      // Cleared only here, after the reply was accepted, so a failure leaves the section marked as
      // loading as well as failed.
      this.loading.auto = false;
    } catch (e) {
      debugPrint(`Error car of interest: ${errorText(e)}`);
      this.failed.add('auto');
    }
    this.update();
  }

  /** One catalogue load; only the newest call of a list may fill it. */
  private async load(
    key: ListKey,
    read: () => Promise<{ id: string; name: string }[] | null>,
    build: (rows: { id: string; name: string }[]) => FilterListItem[],
  ): Promise<void> {
    // If the type is changed twice quickly, the calls hold tickets 4 and 5 and the counter stands
    // at 5. When the reply to 4 arrives last, 4 is not 5 and it is dropped, so the list keeps the
    // sources of the newer type.
    const ticket = ++this.seq[key];
    this.failed.delete(key);
    let rows: { id: string; name: string }[] | null = null;
    try {
      rows = await read();
    } catch (e) {
      debugPrint(`Error catalogue ${key}: ${errorText(e)}`);
    }
    // Comes before the failure check so that an outdated call cannot mark the list as failed
    // either.
    if (ticket !== this.seq[key]) return;
    // Null is a failure, whereas an empty array is a valid answer that leaves the list empty and
    // loaded.
    if (!Array.isArray(rows)) {
      this.failed.add(key);
      this.update();
      return;
    }
    this.lists[key] = build(rows);
    this.loading[key] = false;
    this.update();
  }

  /** Empties a dependent list and shows its loading placeholder. */
  private startReload(key: 'fuentes' | 'subcampanas'): void {
    // Emptying the list also drops its choice, so an entry that belonged to the former parent
    // cannot still be read as chosen.
    this.lists[key] = [];
    this.loading[key] = true;
    this.update([key]);
  }

  _getTipoPrimerContacto(idTipo: string, _nombre: string): Promise<void> {
    return this.load(
      'tipos',
      async () =>
        this.readFilter(new PrimerContactoParserBloc(), 'TiposDePrimerContacto', {
          parameters: { IdUsuario: await Session.get('IdUsuario') },
        }),
      (rows) => {
        const items = options(rows, idTipo);
        // The re-qualification type becomes the one active entry. With stored type "2", rows "1"
        // and "2" and a re-qualification type "9", the list is "9" chosen, then "1" and "2" both
        // inactive.
        if (this.recalificacionId && this.recalificacionNombre) {
          for (const i of items) i.activo = false;
          items.unshift(
            new FilterListItem({ id: this.recalificacionId, valor: this.recalificacionNombre, activo: true }),
          );
        }
        return items;
      },
    );
  }

  /**
   * Called with a type alone, as after a change of type, it leaves `idSelected` empty, so the
   * fallback adds nothing.
   */
  getFuentes(idTipo: string, { idSelected = '', nombreSelected = '' } = {}): Promise<void> {
    this.startReload('fuentes');
    return this.load(
      'fuentes',
      () =>
        this.read(new FuenteBlocParser(), 'Fuentes', {
          parameters: { seleccionable: '1', Activo: '0', idTipoPrimerContacto: idTipo },
        }),
      (rows) => withFallback(options(rows, idSelected), idSelected, nombreSelected),
    );
  }

  getSubcampana(
    idFuente: string,
    { idSelected = '' }: { idSelected?: string; nombreSelected?: string } = {},
  ) {
    this.startReload('subcampanas');
    return this.load(
      'subcampanas',
      () =>
        this.readFilter(new SubCampanaParser(), 'listadesubcampanasfuentes', {
          parameters: { IdFuente: idFuente },
        }),
      (rows) => options(rows, idSelected),
    );
  }

  /**
   * Depends on no other list, so it does not go through `startReload`; after a failure its loading
   * flag is still up anyway.
   */
  _getCierre({ idSelected = '', nombreSelected = '' } = {}): Promise<void> {
    return this.load(
      'cierres',
      () => this.readFilter(new CierreBlocParser(), 'TiposDeCierre', { parameters: { seleccionable: '1' } }),
      (rows) => withFallback(options(rows, idSelected), idSelected, nombreSelected),
    );
  }

  /** Runs again the loads that failed. */
  retry(): void {
    // A copy, because each load removes its own key from `failed` as soon as it starts.
    const failed = new Set(this.failed);
    const p = this.prospect;
    // The car hangs on no other read, so it is retried before the early returns below.
    if (failed.has('auto')) void this._getAutoInteres();
    // `_getCartera` goes on to the prospect and all four catalogues, so returning here avoids
    // loading the lists twice. The prospect branch returns for the same reason.
    if (failed.has('cartera')) {
      void this._getCartera();
      return;
    }
    if (failed.has('prospecto') || !p) {
      void this._getSession();
      return;
    }
    if (failed.has('tipos'))
      void this._getTipoPrimerContacto(p.idTipoPrimerContacto, p.nombreTipoPrimerContacto);
    if (failed.has('fuentes')) void this.getFuentes(this.lastTipo(p));
    // Asks for the source chosen now, or the stored one when none is. If the sources failed too,
    // their list is empty and the stored source is used.
    if (failed.has('subcampanas')) void this.getSubcampana(chosenId(this.lists.fuentes) || p.idFuente);
    if (failed.has('cierres'))
      void this._getCierre({ idSelected: p.idTipoCierre, nombreSelected: p.posibilidadCierre });
    this.update();
  }

  private lastTipo(p: FacturaInfo): string {
    return chosenId(this.lists.tipos) || p.idTipoPrimerContacto;
  }

  getInitialValue(list: readonly FilterListItem[]): string {
    return chosenId(list);
  }

  /**
   * An index outside the list gives no id and loads nothing. The sources are reloaded only when
   * they may be edited; otherwise the stored one stays in place.
   */
  onChangeTipoPrimerContacto(index: number): void {
    const id = this.lists.tipos[index]?.id;
    if (this.editable.fuente && id !== undefined) void this.getFuentes(id);
  }

  onChangeFuentes(index: number): void {
    const id = this.lists.fuentes[index]?.id;
    if (this.editable.subcampana && id !== undefined) void this.getSubcampana(id);
  }
}
