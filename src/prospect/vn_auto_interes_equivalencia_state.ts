// The marketplace equivalence picker's reads: each level of one portal's
// catalogue is matched against the car's own names and recorded.

import type { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import { Network } from '@/core/network/network';
import { ReadFailures } from '@/core/network/read_failures';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { AutoInteresParserEquivVN, type EquivParserConfig } from './auto_interes_parser_equiv_vn';
import { labelsInto } from './car_field_labels';

/**
 * The portal ids compared with `idInterfaz`. They decide the layout, which levels are read and in
 * what order, and which extra fields a request carries.
 */
export const interfaces = {
  mercadoLibre: 'MX00000050',
  segundaMano: 'MX00000080',
  seminuevos: 'MX00000005',
  seminuevos3: 'MX00000003',
  color: 'IMX0000004',
} as const;

/**
 * The car's own names, plus the ids saved earlier. A saved id is matched by id when its
 * `existe...` flag is true; `equivalencia` is the shared object that the reads fill and the picker
 * draws.
 */
export interface VNAutoInteresEquivalenciaArgs {
  marca: string;
  color: string;
  idEquivalenciaModelo: string;
  idEquivalenciaMarca: string;
  idInterfaz: string;
  linea: string;
  idTipoAuto: string;
  version: string;
  equivalencia: AutoDeInteresEquivalencia;
  existeEquivalenciaModelo: boolean;
  existeEquivalenciaMarca: boolean;
  tipoVehiculo: string;
  modelo: string;
  detalle?: boolean;
}

/**
 * Levels with a loading flag. Model years have none, since no layout shows them as a field.
 */
type Level = 'marcas' | 'autos' | 'versiones' | 'colores' | 'tipos';

/** List code → field name of the recorded equivalence. */
const fieldOf: Record<string, string> = {
  '0': 'IdMarcaEquivalencia',
  '1': 'IdAutoEquivalencia',
  '2': 'IdModeloEquivalencia',
  '3': 'IdVersionEquivalencia',
  '4': 'IdColorSolo',
};

/**
 * Gives '' when nothing is chosen, so recording it blanks the field.
 */
const chosenId = (l: readonly FilterListItem[]) => l.find((o) => o.activo)?.id ?? '';
/**
 * Stricter than "something is active": an active entry with an empty id is no match, and the
 * automatic chain stops there.
 */
const matched = (l: readonly FilterListItem[]) => l.some((o) => o.activo && o.id !== '');

/**
 * Walks the catalogue by itself while the car's names match, each level starting the next.
 * `mercadoLibre` goes brand, car, year, version; `segundaMano` brand, type, car; `seminuevos`
 * type, brand, car; `seminuevos3` brand, brand equivalence, car; `color` brand and car, with
 * colours read alongside. Where a level has no match its field is left for the user, and the
 * `_...Selected` handlers carry on from the choice.
 */
export class VNAutoInteresEquivalenciaState extends VNState {
  readonly a: VNAutoInteresEquivalenciaArgs;
  marca: string;
  color: string;
  /**
   * The car line's name at first, then the id of the entry with that name.
   */
  linea: string;
  /** The car's version: its name, then the matched or chosen id. */
  versionActual: string;
  cargando: Record<Level, boolean> = {
    marcas: false,
    autos: false,
    versiones: false,
    colores: false,
    tipos: false,
  };
  etiquetaMarca = '';
  etiquetaAuto = '';
  etiquetaVersion = '';
  readonly labelFailures = new ReadFailures<'etiquetas'>(() => this.setState());
  colorOptions: FilterListItem[] = [];
  /**
   * True once Cupra was swapped for Seat; the car list is then enabled even if a car matched, so
   * the user can correct it.
   */
  marcaSustituida = false;
  /**
   * Used in requests until `inicializa` has read the session's country.
   */
  idPais = 'MX';
  readonly tiposCategoria = [
    new FilterListItem({ id: 'AUTO', valor: 'Auto', activo: true }),
    new FilterListItem({ id: 'CAMIONETA', valor: 'Camioneta' }),
  ];
  /** Every load started, for tests to wait on. */
  readonly pending = new Set<Promise<void>>();

  constructor(a: VNAutoInteresEquivalenciaArgs) {
    super();
    this.a = a;
    this.marca = a.marca;
    this.color = a.color;
    this.linea = a.linea;
    this.versionActual = a.version;
  }

  get e(): AutoDeInteresEquivalencia {
    return this.a.equivalencia;
  }
  get id(): string {
    return this.a.idInterfaz;
  }

  /**
   * The brand swap has to come before the reads, because `_getMarcas` receives the name as an
   * argument. `seminuevos` returns early: its brand request needs the type, so `_getTipo` starts
   * it later.
   */
  override initState(): void {
    void this.inicializa();
    if (this.color === '0000000000') this.color = '';
    const i = interfaces;
    if ([i.color, i.mercadoLibre, i.seminuevos, i.segundaMano].includes(this.id as never)) {
      if (this.marca.toLowerCase() === 'cupra') {
        this.marca = 'Seat';
        this.marcaSustituida = true;
      }
    }
    void this._getLabels();
    if (this.id === i.seminuevos) {
      this.track(this._getTipo(this.a.tipoVehiculo));
      return;
    }
    this.track(this._getMarcas(this.marca));
    if (this.id === i.color) {
      this.e.tipos = this.tiposCategoria;
      this.track(this._getColor(this.color));
    }
  }

  /**
   * A level tracks the next one before its own promise settles, so `pending` does not run empty
   * between two levels of a chain.
   */
  private track(p: Promise<void>): void {
    this.pending.add(p);
    void p.finally(() => this.pending.delete(p));
  }

  /** Settles when no load is under way (tests). */
  async idle(): Promise<void> {
    // Loops because the awaited loads may have added others. Labels and the country are not
    // tracked, so this does not wait for them.
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  async inicializa(): Promise<void> {
    this.idPais = await Session.get('IdPais');
  }

  /**
   * Until the labels arrive they stay '', and the component falls back to its fixed titles.
   */
  async _getLabels(): Promise<void> {
    await labelsInto(this.labelFailures, (label) =>
      this.setState(() => {
        this.etiquetaMarca = label('IdMarca');
        this.etiquetaAuto = label('IdAuto');
        this.etiquetaVersion = label('IdProducto');
      }),
    );
  }

  /** Records the chosen entry of the list with that code. */
  _saveEquivalencias(code: string): void {
    // Codes '0' to '4' pair a list here with its field in `fieldOf`; another code, such as '',
    // means the type. With car '15' active, code '1' records '15' under `IdAutoEquivalencia`.
    const lists: Record<string, FilterListItem[]> = {
      '0': this.e.marcas,
      '1': this.e.autos,
      '2': this.e.modelos,
      '3': this.e.versiones,
      '4': this.e.colores,
    };
    this.e.record(this.id, fieldOf[code] ?? 'IdTipoEquivalencia', chosenId(lists[code] ?? this.e.tipos));
  }

  /**
   * Null means the read failed, an empty array that the catalogue had nothing. Callers stop the
   * chain on null and leave the lists they had.
   */
  private async request(
    fields: [string, string][],
    config: EquivParserConfig,
  ): Promise<FilterListItem[] | null> {
    const n = new Network<FilterListItem[]>();
    n.setRowTable('Equivalencia');
    for (const [k, v] of fields) n.setRow(k, v);
    n.parser = new AutoInteresParserEquivVN(config);
    try {
      return await n.read();
    } catch {
      return null;
    }
  }

  /**
   * The lists on `equivalencia` are plain assignments, so the closing `loading(level, false)` is
   * also what draws them. Assign them before it.
   */
  private loading(level: Level, on: boolean): void {
    this.setState(() => {
      this.cargando[level] = on;
    });
  }

  /**
   * Adds the chosen type just for the portals in `ids`, whose catalogue is narrowed by it.
   */
  private withTipo(f: [string, string][], ids: readonly string[]): void {
    if (ids.includes(this.id)) f.push(['TipoDeVehiculo', this.e.getIdTipo]);
  }
  private withPais(f: [string, string][]): void {
    if (this.id === interfaces.seminuevos) f.push(['IdPais', this.idPais]);
  }

  /**
   * Skipped when a type id is already there, and the levels after it are then not started from
   * here.
   */
  async _getTipo(nombre: string): Promise<void> {
    if (this.e.getIdTipo) return;
    this.loading('tipos', true);
    const f: [string, string][] = [
      ['IdInterfaz', this.id],
      ['TipoDeVehiculo', ''],
      ['Opcion', ''],
    ];
    this.withPais(f);
    // The saved type id wins over the name: with `idTipoAuto` 'T1' and `nombre` 'Sedan', 'T1' is
    // looked for.
    const list = await this.request(f, { nombre: this.a.idTipoAuto || nombre, respuestaContiene: true });
    if (!list) return this.loading('tipos', false);
    this.e.tipos = list;
    const ok = matched(list);
    if (ok) this._saveEquivalencias('');
    else this.e.autoHabilitado = true;
    if (this.id === interfaces.seminuevos) this.e.marcaHabilitada = true;
    if (this.marcaSustituida) this.e.autoHabilitado = true;
    this.loading('tipos', false);
    // Goes on by itself only if a type matched and the car had one. `segundaMano` already has its
    // brands at this point, so it moves to the cars; the other path reads brands.
    if (ok && (this.a.tipoVehiculo || this.a.idTipoAuto)) {
      if (this.id === interfaces.segundaMano) this.track(this._getAutos());
      else this.track(this._getMarcas(this.marca));
    }
  }

  /**
   * Reads the brands and matches the car's. The match is recorded before the next level starts,
   * because that request takes the brand id from `equivalencia`.
   */
  async _getMarcas(nombre: string): Promise<void> {
    if (this.e.getIdMarca) return;
    this.e.marcaHabilitada = true;
    this.loading('marcas', true);
    const f: [string, string][] = [['IdInterfaz', this.id]];
    this.withTipo(f, [interfaces.segundaMano, interfaces.seminuevos]);
    f.push(['Opcion', '0']);
    this.withPais(f);
    const list = await this.request(f, {
      nombre,
      idGuardado: this.a.idEquivalenciaMarca,
      porId: this.a.existeEquivalenciaMarca,
      nombreContiene: true,
      idInterfaz: this.id,
    });
    if (!list) return this.loading('marcas', false);
    this.e.marcas = list;
    const ok = matched(list);
    if (ok) this._saveEquivalencias('0');
    else this.e.autoHabilitado = true;
    if (this.marcaSustituida) this.e.autoHabilitado = true;
    this.loading('marcas', false);
    // Runs even without a brand match, as the type list does not depend on the brand. `_getTipo`
    // then starts the car read, which is why this portal is left out below.
    if (this.id === interfaces.segundaMano) this.track(this._getTipo(this.a.tipoVehiculo));
    if (this.marca !== '' && ok) {
      if (this.id === interfaces.seminuevos3) this.track(this._getMarcasEquivalencia(this.e.getIdMarca));
      else if (this.id !== interfaces.segundaMano) this.track(this._getAutos());
    }
  }

  /**
   * Just for `seminuevos3`: looks up the brand's equivalents with option '4'. An empty answer
   * leaves the brand recorded as '' and starts no car read, though the car list is enabled.
   */
  async _getMarcasEquivalencia(idBrand: string): Promise<void> {
    const list = await this.request(
      [
        ['IdInterfaz', this.id],
        ['IdBrand', idBrand],
        ['Opcion', '4'],
      ],
      {
        nombre: idBrand,
        idGuardado: this.a.idEquivalenciaMarca,
        porId: this.a.existeEquivalenciaMarca,
        nombreContiene: true,
      },
    );
    if (!list) return;
    this.e.autoHabilitado = true;
    this.e.record(this.id, 'IdMarcaEquivalencia', '');
    this.setState();
    for (const entry of list) {
      this.e.record(this.id, 'IdMarcaEquivalencia', entry.id);
      this.track(this._getAutos(idBrand));
    }
  }

  /**
   * Returns at once while a car id exists, so a caller wanting a fresh list must clear the old
   * cars first.
   */
  async _getAutos(idBrand?: string): Promise<void> {
    if (this.e.getIdAuto) return;
    this.loading('autos', true);
    // `idBrand` counts for `seminuevos3` alone; the other portals send the brand chosen in
    // `equivalencia`, even when an argument is passed.
    const brand = this.id === interfaces.seminuevos3 && idBrand !== undefined ? idBrand : this.e.getIdMarca;
    const f: [string, string][] = [
      ['IdInterfaz', this.id],
      ['IdBrand', brand],
      ['Opcion', '1'],
    ];
    this.withTipo(f, [interfaces.segundaMano, interfaces.seminuevos]);
    this.withPais(f);
    const list = await this.request(f, {
      nombre: this.linea,
      idGuardado: this.a.idEquivalenciaModelo,
      porId: this.a.existeEquivalenciaModelo,
    });
    if (!list) return this.loading('autos', false);
    this.e.autos = list;
    const ok = matched(list);
    // A match leaves the field's enabled state as it was; no match opens it for a choice by hand.
    if (ok) this._saveEquivalencias('1');
    else this.e.autoHabilitado = true;
    for (const entry of list) {
      // Case is ignored: `linea` 'Ibiza' against an entry 'IBIZA' with id '15' makes `linea` '15',
      // which later reads send as the name to match.
      if (this.linea.toLowerCase() === entry.valor.toLowerCase()) this.linea = entry.id;
      if (
        this.a.existeEquivalenciaModelo &&
        entry.id.toLowerCase() === this.a.idEquivalenciaModelo.toLowerCase()
      )
        this.e.autoHabilitado = true;
    }
    // Needs both a car line and a match, since the year request sends the car id.
    if (this.id === interfaces.mercadoLibre && this.linea !== '' && ok) this.track(this._getVehicleYear());
    if (this.marcaSustituida || this.a.detalle) this.e.autoHabilitado = true;
    this.loading('autos', false);
  }

  /**
   * Reads the model years. The year must be in `modelos` before `_getVersiones` is called, because
   * that method puts it in its request straight away.
   */
  async _getVehicleYear(): Promise<void> {
    const f: [string, string][] = [
      ['IdInterfaz', this.id],
      ['IdBrand', this.e.getIdMarca],
      ['IdModel', this.e.getIdAuto],
      ['Opcion', '2'],
    ];
    this.withTipo(f, [interfaces.segundaMano]);
    const list = await this.request(f, { nombre: this.a.modelo });
    if (!list) return;
    this.e.modelos = list;
    if (matched(list)) this._saveEquivalencias('2');
    // With no year on the car and none in the catalogue, the car's own version becomes the single,
    // chosen entry.
    if (this.a.modelo !== '') this.track(this._getVersiones(this.versionActual));
    else if (list.length === 0)
      this.e.versiones = [
        new FilterListItem({ id: this.versionActual, valor: this.versionActual, activo: true }),
      ];
    // Shows the years in reverse of the order received; a copy is reversed, so `list` stays as it
    // was.
    this.setState(() => {
      this.e.modelos = [...list].reverse();
    });
  }

  async _getVersiones(nombre: string): Promise<void> {
    if (this.e.getIdVersion) return;
    this.loading('versiones', true);
    const f: [string, string][] = [
      ['IdInterfaz', this.id],
      ['IdBrand', this.e.getIdMarca],
      ['IdModel', this.e.getIdAuto],
      ['IdVehicle_year', this.e.getModelo],
      ['Opcion', '3'],
    ];
    this.withTipo(f, [interfaces.segundaMano]);
    const list = await this.request(f, { nombre });
    if (!list) return this.loading('versiones', false);
    // Exact match, case included: the version's name gives way to the entry's id.
    for (const entry of list) if (entry.valor === this.versionActual) this.versionActual = entry.id;
    this.e.versiones = list.length
      ? list
      : [new FilterListItem({ id: this.versionActual, valor: this.versionActual, activo: true })];
    // Tests the answer, not `e.versiones`, so the stand-alone entry made for an empty answer is
    // shown but not recorded.
    if (matched(list)) this._saveEquivalencias('3');
    this.loading('versiones', false);
  }

  /**
   * Marks the colour here instead of relying on the parser: an entry is active if its id or its
   * name equals `nombre`. 'Rojo' against id '7', name 'Rojo', sets `color` to '7'.
   */
  async _getColor(nombre: string): Promise<void> {
    if (this.e.getIdColor) return;
    this.colorOptions = [];
    this.e.colores = this.colorOptions;
    this.loading('colores', true);
    const list = await this.request([['IdInterfaz', this.id]], { nombre });
    // The picker may have been closed during the read; nothing is written then.
    if (!this.mounted) return;
    this.loading('colores', false);
    if (!list) return;
    this.e.colorHabilitado = true;
    for (const entry of list) {
      const activo = nombre === entry.id || nombre === entry.valor;
      if (activo) this.color = entry.id;
      this.colorOptions.push(new FilterListItem({ id: entry.id, valor: entry.valor, activo }));
    }
    this.setState(() => {
      this.e.colores = this.colorOptions;
    });
    // Runs without a match too, and then records ''.
    this._saveEquivalencias('4');
  }

  /**
   * The lists below belong to the previous brand and are emptied before the read, which gives up
   * if a car id is still there.
   */
  _marcaSelected(): void {
    this._saveEquivalencias('0');
    this.e.versiones = [];
    this.e.autos = [];
    this.e.modelos = [];
    // The chosen brand's cars, also for the portal whose automatic chain sends a brand id.
    this.track(this._getAutos(this.e.getIdMarca));
  }

  /**
   * For `seminuevos` the brands depend on the type, so they are cleared and read again, and the
   * cars follow if the brand matches. Otherwise the brand is kept and just the cars are reread.
   */
  _tipoSelected(): void {
    this._saveEquivalencias('');
    this.e.versiones = [];
    this.e.autos = [];
    this.e.modelos = [];
    if (this.id === interfaces.seminuevos) {
      this.e.marcas = [];
      this.track(this._getMarcas(this.marca));
    } else this.track(this._getAutos());
  }

  _autoSelected(): void {
    this._saveEquivalencias('1');
    this.e.versiones = [];
    this.e.modelos = [];
    // These three portals end at the car. `segundaMano` does read years after a choice by hand,
    // though its automatic chain stops at the cars.
    if (![interfaces.seminuevos, interfaces.color, interfaces.seminuevos3].includes(this.id as never))
      this.track(this._getVehicleYear());
  }

  /**
   * From here `versionActual` and `marca` hold catalogue ids instead of the car's names. The
   * colour read is skipped if a colour id already exists.
   */
  _versionSelected(): void {
    this._saveEquivalencias('3');
    this.versionActual = this.e.getIdVersion;
    if (this.e.marcas.length && this.e.getIdMarca) this.marca = this.e.getIdMarca;
    this.track(this._getColor(this.color));
  }

  _colorSelected(): void {
    this.color = this.e.getIdColor;
    this._saveEquivalencias('4');
  }
}
