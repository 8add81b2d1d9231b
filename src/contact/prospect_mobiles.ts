// The prospect's mobile numbers, in reply order: phone entries labelled "movil"
// in any case (an accented "Móvil" is not one).
import { type ProspectoInfo, readDatosProspecto } from './datos_prospecto_parser';

export const isMobileEntry = (e: ProspectoInfo): boolean =>
  e.clave.startsWith('Telefono') && e.etiqueta.toLowerCase() === 'movil';

/** The mobiles, or null when the prospect read got no reply. */
export async function readMobiles(idProspecto: string): Promise<string[] | null> {
  const out = await readDatosProspecto(idProspecto);
  return out ? out.filter(isMobileEntry).map((e) => e.valor) : null;
}
