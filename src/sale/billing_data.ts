// The sale form's billing-data step: the prospect's billing records and what
// the form takes from the first one, and the checks of the invoice fields.

import { DatosFacturaParser, FacturaInfo } from '@/core/model/parser/factura_info';
import { type ReadOutcome, readFailure, readValue } from '@/core/network/read_outcome';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';

export interface BillingFields {
  rfc: string;
  curp: string;
  nombreFactura: string;
  segundoNombreFactura: string;
  paternoFactura: string;
  maternoFactura: string;
  cp: string;
  calle: string;
  exterior: string;
  interior: string;
}

export interface BillingStep {
  /** Never empty: without records the form gets one empty record. */
  facturas: FacturaInfo[];
  /** The form's text fields; all "" without records. */
  fields: BillingFields;
  /** The payment form (also the initial one) and the sale type, when the record has them. */
  idTipoDeCompra?: string;
  idTipoDeVenta?: string;
  /** The state whose municipalities load with the billing municipality preselected. */
  idEstadoFactura?: string;
  cargarMunicipios: boolean;
  /** The municipality whose colonies load with the billing colony preselected. */
  idMunicipioFactura?: string;
  cargarColonias: boolean;
}

const noFields = (): BillingFields => ({
  rfc: '',
  curp: '',
  nombreFactura: '',
  segundoNombreFactura: '',
  paternoFactura: '',
  maternoFactura: '',
  cp: '',
  calle: '',
  exterior: '',
  interior: '',
});

/** What the form takes from the records of a successful read (null: the read gave nothing). */
export function billingStep(records: readonly FacturaInfo[] | null): BillingStep {
  const first = records?.[0];
  if (!records || !first)
    return {
      facturas: [new FacturaInfo()],
      fields: noFields(),
      cargarMunicipios: false,
      cargarColonias: false,
    };
  const out: BillingStep = {
    facturas: [...records],
    fields: {
      rfc: first.rfcFacturacion,
      curp: first.curpFacturacion,
      nombreFactura: first.nombreFactura,
      segundoNombreFactura: first.segundoNombreFactura,
      paternoFactura: first.paternoFactura,
      maternoFactura: first.maternoFactura,
      cp: first.cpFacturacion,
      calle: first.calleFacturacion,
      exterior: first.calleNoFacturacion,
      interior: first.calleNoIntFacturacion,
    },
    cargarMunicipios: false,
    cargarColonias: false,
  };
  if (first.idTipoDeCompra !== '') out.idTipoDeCompra = first.idTipoDeCompra;
  if (first.idTipoDeVenta !== '') out.idTipoDeVenta = first.idTipoDeVenta;
  if (first.municipioFacturacion !== '') {
    out.idEstadoFactura = first.estadoFacturacion;
    out.cargarMunicipios = true;
  }
  if (first.coloniaFacturacion !== '') {
    out.idMunicipioFactura = first.municipioFacturacion;
    out.cargarColonias = true;
  }
  return out;
}

/**
 * The "ProspectoEditar" read. A refusal or no record gives the empty record; a read that failed or
 * whose rows could not be read is its failure, never the empty record: blank billing fields would
 * stand for data the prospect has.
 */
export async function readBillingData(idProspecto: string): Promise<ReadOutcome<BillingStep>> {
  try {
    const reply = await strictTableRequest(
      'filter',
      'ProspectoEditar',
      { IdProspecto: idProspecto },
      new DatosFacturaParser(),
    );
    if (!reply || reply.unreadable) throw new UnreadableReplyError('ProspectoEditar');
    return readValue(billingStep(reply.status.success ? (reply.item ?? null) : null));
  } catch (e) {
    return readFailure(e);
  }
}

const code = (max: number) => new RegExp(`^[a-z0-9A-ZÑñ]{1,${max}}$`);

/** "Pedido": required only by the "Venta" rule; checked whenever it has text. */
export function pedidoError(value: string, required: boolean): string {
  if (value === '') return required ? 'Requerido' : '';
  return code(20).test(value) ? '' : 'Debe contener solo números y letras';
}

/** "Factura": always required. */
export function facturaError(value: string): string {
  if (value === '') return 'Requerido';
  return code(30).test(value) ? '' : 'Debe contener solo números y letras';
}
