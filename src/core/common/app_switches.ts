// Process-wide switches from the dealership configuration; the home start sets
// them, and they stay off until then (and again once the session ends).
import { forgetOnSessionEnd } from '../session/session_memory';

export const appSwitches = {
  /** Habilitar/KemraWhatsapp is "1". */
  chatEnabled: false,
  /** Habilitar/MultiSeguimiento is "1". */
  multiFollowUpEnabled: false,
  /** Habilitar/MicroCiclos is "1". */
  microCyclesEnabled: false,
};

forgetOnSessionEnd(() => {
  appSwitches.chatEnabled = false;
  appSwitches.multiFollowUpEnabled = false;
  appSwitches.microCyclesEnabled = false;
});
