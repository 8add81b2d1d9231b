// The sale form's controller: the configuration it reads, the VIN lookup and
// inventory check, and the country catalogues of the Peru and Colombia cards.
import { snackBar } from '@/core/common/snack_bar';
import { ColoniasParser, EstadosParser, MunicipiosParser } from '@/core/model/parser/address_parsers';
import { DocumentTypeParser } from '@/core/model/parser/document_type_parser';
import type { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { TipoCalleColombiaParser } from '@/core/model/parser/sale_address_parsers';
import { readFilterTable, readRowTable, strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { ApiVinDistribuidoresParser, AuthenticateVinParser } from '@/lookups';
import { readFleetLines } from '../fleet/fleet_lines_read';
import { PackageChoice } from '../packages/package_choice';
import {
  TipoPersonaParser,
  telematicaAutoParser,
  telematicaHTMLParser,
  vinProcesoParser,
} from '../parsers/sale_catalogues';
import type { FormPart } from './form_parts';
import { ask, wait } from './sale_request';

export const colombiaGroup = ['CO', 'EC', 'CH', 'PY'];

import { unitsOf } from './fleet_units';

export { type FleetCard, fleetCards, unitsOf } from './fleet_units';

export interface VentaControllerHost {
  idProspecto: string;
  /** The form redraws: the whole of it, or only the parts that show what changed. */
  changed(parts?: readonly FormPart[]): void;
  /** The car the VIN stands for goes into the first car of interest. */
  onDatosVin(car: { idMarca: string; idAuto: string; anio: string; idVersion: string } | null): void;
  onVinProceso(vin: string): void;
}

export class VentaController {
  conFechaEntrega = false;
  etiquetaTelematica = '';
  serviciosTelematica = '';
  apiVin = '';
  seminuevos = false;
  paquetesServicio = '';
  formaPagoInicial = false;
  procesoGM = false;
  sinValidacionVin = false;
  requeridos = false;
  omitirVinProceso = false;
  validacionRegistroVentas = false;
  preguntarFechaEntrega = false;
  idPais = '';
  mostrarAutoInteres = true;
  vinBloqueado = false;
  /** The VIN field's text as last typed: one typed while the settings were read is looked up once they are. */
  private vinEscrito = '';
  vinSinCoincidencias = false;
  idMarcaVin = '';
  anioVin = '';
  idAutoVin = '';
  idVersionVin = '';
  estados: FilterListItem[] = [];
  municipios: FilterListItem[] = [];
  colonias: FilterListItem[] = [];
  tiposCalle: FilterListItem[] = [];
  tiposDocumento: FilterListItem[] = [];
  tiposPersona: FilterListItem[] = [];
  telematicaDisponible = false;
  /** Why the chosen car's telematics could not be read ("" when read): never taken for "none". */
  telematicaFailure = '';
  private telematicaAsked: [string, string, string] = ['', '', ''];
  cargandoTelematica = false;
  consultandoTelematica = false;
  /** The prospect's fleet lines (a fleet sale sells one unit at a time). */
  flotillas: VNFleetsAddItem[] = [];
  /** Whether the configuration was read. */
  configured = false;
  /**
   * Why the prospect's VIN in process could not be read ("" when it was, or is not asked): said
   * under the VIN field, never taken for "no VIN in process".
   */
  vinProcesoFailure = '';
  /** The package configurations of the chosen version (brand-interface dealers). */
  readonly paquetes = new PackageChoice(() => this.update(['car']));
  private disposed = false;

  constructor(readonly host: VentaControllerHost) {}

  dispose(): void {
    this.disposed = true;
  }

  private update(parts?: readonly FormPart[]): void {
    if (!this.disposed) this.host.changed(parts);
  }

  touchFechaEntra(on: boolean): void {
    this.conFechaEntrega = on;
    this.update();
  }

  /** The form's switches; rejects, setting none, when one could not be read (unknown, never "off"). */
  async readConfiguraciones(): Promise<void> {
    const c = (p: string, v: string) => Session.configuracionOrFail(p, v);
    const on = async (p: string, v: string) => (await c(p, v)) === '1';
    // The VIN in process waits only for the two settings that may skip it, not for the rest.
    const vinProceso = Promise.all([on('DesHabilitar', 'ValidacionVin'), on('Habilitar', 'Requeridos')]).then(
      ([sinVin, requeridos]) => (sinVin || requeridos ? undefined : this.getVinProceso()),
    );
    // Awaited below once the rest is in; a failure of the rest must not leave it unheard.
    vinProceso.catch(() => undefined);
    // The settings do not depend on each other: asked together.
    const [
      seminuevos,
      etiqueta,
      servicios,
      apiVin,
      formaPago,
      gm,
      sinVin,
      requeridos,
      registro,
      fecha,
      pais,
      paquetes,
    ] = await Promise.all([
      Session.get('HabilitarSeminuevos').catch(() => ''),
      c('Label', 'ButtonTelematica'),
      c('Habilitar', 'ServiciosTelematica'),
      c('Habilitar', 'ApiVin'),
      on('Habilitar', 'FormaDePagoInicial'),
      on('ProcesoGM', 'ProcesoGM'),
      on('DesHabilitar', 'ValidacionVin'),
      on('Habilitar', 'Requeridos'),
      on('Habilitar', 'ValidacionRegistroVentas'),
      on('DesHabilitar', 'FechaEntregaVenta'),
      Session.get('IdPais').catch(() => ''),
      c('Habilitar', 'PaquetesServicio'),
    ]);
    this.seminuevos = seminuevos === '1';
    this.etiquetaTelematica = etiqueta;
    this.serviciosTelematica = servicios;
    this.apiVin = apiVin;
    if (apiVin === '1' && this.vinEscrito.length === 17) void this.getAuthenticateVin(this.vinEscrito);
    this.formaPagoInicial = formaPago;
    this.procesoGM = gm;
    this.sinValidacionVin = sinVin;
    this.requeridos = requeridos;
    this.validacionRegistroVentas = registro;
    this.preguntarFechaEntrega = fecha;
    if (!this.preguntarFechaEntrega) this.conFechaEntrega = true;
    this.idPais = pais;
    this.omitirVinProceso = this.requeridos;
    await vinProceso;
    this.paquetesServicio = paquetes;
    if (colombiaGroup.includes(this.idPais)) {
      void this.getEstados(this.idPais);
      void this.getTipoCalle();
      void this.getTipoDocumento();
    } else if (this.idPais === 'PE') {
      void this.getEstados(this.idPais);
      void this.getTipoPersona();
      void this.getTipoDocumento();
    }
    this.configured = true;
    // No draw of its own: its one caller draws the whole form once every switch is in.
  }

  /**
   * Reads the fleet lines; after a sale, true when a unit is still pending
   * (false: none is, the form closes). Null: no reply, the lines stay.
   */
  async initFlotilla(despuesDeVenta: boolean): Promise<boolean | null> {
    const r = await readFleetLines(this.host.idProspecto, { StatusVenta: '1' });
    const lines = r.ok ? r.value : null;
    if (lines) {
      for (const l of lines) {
        const n = unitsOf(l);
        if (n > 1) l.selectedUnits = Array.from({ length: n }, () => false);
      }
      this.flotillas = lines;
      this.update(['car']);
    }
    if (!despuesDeVenta) return lines ? true : null;
    return this.flotillas.some((l) => l.statusVenta.includes('0'));
  }

  setUnselectFlotilla(): void {
    for (const l of this.flotillas) l.selected = false;
    this.update();
  }

  /** Marks the unit of card `numero` (cards counted from 1 over every unit of every line). */
  updateFlotillasSelected(numero: number): void {
    let card = 0;
    for (const l of this.flotillas) {
      l.selected = false;
      const n = unitsOf(l);
      if (n < 2) {
        card++;
        l.selected = card === numero;
      } else {
        for (let i = 0; i < n; i++) {
          card++;
          l.selectedUnits[i] = card === numero;
        }
        l.selected = l.selectedUnits.slice(0, n).some(Boolean);
      }
    }
    this.update();
  }

  /** Whether the chosen car offers telematics; a read that failed is unknown, said with why. */
  async checkTelematica(idAuto: string, idProducto: string, modelo: string): Promise<void> {
    this.telematicaAsked = [idAuto, idProducto, modelo];
    const r = await ask('TelematicaAuto', () =>
      strictTableRequest(
        'read',
        'TelematicaAuto',
        { IdAuto: idAuto, IdProducto: idProducto, Modelo: modelo },
        telematicaAutoParser(),
      ),
    );
    this.telematicaFailure = r.ok ? '' : r.message;
    this.telematicaDisponible = r.ok && r.value === '1';
    this.update(['garantia']);
  }

  /** "Reintentar" of the telematics check: the car last asked about, read again. */
  readTelematicaAgain(): void {
    this.telematicaFailure = '';
    this.update(['garantia']);
    void this.checkTelematica(...this.telematicaAsked);
  }

  /** The telematics page's address; "" when there is none. The overlay is on meanwhile. */
  async getTelematicaUrl(): Promise<string> {
    this.consultandoTelematica = true;
    this.cargandoTelematica = true;
    this.update();
    const IdUsuario = await Session.get('IdUsuario').catch(() => '');
    const r = await ask('TelematicaHTML', () =>
      readRowTable('TelematicaHTML', { IdUsuario }, telematicaHTMLParser()),
    );
    this.cargandoTelematica = false;
    this.consultandoTelematica = false;
    this.update();
    return r.ok ? (r.value ?? '') : '';
  }

  async getVinProceso(): Promise<void> {
    const r = await ask('GetVinProceso', () =>
      strictTableRequest('read', 'GetVinProceso', { IdProspecto: this.host.idProspecto }, vinProcesoParser()),
    );
    const failure = r.ok ? '' : r.message;
    if (failure !== this.vinProcesoFailure) {
      this.vinProcesoFailure = failure;
      this.update(['datos']);
    }
    if (!r.ok || r.value === null) return;
    const vin = r.value;
    void wait(1000).then(() => !this.disposed && this.host.onVinProceso(vin));
  }

  /** Typing in the VIN field. */
  vinTyped(text: string): boolean {
    this.vinEscrito = text;
    if (text.length !== 17) {
      this.vinBloqueado = false;
      return false;
    }
    if (this.apiVin === '1') void this.getAuthenticateVin(text);
    return true;
  }

  async getAuthenticateVin(vin: string): Promise<void> {
    if (this.vinBloqueado) return;
    this.vinBloqueado = true;
    const seminuevos = await Session.get('HabilitarSeminuevos').catch(() => '');
    const r = await ask('AuthenticateVin', () =>
      readRowTable(
        'AuthenticateVin',
        { Vin: vin.toUpperCase(), Seminuevos: seminuevos },
        new AuthenticateVinParser(),
      ),
    );
    if (this.disposed) return;
    const car = r.ok ? r.value?.item?.Status : undefined;
    if (car && car.idAuto !== '' && car.anio !== '') {
      this.vinSinCoincidencias = false;
      this.idMarcaVin = car.idMarca;
      this.idAutoVin = car.idAuto;
      this.anioVin = car.anio;
      this.idVersionVin = car.idVersion;
      this.host.onDatosVin({
        idMarca: car.idMarca,
        idAuto: car.idAuto,
        anio: car.anio,
        idVersion: car.idVersion,
      });
      await wait(1000);
      await this.setInfoInventario();
    } else {
      this.vinSinCoincidencias = true;
      this.host.onDatosVin(null);
      snackBar('Vin sin coincidencias.', true);
      await this.setInfoInventario();
    }
  }

  /** Hides the car section for two seconds so it is built again from fresh data. */
  async setInfoInventario(): Promise<void> {
    this.mostrarAutoInteres = false;
    this.update();
    await wait(2000);
    this.mostrarAutoInteres = true;
    this.update();
  }

  /** "0" free, "1" at a dealer of the group (ask), "2" at another dealer; null: no reply. */
  async isValidInventario(vin: string): Promise<string | null> {
    const r = await ask('IsValidInventarioMw', () =>
      readRowTable('IsValidInventarioMw', { Vin: vin.toUpperCase() }, new ApiVinDistribuidoresParser()),
    );
    if (!r.ok || r.value === null) return null;
    return r.value.item?.ApiVinDistribuidor ?? '0';
  }

  async getTipoPersona(): Promise<void> {
    const r = await ask('TiposDePersona', () =>
      readRowTable('TiposDePersona', { idPais: this.idPais, activo: '1' }, new TipoPersonaParser()),
    );
    const list = r.ok ? r.value?.item : undefined;
    if (!list) return;
    for (const p of list) this.tiposPersona.push(new FilterListItem({ id: p.id, valor: p.nombre }));
    this.update(['billing']);
  }

  async getTipoDocumento(): Promise<void> {
    const r = await ask('GetTiposDeDocumento', () =>
      readRowTable('GetTiposDeDocumento', {}, new DocumentTypeParser()),
    );
    if (!r.ok || !r.value) return;
    for (const d of r.value) this.tiposDocumento.push(new FilterListItem({ id: d.id, valor: d.nombre }));
    this.update(['billing']);
  }

  async getTipoCalle(): Promise<void> {
    const r = await ask('GetTipoCalle', () =>
      readRowTable('GetTipoCalle', {}, new TipoCalleColombiaParser()),
    );
    if (!r.ok || !r.value) return;
    this.tiposCalle = r.value;
    this.update(['billing']);
  }

  async getEstados(idPais: string): Promise<void> {
    const r = await ask('Estados', () => readFilterTable('Estados', { IdPais: idPais }, new EstadosParser()));
    if (!r.ok || !r.value) return;
    this.estados = r.value;
    this.update(['billing']);
  }

  private cascade = 0;

  /** A newer choice drops the replies of older ones. */
  async getMunicipios(idEstado: string): Promise<void> {
    const mine = ++this.cascade;
    this.colonias = [];
    this.update(['billing']);
    const r = await ask('Municipios', () =>
      readFilterTable('Municipios', { IdEstado: idEstado, IdPais: this.idPais }, new MunicipiosParser()),
    );
    if (mine !== this.cascade || !r.ok || !r.value) return;
    this.municipios = r.value;
    this.update(['billing']);
  }

  async getColonias(idMunicipio: string): Promise<void> {
    const mine = ++this.cascade;
    const r = await ask('Colonias', () =>
      readFilterTable('Colonias', { Municipio: idMunicipio, IdPais: this.idPais }, new ColoniasParser()),
    );
    if (mine !== this.cascade || !r.ok || !r.value) return;
    this.colonias = r.value;
    this.update(['billing']);
  }
}
