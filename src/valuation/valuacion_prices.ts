// The price sources (brand, price guide, market) and the agency price rule;
// the take price with its slider and the proposals come from its base.
import { encodeString } from '@/core/common/formats';
import { yieldToPage } from '@/core/common/yield_to_page';
import { BlueBookPricesParser } from '@/core/model/parser/valuation_checklist_readers';
import { WebScrapingFiltroParse, WebScrapingParser } from '@/lookups';
import { preferences } from '@/platform/preferences';
import { DatosPrecioMarcaParser, type PrecioAgencia, PrecioAgenciaParser } from './parsers/price_readers';
import { num0 } from './parsers/valuation_numbers';
import { ValuacionProposals } from './valuacion_proposals';
import { applyAgencyRule, guideOf, tokenDate } from './valuacion_rules';
import { sideRead } from './valuacion_side_reads';

const tokenKey = 'DATEEXPIRATIONTOKEN';

type PrecioAgenciaReply = ReturnType<PrecioAgenciaParser['parse']>;

export interface BrandPriceQuery {
  idMarca: string;
  marca: string;
  idAuto: string;
  auto: string;
  modelo: string;
  idVersion: string;
  version: string;
  kilometraje: string;
  idVersionVelmor: string;
  versionVelmor: string;
  cargaInicial: boolean;
  switchVersion: boolean;
}

/** The car a guide read is made for. */
export interface GuideQuery {
  idAuto: string;
  idMarca: string;
  modelo: string;
  idVersion: string;
  km: string;
}

/** A price source whose read can fail, by the name the page says it with. */
export type PriceSource = 'marca' | 'guía' | 'mercado' | 'agencia';

export class ValuacionPrices extends ValuacionProposals {
  /** Bumped by each new reading: replies of an earlier car are dropped. */
  protected lectura = 0;
  /**
   * The price reads that failed, each with the read that asks it again: a failed price is unknown,
   * never a zero the take price and the light are drawn from.
   */
  readonly preciosFallidos = new Map<PriceSource, () => Promise<void>>();

  private marcaLectura(source: PriceSource, failed: boolean, again: () => Promise<void>): void {
    const had = this.preciosFallidos.has(source);
    if (failed) this.preciosFallidos.set(source, again);
    else this.preciosFallidos.delete(source);
    // The price cards draw the failure in place of the amount.
    if (had !== failed) this.update(['showSemaforo', 'botones', 'precioMarca', 'precioPromedio', 'cards']);
  }

  /** "Reintentar" of the failed prices: each is read again, and the take price follows. */
  async releePrecios(): Promise<void> {
    const again = [...this.preciosFallidos.values()];
    this.preciosFallidos.clear();
    this.update(['showSemaforo', 'botones']);
    await Promise.all(again.map((read) => read()));
  }

  get origenCatalogo(): string {
    return this.g?.origenCatalogo ?? '';
  }

  get guia() {
    return guideOf(this.origenCatalogo, this.guiaPrecios);
  }

  /** The totals and the guide's extras are the checks' (their controller overrides these). */
  sumaPenalizaciones(): void {}
  sumaBonificaciones(): void {}
  getAdicionales(_q: GuideQuery): Promise<void> {
    return Promise.resolve();
  }

  /** What both guide reads send for the car; a blank mileage sends `noKm`. */
  protected guideParameters(q: GuideQuery, segmento: string, noKm: string): Record<string, string> {
    return {
      IdEjecutivo: this.idUsuario,
      Modelo: q.modelo,
      IdMarcaS: q.idMarca,
      IdAutoS: q.idAuto,
      IdVersionL: q.idVersion,
      Segmento: segmento,
      Kilometraje: q.km === '' ? noKm : q.km,
      IdValuacion: this.idValuacion,
    };
  }

  async _getFechaToken(now = new Date()): Promise<string> {
    const stored = (await preferences.getString(tokenKey).catch(() => null)) ?? '';
    const t = tokenDate(now, stored);
    if (t.store) await preferences.set(tokenKey, t.text).catch(() => undefined);
    return t.text;
  }

  /** The brand price's read alone, so the start can send it beside the market's and the agency's. */
  brandRead(q: BrandPriceQuery) {
    return (async () => {
      const fecha = await this._getFechaToken();
      const o = this.origenCatalogo;
      const own = o === 'sbb' || o.toLowerCase() === 'vlmr' || (o === '' && this.guiaPrecios === '1');
      const versionVelmor =
        own || !q.switchVersion
          ? encodeString(q.version)
          : q.versionVelmor === q.version
            ? ''
            : encodeString(q.versionVelmor);
      return this.read(new DatosPrecioMarcaParser(), 'GetPrecioMarcaValuacion', {
        parameters: {
          IdValuacion: this.idValuacion,
          CargaInicial: q.cargaInicial ? '1' : '0',
          IdMarca: q.idMarca,
          Marca: encodeString(q.marca),
          IdAuto: q.idAuto,
          Auto: encodeString(q.auto),
          Modelo: q.modelo,
          IdVersion: q.idVersion,
          Version: encodeString(q.version),
          IdVersionVelmor: own ? q.idVersion : q.idVersionVelmor,
          VersionVelmor: versionVelmor,
          Km: q.kilometraje === '' ? '5000' : q.kilometraje,
          FechaToken: fecha,
        },
      });
    })().catch(() => null);
  }

  async getPrecioMarca(q: BrandPriceQuery, sent?: ReturnType<ValuacionPrices['brandRead']>): Promise<void> {
    const lectura = this.lectura;
    this.cargandoPrecioMarca = true;
    this.marcaListo = false;
    this.etiquetaPrecioMarca = '';
    this.colorPrecioMarca = '#808080';
    this.update(['precioMarca']);
    const reply = await (sent ?? this.brandRead(q));
    if (lectura !== this.lectura) return;
    this.marcaLectura('marca', reply === null, () => this.getPrecioMarca(q));
    const info = reply?.item?.DatosPrecioMarca;
    if (info) {
      this.precioMarca = num0(info.precio);
      this.colorPrecioMarca = `#${info.color}`;
      this.etiquetaPrecioMarca = info.etiqueta;
    }
    this.cargandoPrecioMarca = false;
    this.marcaListo = true;
    void this.endAllservicesPrices();
    this.update(['precioMarca', 'vnAuto']);
  }

  async getAutometrica(q: GuideQuery) {
    const lectura = this.lectura;
    this.autometricaListo = false;
    this.cargandoAutometrica = true;
    this.cargandoKmAutometrica = true;
    this.cargandoAdicionales = true;
    this.update(['autometrica', 'muestraKmAutometrica', 'muestraAdicionalesAutometrica']);
    const code = this.origenCatalogo || this.guiaPrecios || '2';
    const reply = await this.read(new BlueBookPricesParser(code), 'ObtienePrecioLibroAzul', {
      parameters: this.guideParameters(q, '0', '5000'),
    }).catch(() => null);
    if (lectura !== this.lectura) return;
    this.marcaLectura('guía', !reply, () => this.getAutometrica(q));
    if (!reply) {
      this.cargandoKmAutometrica = false;
      this.cargandoAdicionales = false;
      this.autometricaListo = true;
      void this.endAllservicesPrices();
      this.update(['muestraKmAutometrica', 'muestraAdicionalesAutometrica', 'vnAuto']);
    } else {
      const first = reply.libroAzul?.[0];
      if (first && this.guia === 'atm') {
        this.segmento = first.segmento;
        this.precioGuiaToma = num0(first.precioBajo);
        this.precioGuiaVenta = num0(first.precioAlto);
      } else if (first && this.guia === 'sbb') {
        this.precioGuiaToma = num0(first.precioCompra);
        this.precioGuiaVenta = num0(first.precioVenta);
      }
      if ((this.valuacionCompleta || this.idStatus === '0') && this.guia === 'atm') {
        await this.getAdicionales(q);
        // The extras are drawn in this task, the take price and the light in the next: drawn
        // together they held the page for over 100 ms at 4× CPU.
        await yieldToPage();
      } else {
        this.cargandoKmAutometrica = false;
        this.cargandoAdicionales = false;
        this.update(['muestraKmAutometrica', 'muestraAdicionalesAutometrica']);
      }
      if (lectura !== this.lectura) return;
      this.autometricaListo = true;
      void this.endAllservicesPrices();
      this.update(['vnAuto']);
    }
    this.cargandoAutometrica = false;
    this.update(['autometrica']);
  }

  /** The market's read alone, so the start can send it beside the brand's. */
  marketRead(marca: string, auto: string, modelo: string) {
    return this.read(new WebScrapingParser(), 'WebScrapingSearch', {
      parameters: {
        Marca: encodeString(marca),
        Linea: encodeString(auto),
        Anio: modelo,
        Ubicacion: 'ciudad de mexico',
        IdUsuario: this.idUsuario,
        IsFirstSearch: '1',
        IdPais: this.idPais,
      },
    }).catch(() => null);
  }

  async getWebScraping(
    marca: string,
    auto: string,
    modelo: string,
    sent?: ReturnType<ValuacionPrices['marketRead']>,
  ): Promise<void> {
    const lectura = this.lectura;
    this.mercadoListo = false;
    this.cargandoMercado = true;
    this.update(['precioPromedio']);
    const reply = await (sent ?? this.marketRead(marca, auto, modelo));
    if (lectura !== this.lectura) return;
    this.marcaLectura('mercado', !reply, () => this.getWebScraping(marca, auto, modelo));
    // A reading without a usable reply still ends, with the earlier prices.
    if (reply) {
      this.autoMercado.publications = reply.publicaciones;
      this.autoMercado.publicacionesMostradas = reply.publicaciones;
      this.autoMercado.estadisticas = reply.estadisticas;
      this.estadisticas = reply.estadisticas;
      // An active offer whose price is not a number is left out.
      const active = reply.publicaciones
        .filter((o) => o.isActivo && num0(o.precio) > 0)
        .map((o) => num0(o.precio))
        .sort((a, b) => a - b);
      this.precioMercadoMinimo = active[0] ?? 0;
      this.precioMercadoMaximo = active[active.length - 1] ?? 0;
      this.autoMercado.precioMenor = this.precioMercadoMinimo;
      this.autoMercado.precioMayor = this.precioMercadoMaximo;
      this.precioMercado = num0(reply.estadisticas.promedioPrecio);
      if (auto.toUpperCase() !== this.filtroMercadoGuardado.toUpperCase()) this.mercadoDiferente = true;
    }
    this.cargandoMercado = false;
    this.mercadoListo = true;
    void this.endAllservicesPrices();
    this.update(['precioPromedio', 'vnAuto']);
  }

  async getWebScrappingGuardaddo(): Promise<void> {
    this.autoMercado.filtroGuardado = null;
    // No saved filter is a reply without rows; a failure is unknown.
    const sent = this.strictRead(new WebScrapingFiltroParse(), 'GetFiltroInventario', {
      IdInventario: this.idValuacion,
    }).then((filtro) => ({ filtro }));
    const r = await sideRead(
      this.fallas,
      'filtroMercado',
      'GetFiltroInventario',
      sent,
      () => void this.getWebScrappingGuardaddo(),
    );
    const f = r.failed ? null : r.value.filtro;
    if (f) {
      this.autoMercado.filtroGuardado = f;
      this.filtroMercadoGuardado = f.auto;
    }
  }

  senAllServicesPrices(km: string): void {
    this.lectura++;
    this.semaforoListo = false;
    this.marcaListo = false;
    this.mercadoListo = false;
    this.autometricaListo = false;
    this.preciosListos = false;
    this.update(['vnAuto', 'showSemaforo', 'botones']);
    const a = this.autoDeInteres;
    void this.getWebScraping(a.getMarcaNombre, a.getAutoNombre, a.getModelo);
    void this.getPrecioMarca({
      idMarca: a.getIdMarca,
      marca: a.getMarcaNombre,
      idAuto: a.getIdAuto,
      auto: a.getAutoNombre,
      modelo: a.getModelo,
      idVersion: a.getIdVersion,
      version: a.getVersionNombre,
      kilometraje: km,
      idVersionVelmor: a.getIdVersionVelmor,
      versionVelmor: a.getVersionNombreVelmor,
      cargaInicial: false,
      switchVersion: true,
    });
    void this.getAutometrica({
      idAuto: a.getIdAuto,
      idMarca: a.getIdMarca,
      modelo: a.getModelo,
      idVersion: a.getIdVersion,
      km,
    });
  }

  carroCompleto(velmor = false): boolean {
    const a = this.autoDeInteres;
    const base = [
      a.getModelo,
      a.getMarcaNombre,
      a.getAutoNombre,
      a.getIdMarca,
      a.getIdAuto,
      a.getIdVersion,
      a.getVersionNombre,
    ];
    if (velmor) base.push(a.getIdVersionVelmor, a.getVersionNombreVelmor);
    return base.every((v) => v !== '');
  }

  sendServicesPricesGeneral(): void {
    if (this.carroCompleto()) this.senAllServicesPrices(this.kilometraje);
  }

  private endRunning = false;

  async endAllservicesPrices(): Promise<void> {
    if (!(this.mercadoListo && this.marcaListo && this.autometricaListo) || this.endRunning) return;
    this.endRunning = true;
    try {
      this.semaforoListo = true;
      await this.getPrecioAgencia(
        this.autoDeInteres.getIdMarca || this.g?.idMarca || '',
        this.autoDeInteres.getIdAuto || this.g?.idAuto || '',
      );
      this.sumaPenalizaciones();
      this.sumaBonificaciones();
      this.calculaValorSlider(false);
      this.preciosListos = true;
      this.update(['vnAuto', 'showSemaforo', 'botones', 'precioMarca']);
    } finally {
      this.endRunning = false;
    }
  }

  // Agency price rule

  private agencySent: { key: string; reply: Promise<PrecioAgenciaReply | null> } | null = null;

  /**
   * The agency rule of a brand and line: one read for a car's reading, shared by
   * the start and the end of the price reads, a failure too: it is said, and its
   * "Reintentar" asks again.
   */
  agencyRead(idMarca: string, idAuto: string): Promise<PrecioAgenciaReply | null> {
    const key = `${this.lectura}|${idMarca}|${idAuto}`;
    if (this.agencySent?.key === key) return this.agencySent.reply;
    const reply = this.readFilter(new PrecioAgenciaParser(), 'PrecioAgencia', {
      parameters: { IdMarca: idMarca, IdAuto: idAuto },
    }).catch(() => null);
    this.agencySent = { key, reply };
    return reply;
  }

  async getPrecioAgencia(idMarca: string, idAuto: string): Promise<void> {
    if (idMarca === '' || idAuto === '') return;
    this.hayPrecioAgencia = false;
    const r = await this.agencyRead(idMarca, idAuto);
    this.marcaLectura('agencia', !r, async () => {
      this.agencySent = null;
      await this.getPrecioAgencia(idMarca, idAuto);
      this.calculaValorSlider(false);
      this.update(['vnAuto', 'showSemaforo', 'botones']);
    });
    const rule = r?.PrecioAgencia?.[0];
    if (rule) {
      this.hayPrecioAgencia = true;
      this.getPrecioAlgoritmoCalculo(rule);
    }
  }

  getPrecioAlgoritmoCalculo(rule: PrecioAgencia): void {
    const r = applyAgencyRule(rule, this, this.idTipoCompra);
    this.precioAgencia = r.precio;
    this.formulaPrecioAlgoritmo = r.formula;
    this.update(['cards', 'precioAgencia']);
  }

  backPrecioAlgoritmoWS = (x: number): void => {
    this.precioAgencia = x;
    this.update(['precioAgencia']);
  };
}
