// Roads' cases the write sweep finds failing on the code before their screens' fixes, skipped by
// it until mended. Keyed by the road's name and its case ("lost", "refused", "unreadable") or
// kill moment ("killed before", "killed applied", "killed answered"); each names who mends it
// ("unowned": nobody yet) and what the sweep saw. Drop an entry once its fix is merged: the sweep
// then runs it again. `WRITE_SWEEP_ALL=1` runs every case, entries or not.
export interface Awaiting {
  by: 'r1' | 'r2' | 'r3' | 'unowned';
  /** What the sweep saw. */
  saw: string;
}

export const awaitingFix: Record<string, Awaiting> = {
  'subasta, Aceptar lost': {
    by: 'unowned',
    saw: '“Se interrumpió la conexión … Intenta de nuevo.” for a take the server holds; read again, the take is gone and not taken as done',
  },
  'subasta, Aceptar unreadable': {
    by: 'unowned',
    saw: '“La respuesta del servidor llegó incompleta o dañada. Intenta de nuevo.” for a take the server holds; read again, the take is gone and not taken as done',
  },
  'venta lost': {
    by: 'unowned',
    saw: 'held, the sale form closes and leaves the after-sale question to the console, which does not ask it on this road',
  },
  'venta unreadable': {
    by: 'unowned',
    saw: 'held, the sale form closes and leaves the after-sale question to the console, which does not ask it on this road',
  },
  'demostración killed applied': {
    by: 'unowned',
    saw: 'the drive taken up again after the kill and saved: its time differs, so it is a new write (twice at the stand-in)',
  },
};
