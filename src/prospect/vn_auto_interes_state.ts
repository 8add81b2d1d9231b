// The car-of-interest picker's working values and its cascade of catalogue
// reads: each reply (or each choice) decides which list is read next.

import { missingId } from '@/core/model/parser/auto_interes_info';
import { AutoInteresParserVN } from '@/core/model/parser/auto_interes_parser_vn';
import { ColoresParser } from '@/core/model/parser/colores_parser';
import { Nav } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { AuthenticateVinParser } from '@/lookups';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import type { AutoDeInteresInfo } from './auto_de_interes_info';
import {
  buildSelectorItems,
  type CatalogCar,
  type CatalogLevel,
  inventarioSeleccionRoute,
  type TipoCatalogo,
  type VNAutoInteresOptions,
} from './vn_auto_interes_options';

const failText: Record<CatalogLevel, string> = {
  marcas: 'No se pudieron cargar las marcas.',
  autos: 'No se pudieron cargar los autos.',
  modelos: 'No se pudieron cargar los modelos.',
  versiones: 'No se pudieron cargar las versiones.',
  colores: 'No se pudieron cargar los colores.',
};

type Filters = [string, string][];
type ModelList = 'marcas' | 'autos' | 'modelos' | 'versiones' | 'versionesVelmor' | 'colores';

function chosenWithId(list: readonly FilterListItem[]): boolean {
  return list.some((o) => o.activo && o.id !== '');
}

function chosenId(list: readonly FilterListItem[]): string {
  return list.find((o) => o.activo)?.id ?? '';
}

export class VNAutoInteresState extends VNState {
  completo: boolean;
  readonly info: AutoDeInteresInfo;
  p: VNAutoInteresOptions;

  idMarca: string;
  idAuto: string;
  modelo: string;
  idVersion: string;
  idColor: string;
  enableModelo: boolean;
  tipoCatalogo: TipoCatalogo;

  cargando: Record<CatalogLevel, boolean> = {
    marcas: false,
    autos: false,
    modelos: false,
    versiones: false,
    colores: false,
  };
  /** A failed read's message; the field offers a retry. */
  errores: Record<CatalogLevel, string> = { marcas: '', autos: '', modelos: '', versiones: '', colores: '' };
  private readonly retries: Partial<Record<CatalogLevel, () => void>> = {};
  /** Only the newest read of a list may change it. */
  private readonly seq: Record<CatalogLevel, number> = {
    marcas: 0,
    autos: 0,
    modelos: 0,
    versiones: 0,
    colores: 0,
  };

  etiquetaMarca = '';
  etiquetaAuto = '';
  etiquetaModelo = '';
  etiquetaVersion = '';
  tipoCatalogoTexto: string;

  modeloInventario = '';
  marcaInventario = '';
  autoInventario = '';
  versionInventario = '';
  idMarcaInventario = '';
  idAutoInventario = '';
  idVersionInventario = '';
  modeloFijado = false;
  marcaFijada = false;
  autoFijado = false;
  versionFijada = false;
  cargandoInventario = false;
  muestraModelo = true;
  muestraMarca = true;
  muestraAuto = true;
  muestraVersion = true;
  modeloAntiguo = false;
  versionLibre = false;
  /** The one list object colour replies are collected into. */
  readonly colorList: FilterListItem[] = [];
  /** Settles when the start's reads have been issued (tests wait on it). */
  started: Promise<void> = Promise.resolve();

  constructor(completo: boolean, info: AutoDeInteresInfo, p: VNAutoInteresOptions = {}) {
    super();
    this.completo = completo;
    this.info = info;
    this.p = p;
    this.idMarca = p.idMarca ?? '';
    this.idAuto = p.idAuto ?? '';
    this.modelo = p.modelo ?? '';
    this.idVersion = p.idVersion ?? '';
    this.idColor = p.idColor ?? '';
    this.enableModelo = p.enableModelo ?? true;
    this.tipoCatalogo = p.tipoCatalogo ?? 'inventario';
    this.tipoCatalogoTexto = this.tipoCatalogo === 'inventario' ? 'inventario' : 'catalogo';
  }

  // Flows are decided afresh at every read and choice.
  get usedFlow(): boolean {
    return this.info.habilitarSeminuevos || !!this.p.seminuevos;
  }
  get modelFirstFlow(): boolean {
    return this.usedFlow && (this.info.nuevoInventario || !!this.p.nuevoInventario);
  }
  get multiFlow(): boolean {
    return !this.usedFlow && (this.info.habilitarMultimarca || !!this.p.multimarca);
  }
  get isComplete(): boolean {
    return this.completo || this.info.autoDeInteresCompleto;
  }
  get catalogKey(): string {
    const chosen = this.info.tiposCatalogo.find((o) => o.activo)?.key;
    if (chosen) return chosen;
    return this.tipoCatalogo === 'catalogo' ? 'catalogo' : 'inventario';
  }

  override initState(): void {
    if (this.idColor === missingId) this.idColor = '';
    void this.readLabels();
    this.started = this.start();
  }

  private async start(): Promise<void> {
    await this.info.ready;
    // A slow device may render the picker twice before one mounts: only the mounted one reads.
    await this.attached();
    if (this.modelFirstFlow) {
      if (!this.info.tiposCatalogo.length) this.info.tiposCatalogo = buildSelectorItems(this.tipoCatalogo);
      if (!this.info.modelos.length) void this.readModelos(this.modelo);
    } else if (!this.usedFlow && !this.multiFlow) {
      if (!this.info.autos.length) void this.readAutos(this.idAuto);
    } else if (!this.info.marcas.length) {
      void this.readMarcas(this.idMarca);
    }
  }

  async readLabels(): Promise<void> {
    const rules = await Session.getConfiguracionAplicacion('Prospectos');
    const label = (campo: string) => rules.find((r) => r.campo === campo)?.etiqueta ?? '';
    this.etiquetaAuto = label('IdAuto');
    this.etiquetaMarca = label('IdMarca');
    this.etiquetaModelo = label('Modelo');
    this.etiquetaVersion = label('IdProducto');
    if (this.p.isInventario) {
      this.etiquetaAuto = this.p.autoLabel ?? '';
      this.etiquetaMarca = this.p.marcaLabel ?? '';
      this.etiquetaModelo = this.p.modeloLabel ?? '';
      this.etiquetaVersion = this.p.versionLabel ?? '';
    }
    this.setState();
  }

  retry(level: CatalogLevel): void {
    this.retries[level]?.();
  }

  /** Starts a read of one list: loading mark on, older replies of that list void. */
  private begin(level: CatalogLevel, retry: () => void): number {
    this.retries[level] = retry;
    this.errores[level] = '';
    this.setState(() => {
      this.cargando[level] = true;
    });
    this.seq[level] += 1;
    return this.seq[level];
  }

  /** Whether a reply may be applied: the newest of its list, while on screen. */
  private current(level: CatalogLevel, ticket: number): boolean {
    return this.mounted && this.seq[level] === ticket;
  }

  private failed(level: CatalogLevel): void {
    this.setState(() => {
      this.cargando[level] = false;
      this.cargandoInventario = false;
      this.errores[level] = failText[level];
    });
  }

  /**
   * A cascade that stops before the versions (the catalogue lacks the chosen
   * year, brand or car) ends an inventory car's loading: its own names show.
   */
  private chainEnded(): void {
    if (!this.cargandoInventario) return;
    this.setState(() => {
      this.cargandoInventario = false;
    });
  }

  private async switches(): Promise<Filters> {
    const hs = this.p.seminuevos ? '1' : await Session.get('HabilitarSeminuevos');
    const hm = this.p.multimarca ? '1' : await Session.get('HabilitarMultimarca');
    return [
      ['HabilitarSeminuevos', hs],
      ['HabilitarMultimarca', hm],
    ];
  }

  private async send<T>(table: string, filters: Filters, parser: Network<T>['parser']): Promise<T | null> {
    const n = new Network<T>();
    n.setFilterTable(table);
    for (const [k, v] of filters) n.setFilter(k, v);
    n.parser = parser;
    try {
      return await n.read();
    } catch {
      return null;
    }
  }

  private parser(extra: Partial<ConstructorParameters<typeof AutoInteresParserVN>[0]> = {}) {
    return new AutoInteresParserVN({
      idMarca: this.idMarca,
      idAuto: this.idAuto,
      modelo: this.modelo,
      idVersion: this.idVersion,
      matchByName: !!this.p.isNotId,
      ...extra,
    });
  }

  private clave(f: Filters): void {
    if (this.p.origenCatalogo) f.push(['ClaveCatalogo', this.p.origenCatalogo]);
  }

  async readMarcas(w: string): Promise<void> {
    const ticket = this.begin('marcas', () => void this.readMarcas(w));
    const f = await this.switches();
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    f.push(['IdUsuario', await Session.get('IdUsuario')]);
    this.clave(f);
    if ((await Session.get('HabilitarDigital')) === '1') f.push(['HabilitarDigital', '1']);
    if (this.modelFirstFlow) {
      const m = this.modeloInventario || this.modelo || chosenId(this.info.modelos);
      if (m) f.push(['Modelo', m]);
      f.push(['TipoCatalogo', this.catalogKey]);
    }
    const list = await this.send('MarcasAux', f, this.parser({ idMarca: w }));
    if (!this.current('marcas', ticket)) return;
    if (!list) return this.failed('marcas');
    this.store('marcas', list);
    if (this.p.isNotId) for (const o of list) if (o.valor === this.idMarca) this.idMarca = o.id;
    if ((this.idMarca || this.idMarcaInventario) && chosenWithId(list)) {
      if (this.modelFirstFlow) {
        if (!this.info.autos.length)
          void this.readAutos(this.marcaFijada ? this.idAutoInventario : this.idAuto);
      } else if (this.usedFlow) void this.readModelos(this.modelo);
      else if (this.multiFlow) void this.readAutos(this.idAuto);
      else this.chainEnded();
    } else this.chainEnded();
    if (this.info.habilitarSeminuevos && this.p.isModuloValuacion)
      void this.readColores(this.idVersion, w, this.idColor);
  }

  async readAutos(c: string): Promise<void> {
    const ticket = this.begin('autos', () => void this.readAutos(c));
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = chosenId(this.info.marcas) || this.idMarca || b;
    if (this.idMarcaInventario) b = this.idMarcaInventario;
    this.clave(f);
    if (this.p.onlyBeneficio) f.push(['Beneficio', '1']);
    f.push(['IdMarca', b]);
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    if (this.usedFlow) {
      const m = this.modeloInventario || chosenId(this.info.modelos);
      if (m) f.push(['Modelo', m]);
      f.push(['TipoCatalogo', this.catalogKey]);
    } else if (this.p.isVenta) f.push(['TipoCatalogo', 'VENTA']);
    const list = await this.send('AutosAux', f, this.parser({ idAuto: c }));
    if (!this.current('autos', ticket)) return;
    if (!list) return this.failed('autos');
    this.store('autos', list);
    if (this.p.isNotId) for (const o of list) if (o.valor === this.idAuto) this.idAuto = o.id;
    if ((this.idAuto || this.idAutoInventario) && chosenWithId(list)) {
      if (!this.usedFlow) void this.readModelos(this.modelo);
      else if (this.modelFirstFlow)
        void this.readVersiones(this.autoFijado ? this.idVersionInventario : this.idVersion);
      else void this.readVersiones(this.idVersion);
    } else this.chainEnded();
    if (this.p.isModuloValuacion) void this.readColores(this.idVersion, b, this.idColor);
  }

  async readModelos(y: string): Promise<void> {
    const ticket = this.begin('modelos', () => void this.readModelos(y));
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = this.idMarcaInventario || chosenId(this.info.marcas) || b;
    f.push(['IdMarca', b]);
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    this.clave(f);
    if ((await Session.get('HabilitarDigital')) === '1') f.push(['HabilitarDigital', '1']);
    if (this.usedFlow) f.push(['TipoCatalogo', this.catalogKey]);
    else {
      const a = chosenId(this.info.autos);
      if (a) f.push(['IdAuto', a]);
      if (this.p.isVenta) f.push(['TipoCatalogo', 'VENTA']);
    }
    // One rule for the VIN case: the wanted year is appended when the catalogue lacks it.
    const keepYear = !this.enableModelo && !!this.p.tieneApiVin && this.modelo !== '';
    const list = await this.send(
      'ModelosProductosAux',
      f,
      this.parser({ modelo: y, extraModelo: this.modelo, addExtraModelo: keepYear }),
    );
    if (!this.current('modelos', ticket)) return;
    if (!list) {
      if (this.p.cargaValuacion) Nav.pop();
      return this.failed('modelos');
    }
    this.store('modelos', list);
    if ((this.modelo || this.modeloInventario) && chosenWithId(list)) {
      if (!this.usedFlow) void this.readVersiones(this.idVersion);
      else if (this.modelFirstFlow)
        void this.readMarcas(this.modeloFijado ? this.idMarcaInventario : this.idMarca);
      else void this.readAutos(this.idAuto);
    } else this.chainEnded();
    this.modelYearRule(y);
  }

  /** A wanted year before 2011 is fixed: the field locks and offers a typed version. */
  private modelYearRule(y: string): void {
    if (!/^\d+$/.test(y) || Number(y) >= 2011) return;
    this.setState(() => {
      this.info.enableModelo = false;
      this.enableModelo = false;
      this.modeloAntiguo = true;
      for (const o of this.info.modelos) o.activo = false;
      this.info.modelos.push(new FilterListItem({ id: this.modelo, valor: this.modelo, activo: true }));
    });
    void this.readMarcas(this.idMarca);
  }

  async readVersiones(v: string): Promise<void> {
    const ticket = this.begin('versiones', () => void this.readVersiones(v));
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = chosenId(this.info.marcas) || b;
    if (this.idMarcaInventario) b = this.idMarcaInventario;
    let a = !this.modelo || !v ? chosenId(this.info.autos) : this.idAuto;
    if (this.idAutoInventario) a = this.idAutoInventario;
    let m = !this.idVersion || !v ? chosenId(this.info.modelos) : this.modelo;
    if (this.modeloInventario) m = this.modeloInventario;
    f.push(['IdMarca', b]);
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    if (this.p.activaCatalogosVersion)
      f.push(['TipoCatalogo', this.tipoCatalogo === 'catalogo' ? 'catalogo' : 'inventario']);
    if (a) f.push(['IdAuto', a]);
    if (m) f.push(['Modelo', m]);
    if (this.p.selectorCatalogo ?? true) f.push(['TipoCatalogo', this.catalogKey]);
    if (this.p.isVenta) f.push(['VentaInventario', '1']);
    this.clave(f);
    const list = await this.send('ProductosAux', f, this.parser({ idVersion: v }));
    if (!this.current('versiones', ticket)) return;
    if (!list) return this.failed('versiones');
    this.cargandoInventario = false;
    this.store('versiones', list);
    if (this.p.isNotId) for (const o of list) if (o.valor === this.idVersion) this.idVersion = o.id;
    const a1 =
      this.idVersion !== '' &&
      chosenWithId(list) &&
      !!this.p.isColor &&
      this.info.habilitarSeminuevos &&
      !this.p.isModuloValuacion;
    const a2 =
      this.modelo !== '' && (!!this.p.multimarca || this.info.habilitarMultimarca || !!this.p.isColor);
    if (a1 || a2) void this.readColores(this.idVersion, b, this.idColor);
  }

  async readColores(v: string, b: string, k: string): Promise<void> {
    const ticket = this.begin('colores', () => void this.readColores(v, b, k));
    this.colorList.length = 0;
    const hs = await Session.get('HabilitarSeminuevos');
    const hm = await Session.get('HabilitarMultimarca');
    const f: Filters = [
      ['HabilitarMultimarca', hm],
      ['HabilitarSeminuevos', hs],
      ['IdMarca', b],
      ['IdColor', ''],
      ['IdProducto', v],
    ];
    const n = new Network<ReturnType<ColoresParser['parse']>>();
    n.setFilterTable('ColoresAux');
    for (const [key, value] of f) n.setFilter(key, value);
    n.parser = new ColoresParser('ColoresAux');
    let colours: ReturnType<ColoresParser['parse']> = null;
    let failed = false;
    try {
      colours = await n.read();
    } catch {
      failed = true;
    }
    if (!this.current('colores', ticket)) return;
    if (failed) return this.failed('colores');
    this.setState(() => {
      this.cargando.colores = false;
      if (!colours) return;
      for (const c of colours) {
        const activo = k !== '' && (k === c.id || k === c.nombre);
        if (activo) this.idColor = c.id;
        this.colorList.push(new FilterListItem({ id: c.id, valor: c.nombre, activo }));
      }
      this.info.colores = this.colorList;
    });
  }

  private store(level: Exclude<CatalogLevel, 'colores'>, list: FilterListItem[]): void {
    this.setState(() => {
      this.cargando[level] = false;
      this.info[level] = list;
    });
  }

  // Choices.

  /** Empties the model's lists of those levels and redraws. */
  private empty(...lists: ModelList[]): void {
    this.setState(() => {
      for (const l of lists) this.info[l] = [];
    });
  }

  marcaSelected(): void {
    if (this.p.marcaTouch) {
      this.p.marcaTouch(true);
      this.info.isVelmorMarca = false;
    }
    const lower: ModelList[] = ['versiones', 'versionesVelmor', 'colores', 'autos'];
    if (this.modelFirstFlow || !this.usedFlow) {
      this.empty(...lower, ...(!this.usedFlow && this.p.multimarca ? (['modelos'] as const) : []));
      void this.readAutos('');
    } else {
      this.empty(...lower, 'modelos');
      void this.readModelos('');
    }
  }

  autoSelected(): void {
    if (this.p.autoTouch) {
      this.p.autoTouch(true);
      this.info.isVelmorAuto = false;
    }
    if (!this.isComplete) return;
    if (this.usedFlow) {
      this.empty(...(this.p.isModuloValuacion ? [] : (['colores'] as const)), 'versiones', 'versionesVelmor');
      void this.readVersiones('');
    } else {
      this.empty('versiones', 'versionesVelmor', 'colores', 'modelos');
      void this.readModelos('');
    }
  }

  modeloSelected(index: number): void {
    this.p.modeloTouch?.(true);
    this.modelo = this.info.modelos[index]?.valor ?? '';
    if (!this.usedFlow) {
      void this.readVersiones('');
    } else if (this.modelFirstFlow) {
      // The brands are read again for the year; the one chosen stays chosen when the year offers it.
      const marca = chosenId(this.info.marcas);
      if (marca) this.idMarca = marca;
      this.empty('versiones', 'versionesVelmor', 'colores', 'autos', 'marcas');
      void this.readMarcas(marca);
    } else {
      this.empty('versiones', 'versionesVelmor', 'colores', 'autos');
      void this.readAutos('');
    }
  }

  versionSelected(index: number): void {
    this.p.onChange?.(index);
    this.idVersion = this.info.versiones[index]?.id ?? '';
    if (this.info.marcas.length && chosenWithId(this.info.marcas)) this.idMarca = chosenId(this.info.marcas);
    if (this.info.habilitarSeminuevos && this.p.isModuloValuacion) return;
    this.setState(() => {
      this.info.colores = [];
    });
    void this.readColores(this.idVersion, this.idMarca, this.idColor);
  }

  colorSelected(index: number): void {
    this.idColor = this.info.colores[index]?.id ?? '';
  }

  setVersionLibre(on: boolean): void {
    this.setState(() => {
      this.versionLibre = on;
      this.info.versionManual = on;
    });
  }

  /** The user picked a catalogue-type tab (already marked). */
  selectorChanged(item: VNSelectorItem): void {
    this.setState(() => {
      this.cargandoInventario = false;
      this.modeloFijado = false;
      this.marcaFijada = false;
      this.autoFijado = false;
      this.versionFijada = false;
      this.tipoCatalogoTexto = item.label;
      this.muestraModelo = true;
      this.muestraMarca = true;
      this.muestraAuto = true;
      this.muestraVersion = true;
      this.modelo = '';
      this.idMarca = '';
      this.idAuto = '';
      this.idVersion = '';
      this.clearLists();
    });
    void this.readModelos(this.modelo);
    for (const v of [
      this.p.validatorModelo,
      this.p.validatorVersion,
      this.p.validatorMarca,
      this.p.validatorAuto,
    ])
      v?.('');
  }

  private clearLists(): void {
    for (const l of ['versiones', 'colores', 'modelos', 'autos', 'marcas'] as const) this.info[l] = [];
  }

  /** "Ver inventario": the whole choice from a car of the dealer's inventory. */
  async pickInventory(): Promise<void> {
    const idDistribuidor = await Session.get('IdDistribuidor');
    const car = await Nav.pushNamed<CatalogCar | null | undefined>(
      inventarioSeleccionRoute,
      { IdDistribuidor: idDistribuidor },
      { fullscreenDialog: true },
    );
    if (!car) return;
    await this.getDataVinValuacion(car.vin, car);
    if (!this.mounted) return;
    this.setState(() => {
      this.modeloInventario = car.modelo;
      this.marcaInventario = car.marca;
      this.autoInventario = car.auto;
      this.versionInventario = car.version;
      this.modeloFijado = true;
      this.marcaFijada = true;
      this.autoFijado = true;
      this.versionFijada = true;
      this.idAutoInventario = car.idAuto;
      this.idMarcaInventario = car.idMarca;
      this.idVersionInventario = car.idVersion;
      this.clearLists();
      this.muestraModelo = false;
      this.muestraMarca = false;
      this.muestraAuto = false;
      this.muestraVersion = false;
      this.cargandoInventario = true;
      this.info.idInventario = car.vin;
      this.info.claveOrigen = car.claveOrigen;
    });
    void this.readModelos(this.modeloInventario);
  }

  /** The VIN lookup: its origin key, when it gives one, replaces the car's. */
  async getDataVinValuacion(vin: string, car: CatalogCar): Promise<void> {
    const seminuevos = await Session.get('HabilitarSeminuevos');
    const n = new Network<ReturnType<AuthenticateVinParser['parse']>>();
    n.setRowTable('AuthenticateVin');
    n.setRow('Vin', vin.toUpperCase());
    n.setRow('Seminuevos', seminuevos);
    n.parser = new AuthenticateVinParser();
    try {
      const item = await n.read();
      if (item?.item) car.claveOrigen = item.item.ClaveOrigen;
    } catch {
      // The inventory list's origin key stays.
    }
  }
}
