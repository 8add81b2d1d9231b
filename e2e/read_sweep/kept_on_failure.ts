// Reads whose failure a screen need not say, since what they would change stays as it was or is
// hidden, and that claims nothing. The sweep still fails them and checks that nothing is drawn from
// them. Keyed as awaiting_fix.ts.
const config = `xml ${Array(7).fill('ConfiguracionAplicacion').join('+')}+Configuracion`;

const profiles = `xml ${Array(12).fill('WAChatsListProfile').join('+')}`;
const badge =
  'a badge count: a failed read leaves it unknown, its badge marked "?", never 0; the bell reads it again, and the notifications it opens say it with "Reintentar"';

const phonesOfData = "the phone countries, drawn only by the data tab's phone list";
const arrowSwitch = "the switch of the page a valuation's arrow opens, asked ahead of the tap";
const detailBelow = "the car's detail below the republication, read again after the prices save";
const consoleBelow =
  "the console's own read under the call guide, sent again with the call's reload of the phones";

export const keptOnFailure: Record<string, string> = {
  '/home xml TotalMensajes': badge,
  '/home xml TareasPendientes': badge,
  '/chat-conversacion xml TotalMensajes': badge,
  '/chat-conversacion xml TareasPendientes': badge,
  '/summary-check xml FiltrosValuacionSubstatus':
    "the status totals: the listing's own counts replace them and its status options, said with the listing when it fails",
  [`/chat ${profiles}`]: "the conversations' pictures: a picture that failed draws the initials avatar",
  '/chat-conversacion rest root media/no-existe.jpg':
    'a picture in a message: its bubble says "Imagen no disponible", and a tap opens the file, read again',
  '/chat-conversacion rest root media/nota.ogg':
    'a voice note in a message: its bubble says "No hemos podido reproducir el audio."',
  // The templates page opened over the conversation, whose messages below read their media again.
  'plantillas [Plantillas] rest root media/*':
    "the conversation's picture and voice note below the templates: their bubbles say their failure",
  '/query-builder xml QueryBuilderEjecutivosIndex':
    'the executives of the filter: shown only in its dialog, which says their failure with "Reintentar"',
  '/inventario rest root inventario/demo/*':
    "the cars' photos and portal logos in the list: a card draws the no-picture image, never another car's",
  '/inventario-seleccion rest root inventario/demo/*':
    "the cars' photos and portal logos in the picker's list (the inventory's own): a card draws the no-picture image, never another car's",
  '/resumen-inventario rest root inventario/demo/*':
    "the portals' logos: a logo that failed draws the no-picture image beside the portal's name",
  '/inventario-precios xml WebScrapingSearch':
    "the market average the prices page keeps with the car's record: drawn nowhere (the market-price box, shown when its switch is on, reads its own and says its failure)",
  '/nuevos-autos rest root inventario/demo/*':
    "the cars' photos: a card draws the no-picture image, never another car's",
  '/inventario-filtro xml FiltrosVelmor':
    "the car-status filter's read: its reply is not used, the page's fixed list of statuses follows either way",
  '/home xml ConfiguracionesUsuario':
    "the user's agenda day: a failed read keeps the day the last read stored (else the whole day), shown nowhere on the home",
  [`/home ${config}`]: 'the start configuration: a failed read keeps the configuration the last start stored',
  '/summary rest resources prospect/sanitation/50001': 'the data-sanitation icons: none are drawn',
  '/rechazo xml listadetipoactividaddetalleMultiple':
    "the follow-up's activity detail the form asks as it opens: its content is not used, the form goes on with or without it",
  'VNRechazoConfirmacion xml listadetipoactividaddetalleMultiple':
    "the follow-up's activity detail the confirmation asks after the pending rejection: its content is not used, the form goes on with or without it",
  '/consola-main xml ObtieneConfiguracion':
    'the valuation page\'s switch, sent with the fulfilment check so a valuation follow-up opens a round trip sooner: used only when the check answers a valuation (its failure then said with "Reintentar"); follow-up 9001 is not one',
  '/consola-main xml ObtieneEstatusSubEstatus':
    "the console's own read of the follow-up's tasks, sent before its tasks pane's: it gives only the prospect's name to the valuation pages it opens, which then take the title's; the pane reads the same and says its failure with \"Reintentar\"",
  '/consola-main rest resources follow-up/quick-actions':
    'the quick actions of the tasks pane: offered only outside the complete flow on an open follow-up, where their failure is said with "Reintentar"; the demo dealership has the complete flow',
  // The car's detail under the prices page reads its car again once the save is in: said there
  // when the user comes back (its own walk fails the same reads), never on the republication.
  '/inventario-republicacion xml GetInventario': detailBelow,
  '/inventario-republicacion xml InventarioIndex': detailBelow,
  '/inventario-republicacion xml InventarioIndexInterfaz': detailBelow,
  '/inventario-republicacion xml InventarioInfracciones': detailBelow,
  '/inventario-republicacion xml TieneAssurant': detailBelow,
  // The sale step asks the sale form's settings ahead; the sale is in already, so the delivery page
  // opens instead, and uses none of them (the form asks each again and says its own failure).
  'FechaEntregaVentaPage xml ObtieneConfiguracion*': "the sale form's settings, asked ahead by the sale step",
  // The channels page reads the call guide and every kind of templates in each mode; the SMS mode
  // draws only its own (the guide shows in its own mode, which says its failure).
  'Channels xml GuiaLlamadaGet': 'the call guide, drawn only in the guide mode',
  'Channels xml PlantillaEmail':
    'the e-mail templates, drawn only in the e-mail mode, which says their failure',
  'Channels xml PlantillaWhatsApp':
    'the WhatsApp templates, drawn only in the WhatsApp mode, which says their failure',
  // Each edit tab reads the record again with the phone countries, which only the data tab's phone
  // list draws (and says their failure there).
  '/editar-prospecto [Calificación] xml PaisTelefono': phonesOfData,
  '/editar-prospecto [Direcciones] xml PaisTelefono': phonesOfData,
  '/editar-prospecto [Referencias] xml PaisTelefono': phonesOfData,
  // The valuations tab asks ahead which page a valuation's arrow opens; the tap reads it again
  // and says its failure.
  '/summary [Valuaciones] xml ObtieneConfiguracion': arrowSwitch,
  '/editar-prospecto [Valuaciones] xml ObtieneConfiguracion': arrowSwitch,
  // The console's call reads the prospect's phones again, and with them, as at its opening, its
  // score, actions and fulfil-type check: each failure is said on the console under the guide, with
  // "Reintentar", over what it showed before; the guide draws none of them.
  'GuiaLlamadaPage xml GetActionable': consoleBelow,
  'GuiaLlamadaPage xml GetScoreProspectoData': consoleBelow,
  'GuiaLlamadaPage xml getTipoCumplimiento': consoleBelow,
  // The console's back reads the follow-up's tasks again to warn of those left undone; without an
  // answer the user is let go, never held, and the console closes: nothing is drawn from it.
  '/consola-main [Regresar] xml ObtieneEstatusSubEstatus':
    "the leave's check of the follow-up's tasks: a warning only, its failure lets the user leave as without one",
  'CotizacionDinamicaPage xml CotizacionDinamicaPromociones':
    'the promotions: the page offers none to choose and the send carries none, so their failure changes nothing drawn or sent',
  'Ventas rest resources package-configuration-code/get-codes':
    'the car\'s package configurations: their pickers show only for a brand-interface dealer (not the demo\'s), where the failure is said over them with "Reintentar"',
  'Ventas xml ProductosFlotillaResumen':
    'the fleet lines: drawn and sold only in a fleet sale, which says their failure with "Reintentar"; this sale is none',
  '/nuevo-seguimiento-vista xml ProspectosTipoProductoDeInteres':
    "the prospect's cars of interest the micro-cycle form asks before its activities: its content is not used, the form goes on with or without it",
  '/home [Menú] rest resources home/user-agencies':
    'the agencies\' picker shows only with multi-session (off in the demo), where its failure is said in its place with "Reintentar"',
  'AgregarQuejasFormularioView [Cerrar queja] xml GetAreaQuejas':
    'the areas the close form reads in every mode: it draws none and its close sends none',
};

/**
 * The entry of a table keyed as these lists are for a read at a route: by route and read, by read,
 * or by a key's start (an entry ending in "*").
 */
export function entryFor<T>(table: Record<string, T>, route: string, read: string): T | undefined {
  const key = `${route} ${read}`;
  return (
    table[key] ??
    table[read] ??
    Object.entries(table).find(([k]) => k.endsWith('*') && key.startsWith(k.slice(0, -1)))?.[1]
  );
}
