// Re-qualification of a prospect's first-contact segmentation: type, source,
// subcampaign, closing possibility and, where enabled, the car of interest.
// As a task step it writes the values and fulfils the task; in reactivation
// mode it hands them back to the console unwritten.

import { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParser } from '@/core/model/parser/auto_interes_parser';
import { DatosFacturaParser, type FacturaInfo } from '@/core/model/parser/factura_info';
import { VNParser } from '@/core/model/parser/vn_parser';
import { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { errorText, rowFields } from '@/core/model/parser/xml_reader';
import { Nav } from '@/core/navigation';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNGetXController, VNNotifier } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';
import {
  AutoDeInteresInfo,
  CierreBlocParser,
  DatosRecalificacionParser,
  FuenteBlocParser,
  PrimerContactoParserBloc,
  SubCampanaParser,
} from '@/prospect';

export interface CalificacionArgs {
  IdProspecto?: string;
  IdTarea?: string;
  IdSeguimientoTarea?: string;
  Prospecto?: string;
  Titulo?: string;
  Reactivar?: boolean;
}

export type LoadKey = 'auto' | 'tipos' | 'fuentes' | 'subcampanas' | 'cierres';
type ListKey = Exclude<LoadKey, 'auto'>;

export const required = 'Elige una opción';
export const loadFailed = 'No se pudieron cargar los datos del prospecto.';
const saveFailed = 'No se pudo guardar la recalificación. Intenta de nuevo.';
const taskFailed = 'Se guardó la recalificación, pero no se pudo cumplir la tarea. Intenta de nuevo.';

/** A write's answer: the state and message of the reply's last status, whatever its table is named. */
class WriteStatusParser extends VNParser<VNStatusXML> {
  override parse(document: Document): VNStatusXML {
    const all = Array.from(document.getElementsByTagName('status'));
    const last = all.at(-1);
    if (!last) return new VNStatusXML('', false);
    const f = rowFields(last);
    return new VNStatusXML(f.get('message'), f.get('state') === '0');
  }
}

/** The chosen entry's id, "" when none. */
export function chosenId(list: readonly FilterListItem[]): string {
  return list.find((o) => o.activo)?.id ?? '';
}

const options = (rows: { id: string; name: string }[], selected: string) =>
  rows.map((r) => new FilterListItem({ id: r.id, valor: r.name, activo: r.id === selected }));

export class RecalificacionGadgetController extends VNGetXController {
  idProspecto = '';
  idTarea = '';
  idSeguimiento = '';
  prospecto = '';
  titulo = '';
  reactivar = false;
  recalificacionId = '';
  recalificacionNombre = '';
  cartera = false;
  editable = { tipo: false, fuente: false, subcampana: false };
  loading: Record<LoadKey, boolean> = {
    auto: true,
    tipos: true,
    fuentes: true,
    subcampanas: true,
    cierres: true,
  };
  /** Loads that failed (their flag stays set); retried together. */
  failed = new Set<ListKey | 'prospecto'>();
  seleccionAutos = false;
  requeridos = { tipo: false, fuente: false, subcampana: false, cierre: false };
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
  private prospect: FacturaInfo | null = null;
  private readonly seq: Record<ListKey, number> = { tipos: 0, fuentes: 0, subcampanas: 0, cierres: 0 };

  constructor(private readonly args: CalificacionArgs = {}) {
    super();
  }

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

  get anyLoading(): boolean {
    return Object.values(this.loading).some(Boolean);
  }

  private notify2(action: string, message = ''): void {
    this.notifier = new VNNotifier(action, message);
    this.onNotify?.(this.notifier);
  }

  async _getIsRequiredCampos(): Promise<void> {
    this.requeridos = {
      tipo: await Session.isRequired('Seguimientos', 'IdTipoPrimerContacto'),
      fuente: await Session.isRequired('Seguimientos', 'IdFuente'),
      subcampana: await Session.isRequired('Seguimientos', 'IdSubcampana'),
      cierre: await Session.isRequired('Seguimientos', 'IdTipoDeCierre'),
    };
    this.update();
  }

  async _getCartera(): Promise<void> {
    try {
      this.seleccionAutos =
        (await Session.getConfiguracion('Habilitar', 'SeleccionAutosRecalificar')) === '1';
      const idPerfil = await Session.get('IdPerfil');
      const r = await this.read(new DatosRecalificacionParser(), 'GetDatosRecalificacion', {
        parameters: { IdProspecto: this.idProspecto, IdPerfil: idPerfil },
      });
      if (r) {
        this.cartera = r.isCartera;
        if (r.editable === '1' && r.isCartera) {
          this.recalificacionId = r.idTipoPrimerContacto;
          this.recalificacionNombre = r.tipoPrimerContacto;
        }
      }
    } catch (e) {
      debugPrint(`Error Re-Qualification read: ${errorText(e)}`);
    }
    await this._getSession();
  }

  async _getSession(): Promise<void> {
    this.failed.delete('prospecto');
    let p: FacturaInfo | undefined;
    try {
      const r = await this.readFilter(new DatosFacturaParser(), 'ProspectoEditar', {
        parameters: { IdProspecto: this.idProspecto },
      });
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
    const carteraSinTarea = this.idTarea === '' && this.cartera;
    this.editable = carteraSinTarea
      ? { tipo: true, fuente: true, subcampana: true }
      : {
          tipo: p.editarTipoPrimerContacto === '1',
          fuente: p.editarFuente === '1',
          subcampana: p.editarSubcampana === '1',
        };
    const tipo =
      this.recalificacionId && this.recalificacionNombre && this.cartera
        ? this.recalificacionId
        : p.idTipoPrimerContacto;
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
    await Promise.all(loads);
  }

  async _getAutoInteres(): Promise<void> {
    try {
      const seminuevos = await Session.get('HabilitarSeminuevos');
      const multimarca = await Session.get('HabilitarMultimarca');
      const idMarca = await Session.get('IdMarca');
      const cars = await this.readFilter(
        new AutoInteresParser({ idMarca }),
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
      if (cars?.[0]) this.autoActual = cars[0];
    } catch (e) {
      debugPrint(`Error car of interest: ${errorText(e)}`);
    }
    this.loading.auto = false;
    this.update();
  }

  /** One catalogue load; only the newest call of a list may fill it. */
  private async load(
    key: ListKey,
    read: () => Promise<{ id: string; name: string }[] | null>,
    build: (rows: { id: string; name: string }[]) => FilterListItem[],
  ): Promise<void> {
    const ticket = ++this.seq[key];
    this.failed.delete(key);
    let rows: { id: string; name: string }[] | null = null;
    try {
      rows = await read();
    } catch (e) {
      debugPrint(`Error catalogue ${key}: ${errorText(e)}`);
    }
    if (ticket !== this.seq[key]) return;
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

  _getCierre({ idSelected = '', nombreSelected = '' } = {}): Promise<void> {
    return this.load(
      'cierres',
      () => this.readFilter(new CierreBlocParser(), 'TiposDeCierre', { parameters: { seleccionable: '1' } }),
      (rows) => withFallback(options(rows, idSelected), idSelected, nombreSelected),
    );
  }

  /** Runs again the loads that failed. */
  retry(): void {
    const failed = new Set(this.failed);
    const p = this.prospect;
    if (failed.has('prospecto') || !p) {
      void this._getSession();
      return;
    }
    if (failed.has('tipos'))
      void this._getTipoPrimerContacto(p.idTipoPrimerContacto, p.nombreTipoPrimerContacto);
    if (failed.has('fuentes')) void this.getFuentes(this.lastTipo(p));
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

  onChangeTipoPrimerContacto(index: number): void {
    const id = this.lists.tipos[index]?.id;
    if (this.editable.fuente && id !== undefined) void this.getFuentes(id);
  }

  onChangeFuentes(index: number): void {
    const id = this.lists.fuentes[index]?.id;
    if (this.editable.subcampana && id !== undefined) void this.getSubcampana(id);
  }

  validator(req: boolean): (v: string) => string | null {
    return (v) => (req && !v ? required : null);
  }

  validateMarca = (): string | null => (this.auto.getIdMarca ? null : 'Selecciona una marca');
  validateAuto = (): string | null => (this.auto.getIdAuto ? null : 'Selecciona un auto');
  validateModelo = (): string | null => (this.auto.getModelo ? null : 'Selecciona un modelo');
  validateVersion = (): string | null => (this.auto.getIdVersion ? null : 'Selecciona una versión');

  async next(finish: () => void): Promise<void> {
    if (!this.form.validate()) return finish();
    this.form.save();
    await this._save(finish);
  }

  /** Whether a back action may close the page now. */
  validaBack(): boolean {
    if (this.anyLoading) return true;
    if (this.form.validate()) {
      this.form.save();
      void this._save();
      return false;
    }
    this.notify2('validate_back');
    return false;
  }

  private carValues(): Record<string, string> {
    return {
      IdMarca: this.auto.getIdMarca,
      IdAuto: this.auto.getIdAuto,
      Modelo: this.auto.getModelo,
      IdProducto: this.auto.getIdVersion,
      IdColor: this.auto.getIdColor,
    };
  }

  /** The page's result when no values map is returned. */
  private doneResult(): unknown {
    return this.seleccionAutos ? this.carValues() : true;
  }

  async _save(finish?: () => void): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const idPais = await Session.get('IdPais');
    const idDistribuidor = await Session.get('IdDistribuidor');
    const owner = await Session.get('IdUsuario');
    const v: Record<string, string> = {
      IdDistribuidor: idDistribuidor,
      IdProspecto: this.idProspecto,
      IdPais: idPais,
      IdUsuario: idUsuario,
      IdPropietario: owner,
      IdTipoPrimerContacto: chosenId(this.lists.tipos),
      IdFuente: chosenId(this.lists.fuentes),
      IdSubcampana: chosenId(this.lists.subcampanas),
      IdTipoDeCierre: chosenId(this.lists.cierres),
    };
    if (this.reactivar && this.seleccionAutos) Object.assign(v, this.carValues());
    if (this.reactivar) v.Reactivar = '1';
    this.values = v;
    if (!this.reactivar) {
      const status = await this.writeChecked(v, 'UpdateProspecto');
      if (status !== null) {
        finish?.();
        this.notify2('error', status || saveFailed);
        return;
      }
    }
    if (this.idTarea) {
      await this._cumpleTarea(finish);
      return;
    }
    finish?.();
    this.close(this.reactivar ? v : this.doneResult());
  }

  async _cumpleTarea(finish?: () => void): Promise<void> {
    const status = await this.writeChecked(
      { Activo: '1', IdTarea: this.idTarea, IdSeguimiento: this.idSeguimiento },
      'CumplirTarea',
    );
    finish?.();
    if (status !== null) {
      this.notify2('error', status || taskFailed);
      return;
    }
    this.close(this.doneResult());
  }

  /** null when the server accepted the write, else its message ("" when it gave none). */
  private async writeChecked(values: Record<string, string>, table: string): Promise<string | null> {
    try {
      const s = await this.write(values, table, { parser: new WriteStatusParser() });
      if (s?.success) return null;
      return s?.message ?? '';
    } catch (e) {
      debugPrint(`Error ${table}: ${errorText(e)}`);
      return '';
    }
  }
}

/** A stored choice the catalogue no longer lists stays first, chosen, with its stored name. */
function withFallback(items: FilterListItem[], id: string, name: string): FilterListItem[] {
  if (id && !items.some((i) => i.id === id))
    items.unshift(new FilterListItem({ id, valor: name, activo: true }));
  return items;
}
