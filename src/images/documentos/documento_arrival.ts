// An upload whose answer was lost may still have been stored: the list, read
// again, tells before a retry is offered that would store the file twice.
import type { ArchivosAdjuntos } from '@/core/model/parser/archivos_adjuntos';
import { type VNCommonBloc, VNCommonCallMethod, VNCommonSuccessful } from '@/core/state';

/** How many listed files carry this name; null when the page holds no list. */
export function listedCount(state: unknown, name: string): number | null {
  if (!(state instanceof VNCommonSuccessful) || !Array.isArray(state.response)) return null;
  return (state.response as ArchivosAdjuntos[]).filter((a) => a.nombre === name).length;
}

/** Reads the list again; true when it now holds one more file of this name than `before`. */
export async function storedMeanwhile(
  bloc: VNCommonBloc,
  idProspecto: string,
  name: string,
  before: number | null,
): Promise<boolean> {
  bloc.add(new VNCommonCallMethod({ identifier: 'getArchivos', parameters: { IdProspecto: idProspecto } }));
  await bloc.settled();
  const now = listedCount(bloc.state, name);
  return before !== null && now !== null && now > before;
}
