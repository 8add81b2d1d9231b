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
];
