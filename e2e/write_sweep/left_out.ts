// The tables the write gate may send again that the write sweep has no road for, each with its
// reason. A table the gate's registry gains has a road (roads.ts) or is named here, else the
// sweep fails; a name the registry no longer holds is dropped from here.
// - `ownRead`: its screen reads the server itself before any send again (the gate lets it pass,
//   `checkedByItsScreen`); the lost answer, the cut before the server and the read that fails are
//   tried on that screen by the spec named.
const ownRead = (screen: string, spec: string) =>
  `${screen} reads the server before any send again; tried by e2e/${spec}.spec.ts`;

export const leftOut: Record<string, string> = {
  LevantarTicket: ownRead("the ticket's raise", 'ticket_raise_no_reply'),
  GuardaQuejas: ownRead("the ticket's complaints", 'ticket_raise_no_reply'),
  AgregarCerrarQueja: ownRead('"Agregar y cerrar"', 'complaint_writes_no_reply'),
  ComentariosQuejas: ownRead("a complaint's follow-up comment", 'complaint_writes_no_reply'),
  CierreQueja: ownRead("a complaint's close", 'complaint_close_no_reply'),
  ReclasificaQueja: ownRead("a complaint's reclassification", 'complaint_close_no_reply'),
};
