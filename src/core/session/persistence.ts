// What a chat capture has typed, kept in memory so the screen offers it again
// when reopened from the same chat: the four names and the phone and e-mail
// rows as their editors last left them. Replaced, never merged.
// Core keeps only the shape it hands on; the capture records fill it.
import type { TextController } from '../presentation/forms/text_controller';

export interface PersistedTelefono {
  readonly numeroController: TextController;
  readonly extController: TextController;
  tipo: string;
  idpais: string;
  isFavouriteTelephone: boolean;
  isPrivate: boolean;
}

export interface PersistedCorreo {
  readonly correoController: TextController;
  tipo: string;
  correo: string;
  isPrivate: boolean;
}

export interface PersistenceHolder {
  nombre: string;
  segundoNombre: string;
  paterno: string;
  materno: string;
  telefonosWA: PersistedTelefono[];
  correosWA: PersistedCorreo[];
}

const empty = (): PersistenceHolder => ({
  nombre: '',
  segundoNombre: '',
  paterno: '',
  materno: '',
  telefonosWA: [],
  correosWA: [],
});

export const Persistence: PersistenceHolder = empty();

/** The chat conversation empties the holder when it opens. */
export function clearPersistence(): void {
  Object.assign(Persistence, empty());
}
