// A car of the inventory list is a button read as the car's key, then what its card shows.
/** The accessible name of the inventory list's card of this car (the key alone in builds before the card spoke). */
export const carCardName = (id: string): RegExp => new RegExp(`^Auto ${id}( |$)`);
