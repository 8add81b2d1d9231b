// The tables the write gate may send again that the write sweep has no road for, each with its
// reason. A table the gate's registry gains has a road (roads.ts) or is named here, else the
// sweep fails; a name the registry no longer holds is dropped from here.
// - `ownRead`: its screen reads the server itself before any send again (the gate lets it pass,
//   `checkedByItsScreen`); the lost answer, the cut before the server and the read that fails are
//   tried on that screen by the test file named.
const ownRead = (screen: string, spec: string) =>
  `${screen} reads the server before any send again; tried by e2e/${spec}.spec.ts`;

/**
 * `sameSave`: a later write of a save whose first write has a road: the road's press sends it, and
 * the road's kill and its cases hold the stand-in to one copy of every write (`receivedTwice`).
 */
const sameSave = (road: string) => `a later write of the save the road "${road}" presses`;

/**
 * `rest`: a REST write; the sweep's faults and its count at the stand-in are the XML write
 * address's, so its road waits for those to cover the REST endpoints.
 */
const rest = (save: string, spec: string) =>
  `${save}: a REST write, which the sweep's faults and stand-in count do not reach yet; its save tried by e2e/${spec}.spec.ts, its lost answer by none`;

export const leftOut: Record<string, string> = {
  Valuacion: sameSave('check list, Guardar'),
  GuardaAdicionalesAutometrica: sameSave('check list, Guardar'),
  AgregarDetalleCheckListLegal: sameSave('check list, Guardar'),
  'summary-ia/save-ai-follow-ups': rest("the AI summary's follow-ups", 'summary_ai'),
  'demo-routes/save-route-demo': rest("a test drive's route", 'demo_routes'),
  'prospect/followup-call': rest("a task's call", 'follow_up_tasks'),
  LevantarTicket: ownRead("the ticket's raise", 'ticket_raise_no_reply'),
  GuardaQuejas: ownRead("the ticket's complaints", 'ticket_raise_no_reply'),
  AgregarCerrarQueja: ownRead('"Agregar y cerrar"', 'complaint_writes_no_reply'),
  ComentariosQuejas: ownRead("a complaint's follow-up comment", 'complaint_writes_no_reply'),
  CierreQueja: ownRead("a complaint's close", 'complaint_close_no_reply'),
  ReclasificaQueja: ownRead("a complaint's reclassification", 'complaint_close_no_reply'),
};
