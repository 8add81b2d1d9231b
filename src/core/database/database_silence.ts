// Whether the database worker has been silent for good inside a call the page
// waits for. It is never ended there (its write would be lost), so the user is
// told instead once it has been silent for a few periods, and the notice goes
// as soon as it answers.
// When calls wait and the worker stays silent for `callTimeoutMs` (`worker_limits.ts`), the page asks
// whether its lock is still held: a worker busy inside one long write is waited for, so its write and what
// follows it (the save's note, the login) go on; after `stuckPeriods` periods the notice
// (`app/database_busy_notice.tsx`) says the local database does not answer, and that opening Vornal again
// sends what was noted.
import { Notifier } from '../state/notifier';

export const databaseSilentMessage =
  'La base de datos de este dispositivo no responde, y lo que se está guardando no puede terminar. Cierra Vornal y vuelve a abrirlo: al abrirse, envía lo que quedó anotado de tus guardados.';
export const databaseSilentAction = 'Volver a abrir Vornal';

class DatabaseSilence extends Notifier {
  private _stuck = false;

  get stuck(): boolean {
    return this._stuck;
  }

  set(stuck: boolean): void {
    if (this._stuck === stuck) return;
    this._stuck = stuck;
    this.notify();
  }
}

export const databaseSilence = new DatabaseSilence();
