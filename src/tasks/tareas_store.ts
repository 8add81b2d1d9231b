// The console's page storage for the task screen: the last reply outlives the
// tab's state while the console is open.
import { forgetOnSessionEnd } from '@/core/session/session_memory';
import { type ConsolaDeContacto, withCurrentStep } from './consola_de_contacto_parser';

const store = new Map<string, ConsolaDeContacto>();
forgetOnSessionEnd(() => store.clear());

export const tareasStore = {
  get: (idSeguimiento: string) => store.get(idSeguimiento),
  put(idSeguimiento: string, parts: ConsolaDeContacto): void {
    // The current step follows the newest header, whichever part arrived.
    store.set(idSeguimiento, withCurrentStep({ ...store.get(idSeguimiento), ...parts }));
  },
  clear: (idSeguimiento: string) => store.delete(idSeguimiento),
};
