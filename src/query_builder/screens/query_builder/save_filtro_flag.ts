// Set by the results page after it saves a query: the list's next arrival
// reloads everything once.
let saveFiltro = false;

export const saveFiltroFlag = {
  set(): void {
    saveFiltro = true;
  },
  /** Whether it was set; it is cleared. */
  take(): boolean {
    const was = saveFiltro;
    saveFiltro = false;
    return was;
  },
};
