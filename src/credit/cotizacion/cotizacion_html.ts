// The HTML of a template preview: bare (placeholders of its variables removed)
// or filled with the quote's values. Typed values are escaped, so what the
// executive writes can never become markup of the page.
import { format } from 'date-fns';
import type { DynamicData, DynamicQuotationInfo, GroupVariables, VariableItem } from './cotizacion_records';

export function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/** Every occurrence; an empty placeholder replaces nothing (it would match everywhere). */
function replaceAll(html: string, placeholder: string, value: string): string {
  return placeholder === '' ? html : html.split(placeholder).join(value);
}

export function bareHtml(plantilla: string, variables: readonly VariableItem[]): string {
  let html = plantilla;
  for (const v of variables) html = replaceAll(html, v.Variable, '');
  return html;
}

export function filledHtml(
  plantilla: string,
  quote: DynamicQuotationInfo,
  groups: readonly GroupVariables[],
  aditional: readonly DynamicData[],
): string {
  const fixed: [string, string][] = [
    ['[Prospectos.Precio]', quote.Precio],
    ['[Prospectos.Enganche]', quote.Enganche],
    ['[Prospectos.ComisionApertura]', quote.ComisionApertura],
    ['[Prospectos.SeguroVida]', quote.SeguroVida],
    ['[Prospectos.SeguroDaños]', quote.SeguroDanos],
    ['[Prospectos.Plazo]', quote.PlazoMeses],
    ['[Prospectos.Tasa]', quote.TasaFija],
    ['[Prospectos.Mensualidad]', quote.Mensualidad],
    ['[Prospectos.Monto]', quote.Monto],
    ['[Prospectos.CAT]', quote.Cat],
    ['[Prospectos.FechaVencimiento]', format(quote.FechaVencimiento, 'dd/MM/yyyy')],
  ];
  let html = plantilla;
  for (const [p, v] of fixed) html = replaceAll(html, p, escapeHtml(v));
  for (const g of groups)
    for (const e of g.variables) html = replaceAll(html, e.Variable, escapeHtml(e.VariableDato));
  for (const e of aditional) html = replaceAll(html, e.IdVariable, escapeHtml(e.VariableDato));
  return html;
}
