// Opens the profiling form of a line; resolves with the new profile or nothing.
import type { PerfilamientoFlotillasObj, VNFleetsAddItem } from '@/core/model/parser/fleet_lines';
import { Nav } from '@/core/navigation';

/**
 * Does not change the line: the form's profile is returned and the caller stores it. Closing the
 * form without one gives undefined, which callers treat as no change.
 */
export async function openProfiling(
  idProspect: string,
  line: VNFleetsAddItem,
  isTarea: boolean,
): Promise<PerfilamientoFlotillasObj | undefined> {
  // Imported on demand, so the form's code is loaded when a profile is first opened.
  const page = (await import('./vn_fleets_profiling_page')).default;
  return Nav.push<PerfilamientoFlotillasObj>(
    page,
    {
      IdProspect: idProspect,
      IdProceso: line.idProcess,
      IdAuto: line.idAuto,
      Modelo: line.idModelo,
      IdProducto: line.idVersion,
      IdColor: line.idColor,
      isTarea,
      PerfilamientoFlotillasObj: line.perfilamiento,
    },
    { fullscreenDialog: true, name: 'VNFleetsProfilingPage' },
  );
}
