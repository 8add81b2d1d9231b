// The delivery date of a sale registered without one: the date is stored with
// "GuardaPosVenta", then the after-sale activities may be generated from it.
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';
import { registerWriteLookup, sameValuesTwice } from '@/core/network/write_gate';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { VNState } from '@/core/state/vn_state';
import { emptyHeader, type SeguimientoHeader } from '@/tasks';
import { writeAfterSale } from '../form/after_sale_note';
import { ask } from '../form/sale_request';
import { saleDateText } from '../form/venta_row';

const dayMs = 24 * 3600 * 1000;

export function deliveryDateError(d: Date | null, now: Date): string | null {
  if (!d) return null;
  if (d.getTime() > now.getTime()) return 'No puedes elegir una fecha posterior al día de hoy.';
  if (now.getTime() - d.getTime() > 45 * dayMs) return 'No puede pasar 45 días anteriores al día de hoy.';
  return null;
}

// A sale's delivery date by the sale's id: sent again, the same date is kept.
registerWriteLookup('GuardaPosVenta', sameValuesTwice);

class GuardaPosVentaParser extends VNParser<boolean> {
  override parse(document: Document): boolean {
    return this.getXMLStatusMessage(document, 'GuardaPosVenta');
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

export type StoreResult = 'stored' | 'refused' | 'noReply' | 'invalid';

export class FechaEntregaVentaController extends VNState {
  readonly form = new VNFormState('always');
  readonly vin: string;
  readonly claveDeVenta: string;
  readonly idProspecto: string;
  readonly nombre: string;
  readonly prospecto: SeguimientoHeader;
  readonly start: Date;
  entrega: string;
  cargando = false;

  constructor(
    args: unknown,
    readonly clock: () => Date = () => new Date(),
  ) {
    super();
    const a = (args ?? {}) as Record<string, unknown>;
    this.vin = text(a.VIN);
    this.claveDeVenta = text(a.ClaveVenta);
    this.idProspecto = text(a.IdProspecto);
    this.nombre = text(a.Nombre);
    const p = a.Prospecto;
    this.prospecto =
      p && typeof p === 'object' ? { ...emptyHeader, ...(p as Partial<SeguimientoHeader>) } : emptyHeader;
    this.start = clock();
    this.entrega = saleDateText(this.start);
  }

  /** The app bar's check: the date is checked, then stored. */
  async saveFechaEntrega(): Promise<StoreResult> {
    if (this.cargando) return 'invalid';
    if (!this.form.validate()) return 'invalid';
    this.setState(() => (this.cargando = true));
    this.form.save();
    const r = await ask('GuardaPosVenta', () =>
      writeRowTable(
        'GuardaPosVenta',
        { Entrega: this.entrega, IdVenta: this.claveDeVenta, IdProspecto: this.idProspecto },
        new GuardaPosVentaParser(),
      ),
    );
    this.setState(() => (this.cargando = false));
    if (!r.ok) return 'noReply';
    return r.value === true ? 'stored' : 'refused';
  }

  /** The after-sale activities: the server's message, null without one, "unknown" when their answer was lost (said already). */
  async postVenta(): Promise<string | null | 'unknown'> {
    this.setState(() => (this.cargando = true));
    const answer = await writeAfterSale(this.claveDeVenta, this.entrega, this.idProspecto);
    this.setState(() => (this.cargando = false));
    return answer;
  }
}
