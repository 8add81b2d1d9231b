// The editing pages the automatic fixture (`editing_pages_seen.ts`) may meet, named here
// below the specs so the fixture depends on nothing above it. A page the running app finds
// showing a server reply's value in a field the user types in is either typed in before its
// record by the stored-edits run (`typedBeforeRecord`, which `e2e/stored_edits.spec.ts` holds
// equal to its rows) or left out of that run with its reason (`leftOut`).

/** The page modules the stored-edits run types in before their record arrives. */
export const typedBeforeRecord: ReadonlySet<string> = new Set([
  'capture/prospect_data_confirmation',
  'chat/chat_conversacion_screen',
  'checklist/check_list_screen',
  'complaints/quejas_formulario_view',
  'edit/editar_prospecto_screen',
  'follow_up/confirmacion/confirmacion_auto',
  'inspection/inspeccion_view',
  'inventory/detail/inventario_adicional_page',
  'inventory/intake/inventario_alta_auto_page',
  'publication/prices/inventario_precios_page',
  'purchase/apartado_beneficio_page',
  'purchase/buro_credito_page',
  'purchase/datos_facturacion_page',
  'purchase/tramite_contado_page',
  'purchase/tramite_credito_page',
  'query_builder/screens/query_builder/query_builder_page',
  'sale/form/ventas_page',
  'valuation/valuacion_page',
]);

// Left out: `edits: false`, a page that edits no stored record
// (the value is a default, a search or a new record's start). `edits: true`: a page that does
// edit one but types none of its stored fields, named so a gap would be seen, not hidden.
export interface LeftOut {
  /**
   * `unnamed` in `editing_pages_seen.ts` never reads this flag: it asks only whether the module is
   * a key of `leftOut`, so true and false quiet a page equally. The flag is for whoever reads the
   * list. Both helpers below set false, so an entry with true is written out as a literal object,
   * which makes its author give a reason of its own.
   */
  edits: boolean;
  /**
   * Required, so an entry without a reason does not compile, though the text is not checked or
   * printed by `unnamed`. Where `edits` is true it has to say why a late reply cannot overwrite
   * what the user typed. The entries give different grounds: the form is drawn only once its read
   * is in (`credit/pre_perfilamiento/pre_perfilamiento_screen`), the opener hands over a record
   * already read (`edit/contact_form_page`), or the typed fields go into new records
   * (`contact/consola_main`).
   */
  reason: string;
}

/**
 * The argument is a noun phrase set inside a fixed sentence: `creates('a quotation')` gives the
 * reason "makes a new record (a quotation): none is read under its fields". That sentence is a
 * claim about the page, so it holds only while the page fills no typed field from a stored record.
 * Once a page starts loading one, this helper no longer fits its entry. Both helpers must stay
 * above `leftOut`, which calls them while the module loads: a `const` used before its line has run
 * throws.
 */
const creates = (what: string): LeftOut => ({
  edits: false,
  reason: `makes a new record (${what}): none is read under its fields`,
});
/**
 * Here the argument is the whole reason, stored as it is, so it must make sense alone, unlike the
 * fragment `creates` takes. It also serves pages that do have text fields, as long as these hold
 * no stored record: `chat/chat_page` has a search field and is listed through it.
 */
const notAForm = (what: string): LeftOut => ({ edits: false, reason: what });

/**
 * Keys must equal, character for character, the `module` the running page reports. A fill from
 * `chat/chat_page` finds its key here and is dropped; one from a module in neither list comes back
 * from `unnamed` with its route and value. The key type is plain `string`, so a misspelt or
 * outdated key still compiles, and a renamed module is reported under its new name when a test
 * next sees it filled. An entry covers the whole module: a stored field added later to a listed
 * page is not reported, so its reason has to be checked again whenever that page changes.
 */
export const leftOut: Record<string, LeftOut> = {
  'agenda/agenda/agregar_demo_page': creates('a test drive'),
  'agenda/agenda_servicios/citas_servicios_page': notAForm(
    'lists service appointments; its text field is a search',
  ),
  'app/home/home_screen': notAForm('the shell: its text fields are searches, its writes are actions'),
  'app/login/forget_password_page': notAForm('a password recovery: no stored record'),
  'app/login/login_page': notAForm('the sign-in: no stored record'),
  'app/login/renovar_password_page': notAForm('a password renewal: no stored record'),
  'app/notifications/notification_center_page': notAForm(
    'marks notifications read; its text field is a search',
  ),
  'capture/capture_of_prospects': creates(
    'a prospect, its choices preset from the lists it reads; a second "Continuar" updates the one it wrote',
  ),
  'capture/code_scanner/code_scanner_page': creates('a prospect from a scanned code'),
  'capture/index': creates('a captured prospect'),
  'chat/chat_page': notAForm('the conversations list: its text field is a search'),
  'checklist/summary/summary_check_screen': notAForm('the valuations summary: filters and a PDF'),
  'complaints/seguimiento_quejas_view': {
    edits: true,
    reason:
      'writes the parts data ("UpdateRefacciones") of the complaint card and VIN its opener (the ticket) already read and hands over: it reads no parts data itself, so those fields are drawn with their record and none arrives under them; its comment makes a new follow-up',
  },
  'contact/consola_main': {
    edits: true,
    reason:
      "its one write of the stored prospect (\"UpdateProspecto\") carries the re-qualification page's choices, picked there, none typed; its typed fields make new records or sends (a task comment, a message's phone, the call guide's answers)",
  },
  'contact/guide/guia_llamada_page': creates("a call guide's answers"),
  'contact/mail/send_email': creates('a mail'),
  'credit/cotizacion/cotizacion_dinamica_page': creates('a quotation'),
  'credit/pre_perfilamiento/pre_perfilamiento_screen': {
    edits: true,
    reason:
      'reads the stored pre-profile ("PreperfilamientoBuscar") and draws its form only once that read is in: no field takes input before its record',
  },
  'credit/solicitud/view_solicitud_screen': notAForm('shows a credit request; its one write cancels it'),
  'edit/contact_form_page': {
    edits: true,
    reason:
      "edits one contact its opener (the prospect edit's contacts tab) already read and hands over: it reads nothing itself, so its fields are drawn with their record and none arrives under them; its opener sends the write",
  },
  'follow_up/follow_up_quick_actions/other_activities_page': creates('follow-up activities'),
  'follow_up/rechazo/vn_rechazo': creates('a rejection and its follow-ups'),
  'follow_up/rechazo/vn_rechazo_confirmacion': creates('a confirmed rejection'),
  'follow_up/vn_nuevo_seguimiento': creates('a follow-up'),
  'follow_up/vn_nuevo_seguimiento2': creates('a follow-up'),
  'follow_up/vn_nuevo_seguimiento_asignacion': creates('an assigned follow-up'),
  'follow_up/vn_nuevo_seguimiento_vista': creates('a follow-up'),
  'inspection/assurant/assurant_page': creates("a questionnaire's answers and comments"),
  'inventory/catalogue/catalogo_vn_interes_page': notAForm('a picker of stock cars; it writes nothing'),
  'inventory/detail/inventario_detalle_page': notAForm(
    "the car's detail: its edits open their own pages, which have rows",
  ),
  'inventory/filters/inventario_filtro_page': notAForm("the inventory's filters; it writes nothing"),
  'inventory/scanner/nuevos_autos_page': creates('cars from a scan'),
  'leads/pages/asignacion_prospecto/asignacion_prospecto_page': creates(
    'a digital assignment ("AsignacionProcess"); its lists are executives and dealers',
  ),
  'prospect/index': notAForm(
    'the prospect dialogs the table takes from the barrel by a name chosen at run time',
  ),
  'prospect/vn_descarte': notAForm('discards a prospect: an action, no stored field typed'),
  'purchase/datos_depositante_page': {
    edits: true,
    reason:
      'writes the deposit ("DatosDepositante") whose stored values the task router hands it from the task\'s deposit records, already read: it reads nothing itself, so its fields are drawn with their record and none arrives under them',
  },
  'purchase/firma_de_contrato_page': creates('a contract signature and its follow-up'),
  'purchase/forma_de_pago_page': creates('a payment method'),
  'purchase/iniciar_compra_page': creates('a purchase'),
  'purchase/registro_entrega_page': creates('a delivery'),
  'purchase/tarjeta_cliente_page': notAForm('prints the customer card: its writes make a PDF'),
  'sale/fleet/vn_car_fleet_page': notAForm(
    "the fleet's lines: its one write fulfils the task; a line's profiling is written on its own page",
  ),
  'sale/stock/inventario_page': creates('a waiting-list entry'),
  'tasks/adicionales_add_edit': notAForm('hands its rows back to the page that opened it; it writes nothing'),
  'tasks/check_persona_fisica_view': {
    edits: true,
    reason:
      'reads the saved check list ("GetInfoPersonaFisica") and draws its type, ticks and comments only once that read is in: no field takes input before its record',
  },
  'tasks/reprogramming_appointment': creates('a new date for the appointment'),
  'tasks/tareas_pendientes_screen': notAForm('a list of pending tasks'),
  'tasks/valuacion_olx_page': notAForm('a price query'),
  'valuation/prospecto/add_prospecto_valuacion_page': creates('a prospect'),
  'valuation/solicitud/request_valuation_page': creates('a valuation request'),
};
