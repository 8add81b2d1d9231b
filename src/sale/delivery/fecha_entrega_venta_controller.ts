// The delivery date of a sale registered without one: the date is stored with
// "GuardaPosVenta", then the after-sale activities may be generated from it.
import { PostVenta } from '@/core/model/parser/post_venta';
import { VNParser } from '@/core/model/parser/vn_parser';
import { writeRowTable } from '@/core/network/table_request';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { emptyHeader, type SeguimientoHeader } from '@/tasks';
import { ask } from '../form/sale_request';
import { actividadesPosventaRow, saleDateText } from '../form/venta_row';

const dayMs = 24 * 3600 * 1000;

export function deliveryDateError(d: Date | null, now: Date): string | null {
  if (!d) return null;
  if (d.getTime() > now.getTime()) return 'No puedes elegir una fecha posterior al día de hoy.';
  if (now.getTime() - d.getTime() > 45 * dayMs) return 'No puede pasar 45 días anteriores al día de hoy.';
  return null;
}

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

  /** The after-sale activities; null when they got no answer. */
  async postVenta(): Promise<string | null> {
    this.setState(() => (this.cargando = true));
    const [IdPais, IdUsuario, HabilitarSeminuevos, HabilitarMultimarca] = await Promise.all(
      ['IdPais', 'IdUsuario', 'HabilitarSeminuevos', 'HabilitarMultimarca'].map((n) =>
        Session.get(n).catch(() => ''),
      ),
    );
    const r = await ask('ActividadesPosventa', () =>
      writeRowTable(
        'ActividadesPosventa',
        actividadesPosventaRow(this.claveDeVenta, this.entrega, this.idProspecto, {
          IdPais,
          IdUsuario,
          HabilitarSeminuevos,
          HabilitarMultimarca,
        }),
        new PostVenta(),
      ),
    );
    this.setState(() => (this.cargando = false));
    return r.ok ? (r.value ?? null) : null;
  }
}
