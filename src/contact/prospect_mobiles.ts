// The prospect's mobile numbers, in reply order: phone entries labelled "movil"
// in any case (an accented "Móvil" is not one).
import { type ReadOutcome, readValue } from '@/core/network/read_outcome';
import { type ProspectoInfo, readDatosProspectoOutcome } from './datos_prospecto_parser';

export const isMobileEntry = (e: ProspectoInfo): boolean =>
  e.clave.startsWith('Telefono') && e.etiqueta.toLowerCase() === 'movil';

/** The mobiles (none for a reply without the prospect's sheet), or the read's failure. */
export async function readMobiles(idProspecto: string): Promise<ReadOutcome<string[]>> {
  const out = await readDatosProspectoOutcome(idProspecto);
  if (out.failed) return out;
  return readValue((out.value ?? []).filter(isMobileEntry).map((e) => e.valor));
}
