// The writes whose second send stores the same values again: an update, a
// mark or a removal by its record's key. Sent twice, nothing doubles at the
// server, so the write gate lets them go again as they are. Any other write is
// read for before it goes again (its feature's look-up), or never sent again
// while its outcome is unknown.
export const sameValuesTables: readonly string[] = [
  // A prospect's fields by its id.
  'UpdateProspecto',
  // A task marked fulfilled by its ids.
  'CumplirTarea',
  // An extra removed by its id.
  'DeleteAdicionales',
  // A call-guide answer to one question of one survey: the next question comes back.
  'GetPreguntas',
  // A look-up sent to the write address: the car a notification names.
  'ValidarInventario',
  // A notification marked seen by its id.
  'NotificacionDuvodoLeida',
  // A stored attachment removed by its route.
  'DeleteAdjuntoCheck',
  // The prospect's document of a kind replaced by the one sent.
  'DeleteInsertDocumento',
  // An auction hidden from this executive.
  'RechazarSubasta',
  // A ticket's fields and its parts by the ticket's id.
  'UpdateTicket',
  'UpdateRefacciones',
  // A prospect's fleet replaces its lines; a line's profile is set on that line.
  'GuardaFlotillaVenta',
  'savePerfilamientoFlotillas',
  // A car's photo replaced in its place.
  'ReemplazaFotoInventario',
  // A car's publication filter and offers by the car.
  'PublicacionesFiltroSave',
  'PublicacionesSave',
  // A marketing query's state, schedule and saved definition by its id.
  'UpdateQB',
  'UpdateInsertFiltroQB',
  'QueryBuilderSaved',
  // A prospect's car of interest, by its car: sent again, its fields take the same values.
  'AgregarProductoDeInteres',
];
