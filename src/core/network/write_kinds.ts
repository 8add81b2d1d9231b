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
  // A prospect's sale process, an extra changed, a natural person's check list, an appointment
  // confirmed or cancelled, and a follow-up moved to another date, each by its record's key.
  'UpdateProcesoVenta',
  'UpdateAdicionales',
  'SavePersonaFisica',
  'AccionesConfirmacionCita',
  'ReprogramarMultiseguimiento',
  // A valuation's valuer changed, the valuation declined, put off to another date or answered
  // (skip or on my way), by the valuation's id.
  'ReasignaProspectoValuacion',
  'DeclinaValuacion',
  'ReAgendaValuacion',
  'OmitirValuacion',
  // A service appointment confirmed, cancelled or marked as missed, by its id.
  'ConfirmarCitaServicio',
  'CancelarCitaServicio',
  'NotificarCita',
  // A chat note changed or removed, a chat address or attachment removed, and a conversation's tag
  // or spam mark, by their ids.
  'UpdateNota',
  'DeleteNota',
  'WADeleteDirecciones',
  'DeleteAdjunto',
  'UpdateConversation',
  // An accessory taken off a prospect, by its id.
  'DeleteAccesorio',
  // A message of the communications centre marked read, a follow-up's close confirmed, by their ids.
  'LeerMensaje',
  'ConfirmacionCierre',
  // A prospect discarded, by its id.
  'descartaProspecto',
  // A prospect reassigned or removed, a contact person changed or removed, by their ids.
  'ReasignarProspecto',
  'DeleteProspecto',
  'EditarContacto',
  'DeleteContacto',
  // A follow-up's appointment marked as missed ("NoLLego"), by its id.
  'NoLLego',
  // A prospect reactivated by a task of its follow-up.
  'ReactivarProspectoTarea',
  // A test drive's start notice (the car is out with that prospect; the reply is never read) and
  // the driver's licence photo of a follow-up: sent twice, they say and keep the same thing.
  'IniciaDemo',
  'LicenciaDemo',
  // A test-drive booking changed, fulfilled, marked as missed or removed, by its car and time; and
  // its printed sheet asked for again (the same sheet).
  'DemoEdit',
  'DemoCumplir',
  'DemoCancel',
  'DemoDelete',
  'ImprimirFichaDemostracion',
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
  // A valuation's kind, its dealer-group extras and its representative, each set by the valuation's id.
  'updateTipoValuacion',
  'SetValuacionExtras',
  'GuardaRepresentanteValuacion',
  // A valuation's sheet made again from what the valuation holds: its path comes back, nothing is added.
  'GenerarPdfCheck',
  // A valuation's customer reasons, replaced whole by the valuation's id.
  'GuardaMotivos',
  // A valuation marked taken by its id.
  'UpdateStatusValuacion',
  // A valuation photo removed by its id.
  'deleteFotoValuacion',
  'deleteFotoAutoValuacion',
  // A pair of duplicate prospects merged, unlocked, marked apart or removed, by the two prospects' ids.
  'LinkDuplicado',
  'UnlockDuplicado',
  'NoneDuplicado',
  'DeleteDuplicado',
  'DefinirDuplicadoTel',
  // A prospect's executives set by the prospect's id.
  'ReasignarProspecto',
  // An inspection check list's head (one folio per task), its answers and its boxes by the folio.
  'GuardaCheckList',
  'GuardaDetalleCheckList',
  'GuardaCheckBox',
  // A certification's status, answers, questionnaire and services, set by the certification's id.
  'ChangeAssurantStatus',
  'SendRespuestaAssurant',
  'SendAssurantQuestionnaire',
  'SendServiciosAssurant',
  // An inventory car's fields, its removal, its equivalence, its main photo, its web-listing id, its
  // market filter and offers, and an infraction marked read, each by the car's (or the item's) id.
  'GuardarInventario',
  'GuardarInventarioEliminar',
  'GuardarEquivalencia',
  'InventarioFotoPrincipal',
  'ActualizarIdWebScraping',
  'GuardarInfraccionLeida',
  // A car's publish, republish or finish request on one portal: the same publication again.
  'PublicarInventario',
  // The professional photos of a car (or of the stock) asked of the photo service by VIN: the same photos again.
  'GetImagesPro',
];
