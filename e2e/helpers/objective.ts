// A console objective's button is named by what it shows: its title, then its
// "Obligatorio" or "Opcional" tag, then its state, "Cumplido" or "Pendiente".
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The accessible name of the objective with this title, whatever its tag (and its state unless given). */
export const objective = (title: string, state?: 'Cumplido' | 'Pendiente'): RegExp =>
  new RegExp(`^${escaped(title)} (Obligatorio|Opcional) ${state ?? '(Cumplido|Pendiente)'}$`);
