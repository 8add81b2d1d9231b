// A write's outcome when no readable answer came: unknown, never "failed". The
// gate (`write_gate.ts`) throws these; `failureMessage` words them.

/** The write left (or may have) and no readable answer came: the server may hold it. */
export class WriteUnknownError extends Error {
  constructor(
    /** The write's first table. */
    readonly table: string,
    /** The write's identity in the ledger (what "Descartar" forgets). */
    readonly identity: string,
    /** What went wrong: the lost answer, or the read that could not tell. */
    readonly why: unknown,
    /** No read at the server can tell whether it holds this write. */
    readonly noRead: boolean,
    /** `why` is the failure of the read that was to tell, not of the write's own send. */
    readonly readFailed = false,
    /** Sent again it stores the same values (`write_kinds.ts`): it may go again with no read first. */
    readonly sendsAgain = false,
  ) {
    super(`No se sabe si ${table} llegó al servidor`);
    this.name = 'WriteUnknownError';
  }
}

/** Thrown by a look-up for a write that nothing the server keeps can show (it stays unknown for good). */
export class NoReadTellsError extends Error {
  constructor(readonly table: string) {
    super(`Ninguna lectura muestra si ${table} llegó al servidor`);
    this.name = 'NoReadTellsError';
  }
}

/** The server's record of a held write, as its look-up read it (the ids a saved write's answer gives). */
export type HeldRecord = Readonly<Record<string, string>>;

/** A write pressed again that a read showed the server holds already: nothing was sent. */
export class WriteHeldError extends Error {
  constructor(
    readonly table: string,
    /** What the look-up found of it, where it read the record: the screen goes on with it as saved. */
    readonly found?: HeldRecord,
  ) {
    super(`${table} ya estaba en el servidor`);
    this.name = 'WriteHeldError';
  }
}

export const unknownWriteText =
  'No sabemos si se guardó: no llegó la respuesta del servidor. Antes de enviarlo de nuevo se revisará si el servidor ya lo tiene.';
export const unverifiableWriteText =
  'No sabemos si se guardó: no llegó la respuesta del servidor, y no hay forma de revisar si ya lo tiene. Para no guardarlo dos veces no se enviará de nuevo.';
export const resendableWriteText =
  'No sabemos si se guardó: no llegó la respuesta del servidor. Enviarlo de nuevo no lo guarda dos veces.';
export const heldWriteText = 'Ya estaba guardado: el servidor lo recibió en el intento anterior.';
