// A finished drive's save, noted at its first press with its figures as they were then (time,
// distance, track). A drive whose save was in the air when the app was killed is taken up again
// and runs on; its save again is built from the note, so it is the same write, and the gate reads
// the prospect's drives before it goes again.
import { NoteFields, NoteShapeError } from '@/core/database/note_reader';
import { pendingSaves } from '@/core/database/pending_saves';

/** The drive's figures as the save writes them. */
export interface DriveFigures {
  readonly tiempo: string;
  readonly distancia: string;
  readonly polyline: string;
}

const label = 'Demo';
const limits = { Tiempo: 16, DistanciaRecorrida: 32, Polyline: 2_000_000 };
const key = (idProspecto: string, inicio: string) => `demo:${idProspecto}:${inicio}`;

/**
 * The figures the drive's save goes with: the noted ones when an earlier press of this drive (its
 * prospect and start) left a note, else `now`, noted from here on.
 */
export async function pressedFigures(
  idProspecto: string,
  inicio: string,
  now: DriveFigures,
): Promise<DriveFigures> {
  const k = key(idProspecto, inicio);
  const [left] = (await pendingSaves.left(k)).filter((w) => w.label === label);
  if (left)
    try {
      const f = NoteFields.of(left.valores, limits);
      return {
        tiempo: f.text('Tiempo'),
        distancia: f.text('DistanciaRecorrida'),
        polyline: f.text('Polyline'),
      };
    } catch (e) {
      if (!(e instanceof NoteShapeError)) throw e;
    }
  const valores = { Tiempo: now.tiempo, DistanciaRecorrida: now.distancia, Polyline: now.polyline };
  await pendingSaves.begin(k, [{ label, valores }]);
  return now;
}

/** The save's outcome is known (saved, held, refused or failed) or the user let it go: the note goes. */
export const pressSettled = (idProspecto: string, inicio: string): Promise<void> =>
  pendingSaves.discard(key(idProspecto, inicio));
