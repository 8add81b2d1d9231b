// The detail's rules: which tabs a user sees, how the sheet's numbers read,
// whether a car can be certified and the carousel's order.
import type { RuletaFotos } from '@/core/model/parser/detalle_auto_records';
import { debugPrint } from '@/platform/logger';

export interface DetalleTab {
  key: 'Ficha/Tec' | 'Publica' | 'Prospec';
  label: string;
}

/** The tabs a user of that country and profile sees. */
export function detalleTabs(idPais: string, idPerfil: string): DetalleTab[] {
  const tabs: DetalleTab[] = [{ key: 'Ficha/Tec', label: 'Ficha técnica' }];
  if (idPais === 'MX' || idPais === 'EC') {
    if (idPerfil !== '3') tabs.push({ key: 'Publica', label: 'Publicaciones' });
    tabs.push({ key: 'Prospec', label: 'Prospectos' });
  }
  return tabs;
}

/** A decimal value, 0 when the text is not a number. */
export function decimal(text: string): number {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(t)) return 0;
  return Number(t);
}

/** A price as written on the sheet ("250,000.00 MXN"): first word, commas dropped. */
export function sheetPrice(text: string): number {
  return decimal(text.trim().split(/\s/)[0].replaceAll(',', ''));
}

/** Whether the car falls outside certification: older than six years, over 100,000 km, another brand. */
export function noAplicaCertificacion(
  modelo: number,
  kilometraje: number,
  marcaConfigurada: string,
  idMarca: string,
  year: number,
): boolean {
  return modelo < year - 6 || kilometraje > 100000 || marcaConfigurada !== idMarca;
}

/**
 * The carousel order: other photos in reply order; the first 360° photo at
 * the front (no main photo, or it is the main one) or second (at the end
 * while still empty). Every 360° address goes into the 360° list.
 */
export function ordenCarrusel(fotos: readonly RuletaFotos[]): { carusel: RuletaFotos[]; fotos360: string[] } {
  const carusel: RuletaFotos[] = [];
  const fotos360: string[] = [];
  const hayPrincipal = fotos.some((f) => f.principal);
  let primero360 = true;
  for (const f of fotos) {
    if (f.photo360 !== '1') {
      carusel.push(f);
      continue;
    }
    fotos360.push(f.url);
    if (!primero360) continue;
    primero360 = false;
    if (!hayPrincipal || f.principal) {
      debugPrint('colocaEn0');
      carusel.unshift(f);
    } else {
      debugPrint('colocaEn1');
      if (carusel.length === 0) carusel.push(f);
      else carusel.splice(1, 0, f);
    }
  }
  return { carusel, fotos360 };
}
