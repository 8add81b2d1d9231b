// The capture screen's opening: the session's context, the catalogue chain that
// fills the working record, its defaults, and the reads beside the chain.
import { yieldToPage } from '@/core/common/yield_to_page';
import { CaptureOfProspectsParser, Valuador } from '@/core/model/parser/capture_of_prospects_parser';
import { type DocumentType, DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import { Distribuidores, ProspectoCap, type Valuadores } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import type { VNParser } from '@/core/model/parser/vn_parser';
import { Network } from '@/core/network/network';
import { type ReadOutcome, readOutcome } from '@/core/network/read_outcome';
import { type NamedRead, readsAhead } from '@/core/network/reads_ahead';
import { readRowTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { readSwitches } from '@/core/session/switch_reads';
import {
  countryPhonesRead,
  digitalDealersRead,
  openingFirstContactReads,
  sendCarPickerAhead,
  type VNAutoInteresOptions,
} from '@/prospect';
import { AgeRangesParser } from './age_ranges_parser';
import { CaptureOfProspectsChoices } from './capture_of_prospects_choices';
import { activate, loadError } from './capture_of_prospects_state';
import { type CaptureRules, readCaptureRules } from './capture_rules';
import { captureSideFailures } from './capture_side_failures';
import type { CaptureWriteContext } from './capture_write';
import { contactMeansRead } from './contact_means_widget';
import { DealersParser } from './dealers_parser';

/** One read of several filter tables, each with its equality filters in order. */
function readFilterTables<T>(
  tables: [string, Record<string, string>][],
  parser: VNParser<T>,
): Promise<T | null> {
  const n = new Network<T>();
  for (const [name, filters] of tables) {
    n.setFilterTable(name);
    for (const [k, v] of Object.entries(filters)) n.setFilter(k, v);
  }
  n.parser = parser;
  return n.read();
}

type Appraiser = Valuador | ProspectoCap | null;
type AgeRanges = NonNullable<Awaited<ReturnType<AgeRangesParser['parse']>>>;

const readAges = () => readRowTable('GetRangosDeEdad', {}, new AgeRangesParser()).catch(() => null);
const readAppraiser = (idUsuario: string, seminuevos: string): Promise<Appraiser> =>
  readRowTable(
    'esvaluador',
    { IdUsuario: idUsuario, HabilitarSeminuevos: seminuevos },
    new CaptureOfProspectsParser(),
  )
    .then((parsed) => parsed)
    .catch(() => null);
const readDealers = (seminuevos: string) =>
  readRowTable(
    'ObtieneDistribuidoresSeminuevos',
    { HabilitarSeminuevos: seminuevos },
    new DealersParser(''),
  ).catch(() => null);

/**
 * The switches the form's fields, its defaults and its save depend on: asked at once, so none
 * waits for another; one that cannot be read fails the opening (unknown, never "off").
 */
const openingSwitches = {
  nuevoInventario: ['Habilitar', 'NuevoInventario'],
  virizorade: ['Habilitar', 'Virizorade'],
  flotillas: ['TipoDeVenta', 'Flotillas'],
  tipoDeVenta: ['Prospectos', 'IdTipoDeVenta'],
  busquedaPorCedula: ['Agregar', 'BusquedaPorCedula'],
  microCiclos: ['Habilitar', 'MicroCiclos'],
  scoring: ['Habilitar', 'Scoring'],
  datosAdicionales: ['Habilitar', 'DatosAdicionales'],
  vinValuacion: ['Valuacion', 'NoSerieValuacion'],
  // The car picker's own switch: it reads it (and the inventory one) from these answers.
  autoCompleto: ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto'],
} as const;

export const switchesFailed = 'No se pudieron leer los ajustes del formulario.';

/** The car-of-interest picker's settings: the opening sends its first read with the same. */
export const interestPickerOptions = (rules: CaptureRules): VNAutoInteresOptions => ({
  tipoCatalogo: 'inventario',
  marcaLabel: rules.labels.IdMarca || undefined,
  autoLabel: rules.labels.IdAuto || undefined,
  modeloLabel: rules.labels.Modelo || undefined,
  versionLabel: rules.labels.IdProducto || undefined,
});

export abstract class CaptureOfProspectsReads extends CaptureOfProspectsChoices {
  /**
   * The form's configuration and catalogues. Every read that needs no other
   * read's reply leaves at once (within a few tasks); only the appraisers wait,
   * for the dealer the dealers' reply may choose. A failed step offers a retry.
   */
  /** The form is drawn with its reads in: what the screen does then (its noted save offered). */
  protected opened(): Promise<void> {
    return Promise.resolve();
  }

  async open(): Promise<void> {
    const run = ++this.run;
    const stale = () => this.closed || run !== this.run;
    this.set({ loading: true, error: '' });
    const fail = (error = loadError) => {
      if (!stale()) this.set({ loading: false, error });
    };
    try {
      const v = await Session.getValues(['IdUsuario', 'IdPais', 'HabilitarSeminuevos', 'IdTipoNegocio']);
      if (stale()) return;
      const { IdUsuario: idUsuario, IdPais: idPais, HabilitarSeminuevos: seminuevos } = v;
      const idTipoNegocio = v.IdTipoNegocio;
      const catalogues = readFilterTables(
        [
          ['Ejecutivos', { activo: '1', IdUsuario: idUsuario }],
          ['TiposVenta', { HabilitarSeminuevos: seminuevos, IdUsuario: idUsuario }],
          ['TiposDePersona', { activo: '1', idPais: idPais }],
          ['Status', { activo: '1', IdUsuario: idUsuario, IdTipoNegocio: idTipoNegocio }],
          [
            'listadetipoactividaddetalle',
            { IdTipoNegocio: idTipoNegocio, porcentajecalentura: '0', IdUsuario: idUsuario },
          ],
          ['TiposDeCierre', { seleccionable: '1' }],
          ['TiposDePrimerContacto', { IdUsuario: idUsuario, Captura: '1' }],
          ['PaisTelefono', {}],
          ['Sectores', {}],
          ['getTipoDeCompra', {}],
        ],
        new CaptureOfProspectsParser(),
      ).catch(() => null);
      const ages = readAges();
      const appraiser = readAppraiser(idUsuario, seminuevos);
      const dealers = readDealers(seminuevos);
      // Some twenty requests written in one task held the page: the chain's leave
      // first, the configuration's and the widgets' each in a task of their own.
      await yieldToPage();
      if (stale()) return;
      const switches = readSwitches(openingSwitches);
      void this.readDocumentos(idPais, stale);
      const context = this.readContext(switches);
      const rules = readOutcome(readCaptureRules(), 'ConfiguracionAplicacion');
      await yieldToPage();
      // A closed form sends no widget's read: none would take it.
      const widgetReads = stale() ? Promise.resolve() : this.sendWidgetReads();
      const [ctx, captureRules, read] = await Promise.all([context, rules, switches]);
      if (stale()) return;
      // A switch or field rule not known: the form's fields and its save are not known either.
      if (read.failed) return fail(`${switchesFailed} ${read.message}`);
      if (captureRules.failed) return fail(`${switchesFailed} ${captureRules.message}`);
      if (!ctx) return fail(switchesFailed);
      this.ctx = ctx;
      this.rules = captureRules.value;
      // Whether there is a read at all depends on the micro-cycle switch.
      const actividades = this.readActividades();
      const [cap, valuador, dealerList] = await Promise.all([catalogues, appraiser, dealers]);
      if (stale()) return;
      if (!(cap instanceof ProspectoCap)) return fail();
      const first = new Telefono({
        tipo: '0',
        numero: this.telefono,
        enabled: !this.chat,
        tiposPaisesTelefono: cap.tiposPaisesTelefono,
        isMoreCitys: cap.isMoreCitys,
      });
      cap.telefonos = [first];
      if (this.chat) this.restoreChat(cap);
      cap.interesadoEn = '2';
      this.takeAges(cap, ages, stale);
      this.takeAppraiser(valuador, stale, () => readAppraiser(idUsuario, seminuevos));
      cap.nuevoInventario = read.value.nuevoInventario === '1' ? '1' : '0';
      this.fleetSale = { virizorade: read.value.virizorade === '1', flotillas: read.value.flotillas };
      // The appraisers are those of the dealer the dealers' reply chose: they wait for it.
      const appraisers = this.takeDealers(cap, dealerList, stale, () => readDealers(seminuevos));
      // The picker shows only when the sale type the defaults choose is no fleet's.
      const defaults = this.applyDefaults(cap, read.value.tipoDeVenta).then(() => {
        if (!stale() && !this.chat && !cap.esFlotilla)
          return sendCarPickerAhead(this.autoDeInteres, interestPickerOptions(this.rules)).catch(
            () => undefined,
          );
      });
      // The form is drawn only once its widgets' reads have left: none asks twice.
      const [, found] = await Promise.all([defaults, actividades, appraisers, widgetReads]);
      // The form is drawn in a task of its own, not in the one that applied the chain's last reply.
      await yieldToPage();
      if (stale()) return;
      const options = found === undefined ? cap.actividades : found;
      if (!options) return fail();
      this.set({ loading: false, error: '', cap, actividades: options });
      void this.opened();
    } catch {
      fail();
    }
  }

  /**
   * The first reads of the form's own widgets need nothing the chain gives: they
   * leave with it, and each widget takes its reply once the form draws it.
   */
  private async sendWidgetReads(): Promise<void> {
    readsAhead.clear();
    const reads: Promise<NamedRead<unknown>[]>[] = [
      contactMeansRead().then((r) => [r]),
      Promise.resolve([countryPhonesRead]),
    ];
    if (!this.chat)
      reads.push(
        digitalDealersRead().then((r) => [r]),
        openingFirstContactReads(this.idDistribuidorDigital),
      );
    // A value that could not be read: the widget asks for itself once drawn.
    await Promise.all(
      reads.map((r) =>
        r
          .then((named) => {
            for (const n of named) readsAhead.send(n);
          })
          .catch(() => undefined),
      ),
    );
  }

  private takeAges(cap: ProspectoCap, ages: Promise<AgeRanges | null>, stale: () => boolean): void {
    void ages.then((ranges) => {
      if (stale()) return;
      const retry = () => this.takeAges(cap, readAges(), stale);
      this.fallas.note('edades', !ranges, captureSideFailures.edades, retry);
      cap.rangosDeEdad = ranges ?? [];
      this.touch();
    });
  }

  /** No appraiser rows: the user is no appraiser; a reply not read says so, and reads again. */
  private takeAppraiser(reply: Appraiser, stale: () => boolean, again: () => Promise<Appraiser>): void {
    this.fallas.note('valuador', reply === null, captureSideFailures.valuador, () => {
      void again().then((r) => {
        if (!stale()) this.takeAppraiser(r, stale, again);
      });
    });
    this.valuador = reply instanceof Valuador ? reply : new Valuador();
    this.eligeValuador = !(this.valuador.mecanico && this.valuador.legal && this.rules.idPerfil !== '1');
    this.touch();
  }

  private takeDealers(
    cap: ProspectoCap,
    reply: Distribuidores | Valuadores | null,
    stale: () => boolean,
    again: () => Promise<Distribuidores | Valuadores | null>,
  ): Promise<boolean> | null {
    const ok = reply instanceof Distribuidores;
    this.fallas.note('distribuidores', !ok, captureSideFailures.distribuidores, () => {
      void again().then((r) => {
        if (stale()) return;
        void this.takeDealers(cap, r, stale, again)?.then(() => this.touch());
      });
    });
    return ok ? this.applyDealers(cap, reply) : null;
  }

  /** The dealers' lists, the only dealer chosen, then that dealer's appraisers. */
  private async applyDealers(cap: ProspectoCap, dealers: Distribuidores): Promise<boolean> {
    cap.distribuidores = dealers.distribuidoresList;
    cap.opcionesDistribuidores = dealers.opciones;
    const only = dealers.distribuidoresList.length === 1 ? dealers.distribuidoresList[0] : undefined;
    if (only) {
      cap.idDistribuidorSeminuevos = only.idDistribuidor;
      cap.nuevoInventario = only.habilitarNuevoInventario;
    }
    // No appraisers: the list stays empty and the capture goes on.
    return this.readValuadores(cap, () => this.closed);
  }

  /** A failed read leaves the document list without options. */
  protected async readDocumentos(idPais: string, stale: () => boolean): Promise<void> {
    const n = new Network<DocumentType[]>();
    n.setFilterTable('GetTiposDeDocumento');
    n.setFilter('IdPais', idPais);
    n.parser = new DocumentTypeParser();
    const types = await n.read().catch(() => null);
    if (stale()) return;
    const retry = () => void this.readDocumentos(idPais, stale);
    this.fallas.note('documentos', !types, captureSideFailures.documentos, retry);
    if (!types) return;
    this.tiposDocumento = types.map((t) => new FilterListItem({ id: t.id, valor: t.nombre }));
    this.touch();
  }

  /** The save's context; null when the opening's switches could not be read (the opening fails). */
  protected async readContext(
    switches: Promise<ReadOutcome<Record<keyof typeof openingSwitches, string>>>,
  ): Promise<CaptureWriteContext | null> {
    // Asked together: a value missing locally is a server read, and none needs another.
    const [s, read, fieldRules] = await Promise.all([
      Session.getValues([
        'IdUsuario',
        'IdPais',
        'HabilitarSeminuevos',
        'HabilitarMultimarca',
        'IdMarca',
        'IdDistribuidor',
      ]),
      switches,
      readOutcome(Session.configuracionAplicacionOrFail('Prospectos'), 'ConfiguracionAplicacion'),
    ]);
    if (read.failed || fieldRules.failed) return null;
    const shown = (campo: string) => fieldRules.value.find((r) => r.campo === campo)?.visible === '1';
    const [showTipoDocumento, showRFC] = [shown('TipoDocumento'), shown('RFC')];
    const on = (k: keyof typeof openingSwitches) => read.value[k] === '1';
    const [busquedaPorCedula, microCiclos, scoring, datosAdicionales] = [
      on('busquedaPorCedula'),
      on('microCiclos'),
      on('scoring'),
      on('datosAdicionales'),
    ];
    return {
      idPais: s.IdPais,
      habilitarSeminuevos: s.HabilitarSeminuevos,
      habilitarMultimarca: s.HabilitarMultimarca,
      idUsuarioChain: s.IdUsuario,
      idUsuario: s.IdUsuario,
      idMarca: s.IdMarca,
      idDistribuidor: s.IdDistribuidor,
      busquedaPorCedula,
      microCiclos,
      showTipoDocumento,
      showRFC,
      scoring,
      datosAdicionales,
    };
  }

  /** Person type "FISICA", the own executive, the only or configured sale type, and the fleet switch. */
  protected async applyDefaults(cap: ProspectoCap, defaultVenta: string): Promise<void> {
    // Shown chosen; the owner changes only when the manager picks one.
    if (this.rules.idPerfil === '1') activate(cap.ejecutivos, this.ctx?.idUsuario ?? '');
    if (cap.tipoPersona === '(SELECCIONAR)') {
      const fisica = cap.tiposDePersona.find((o) => o.valor === 'FISICA');
      if (fisica) this.choosePersona(cap, fisica.id);
    }
    const only = cap.tiposDeVenta.length === 1 ? cap.tiposDeVenta[0] : undefined;
    if (only) await this.chooseVenta(cap, only.id);
    else if (cap.idTipoDeVenta === '' && cap.tiposDeVenta.some((o) => o.id === defaultVenta))
      await this.chooseVenta(cap, defaultVenta);
  }
}
