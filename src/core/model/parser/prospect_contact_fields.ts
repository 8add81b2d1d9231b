// The phone and e-mail fields of every prospect write, added to the open row.

import type { Correo } from '@/core/model/parser/correo';
import type { Telefono } from '@/core/model/parser/telefono';
import type { Network } from '@/core/network/network';

/** The counter advances for every record, written or not. */
export function setRowTelefonos<T>(network: Network<T>, telefonos: readonly Telefono[]): void {
  telefonos.forEach((t, i) => {
    network.setRowTelefono(
      t.numeroController.text,
      t.extController.text,
      t.tipo,
      i,
      t.isFavouriteTelephone ? '1' : '0',
      t.idpais,
    );
  });
}

/**
 * `fromField`: send what the field shows (the valuation's new-prospect form)
 * rather than the saved `correo` (capture and editing).
 */
export function setRowCorreos<T>(
  network: Network<T>,
  correos: readonly Correo[],
  { fromField = false }: { fromField?: boolean } = {},
): void {
  for (const c of correos) {
    network.setRowCorreo(c.tipo, fromField ? c.correoController.text : c.correo, c.tipo);
  }
}
