// The one owner of the database file: a Web Lock that the database worker of
// one page holds. A second page (another browser tab) is refused with these
// messages instead of writing to a database that would not last.

export const ownerLockName = 'vornal-db-owner';

export const databaseBusyMessage =
  'Vornal está abierto en otra pestaña o ventana. Ciérrala y vuelve a intentarlo: tus datos se guardan solo en una a la vez.';

export const databaseUnavailableMessage =
  'No se pudo abrir la base de datos local de este dispositivo; los cambios no se pueden guardar.';
