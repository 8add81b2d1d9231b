// What a page that does not own the database file is told (`owner_lock.ts`). Apart from the lock:
// the first screen knows a refusal by its message, and the lock's code comes with the database's.

export const databaseBusyMessage =
  'Vornal está abierto en otra pestaña o ventana. Ciérrala y vuelve a intentarlo: tus datos se guardan solo en una a la vez.';

export const databaseUnavailableMessage =
  'No se pudo abrir la base de datos local de este dispositivo; los cambios no se pueden guardar.';
