// A console objective's button is named by what it shows: its title, then its
// "Obligatorio" or "Opcional" tag, then its state, "Cumplido" or "Pendiente".
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The accessible name of the objective with this title, whatever its tag (and its state
 * unless given). Without a state, the title alone matches too: the openings bench also
 * opens a build from before the tag and state were spoken (the names are held by their
 * own tests).
 */
export const objective = (title: string, state?: 'Cumplido' | 'Pendiente'): RegExp =>
  state
    ? new RegExp(`^${escaped(title)} (Obligatorio|Opcional) ${state}$`)
    : new RegExp(`^${escaped(title)}( (Obligatorio|Opcional) (Cumplido|Pendiente))?$`);
