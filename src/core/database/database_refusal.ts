// Whether another tab or window owns the database file. Once refused, this tab
// stays refused (no read opens the file behind the user's back when the other
// tab reloads) until the user asks to try again.
import { Notifier } from '../state/notifier';
import { databaseBusyMessage } from './owner_messages';

export function isDatabaseBusy(e: unknown): boolean {
  return e instanceof Error && e.message.startsWith(databaseBusyMessage);
}

class DatabaseRefusal extends Notifier {
  private _refused = false;

  get refused(): boolean {
    return this._refused;
  }

  set(refused: boolean): void {
    if (this._refused === refused) return;
    this._refused = refused;
    this.notify();
  }
}

export const databaseRefusal = new DatabaseRefusal();
