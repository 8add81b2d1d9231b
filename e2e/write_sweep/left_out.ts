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

export const leftOut: Record<string, string> = {
  Valuacion: sameSave('check list, Guardar'),
  GuardaAdicionalesAutometrica: sameSave('check list, Guardar'),
  AgregarDetalleCheckListLegal: sameSave('check list, Guardar'),
  LevantarTicket: ownRead("the ticket's raise", 'ticket_raise_no_reply'),
  GuardaQuejas: ownRead("the ticket's complaints", 'ticket_raise_no_reply'),
  AgregarCerrarQueja: ownRead('"Agregar y cerrar"', 'complaint_writes_no_reply'),
  ComentariosQuejas: ownRead("a complaint's follow-up comment", 'complaint_writes_no_reply'),
  CierreQueja: ownRead("a complaint's close", 'complaint_close_no_reply'),
  ReclasificaQueja: ownRead("a complaint's reclassification", 'complaint_close_no_reply'),
};
