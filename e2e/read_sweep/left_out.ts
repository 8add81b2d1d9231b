// The routes of the table the read sweep does not open, each with its reason. A route the table
// gains is walked (walks.ts, host_walks.ts) or named here, else the sweep fails.
// - `noReads`: the page sends no read of its own at its opening (a form over values it is handed,
//   a local record, a write's wait page);
// - `handed`: it opens only with arguments a host call, a push notification or a follow-up task
//   hands it, which no walk forms (host_walks.ts makes the host's calls and taps the console's
//   tasks: a route it can open that way is walked there);
// - `notOffered`: no demo user is offered the tap that opens it (the demo dealership's
//   configuration or menus leave it out);
// - `sameAs`: a step page registered under a name nothing opens, the page of a walked route.
// The step pages of the task router (task_walks.ts) are named here the same way.
const noReads = (what: string) => `no read at its opening: ${what}`;
const handed = (by: string) => `opened only with what ${by} hands it`;
const notOffered = (why: string) => `no demo user is offered it: ${why}`;
const sameAs = (route: string) => `nothing opens this step name; its page is the route ${route}, walked`;

export const leftOut: Record<string, string> = {
  '/': noReads("the splash hands over to the home, whose walk fails the start's reads"),
  '/login': noReads('the sign-in; its press is the login the session specs fail'),
  '/forget-password': noReads('a password recovery form'),
  '/renovar-password': noReads('a password renewal form'),
  '/update-app-page': handed('the start when the version is refused'),
  '/version-page': noReads("the module's version"),
  '/notification-page': noReads(
    'a push notification\'s title and text, shown as the host hands them ("openNotificacionMsj")',
  ),
  '/code-scanner': noReads('the camera reads a code'),
  '/demo-local-info': noReads('the test drive kept on the phone'),
  '/record-call': noReads('records a call on the phone'),
  '/eliminar-prospecto': noReads("the removal form over the summary's values (its press is a write)"),
  '/inventario-adicional-alta': noReads("the wait page of a new car's saves (writes only)"),
  '/inventario-equivalencias': handed(
    'a save whose reply asks for equivalences (the republication; no save of the stand-in asks for them)',
  ),
  '/demo-licencia': noReads("the driver's licence, a photo the host hands it or the camera takes"),
  '/demo': handed('a test drive started from its booking (the running drive)'),
  '/demo_routes': handed('a test drive being started (its car)'),
  '/nuevo-seguimiento-asignacion': handed("a digital lead's assignment (its lead)"),
  PromocionesScreen: noReads(
    'the promotions step of the console\'s "Enviar promociones": its fixed defaults (nothing stores promotions)',
  ),
  '/followup_compliance/:prospect_id': handed(
    "the host, by the route's own name (an entry point): no host call of the module carries a route and nothing in the module navigates to it",
  ),
  '/summary-ai/:id': notOffered(
    'the contact console\'s AI button, off in the demo dealership ("PestanaIA" "0")',
  ),
  TarjetaCirculacionPage: noReads(
    'the camera takes the registration card; its recognition is sent on the take',
  ),
  HistorialAvaluosPage: noReads('the earlier appraisals the valuation read and hands it'),
  // Step pages.
  VNRechazo: sameAs("'/rechazo'"),
  EntregaAuto: noReads(
    "the car delivery status, its four fixed options; its area's circle turns until one is chosen, which reads nothing",
  ),
  ComentScreen: noReads('a follow-up task\'s comment (its press is the write "ComentarTarea")'),
};
