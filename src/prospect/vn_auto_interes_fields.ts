// The car-of-interest picker's working values, the flow its settings choose,
// and the bookkeeping of its catalogue reads (one newest read per list, its
// loading mark, failure and retry). The reads and the choices build on it.
import { inTurn } from '@/core/common/yield_to_page';
import { AutoInteresParserVN } from '@/core/model/parser/auto_interes_parser_vn';
import { Network } from '@/core/network/network';
import { ReadFailures } from '@/core/network/read_failures';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { readKey, readsAhead } from '@/core/network/reads_ahead';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import type { AutoDeInteresInfo } from './auto_de_interes_info';
import { labelsInto } from './car_field_labels';
import type { CatalogLevel, TipoCatalogo, VNAutoInteresOptions } from './vn_auto_interes_options';
import { type Filters, failText, type ModelList } from './vn_auto_interes_rules';

/** A list's filter read; a reply with another status throws: its failure is said as what it was. */
function listNetwork<T>(table: string, filters: Filters): Network<T> {
  const n = new Network<T>();
  n.setFilterTable(table);
  for (const [k, v] of filters) n.setFilter(k, v);
  n.strict = true;
  return n;
}

/** A list's reply as it arrives, for a reader chosen when it is applied. */
function readDocument(table: string, filters: Filters): Promise<Document | null> {
  return listNetwork<Document>(table, filters).read();
}

export abstract class VNAutoInteresFields extends VNState {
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

  /** Mounted, its opening reads not yet sent: a save waits for them as for a list being read. */
  protected abriendo = false;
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
  readonly labelFailures = new ReadFailures<'etiquetas'>(() => this.setState());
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

  async readLabels(): Promise<void> {
    if (this.p.isInventario) {
      // An inventory car's titles are its own: the rules are not asked.
      this.etiquetaAuto = this.p.autoLabel ?? '';
      this.etiquetaMarca = this.p.marcaLabel ?? '';
      this.etiquetaModelo = this.p.modeloLabel ?? '';
      this.etiquetaVersion = this.p.versionLabel ?? '';
      this.setState();
      return;
    }
    await labelsInto(this.labelFailures, (label) =>
      this.setState(() => {
        this.etiquetaAuto = label('IdAuto');
        this.etiquetaMarca = label('IdMarca');
        this.etiquetaModelo = label('Modelo');
        this.etiquetaVersion = label('IdProducto');
      }),
    );
  }

  retry(level: CatalogLevel): void {
    this.retries[level]?.();
  }

  /** Tells the choice whether a list is being read, so a save can wait for it. */
  protected syncLeyendo(): void {
    this.info.setLeyendo(this, this.mounted && (this.abriendo || Object.values(this.cargando).some(Boolean)));
  }

  /** Starts a read of one list: loading mark on, older replies of that list void. */
  protected begin(level: CatalogLevel, retry: () => void): number {
    this.retries[level] = retry;
    this.errores[level] = '';
    this.info.setFallida(level, false);
    this.setState(() => {
      this.cargando[level] = true;
    });
    this.syncLeyendo();
    this.seq[level] += 1;
    return this.seq[level];
  }

  /** Whether a reply may be applied: the newest of its list, while on screen. */
  protected current(level: CatalogLevel, ticket: number): boolean {
    return this.mounted && this.seq[level] === ticket;
  }

  /** The list's words for what failed, then the failure's own message. */
  protected failed(level: CatalogLevel, message: string): void {
    this.setState(() => {
      this.cargando[level] = false;
      this.cargandoInventario = false;
      this.errores[level] = `${failText[level]} ${message}`;
    });
    this.info.setFallida(level, true);
    this.syncLeyendo();
  }

  /**
   * A cascade that stops before the versions (the catalogue lacks the chosen
   * year, brand or car) ends an inventory car's loading: its own names show.
   */
  protected chainEnded(): void {
    if (!this.cargandoInventario) return;
    this.setState(() => {
      this.cargandoInventario = false;
    });
  }

  protected async switches(): Promise<Filters> {
    const hs = this.p.seminuevos ? '1' : await Session.get('HabilitarSeminuevos');
    const hm = this.p.multimarca ? '1' : await Session.get('HabilitarMultimarca');
    return [
      ['HabilitarSeminuevos', hs],
      ['HabilitarMultimarca', hm],
    ];
  }

  /** Replies of reads sent ahead of the cascade, each taken once by the read that sends the same. */
  private readonly early = new Map<string, Promise<ReadOutcome<Document>>>();

  protected sendEarly(table: string, filters: Filters): void {
    // Sent ahead by the host: `send` takes that reply.
    if (readsAhead.has(readKey(table, filters))) return;
    this.early.set(`${table}${JSON.stringify(filters)}`, readOutcome(readDocument(table, filters), table));
  }

  /** Sends a list's read for a picker not drawn yet; the picker takes its reply once there. */
  protected sendAhead(table: string, filters: Filters): void {
    readsAhead.send({ key: readKey(table, filters), read: () => readDocument(table, filters) });
  }

  /** A list's read: its rows, or its failure with the message the list says. */
  protected async send<T>(
    table: string,
    filters: Filters,
    parser: Network<T>['parser'],
  ): Promise<ReadOutcome<T>> {
    const key = `${table}${JSON.stringify(filters)}`;
    const sent = this.early.get(key);
    // A reply sent early has often arrived already: it is applied in a turn of its own. It counts
    // as this read's own: its failure is said with the list's retry, never sent again unseen.
    if (sent) {
      this.early.delete(key);
      const doc = await inTurn(sent);
      return doc.failed ? doc : readOutcome(parser.parseReply(doc.value), table);
    }
    // A reply sent ahead counts as this read's own: its failure is this read's failure.
    const ahead = readsAhead.taken<Document | null>(readKey(table, filters));
    if (ahead) {
      const doc = await inTurn(readOutcome(ahead, table));
      return doc.failed ? doc : readOutcome(parser.parseReply(doc.value), table);
    }
    const n = listNetwork<T>(table, filters);
    n.parser = parser;
    return readOutcome(n.read(), table);
  }

  protected parser(extra: Partial<ConstructorParameters<typeof AutoInteresParserVN>[0]> = {}) {
    return new AutoInteresParserVN({
      idMarca: this.idMarca,
      idAuto: this.idAuto,
      modelo: this.modelo,
      idVersion: this.idVersion,
      matchByName: !!this.p.isNotId,
      ...extra,
    });
  }

  protected clave(f: Filters): void {
    if (this.p.origenCatalogo) f.push(['ClaveCatalogo', this.p.origenCatalogo]);
  }

  protected store(level: Exclude<CatalogLevel, 'colores'>, list: FilterListItem[]): void {
    this.setState(() => {
      this.cargando[level] = false;
      this.info[level] = list;
    });
    this.syncLeyendo();
  }

  /** Empties the model's lists of those levels and redraws. */
  protected empty(...lists: ModelList[]): void {
    this.setState(() => {
      for (const l of lists) this.info[l] = [];
    });
  }

  protected clearLists(): void {
    for (const l of ['versiones', 'colores', 'modelos', 'autos', 'marcas'] as const) this.info[l] = [];
  }
}
