// A console objective's button is named by what it shows: its title, then its
// "Obligatorio" or "Opcional" tag.
const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The accessible name of the objective with this title, whatever its tag. */
export const objective = (title: string): RegExp => new RegExp(`^${escaped(title)} (Obligatorio|Opcional)$`);
