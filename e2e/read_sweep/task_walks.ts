// The step pages the task router opens by name (`registerTaskPage`), each from a console as the
// user opens it: the purchase prospect's follow-up 9005, whose tasks are one per step code, else
// follow-up 9001 for the steps and channels only it offers. Every registered step page is walked
// here or named, with its reason, in left_out.ts.
import type { Page } from '@playwright/test';
import type { SandboxApi } from '../helpers/sandbox_api';
import { fromConsole, purchaseConsole, sale, task } from './host_walks';
import type { Walk } from './walks';

/** A task of the purchase prospect's console (`before` sets the sandbox up first). */
const purchaseStep = (opens: string, title: string, before?: (sandbox: SandboxApi) => Promise<unknown>) =>
  fromConsole(opens, task(title), before, purchaseConsole);

const button = (name: string) => (page: Page) => page.getByRole('button', { name, exact: true });

// Follow-up 9005's sale already registered without a delivery date: the sale step asks for the date.
const saleWithoutDelivery = (sandbox: SandboxApi) =>
  sandbox.replyXml('ValidarVentaMultiseguimiento', {
    rows: [
      { Venta: '1', IdVenta: '7001', Vin: '3VWPROC0000000004', Entrega: '1900-01-01 00:00:00', Ruta: '0' },
    ],
  });

export const taskWalks: Walk[] = [
  sale,
  purchaseStep('FechaEntregaVentaPage', 'Registrar venta', saleWithoutDelivery),
  purchaseStep('TramiteContadoScreen', 'Trámite de contado'),
  fromConsole('TramiteCreditoScreen', task('Trámite de crédito')),
  fromConsole('TramiteLessingScreen', task('Trámite de arrendamiento')),
  purchaseStep('FirmaDeContrato', 'Firma de contrato'),
  purchaseStep('FormaDePago', 'Forma de pago'),
  purchaseStep('Inventario', 'Lista de espera'),
  purchaseStep('VNNuevoSeguimiento', 'Agendar siguiente actividad'),
  // The purchase prospect has a purchase process: its start opens the activities summary.
  purchaseStep('ResumenActividades', 'Iniciar compra'),
  fromConsole('IniciarCompra', task('Iniciar compra')),
  purchaseStep('ProspectDataConfirmation', 'Confirmar datos del prospecto'),
  purchaseStep('BuroCredito', 'Buró de crédito'),
  purchaseStep('DatosDepositante', 'Datos del depositante'),
  purchaseStep('CheckPersonaFisicaView', 'Check list persona física'),
  purchaseStep('InspeccionView', 'Inspección del vehículo'),
  purchaseStep('CotizacionDinamicaPage', 'Cotización dinámica'),
  purchaseStep('ApartadoBeneficioPage', 'Apartado y beneficios'),
  purchaseStep('ValuacionOLXPage', 'Valuación de mercado'),
  purchaseStep('DocumentosAdjuntosPage', 'Documentos adjuntos'),
  purchaseStep('DatosFacturacionPage', 'Datos de facturación'),
  purchaseStep('VNRechazoConfirmacion', 'Confirmar rechazo'),
  purchaseStep('ProcesoVentaPage', 'Proceso de venta'),
  purchaseStep('RevisionDeVehiculo', 'Revisión de vehículo'),
  purchaseStep('TomaAutoSeminuevosPage', 'Toma de auto seminuevo'),
  purchaseStep('DispositionObservations', 'Observaciones de la disposición'),
  purchaseStep('VNCarFleetScreen', 'Perfilar flotilla'),
  // Follow-up 9001 has an appointment to confirm.
  fromConsole('ConfirmationAppointment', task('Confirmar cita')),
  // Its call guide is on: the console's call opens it.
  fromConsole('GuiaLlamadaPage', button('Llamar')),
  fromConsole('Channels', button('SMS')),
];
