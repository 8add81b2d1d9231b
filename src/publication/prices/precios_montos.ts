// The prices page's amount fields, each behind a controller: the user's typing goes in
// marked (`edit`), a record's amount only through `fill`, so a reply never replaces it.
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';
import { TextController } from '@/core/presentation/forms/text_controller';
import { initialMoney } from '@/widgets/ui/forms/vn_text_form_field';

export const montoCampos = [
  'precioPublicacion',
  'precioCompra',
  'precioVenta',
  'precioVelmor',
  'costoDiario',
  'gastosAdicionales',
] as const;

export type MontoCampo = (typeof montoCampos)[number];

export type Montos = Record<MontoCampo, TextController>;

/** An amount as its field shows it: "245000" → "245,000"; empty or not a number → "0". */
export const montoTexto = (valor: string) => initialMoney(valor, false);

export const nuevosMontos = (): Montos =>
  Object.fromEntries(montoCampos.map((k) => [k, new TextController('0')])) as Montos;

/** The record's amounts shown as they are now (what the page opened with, or what the user asked for). */
export function muestraMontos(montos: Montos, r: ObjetoInventario, campos: readonly MontoCampo[]): void {
  for (const k of campos) montos[k].text = montoTexto(r[k]);
}

/**
 * A stored amount a reply brings: shown and kept in the record only while the user has not typed
 * in its field; a typed field keeps its text and the record the typed amount.
 */
export function llenaMonto(montos: Montos, r: ObjetoInventario, campo: MontoCampo, valor: string): void {
  if (montos[campo].fill(montoTexto(valor))) r[campo] = valor;
}
