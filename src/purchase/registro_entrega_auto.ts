// The delivery registration step: what it is given when it is created, the
// delivery date and VIN rule it starts from, and its two openers.
import { isValid, parseISO } from 'date-fns';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { VNState } from '@/core/state/vn_state';
import type { TaskContext } from '@/tasks';

/** Its route; the screen is registered under it. */
export const registroEntregaAutoRoute = screenRoutes.registroEntregaAuto;

export interface RegistroEntregaAutoArgs extends TaskContext {
  /** The delivery date already recorded for the sale; "" or a "1900" date means none. */
  fechaEntrega: string;
  /** The car's VIN, or "". */
  vin: string;
  /** Whether the VIN may still be edited (default true). */
  enabledVin?: boolean;
  /** The sale, sent with the after-sale activities as "IdVenta" (default ""). */
  idVenta?: string;
}

/** The given date when it is one; otherwise today. */
export function initialDeliveryDate(fechaEntrega: string, now: Date = new Date()): Date {
  if (!fechaEntrega || fechaEntrega.includes('1900')) return now;
  const d = parseISO(fechaEntrega);
  return isValid(d) ? d : now;
}

export class RegistroEntregaAutoState extends VNState {
  fechaEntrega: Date;
  vin: string;
  readonly enabledVin: boolean;
  readonly idVenta: string;

  constructor(readonly args: RegistroEntregaAutoArgs) {
    super();
    this.fechaEntrega = new Date();
    this.vin = args.vin;
    this.enabledVin = args.enabledVin ?? true;
    this.idVenta = args.idVenta ?? '';
  }

  override initState(): void {
    this.fechaEntrega = initialDeliveryDate(this.args.fechaEntrega, this.fechaEntrega);
  }
}

/** A sale found by the existing-sale check. */
export interface ExistingSale {
  /** Its delivery date ("Entrega"). */
  entrega: string;
  vin: string;
  idVenta: string;
}

/** A beneficiary-deposit record of the prospect. */
export interface DepositRecord {
  FechaEntrega: string;
  Vin: string;
}

/** From the existing-sale check: the sale's date, VIN and code; the VIN cannot change. */
export function registroEntregaFromSale(context: TaskContext, sale: ExistingSale): RegistroEntregaAutoArgs {
  return { ...context, fechaEntrega: sale.entrega, vin: sale.vin, idVenta: sale.idVenta, enabledVin: false };
}

/** From the task router: the first deposit's date and VIN ("" without one). */
export function registroEntregaFromDeposits(
  context: TaskContext,
  deposits: readonly DepositRecord[],
): RegistroEntregaAutoArgs {
  const first = deposits[0];
  return { ...context, fechaEntrega: first?.FechaEntrega ?? '', vin: first?.Vin ?? '' };
}

export function openRegistroEntregaAuto(args: RegistroEntregaAutoArgs): Promise<unknown> {
  return Nav.pushNamed(registroEntregaAutoRoute, args, { fullscreenDialog: true });
}
