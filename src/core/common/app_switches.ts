// Process-wide switches from the dealership configuration; the home start sets
// them, and they stay off until then.
const values = { chat: false, multiFollowUp: false, microCycles: false };

export const appSwitches = {
  /** Habilitar/KemraWhatsapp is "1". */
  get chatEnabled(): boolean {
    return values.chat;
  },
  set chatEnabled(v: boolean) {
    values.chat = v;
  },
  /** Habilitar/MultiSeguimiento is "1". */
  get multiFollowUpEnabled(): boolean {
    return values.multiFollowUp;
  },
  set multiFollowUpEnabled(v: boolean) {
    values.multiFollowUp = v;
  },
  /** Habilitar/MicroCiclos is "1". */
  get microCyclesEnabled(): boolean {
    return values.microCycles;
  },
  set microCyclesEnabled(v: boolean) {
    values.microCycles = v;
  },

  // The older names the common helpers use for the same three switches.
  get whatsappEnabled(): boolean {
    return values.chat;
  },
  set whatsappEnabled(v: boolean) {
    values.chat = v;
  },
  get multiSeguimientoEnabled(): boolean {
    return values.multiFollowUp;
  },
  set multiSeguimientoEnabled(v: boolean) {
    values.multiFollowUp = v;
  },
  get microCiclosEnabled(): boolean {
    return values.microCycles;
  },
  set microCiclosEnabled(v: boolean) {
    values.microCycles = v;
  },
};
