// The valuation's car data section and VIN row: their setters and look-ups.

import { EmailValidationParser } from '@/core/model/parser/email_validation_parser';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { collapsed } from '@/core/presentation/forms/text_controller';
import {
  ApiVinParser,
  CodigoVinParser,
  DataMasterVinParser,
  RepresentantesValuacionParser,
} from './parsers/check_readers';
import { esperaLectura, sideRead } from './valuacion_side_reads';
import { ValuacionStart } from './valuacion_start';

/**
 * Holds the setters of the car section and the reads started from it. A setter stores its value
 * and, where something must be redrawn, passes the names of those parts to `update`. Changes that
 * touch money go on to the penalty and bonus sums and then to the slider. The VIN row keeps the
 * VIN being looked up, so that a slow reply can be matched with what the field holds now.
 */
export abstract class ValuacionCarData extends ValuacionStart {
  // Car data section

  async getRepresentantesValuacion(): Promise<void> {
    // The retry runs this whole method again and then marks the representative, a step the method
    // itself does not take.
    const sent = this.read(new RepresentantesValuacionParser(), 'GetRepresentantesValuacion');
    const r = await sideRead(
      this.fallas,
      'representantes',
      'GetRepresentantesValuacion',
      sent,
      () => void this.getRepresentantesValuacion().then(() => this.marcaRepresentante()),
    );
    // After a failed read the earlier list stays, but the part is still redrawn.
    if (r.failed) return this.update(['representantes']);
    // Started afresh for each good reply, so a repeated read does not double the options.
    this.representantes = [];
    for (const x of r.value.Representantes ?? [])
      this.representantes.push(new FilterListItem({ id: x.id, valor: x.nombre, title: x.nombre }));
    this.update(['representantes']);
  }

  /**
   * Kept without thousands separators: '45,000' is stored as '45000'.
   */
  setKilometraje(t: string): void {
    this.kilometraje = t.replaceAll(',', '');
  }

  /**
   * The record `g`, when there is one, is kept in step with the field.
   */
  setPlacas(t: string): void {
    this.placas = t;
    if (this.g) this.g.placas = t;
  }

  setConsignacion(v?: boolean): void {
    this.consignacion = v ?? false;
    this.update(['consignacion']);
  }

  /**
   * Only an appraiser can change it. A value other than '1' or '0' leaves the earlier choice, and
   * the redraw shows that choice again.
   */
  changeClasificacion(v: string): void {
    if (!this.esValuador) return;
    if (v === '1' || v === '0') this.clasificacion = v;
    this.update(['clasificacion']);
  }

  /**
   * Clears the guide amounts and lists, then has the totals and the slider worked out without
   * them.
   */
  resetValores(): void {
    this.precioMarca = 0;
    this.precioMercado = 0;
    this.precioGuiaToma = 0;
    this.precioGuiaVenta = 0;
    this.precioAgencia = 0;
    this.bonificacionKm = 0;
    this.totalAdicionales = 0;
    this.kilometrajeAutometrica = [];
    this.adicionalesValuacion = [];
    if (this.modoVelmor) {
      if (this.g) this.g.idProductoVelmor = '';
      this.colorPrecioMarca = '#808080';
    }
    this.update([
      'precioMarca',
      'precioPromedio',
      'autometrica',
      'precioAgencia',
      'kmAutometrica',
      'adicionalesAutometrica',
    ]);
    // Runs after the amounts above are zero, because the bonus total adds `bonificacionKm` and
    // `totalAdicionales`; the slider comes last, once both totals are new.
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  /**
   * Picks how prices are renewed after a change of version or mileage. The general services are
   * used outside dealer-group mode, when there are no group versions, or when the catalogue is the
   * blue book: 'SBB' in any letter case, or no origin with `guiaPrecios` '1'. An open valuation
   * with group versions asks for no prices. With any other status, only a mileage change on a
   * complete car sends the request.
   */
  changeVersion(isKm = false): void {
    const o = this.origenCatalogo;
    const blueBook = o.toLowerCase() === 'sbb' || (o === '' && this.guiaPrecios === '1');
    if (!this.modoVelmor || blueBook || this.autoDeInteres.versionesVelmor.length === 0)
      this.sendServicesPricesGeneral();
    else if (this.idStatus === '0') {
      // Dealer-group versions: the appraiser types the group's price on the brand card.
      this.cargandoPrecioMarca = false;
      this.colorPrecioMarca = '#00A9FF';
      this.update(['precioMarca']);
    } else if (isKm && this.carroCompleto(true)) this.senAllServicesPrices(this.kilometraje);
  }

  /**
   * An empty mileage asks for nothing; otherwise `true` tells `changeVersion` that the mileage was
   * what changed.
   */
  sendServicesKm(): void {
    if (this.kilometraje === '') return;
    this.changeVersion(true);
  }

  /**
   * Takes the first active purchase type, or '0' when none is active. The agency price is awaited,
   * so the sums and the slider below are worked out after that read has ended.
   */
  async changeTrading(): Promise<void> {
    this.idTipoCompra = this.tiposCompra.find((t) => t.activo)?.id ?? '0';
    if (this.carroCompleto(this.modoVelmor))
      await this.getPrecioAgencia(this.autoDeInteres.getIdMarca, this.autoDeInteres.getIdAuto);
    this.sumaPenalizaciones();
    this.sumaBonificaciones();
    this.calculaValorSlider(false);
  }

  /** The e-mail check empties the field only if it still holds the checked address. */
  async validaCorreo(): Promise<void> {
    const checked = this.correo.text.trim();
    const rows = await this.readFilter(new EmailValidationParser(), 'ValidarCorreo', {
      parameters: { Email: checked },
    }).catch(() => null);
    // A failed read gives null and ends here too, so an address is refused only on an explicit
    // '1', never because the check could not be made.
    if (rows?.[0]?.invalido !== '1') return;
    if (this.correo.text.trim() === checked) this.correo.text = '';
    this.notice('AVISO!!', 'Ingresa un correo válido.', 'warning');
  }

  // VIN row

  private vinLookup = '';

  /**
   * An empty `vin` never overwrites the stored one. Without `refresh` the value is stored and
   * nothing is redrawn; `info` is looked at only with it, and an empty VIN there switches to
   * typing by hand.
   */
  setVin(vin: string, info?: { vin: string }, refresh = false): void {
    if (vin !== '') this.vin = vin;
    if (!refresh) return;
    if (info) this.infoVinFoto = info;
    if (info && info.vin === '') {
      this.vinManual = true;
      this.notice(
        'AVISO!!',
        'No se pudo validar la tarjeta de circulación, ingrese manualmente el vin.',
        'warning',
      );
    }
    this.update(['vin']);
  }

  /** The VIN the user typed (marked: a record read later leaves it). */
  onVinChanged(text: string): void {
    this.vinCampo.edit({ text, selection: collapsed(text.length) });
    if (!this.modoVelmor) {
      if (text.length === 17) {
        this.setVin(text);
        // Set before the reads start, since both compare it with their own VIN when the reply
        // comes. If the user deletes a character meanwhile, it becomes '' and the late replies are
        // ignored.
        this.vinLookup = text;
        void this.get360(text);
        void this.getApiVin(text);
      } else {
        // Any length but 17 counts as no VIN: the stored one is cleared, pending look-ups lose
        // their match and the earlier findings are hidden.
        this.vin = '';
        this.vinLookup = '';
        this.hideView360();
      }
      return;
    }
    // Dealer-group mode starts no look-up here. The row is redrawn when the VIN goes from empty to
    // complete; replacing one full VIN by another only stores it.
    if (text.length === 17) {
      if (this.vin === '') {
        this.vin = text;
        this.update(['vin']);
      } else this.setVin(text);
    } else this.vin = '';
  }

  hideView360(): void {
    this.hayApiVin = false;
    this.muestraVista360 = false;
    this.update(['vin']);
  }

  /** Answers for a VIN no longer in the field are dropped. */
  async get360(vin: string): Promise<void> {
    this.vin360 = vin;
    const found = await this.read(new DataMasterVinParser(), 'DataMasterFindProspectoVin', {
      parameters: { IdPerfil: this.idPerfil, Vin: vin },
    }).catch(() => null);
    if (this.vinLookup !== vin) return;
    // A failed read was turned into null above, so it is handled like a VIN that was not found.
    if (!found) {
      this.hayVista360 = false;
      return;
    }
    this.hayVista360 = true;
    this.muestraVista360 = true;
    this.update(['vin']);
  }

  async getApiVin(vin: string): Promise<void> {
    const r = await this.read(new ApiVinParser(), 'ApiSeminuevosValuacion', {
      parameters: { Vin: vin },
    }).catch(() => null);
    // A failed or outdated reply changes nothing. An answer without success lowers the flag;
    // otherwise the flag follows whether the list has rows.
    if (!r || this.vinLookup !== vin) return;
    if (!r.status.success) {
      this.hayApiVin = false;
      return;
    }
    if (r.item) this.apiValuacion = r.item.ApiValuacion;
    this.hayApiVin = this.apiValuacion.length > 0;
    if (this.hayApiVin) this.update(['vin']);
  }

  async getVinCodigoVelmor(): Promise<void> {
    const sent = this.read(new CodigoVinParser(), 'GetApiVinVelmor');
    const r = await sideRead(
      this.fallas,
      'codigoVin',
      'GetApiVinVelmor',
      sent,
      () => void this.getVinCodigoVelmor(),
    );
    // The code is left as it was when the read fails or the reply has none. 'codigoVin' is also
    // the key `openTarjeta` looks up in `fallas` before it uses the code.
    if (!r.failed && r.value.CodigoVin !== undefined) this.codigoVin = r.value.CodigoVin;
  }

  showSnackCodigoVin(): void {
    this.notice('AVISO!!', 'Distribuidor no configurado.', 'warning');
  }

  /** The registration-card page by its route; its result sets the VIN. */
  async openTarjeta(): Promise<void> {
    // A code not read is unknown, not "no dealer configured".
    if (this.fallas.has('codigoVin')) return this.snack(esperaLectura('codigoVin'));
    if (this.codigoVin === '') return this.showSnackCodigoVin();
    const r = (await this.ui?.open(this.routes.tarjeta, { City: this.codigoVin })) as
      | { vin?: string }
      | undefined;
    // Coming back without a VIN string changes nothing. An empty string does count: `setVin` then
    // keeps the stored VIN, turns on `vinManual` and shows the notice.
    if (r && typeof r.vin === 'string') this.setVin(r.vin, { vin: r.vin }, true);
  }
}
