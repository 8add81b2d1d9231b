// The quote page's state: the prospect's quote, the car, the chosen template's
// form, the send and the leaving.
import { format } from 'date-fns';
import { Common } from '@/core/common/common';
import { RegExValidation } from '@/core/common/reg_ex_validation';
import { VNParser } from '@/core/model/parser/vn_parser';
import { Nav } from '@/core/navigation';
import { Network } from '@/core/network/network';
import { failureMessage, isRequestFailure } from '@/core/network/request_failure';
import { readRowTable, strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { debugPrint } from '@/platform/logger';
import { AutoDeInteresInfo } from '@/prospect';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { DynamicQuoteParser, DynamicQuoteTextFormParser } from './cotizacion_parsers';
import {
  type AmountName,
  amountNames,
  type DynamicData,
  type DynamicQuotationInfo,
  type GroupVariables,
  newQuotation,
  type VariableItem,
} from './cotizacion_records';

/**
 * All optional: the constructor replaces missing texts with "", and onSuccess runs only after a
 * send that succeeded.
 */
export interface CotizacionArgs {
  Titulo?: string;
  IdProspecto?: string;
  IdSeguimiento?: string;
  IdTarea?: string;
  IdComponente?: string;
  Tipo?: string;
  onSuccess?: () => void;
}

export const obligatorio = 'Campo obligatorio';
export const especiales = 'No puedes ingresar carácteres especiales.';
/**
 * Used when a reply arrived but held no usable quote; sinComunicacion covers having no reply at
 * all.
 */
export const sinProspecto = 'No se pudo cargar la información del prospecto.';
export const sinComunicacion = 'No nos hemos podido comunicar con el servidor. Inténtalo de nuevo más tarde.';

/**
 * Blank is tested first, so spaces alone give the required message rather than the one about
 * characters.
 */
export function onValidatorNames(text: string | null | undefined): string | null {
  const t = text ?? '';
  if (t.trim() === '') return obligatorio;
  return RegExValidation.alphaNumeric(t) ? null : especiales;
}

/**
 * Accepts decimals and thousands commas, as in "350,000.50"; the commas of the fixed amounts are
 * removed later, in copyAmounts.
 */
export function onValidateMontos(text: string | null | undefined): string | null {
  const t = text ?? '';
  if (t.trim() === '') return obligatorio;
  return RegExValidation.numeric(t, { decimal: true }) ? null : especiales;
}

/** A form field's rules: its typed value first, then the field's text. */
export function validaDato(d: DynamicData, text: string): string | null {
  // Only an exact "" stops here; a price made of spaces is caught by the trim in onValidateMontos.
  if (d.VariableDato === '' || text === '') return obligatorio;
  if (d.IdVariable.includes('Precio')) return onValidateMontos(d.VariableDato);
  return RegExValidation.alphaNumeric(d.VariableDato) ? null : especiales;
}

/** The quote's fixed amounts as shown (the page has no control for them). */
export const initialAmounts: Record<AmountName, string> = {
  Precio: '0',
  Enganche: '0',
  ComisionApertura: '0',
  SeguroDanos: '0',
  Mensualidad: '0',
  SeguroVida: '0.00',
  Monto: '0.00',
  TasaFija: '0.00',
  Cat: '0.00',
  PlazoMeses: '',
};

/**
 * getTextForm drops groups with these ids, and their variables go with them, because the form and
 * the send reach variables only through a group.
 */
const retiredGroups = new Set(['001', '002', '003', '004', '005']);

/**
 * Takes both values from the status of the send's own table; send shows the message when success
 * is false.
 */
class StatusReader extends VNParser<{ success: boolean; message: string }> {
  override parse(document: Document) {
    return {
      success: this.getXMLStatusMessage(document, 'CotizacionDinamicaSend'),
      message: this.getXMLStatusMessageText(document, 'CotizacionDinamicaSend'),
    };
  }
}

/** Rows 1 to 38 of the send, then one numbered triple per form field. */
export function sendRow(
  r: Required<Omit<CotizacionArgs, 'onSuccess'>>,
  q: DynamicQuotationInfo,
  auto: AutoDeInteresInfo,
  names: { Nombre: string; SegundoNombre: string; Paterno: string; Materno: string },
  groups: readonly GroupVariables[],
  aditional: readonly DynamicData[],
  habilitarSeminuevos: string,
): [string, string][] {
  // A null template gives "" in its three columns, so the fixed part has 38 pairs either way.
  // Promocion is the id of the first active promotion, or "" if there is none.
  const t = q.Plantilla;
  const row: [string, string][] = [
    ['IdProspecto', r.IdProspecto],
    ['IdSeguimiento', r.IdSeguimiento],
    ['IdTarea', r.IdTarea],
    ['IdComponente', r.IdComponente],
    ['Nombre', names.Nombre.trim()],
    ['SegundoNombre', names.SegundoNombre.trim()],
    ['Materno', names.Materno.trim()],
    ['Paterno', names.Paterno.trim()],
    ['IdAuto', auto.getIdAuto.trim()],
    ['NombreAuto', auto.getAutoNombre.trim()],
    ['Modelo', auto.getModelo.trim()],
    ['IdVersion', auto.getIdVersion.trim()],
    ['NombreVersion', auto.getVersionNombre.trim()],
    ['IdColor', auto.getIdColor.trim()],
    ['NombreColor', auto.getColorNombre.trim()],
    ['IdPlantilla', (t?.IdPlantilla ?? '').trim()],
    ['NombrePlantilla', (t?.Nombre ?? '').trim()],
    ['DescripcionPlantilla', t?.Descripcion ?? ''],
    ['Tipo', r.Tipo],
    // The fixed amounts, in the record's order.
    ...amountNames.map((k): [string, string] => [k, q[k].trim()]),
    ['Promocion', q.Promociones.find((p) => p.activo)?.id ?? ''],
    ['FechaVencimiento', format(q.FechaVencimiento, 'dd-MM-yyyy')],
    ['IdDistribuidor', q.IdDistribuidor],
    ['NombreDistribuidor', q.NombreDistribuidor],
    ['Distribuidor', q.Distribuidor],
    ['IdUsuario', q.IdUsuario],
    ['IdMarca', q.IdMarca],
    ['EmailDistribuidor', q.EmailDistribuidor],
    ['HabilitarSeminuevos', habilitarSeminuevos],
  ];
  // One counter runs through both loops. Two groups of two fields and one additional field give 0
  // to 3 and then 4, with no gap or restart.
  let n = 0;
  const triple = (id: string, dato: string, variable: string) => {
    row.push([`VariableId${n}`, id], [`VariableDato${n}`, dato], [`Variable${n}`, variable]);
    n++;
  };
  for (const g of groups) for (const e of g.variables) triple(e.IdVariable, e.VariableDato, e.Variable);
  // Additional entries send IdVariable in the Variable column as well: a field with id SEMI goes
  // out as SEMI in both, not as a bracketed placeholder.
  for (const e of aditional) triple(e.IdVariable, e.VariableDato, e.IdVariable);
  return row;
}

/**
 * Holds everything the quote page shows and sends. After mounting it reads the prospect and then
 * the promotions; choosing a template reads that template's form; a send gathers names, car,
 * amounts and form fields into one row. loading and loadError work as a pair: a failed read sets
 * the message and leaves loading true, which keeps the form hidden until a retry succeeds.
 */
export class CotizacionDinamicaState extends VNState {
  /**
   * The arguments with missing texts as "", so no request carries undefined. The callback stays in
   * args.
   */
  readonly r: Required<Omit<CotizacionArgs, 'onSuccess'>>;
  readonly form = new VNFormState('always');
  quote: DynamicQuotationInfo = newQuotation();
  readonly auto = new AutoDeInteresInfo();
  textForm: VariableItem[] = [];
  groups: GroupVariables[] = [];
  aditional: DynamicData[] = [];
  aditionalGroups: string[] = [];
  prospectVars: FilterListItem[] = [];
  readonly names = {
    Nombre: new TextController(),
    SegundoNombre: new TextController(),
    Paterno: new TextController(),
    Materno: new TextController(),
  };
  /**
   * The source of the quote's amounts: copyAmounts writes these over the quote's own before each
   * preview and send.
   */
  amounts: Record<AmountName, string> = { ...initialAmounts };
  loading = true;
  /** A failed or unreadable read: its message, with a retry. */
  loadError = '';
  /** Bumped when a new template's form replaces the old one, so its fields start empty. */
  formVersion = 0;
  /**
   * Tells retry which read failed. Once it is true, a loadError can only come from getTextForm,
   * because getPromocion just logs its failures.
   */
  private prospectLoaded = false;

  constructor(readonly args: CotizacionArgs) {
    super();
    this.r = {
      Titulo: args.Titulo ?? '',
      IdProspecto: args.IdProspecto ?? '',
      IdSeguimiento: args.IdSeguimiento ?? '',
      IdTarea: args.IdTarea ?? '',
      IdComponente: args.IdComponente ?? '',
      Tipo: args.Tipo ?? '',
    };
  }

  /**
   * Waiting for attached() means a state that never mounts sends no request.
   */
  override initState(): void {
    void this.attached().then(() => this.getProspecto());
  }

  async getProspecto(): Promise<void> {
    this.setState(() => {
      this.loading = true;
      this.loadError = '';
    });
    const s = (n: string) => Session.get(n);
    try {
      // Read before the request because IdDistribuidor is one of its parameters; the other values
      // are laid over the reply below.
      const session = {
        IdDistribuidor: await s('IdDistribuidor'),
        IdUsuario: await s('IdUsuario'),
        Usuario: await s('Usuario'),
        eMail: await s('eMail'),
        Concesionario: await s('Concesionario'),
        IdMarca: await s('IdMarca'),
      };
      // The strict request throws with the reason, which the catch turns into a specific message.
      // The other reads here use readRowTable and have only null to go by.
      const r = await strictTableRequest(
        'read',
        'CotizacionDinamicaProspecto',
        { IdProspecto: this.r.IdProspecto, IdDistribuidor: session.IdDistribuidor },
        new DynamicQuoteParser(),
      );
      // The same parser returns lists for other tables, so an array or a missing item is not taken
      // for a quote.
      const q = r?.item && !Array.isArray(r.item) ? (r.item as DynamicQuotationInfo) : null;
      // On any other reply the server's own message comes first if it isn't empty, then
      // sinProspecto, or sinComunicacion when the result was null.
      if (r?.status.success && q) {
        // Starts as an empty list so that sendRow can search it even if the promotions never
        // arrive. The session values that follow replace whatever the reply held in those fields.
        q.Promociones = [];
        q.IdUsuario = session.IdUsuario;
        q.NombreDistribuidor = session.Usuario;
        q.EmailDistribuidor = session.eMail;
        q.Distribuidor = session.Concesionario;
        q.IdMarca = session.IdMarca;
        q.IdDistribuidor = session.IdDistribuidor;
        this.quote = q;
        this.names.Nombre.text = q.Nombre;
        this.names.SegundoNombre.text = q.SegundoNombre;
        this.names.Paterno.text = q.Paterno;
        this.names.Materno.text = q.Materno;
        this.loading = false;
        this.prospectLoaded = true;
      } else this.loadError = r?.status.message || (r ? sinProspecto : sinComunicacion);
    } catch (e) {
      debugPrint(`CotizacionDinamicaProspecto: ${String(e)}`);
      // Said with why: a server's error or a damaged reply is no lost connection.
      this.loadError = isRequestFailure(e) ? failureMessage(e) : sinComunicacion;
    }
    this.setState();
    // The form is already showing at this point, so a slow or failed promotions read doesn't hold
    // it back.
    if (!this.loading) await this.getPromocion();
  }

  /** Reads again what failed: the prospect, or the chosen template's form. */
  retry(): void {
    if (this.prospectLoaded) void this.getTextForm();
    else void this.getProspecto();
  }

  async getPromocion(): Promise<void> {
    try {
      const r = await readRowTable(
        'CotizacionDinamicaPromociones',
        { IdProspecto: this.r.IdProspecto },
        new DynamicQuoteParser(),
      );
      // An unsuccessful reply keeps the empty list set by getProspecto, and the send then carries
      // "" as Promocion. Nothing is notified, since the page doesn't draw promotions.
      if (r?.status.success)
        this.quote.Promociones = Array.isArray(r.item) ? (r.item as FilterListItem[]) : [];
    } catch (e) {
      debugPrint(`CotizacionDinamicaPromociones: ${String(e)}`);
    }
  }

  /**
   * The template is stored before the read because getTextForm takes its id from the quote.
   */
  async choosePlantilla(open: () => Promise<DynamicQuotationInfo['Plantilla']>): Promise<void> {
    const t = await open();
    // No choice keeps the current template and everything typed; the page may also have been
    // disposed while the list was open.
    if (!t || !this.mounted) return;
    this.quote.Plantilla = t;
    await this.getTextForm();
  }

  async getTextForm(): Promise<void> {
    // Emptied before the request, so a failed read can't leave the previous template's fields to
    // be sent with the new template.
    this.setState(() => {
      this.loading = true;
      this.loadError = '';
      this.groups = [];
      this.textForm = [];
      this.prospectVars = [];
      this.aditional = [];
      this.aditionalGroups = [];
    });
    const s = (n: string) => Session.get(n);
    try {
      const map = await readRowTable(
        'CotizacionDinamicaPlantillasTextForm',
        {
          IdProspecto: this.r.IdProspecto,
          IdPlantilla: this.quote.Plantilla?.IdPlantilla ?? '',
          IdEjecutivo: await s('IdUsuario'),
          IdDistribuidor: await s('IdDistribuidor'),
          IdSeguimiento: this.r.IdSeguimiento,
          HabilitarSeminuevos: await s('HabilitarSeminuevos'),
        },
        new DynamicQuoteTextFormParser(),
      );
      // readRowTable can return null instead of throwing; raising here sends both kinds of failure
      // through the one catch.
      if (!map) throw new Error('sin respuesta');
      // The parser leaves out the key of a table it couldn't read, hence the fallbacks to empty
      // lists.
      this.textForm = map.textForm ?? [];
      this.aditional = map.aditional ?? [];
      // Joins variables to their group by IdGrupo and keeps the active ones. Each becomes a new
      // record with an empty VariableDato, so nothing typed for an earlier template carries over.
      // A group may end up with no variables; the page skips it.
      this.groups = (map.grupos ?? [])
        .filter((g) => !retiredGroups.has(g.IdGrupo))
        .map((g) => ({
          ...g,
          variables: this.textForm
            .filter((v) => v.IdGrupo === g.IdGrupo && v.Active)
            .map((v) => ({
              IdVariable: v.IdVariable,
              Titulo: v.Titulo,
              Variable: v.Variable,
              Active: v.Active,
              Grupo: v.NombreGrupo,
              VariableDato: '',
            })),
        }));
      // Collects each group name once, in order of first appearance: A, B, A gives A, B.
      for (const a of this.aditional)
        if (!this.aditionalGroups.includes(a.Grupo)) this.aditionalGroups.push(a.Grupo);
      // The page uses only the length, to decide whether to show the group cards. It is built from
      // textForm, so variables of dropped groups count too.
      this.prospectVars = this.textForm
        .filter((v) => v.NombreGrupo === 'Prospectos')
        .map((v) => new FilterListItem({ id: v.Variable, activo: v.Active, valor: v.Titulo }));
    } catch (e) {
      debugPrint(`CotizacionDinamicaPlantillasTextForm: ${String(e)}`);
      this.loadError = sinComunicacion;
    }
    this.formVersion++;
    this.setState(() => {
      // Stays true after a failure, so the page shows the error and its retry instead of an empty
      // form.
      this.loading = this.loadError !== '';
    });
  }

  /**
   * Copies from amounts each time, never from the quote, so a preview after a failed send shows
   * the commas again. With strip, "350,000.50" becomes "350000.50"; TasaFija and Cat are copied
   * unchanged either way.
   */
  private copyAmounts(strip: boolean): void {
    for (const k of Object.keys(this.amounts) as AmountName[]) {
      const keep = k === 'TasaFija' || k === 'Cat';
      this.quote[k] = strip && !keep ? this.amounts[k].replaceAll(',', '') : this.amounts[k];
    }
  }

  /**
   * Hands over the live quote, not a copy, after restoring the amounts in their displayed form.
   */
  viewPlantilla(open: (quote: DynamicQuotationInfo) => Promise<unknown>): void {
    if (!this.quote.Plantilla) return;
    this.copyAmounts(false);
    void open(this.quote);
  }

  private sending = false;

  /**
   * finish is the button's callback, and null when validaBack starts the send. The order matters:
   * validate, save the fields, copy the amounts, then build the row from them.
   */
  async send(finish: (() => void) | null): Promise<void> {
    // Runs even if the template is missing or a send is under way, so the form's fields are
    // checked on every press.
    const valid = this.form.validate();
    if (!valid || !this.quote.Plantilla || this.sending) {
      finish?.();
      this.setState();
      return;
    }
    this.form.save();
    this.copyAmounts(true);
    // Set before the first await, so a second press while the session or the server is answering
    // returns early.
    this.sending = true;
    let answer: { success: boolean; message: string } | null = null;
    try {
      // Built once, outside the callback, so what is sent is the form as it stood now, even if a
      // field changes while the request is pending.
      const row = sendRow(
        this.r,
        this.quote,
        this.auto,
        {
          Nombre: this.names.Nombre.text,
          SegundoNombre: this.names.SegundoNombre.text,
          Paterno: this.names.Paterno.text,
          Materno: this.names.Materno.text,
        },
        this.groups,
        this.aditional,
        await Session.get('HabilitarSeminuevos'),
      );
      const out = await sentOnce(
        () => {
          const n = new Network<{ success: boolean; message: string }>();
          n.setRowTable('CotizacionDinamicaSend');
          for (const [k, v] of row) n.setRow(k, v);
          n.parser = new StatusReader();
          return n.write();
        },
        { name: 'la cotización', verb: 'envió' },
      );
      // A failure leaves answer null, which ends in the sinComunicacion dialog below.
      if (out.kind === 'failed') debugPrint(`CotizacionDinamicaSend: ${String(out.why)}`);
      // Unknown: said already; the quote stays as filled.
      if (out.kind === 'unknown') {
        this.sending = false;
        return finish?.();
      }
      // "held" counts as a success with no message, so it closes the page just as a successful
      // answer does.
      answer =
        out.kind === 'held' ? { success: true, message: '' } : out.kind === 'answered' ? out.answer : null;
    } catch (e) {
      debugPrint(`CotizacionDinamicaSend: ${String(e)}`);
    }
    this.sending = false;
    // If the page has gone during the wait, Nav.pop would close whichever page is now on top.
    if (!this.mounted) return;
    if (answer?.success) {
      this.args.onSuccess?.();
      // Reached only on success; a refused or failed send keeps the page open with everything
      // typed, ready to try again.
      Nav.pop(true);
      finish?.();
      return;
    }
    finish?.();
    void Common.errorModal(answer?.message || sinComunicacion);
  }

  /**
   * Leaving with a complete quote sends it, and the page then closes only if the send succeeds.
   * The loading test comes first, so the form isn't validated while it is hidden.
   */
  validaBack(): void {
    if (!this.loading && this.quote.Plantilla && this.form.validate()) {
      void this.send(null);
      return;
    }
    // Something is missing or still loading: the page is redrawn, then the shared back handling
    // takes over.
    this.setState();
    void Common.gadgetBack();
  }
}
