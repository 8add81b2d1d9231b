// Test-drive bookings: the agenda's writes ("DemoAgregar", then "DemoCumplir",
// "DemoCancel", "DemoDelete" by car and time) as one prospect's list.
import type { StoreApi } from '../types';

export interface Booking {
  vin: string;
  /** "yyyy-MM-dd HH:mm". */
  at: string;
  prospectId: string;
  status: 'Pendiente' | 'Realizado' | 'Cancelado';
  observations: string;
}

/**
 * Rows of DemoAgregarCumplir count as done at once; those of DemoAgregar need a DemoCumplir row
 * with the same car and time.
 */
export function bookingsOf(store: StoreApi, prospectId: string): Booking[] {
  const out: Booking[] = [];
  for (const table of ['DemoAgregar', 'DemoAgregarCumplir']) {
    for (const w of store.rows(table, { IdProspecto: prospectId })) {
      const key = { VIN: w.VIN ?? '', Programada: w.Programada ?? '' };
      // A deleted booking is left out altogether, whereas a cancelled one stays in the list.
      if (store.rows('DemoDelete', key).length) continue;
      const done = table === 'DemoAgregarCumplir' || store.rows('DemoCumplir', key).length > 0;
      const cancelled = store.rows('DemoCancel', key).length > 0;
      // Cancellation outranks completion when both were written.
      out.push({
        vin: key.VIN,
        at: key.Programada,
        prospectId,
        status: cancelled ? 'Cancelado' : done ? 'Realizado' : 'Pendiente',
        observations: w.Observaciones ?? '',
      });
    }
  }
  // Latest first; comparing text works because the format puts the year first and pads each part.
  return out.sort((a, b) => b.at.localeCompare(a.at));
}
