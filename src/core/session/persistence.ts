// Two lists one screen hands to another in memory: the prospect's phones and
// e-mails as their editors last left them. Replaced, never merged.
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

export const Persistence: { telefonosWA: PersistedTelefono[]; correosWA: PersistedCorreo[] } = {
  telefonosWA: [],
  correosWA: [],
};
