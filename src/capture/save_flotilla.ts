// The fleet lines of a fleet capture, written once the prospect exists, then
// each line's fleet profile.
import { Common } from '@/core/common/common';
import {
  FlotillasHelper,
  fleetSaveFields,
  SaveFlotillasParser,
  VNFleetsAddItem,
} from '@/core/model/parser/fleet_lines';
import { writeRowTable } from '@/core/network/table_request';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import type { FleetLineCar } from './capture_write';

export const fleetSaveError = 'No se ha podido guardar la flotilla';

export const toFleetLine = (l: FleetLineCar) =>
  new VNFleetsAddItem({
    idAuto: l.idAuto,
    idModelo: l.modelo,
    nombreModelo: l.modelo,
    idVersion: l.idProducto,
    idColor: l.idColor ?? '',
    precio: l.precio ?? '',
    unidades: l.cantidad ?? '',
    descuento: l.descuento ?? '',
  });

/** The process id of the saved lines; "" (with the error shown) when they were not saved. */
export async function saveFlotilla(idProspecto: string, lines: readonly FleetLineCar[]): Promise<string> {
  if (lines.length === 0) return '';
  const fleet = lines.map(toFleetLine);
  // No answer: the lines may stand, so they are said unknown and never sent again blind.
  const sent = await sentOnce(
    () =>
      writeRowTable('GuardaFlotillaVenta', fleetSaveFields(idProspecto, fleet), new SaveFlotillasParser()),
    { name: 'la flotilla' },
  );
  if (sent.kind === 'unknown' || sent.kind === 'held') return '';
  const id = sent.kind === 'answered' ? sent.answer : null;
  if (!id) {
    await Common.errorModal(fleetSaveError);
    return '';
  }
  for (const line of fleet) {
    line.perfilamiento = { ...line.perfilamiento, IdProspecto: idProspecto, IdProceso: id };
    void FlotillasHelper.savePerfilamiento(line.perfilamiento);
  }
  return id;
}
