// The car-of-interest picker's cascade of catalogue reads: each reply decides
// which list is read next.
import { ColoresParser } from '@/core/model/parser/colores_parser';
import { Network } from '@/core/network/network';
import { readFailure } from '@/core/network/read_outcome';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { AuthenticateVinParser } from '@/lookups';
import { VNAutoInteresFields } from './vn_auto_interes_fields';
import { buildSelectorItems, type CatalogCar } from './vn_auto_interes_options';
import { chosenId, chosenWithId, type Filters } from './vn_auto_interes_rules';

/** Which id a list's read takes as chosen in another list. */
type Pick = (list: 'marcas' | 'modelos' | 'autos') => string;

export abstract class VNAutoInteresReads extends VNAutoInteresFields {
  private readonly chosen: Pick = (list) => chosenId(this.info[list]);

  /**
   * A stored car (brand, year, line and version known) asks all its lists at once:
   * each read is sent as the cascade will send it once the one before has chosen the
   * stored id, and the cascade then applies the replies in its own order.
   */
  protected async sendKnownLists(ahead = false): Promise<void> {
    if (!(this.idMarca && this.modelo && this.idAuto && this.idVersion) || this.idMarcaInventario) return;
    const known: Pick = (list) => ({ marcas: this.idMarca, modelos: this.modelo, autos: this.idAuto })[list];
    const reads: [string, Promise<Filters>][] = [
      ['MarcasAux', this.marcasFilters(known)],
      ['ModelosProductosAux', this.modelosFilters(known)],
      ['AutosAux', this.autosFilters(known)],
      ['ProductosAux', this.versionesFilters(known, this.idVersion)],
    ];
    for (const [table, filters] of reads)
      if (ahead) this.sendAhead(table, await filters);
      else this.sendEarly(table, await filters);
  }

  /** The list the picker reads first as it opens; none when it holds that list already. */
  protected firstList(): 'modelos' | 'autos' | 'marcas' | null {
    if (this.modelFirstFlow) return this.info.modelos.length ? null : 'modelos';
    if (!this.usedFlow && !this.multiFlow) return this.info.autos.length ? null : 'autos';
    return this.info.marcas.length ? null : 'marcas';
  }

  /**
   * For a picker about to be drawn: sends the read it opens with (a stored car's
   * lists, all at once), as it will send it, so the picker takes the reply once there.
   */
  async sendOpeningAhead(): Promise<void> {
    // Asked now, as the picker will: settings that choose the model-first flow themselves need no
    // switch's answer, so their list leaves without waiting for it.
    const flows = this.info.flows;
    if (!(this.p.seminuevos && this.p.nuevoInventario)) {
      await flows;
      // A flow not known sends no list: the drawn picker says the failure and reads from there.
      if (this.info.ajustesFallo) return;
    }
    const list = this.firstList();
    // A stored car's picker asks its lists at once as it opens: they leave now instead.
    if (this.idMarca && this.modelo && this.idAuto && this.idVersion) {
      if (list === 'modelos' || list === 'marcas') await this.sendKnownLists(true);
      return;
    }
    if (list === 'modelos') {
      this.openCatalogSelector();
      this.sendAhead('ModelosProductosAux', await this.modelosFilters(this.chosen));
    } else if (list === 'autos') this.sendAhead('AutosAux', await this.autosFilters(this.chosen));
    else if (list === 'marcas') this.sendAhead('MarcasAux', await this.marcasFilters(this.chosen));
  }

  /** The catalogue selector's entries, when the model-first picker has none yet. */
  protected openCatalogSelector(): void {
    if (!this.info.tiposCatalogo.length) this.info.tiposCatalogo = buildSelectorItems(this.tipoCatalogo);
  }

  private async marcasFilters(pick: Pick): Promise<Filters> {
    const f = await this.switches();
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    f.push(['IdUsuario', await Session.get('IdUsuario')]);
    this.clave(f);
    if ((await Session.get('HabilitarDigital')) === '1') f.push(['HabilitarDigital', '1']);
    if (this.modelFirstFlow) {
      const m = this.modeloInventario || this.modelo || pick('modelos');
      if (m) f.push(['Modelo', m]);
      f.push(['TipoCatalogo', this.catalogKey]);
    }
    return f;
  }

  async readMarcas(w: string): Promise<void> {
    const ticket = this.begin('marcas', () => void this.readMarcas(w));
    const f = await this.marcasFilters(this.chosen);
    const got = await this.send('MarcasAux', f, this.parser({ idMarca: w }));
    if (!this.current('marcas', ticket)) return;
    if (got.failed) return this.failed('marcas', got.message);
    const list = got.value;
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

  private async autosFilters(pick: Pick): Promise<Filters> {
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = pick('marcas') || this.idMarca || b;
    if (this.idMarcaInventario) b = this.idMarcaInventario;
    this.clave(f);
    if (this.p.onlyBeneficio) f.push(['Beneficio', '1']);
    f.push(['IdMarca', b]);
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    if (this.usedFlow) {
      const m = this.modeloInventario || pick('modelos');
      if (m) f.push(['Modelo', m]);
      f.push(['TipoCatalogo', this.catalogKey]);
    } else if (this.p.isVenta) f.push(['TipoCatalogo', 'VENTA']);
    return f;
  }

  async readAutos(c: string): Promise<void> {
    const ticket = this.begin('autos', () => void this.readAutos(c));
    const f = await this.autosFilters(this.chosen);
    const b = f.find(([k]) => k === 'IdMarca')?.[1] ?? '';
    const got = await this.send('AutosAux', f, this.parser({ idAuto: c }));
    if (!this.current('autos', ticket)) return;
    if (got.failed) return this.failed('autos', got.message);
    const list = got.value;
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

  private async modelosFilters(pick: Pick): Promise<Filters> {
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = this.idMarcaInventario || pick('marcas') || b;
    f.push(['IdMarca', b]);
    f.push(['IdDistribuidorSeminuevos', this.p.idDealerSeminuevos ?? '']);
    this.clave(f);
    if ((await Session.get('HabilitarDigital')) === '1') f.push(['HabilitarDigital', '1']);
    if (this.usedFlow) f.push(['TipoCatalogo', this.catalogKey]);
    else {
      const a = pick('autos');
      if (a) f.push(['IdAuto', a]);
      if (this.p.isVenta) f.push(['TipoCatalogo', 'VENTA']);
    }
    return f;
  }

  async readModelos(y: string): Promise<void> {
    const ticket = this.begin('modelos', () => void this.readModelos(y));
    const f = await this.modelosFilters(this.chosen);
    // One rule for the VIN case: the wanted year is appended when the catalogue lacks it.
    const keepYear = !this.enableModelo && !!this.p.tieneApiVin && this.modelo !== '';
    const got = await this.send(
      'ModelosProductosAux',
      f,
      this.parser({ modelo: y, extraModelo: this.modelo, addExtraModelo: keepYear }),
    );
    if (!this.current('modelos', ticket)) return;
    // Said with "Reintentar" under its field: the valuation it sits on stays open, with what was typed.
    if (got.failed) return this.failed('modelos', got.message);
    const list = got.value;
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
  protected modelYearRule(y: string): void {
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

  private async versionesFilters(pick: Pick, v: string): Promise<Filters> {
    const f = await this.switches();
    let b = await Session.get('IdMarca');
    if (this.usedFlow || this.multiFlow) b = pick('marcas') || b;
    if (this.idMarcaInventario) b = this.idMarcaInventario;
    let a = !this.modelo || !v ? pick('autos') : this.idAuto;
    if (this.idAutoInventario) a = this.idAutoInventario;
    let m = !this.idVersion || !v ? pick('modelos') : this.modelo;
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
    return f;
  }

  async readVersiones(v: string): Promise<void> {
    const ticket = this.begin('versiones', () => void this.readVersiones(v));
    const f = await this.versionesFilters(this.chosen, v);
    const b = f.find(([k]) => k === 'IdMarca')?.[1] ?? '';
    const got = await this.send('ProductosAux', f, this.parser({ idVersion: v }));
    if (!this.current('versiones', ticket)) return;
    if (got.failed) return this.failed('versiones', got.message);
    const list = got.value;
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

  /** The colours' read on its way: the same colours asked again take its answer, or its failure. */
  private coloresEnCamino: string | null = null;

  async readColores(v: string, b: string, k: string): Promise<void> {
    const key = JSON.stringify([v, b, k]);
    if (this.coloresEnCamino === key) return;
    this.coloresEnCamino = key;
    try {
      await this.readColoresOnce(v, b, k);
    } finally {
      if (this.coloresEnCamino === key) this.coloresEnCamino = null;
    }
  }

  private async readColoresOnce(v: string, b: string, k: string): Promise<void> {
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
    // A null reply is "no colours"; only what the request throws is a failure.
    let colours: ReturnType<ColoresParser['parse']> = null;
    let failure = '';
    try {
      colours = await n.read();
    } catch (e) {
      failure = readFailure(e).message;
    }
    if (!this.current('colores', ticket)) return;
    if (failure) return this.failed('colores', failure);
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
    this.syncLeyendo();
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
