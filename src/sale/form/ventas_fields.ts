// The sale form's fields: what the page shows and edits, what the load chain
// fills, and the session reads and stored billing record every part shares.

import type { ProspectoInfo } from '@/contact';
import type { AutoInteresInfo } from '@/core/model/parser/auto_interes_info';
import type { Correo } from '@/core/model/parser/correo';
import { DatosAuto } from '@/core/model/parser/datos_auto';
import type { FacturaInfo } from '@/core/model/parser/factura_info';
import { VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import type { Telefono } from '@/core/model/parser/telefono';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { AutoDeInteresInfo } from '@/prospect';
import type { CatalogueInfo } from '../parsers/sale_catalogues';
import type { FormPart } from './form_parts';
import { noReplyText } from './sale_request';
import { VentaController } from './venta_controller';
import { noDate } from './venta_row';
import type { VentasArgs } from './ventas_args';

/** An answer option of a yes/no question; `grupo` equals the question's number when chosen. */
export interface AnswerOption {
  id: string;
  texto: string;
  grupo: string;
}

const question = (n: string): [AnswerOption, AnswerOption] => [
  { id: '1', texto: 'Sí', grupo: '' },
  { id: '0', texto: 'No', grupo: n },
];

export const option = (c: CatalogueInfo, activo = false) =>
  new FilterListItem({ id: c.id, valor: c.nombre, activo });
export const byName = (nombre: string, activo = false) =>
  new FilterListItem({ id: nombre, valor: nombre, activo });

/** Applies a reply already in; false when the step failed and the chain stops there. */
export type Applied = () => boolean;

export abstract class VentasFields extends VNState {
  readonly c: VentaController;
  readonly form = new VNFormState('always');
  readonly billingForm = new VNFormState('always');

  idAuto: string;
  idProducto: string;
  idMarca: string;
  modelo: string;
  maternoRequerido = false;
  curpRequerido = false;
  formularioOculto = true;
  idVersionColores = '';
  idStatus = '';
  idColorInterior = '';
  autoDeInteres = new AutoDeInteresInfo();
  autoDeInteresCompleto = false;
  /** Set when a switch of the form could not be read: the form is hidden behind it, with "Reintentar". */
  switchesFailure = '';
  estadoGuardado = '';
  estado = '';
  municipioGuardado = '';
  municipio = '';
  coloniaGuardada = '';
  colonia = '';
  fechaEntregaActiva = false;
  fechaEntrega = noDate;
  idPais = '';
  idGarantia = '';
  preguntasContestadas = [true, false, false, false];
  respuestas = ['', '0', '0', '0'];
  tipoPersonaGuardado = '';
  tipoPersona = '';
  etiquetaDocumento = 'RFC';
  fechaFactura = '';
  idMunicipioFactura = '';
  idEstadoFactura = '';
  placas = '';
  cargando = true;
  datosProspecto: ProspectoInfo[] = [];
  facturas: FacturaInfo[] = [];
  tiposPersona: FilterListItem[] = [];
  estados: FilterListItem[] = [];
  municipios: FilterListItem[] = [];
  colonias: FilterListItem[] = [];
  garantias: FilterListItem[] = [];
  coloresInteriores: FilterListItem[] = [];
  /** Why the interior colours could not be read ('' when read): unknown, never "none". */
  coloresInterioresFailure = '';
  cargandoColoresInteriores = false;
  tiposVenta: FilterListItem[] = [];
  formasPago: FilterListItem[] = [];
  formasPagoInicial: FilterListItem[] = [];
  cargarMunicipios = false;
  cargarColonias = false;
  datosAuto = new DatosAuto();
  vinCapturado = false;
  autoDeCatalogo = false;
  flotillaSeleccionada = new VNFleetsAddItem();
  readonly observaciones = new TextController();
  preguntaUsado = question('1');
  preguntaSeguro = question('2');
  preguntaSustituye = question('3');
  autosInteres: AutoInteresInfo[] = [];
  personaFisica = false;
  readonly rfc = new TextController();
  readonly curp = new TextController();
  readonly nombreFactura = new TextController();
  readonly segundoNombreFactura = new TextController();
  readonly paternoFactura = new TextController();
  readonly maternoFactura = new TextController();
  readonly cp = new TextController();
  readonly calle = new TextController();
  readonly exterior = new TextController();
  readonly interior = new TextController();
  readonly barrio = new TextController();
  readonly vin = new TextController();
  readonly pedido = new TextController();
  readonly factura = new TextController();
  readonly precio = new TextController();
  readonly noInventario = new TextController();
  readonly noMotor = new TextController();
  readonly certificado = new TextController();
  readonly contrato = new TextController();
  readonly importe = new TextController();
  readonly nombreManejo = new TextController();
  readonly paternoManejo = new TextController();
  readonly maternoManejo = new TextController();
  correos: Correo[] = [];
  telefonos: Telefono[] = [];
  datosDeVin = false;
  seminuevos = '';
  pedidoRequerido = false;
  noInventarioRequerido = false;
  noMotorRequerido = false;
  noContratoRequerido = false;
  certificadoRequerido = false;
  interfazBYD = false;
  /** The chain step that got no reply; the page offers to run it again. */
  failedStep: number | null = null;
  /** Why the chain stopped, for the page to say behind "Reintentar". */
  failedMessage = noReplyText;
  flotillaSinRespuesta = false;
  /** Bumped by every address choice or postal code: older replies are dropped. */
  protected addressTurn = 0;
  private redraws = 0;
  private readonly partRedraws: Record<FormPart, number> = {
    billing: 0,
    datos: 0,
    garantia: 0,
    car: 0,
    venta: 0,
    driver: 0,
  };

  constructor(
    readonly args: VentasArgs,
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    this.idAuto = args.idAuto;
    this.idProducto = args.idProducto;
    this.idMarca = args.idMarca;
    this.modelo = args.modelo;
    this.c = new VentaController({
      idProspecto: args.idProspecto,
      changed: (parts) => (parts ? this.redraw(parts, () => {}) : this.setState()),
      onDatosVin: (car) => this.onDatosVin(car),
      // The VIN in process arrives a second later: a VIN the user typed meanwhile stays. The
      // field draws its controller's text itself; the rest of its part shows nothing of it.
      onVinProceso: (vin) => {
        if (this.mounted) this.vin.fill(vin);
      },
    });
  }

  /** Moves with every redraw of `part`: a part draws again only when this moved. */
  drawnAs(part: FormPart): number {
    return this.redraws + this.partRedraws[part];
  }

  /** Draws the whole form again. */
  override setState(fn?: () => void): void {
    this.redraws++;
    super.setState(fn);
  }

  /**
   * A change that only `parts` show (none: only the page around them, as the overlay):
   * a reply drawn into one part leaves the other parts' fields alone.
   */
  redraw(parts: readonly FormPart[], fn: () => void): void {
    for (const p of parts) this.partRedraws[p]++;
    super.setState(fn);
  }

  protected stopChain(message: string): false {
    this.failedMessage = message;
    return false;
  }

  protected session(names: string[]): Promise<string[]> {
    return Promise.all(names.map((n) => Session.get(n).catch(() => '')));
  }

  /** The stored billing record, when the read gave one. */
  get stored(): FacturaInfo | null {
    const f = this.facturas[0];
    return f && this.facturas.length > 0 ? f : null;
  }

  /** The car the VIN lookup found (null: none); the car section applies it. */
  abstract onDatosVin(car: { idMarca: string; idAuto: string; anio: string; idVersion: string } | null): void;
}
