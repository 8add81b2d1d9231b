// A new car is saved in several writes: the first creates it and answers its
// id, the rest (market search, photos, portals, the valuation's take) need that
// id. A page closed or an app killed in between leaves the car half written and
// its VIN taken, so the id is noted by VIN until the last step ends: a retry
// then goes on from the note instead of creating the car again.
import { type NoteValues, pendingSaves } from '@/core/database/pending_saves';

/** What a cut-short intake left: the car's id, how many of its photos went up, the first one's id. */
export interface IntakeNote {
  readonly idInventario: string;
  readonly fotos: number;
  readonly idFoto: string;
}

const label = 'pasosNuevoInventario';
const keyOf = (vin: string) => `inventario:${vin.trim().toUpperCase()}`;

function read(v: NoteValues): IntakeNote | null {
  const { idInventario, fotos, idFoto } = v;
  if (typeof idInventario !== 'string' || idInventario === '') return null;
  return {
    idInventario,
    fotos: typeof fotos === 'number' && fotos > 0 ? Math.floor(fotos) : 0,
    idFoto: typeof idFoto === 'string' ? idFoto : '',
  };
}

export const intakeNotes = {
  /** The note of this VIN's last save, when it did not finish. */
  async left(vin: string): Promise<IntakeNote | null> {
    if (vin.trim() === '') return null;
    const [w] = (await pendingSaves.left(keyOf(vin))).filter((p) => p.label === label);
    return w ? read(w.valores) : null;
  },

  /** The car exists on the server: what follows is still to be sent. */
  keep(vin: string, note: IntakeNote): Promise<void> {
    if (vin.trim() === '') return Promise.resolve();
    return pendingSaves.begin(keyOf(vin), [{ label, valores: { ...note } }]);
  },

  /** The last step ended (or the user chose not to go on): no note stays. */
  end(vin: string): Promise<void> {
    if (vin.trim() === '') return Promise.resolve();
    return pendingSaves.discard(keyOf(vin));
  },
};
