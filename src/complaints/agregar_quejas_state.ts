// The add, close and reclassify dialog's state: the area cascade, the close
// choices and the parts data, and the close and reclassify writes.
import { callBadge } from '@/core/common/badge_bloc';
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFormState } from '@/core/presentation/forms/vn_form';
import { Session } from '@/core/session/session';
import { VNCommonCallMethod, VNCommonDoAction } from '@/core/state/vn_common_events';
import {
  VNCommonActionFinished,
  type VNCommonStates,
  VNCommonSuccessful,
} from '@/core/state/vn_common_states';
import { VNState } from '@/core/state/vn_state';
import { isPartsCategory } from './cards_quejas';
import { AgregarQuejaRadioCheckBloc, AreasCaracteristicasQuejasBloc } from './cascade_blocs';
import {
  closeNoReplyText,
  closeNotCheckedText,
  closeNotReadText,
  reclassifyNoReplyText,
  reclassifyNotCheckedText,
  reclassifyNotReadText,
} from './close_reclassify_texts';
import { writeRows } from './complaint_requests';
import { copiesBefore, earlierFollowUpHeld, type UnknownFollowUp } from './follow_up_check';
import type { ObjetoQueja } from './objeto_queja';
import { savedMessages } from './saved_messages';
import {
  cierreQuejaRow,
  dateTimeText,
  type PartsValues,
  reclasificaQuejaRow,
  registroText,
} from './ticket_rows';

/**
 * These texts are the page title as well as the values compared to choose fields and writes, so
 * rewording one means changing those comparisons too.
 */
export type AgregarMode = 'Agregar queja' | 'Cerrar queja' | 'Reclasificar queja';

/**
 * onAdd receives a new complaint together with the close choices; onRefresh runs after a close or
 * reclassification is saved. The two ids name the complaint and ticket those writes act on.
 */
export interface AgregarQuejasArgs {
  mode: AgregarMode;
  onAdd?: (queja: ObjetoQueja, cerrar: boolean, tipo: string, solucion: string) => void;
  onRefresh?: () => void;
  idQueja: string;
  idTicket: string;
}

/**
 * From the top level down; a choice in one level loads the list of the next.
 */
type Level = 'area' | 'subArea' | 'categoria' | 'subCategoria';

/**
 * Two blocs feed this state: one answers the lists of the cascade, the other echoes the close
 * choices. Their states arrive in onCascade and onRadio, which store them and redraw. The button
 * enters through next, which hands a new complaint to onAdd or sends a close or reclassification
 * through write.
 */
export class AgregarQuejasState extends VNState {
  readonly blocRadioCheck = new AgregarQuejaRadioCheckBloc();
  readonly blocAreaCaracteristicas = new AreasCaracteristicasQuejasBloc();
  readonly form = new VNFormState('always');
  options: Record<Level, FilterListItem[]> = { area: [], subArea: [], categoria: [], subCategoria: [] };
  /**
   * ids and names describe the same choice and change together, in choose and clear; '' means
   * nothing chosen.
   */
  ids: Record<Level, string> = { area: '', subArea: '', categoria: '', subCategoria: '' };
  names: Record<Level, string> = { area: '', subArea: '', categoria: '', subCategoria: '' };
  /** Bumped when a level's list is replaced, so its field starts unchosen. */
  generation = 0;
  descripcion = '';
  comentario = '';
  cerrar = false;
  tipo = 'TA1';
  solucion = 'TB1';
  buttonLabel = 'Agregar';
  fechaSolicitud: Date | null = null;
  /**
   * Leaves the dialog only through partsValues, so text typed here is not sent once the category
   * is no longer a parts one.
   */
  parts = { numPedidoOrden: '', numParte: '', etaLlegada: '', descripcionParte: '' };
  private readonly stops: (() => void)[] = [];
  /** A close or reclassification sent without an answer. */
  private unknown: UnknownFollowUp | null = null;

  constructor(readonly args: AgregarQuejasArgs) {
    super();
  }

  override initState(): void {
    void this.attached().then(() => this.start());
  }

  private start(): void {
    // Set ahead of the first load, so the bloc already holds the mode's flag when 'cargaInicial'
    // reaches it.
    this.blocAreaCaracteristicas.reclasificacion = this.args.mode === 'Reclasificar queja' ? '1' : '0';
    // Both subscriptions come before the first events, so the opening states are not missed.
    this.stops.push(this.blocAreaCaracteristicas.onStateChange((s) => this.onCascade(s)));
    this.stops.push(this.blocRadioCheck.onStateChange((s) => this.onRadio(s)));
    this.blocRadioCheck.add(new VNCommonCallMethod());
    this.loadAreas();
  }

  readonly loadAreas = (): void => {
    this.blocAreaCaracteristicas.add(new VNCommonCallMethod({ identifier: 'cargaInicial' }));
  };

  /**
   * The identifier tells which choice a list answers. A 'touchArea' reply fills subArea, empties
   * categoria and subCategoria, and clears the three choices below the area, so no id from the
   * former area remains. States other than success only redraw.
   */
  private onCascade(s: VNCommonStates): void {
    if (s instanceof VNCommonSuccessful) {
      const list = (s.response as FilterListItem[] | undefined) ?? [];
      if (s.identifier === 'cargaInicial') this.options.area = list;
      if (s.identifier === 'touchArea') {
        this.options = { ...this.options, subArea: list, categoria: [], subCategoria: [] };
        this.clear('subArea', 'categoria', 'subCategoria');
      }
      if (s.identifier === 'touchSubArea') {
        this.options = { ...this.options, categoria: list, subCategoria: [] };
        this.clear('categoria', 'subCategoria');
      }
      // Nothing is cleared here because choose already dropped the sub-category when the category
      // was picked.
      if (s.identifier === 'touchCategoria') this.options = { ...this.options, subCategoria: list };
      this.generation++;
    }
    this.setState();
  }

  private clear(...levels: Level[]): void {
    for (const l of levels) {
      this.ids[l] = '';
      this.names[l] = '';
    }
  }

  /** The last failed cascade read, to retry it. */
  private lastCascade: VNCommonCallMethod = new VNCommonCallMethod({ identifier: 'cargaInicial' });

  /**
   * Before a choice is made this repeats the initial area load; afterwards it repeats the last
   * choice's read with the same parameters.
   */
  readonly retryCascade = (): void => this.blocAreaCaracteristicas.add(this.lastCascade);

  /**
   * Keeps the choice and asks for the list below it. The event is stored before it is added, so
   * retryCascade can repeat it. A sub-category is the last level and loads nothing.
   */
  choose(level: Level, option: FilterListItem): void {
    this.ids[level] = option.id;
    this.names[level] = option.valor;
    const send = (identifier: string, parameters: Record<string, string>) => {
      this.lastCascade = new VNCommonCallMethod({ identifier, parameters });
      this.blocAreaCaracteristicas.add(this.lastCascade);
    };
    if (level === 'area') send('touchArea', { IdArea: option.id });
    if (level === 'subArea') send('touchSubArea', { IdSubArea: option.id });
    if (level === 'categoria') {
      this.clear('subCategoria');
      send('touchCategoria', { IdCategoria: option.id });
    }
    this.setState();
  }

  /**
   * Goes by the category's name, not its id, so clearing the category hides the parts fields as
   * well.
   */
  get showsParts(): boolean {
    return this.args.mode !== 'Cerrar queja' && isPartsCategory(this.names.categoria);
  }

  /**
   * The close choices change here and not in the handlers below, which only send the wish to the
   * bloc.
   */
  private onRadio(s: VNCommonStates): void {
    if (s instanceof VNCommonActionFinished) {
      if (s.identifier === 'touchRadio') this.cerrar = s.value === true;
      if (s.identifier === 'touchRadioTipo') this.tipo = String(s.value);
      if (s.identifier === 'touchRadioSolucion') this.solucion = String(s.value);
    }
    this.setState();
  }

  readonly toggleCerrar = (): void => {
    // cerrar still holds the value before the click: with false, the label becomes 'Agregar y
    // cerrar' and true is sent to the bloc.
    this.buttonLabel = this.cerrar ? 'Agregar' : 'Agregar y cerrar';
    this.setState();
    this.blocRadioCheck.add(new VNCommonDoAction({ identifier: 'touchRadio', value: !this.cerrar }));
  };

  readonly pickTipo = (code: string): void =>
    this.blocRadioCheck.add(new VNCommonDoAction({ identifier: 'touchRadioTipo', value: code }));
  readonly pickSolucion = (code: string): void =>
    this.blocRadioCheck.add(new VNCommonDoAction({ identifier: 'touchRadioSolucion', value: code }));

  /** The parts values when the category is a parts one; null otherwise (they go empty). */
  private partsValues(): PartsValues | null {
    if (!isPartsCategory(this.names.categoria)) return null;
    return {
      numPedidoOrden: this.parts.numPedidoOrden,
      numParte: this.parts.numParte,
      descripcionParte: this.parts.descripcionParte,
      fechaSolicitud: dateTimeText(this.fechaSolicitud),
      etaLlegada: this.parts.etaLlegada,
    };
  }

  /**
   * finish hands control back to the button, so a path that leaves the dialog open has to call it.
   * Validation comes first, and save must run before the fields are read, because it copies the
   * description and the comment into this state.
   */
  readonly next = (finish: () => void): void => {
    if (!this.form.validate()) {
      finish();
      return;
    }
    this.form.save();
    if (this.args.mode === 'Agregar queja') {
      // For a category without parts this is null: the five parts fields go out as '' and
      // datosRefacciones as '0'.
      const parts = this.partsValues();
      const queja: ObjetoQueja = {
        descripcion: this.descripcion,
        comentario: this.comentario,
        idArea: this.ids.area,
        nombreArea: this.names.area,
        idSubArea: this.ids.subArea,
        nombreSubArea: this.names.subArea,
        idCategoria: this.ids.categoria,
        nombreCategoria: this.names.categoria,
        idSubCategoria: this.ids.subCategoria,
        nombreSubCategoria: this.names.subCategoria,
        registro: registroText(new Date()),
        numPedidoOrden: parts?.numPedidoOrden ?? '',
        numParte: parts?.numParte ?? '',
        fechaSolicitud: parts?.fechaSolicitud ?? '',
        etaLlegada: parts?.etaLlegada ?? '',
        descripcionParte: parts?.descripcionParte ?? '',
        datosRefacciones: parts ? '1' : '0',
      };
      finish();
      // Adding writes nothing to the server and does not close the page here; the complaint and
      // its close choices go to the opener's callback.
      this.args.onAdd?.(queja, this.cerrar, this.tipo, this.solucion);
      return;
    }
    void this.write(finish);
  };

  /** The close or reclassify row, and the follow-up comment the server keeps of it. */
  private writeRow(idUsuario: string): { table: string; row: Record<string, string>; comentario: string } {
    const a = this.args;
    if (a.mode === 'Cerrar queja') {
      const row = cierreQuejaRow({
        idUsuario,
        idQueja: a.idQueja,
        comentario: this.comentario,
        tipo: this.tipo,
        solucion: this.solucion,
        idTicket: a.idTicket,
      });
      return { table: 'CierreQueja', row, comentario: row.Comentario };
    }
    // The ids go by position: area, sub-area, category, sub-category.
    const row = reclasificaQuejaRow({
      idUsuario,
      idTicket: a.idTicket,
      idQueja: a.idQueja,
      ids: [this.ids.area, this.ids.subArea, this.ids.categoria, this.ids.subCategoria],
      comentario: this.comentario,
      parts: this.partsValues(),
    });
    // The comment is taken from the finished row, not from the field, so the later search for
    // copies uses the text as it was sent.
    return { table: 'ReclasificaQueja', row, comentario: row.ComentarioReasignacion };
  }

  /**
   * Settles an earlier unanswered write first, then looks up existing copies, then writes. Both
   * checks answer null when they could not be made, and nothing is sent in that case. After each
   * wait, mounted is tested before the dialog is touched.
   */
  private async write(finish: () => void): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    const a = this.args;
    const closing = a.mode === 'Cerrar queja';
    const { table, row, comentario } = this.writeRow(idUsuario);
    const held = await earlierFollowUpHeld(
      this.unknown,
      row,
      a.idQueja,
      closing ? closeNotCheckedText : reclassifyNotCheckedText,
    );
    // A definite answer settles the earlier write. On null it is kept, so the next press checks it
    // again.
    if (held !== null) this.unknown = null;
    if (!this.mounted) return;
    if (held === null) {
      finish();
      return;
    }
    // The earlier write did land, so sending again would add a second follow-up. The empty message
    // makes done show the mode's standard saved text.
    if (held) {
      this.done('');
      return;
    }
    // Each write adds a follow-up: its copies before tell, should the answer be lost, whether it landed.
    const before = await copiesBefore(
      a.idQueja,
      comentario,
      closing ? closeNotReadText : reclassifyNotReadText,
    );
    if (!this.mounted) return;
    if (before === null) {
      finish();
      return;
    }
    const out = await writeRows(table, row);
    // Remembers the row and the copies found before it, which the next press needs to tell whether
    // this write landed.
    if (!out.ok && out.unknown) this.unknown = { row, comentario, before };
    if (!this.mounted) return;
    if (!out.ok) {
      // The button is released before the message is awaited, not after the user dismisses it.
      finish();
      const lost = closing ? closeNoReplyText : reclassifyNoReplyText;
      await Common.errorModal(out.unknown ? lost(out.message) : out.message);
      return;
    }
    this.done(out.message);
  }

  /** The write is at the server: the ticket reloads and the dialog closes. */
  private done(message: string): void {
    const a = this.args;
    Common.showSnackBar(
      message || (a.mode === 'Cerrar queja' ? savedMessages.closed : savedMessages.reclassified),
    );
    // The ticket is told to reload before the dialog is popped. finish is not called on this path
    // because the page goes away.
    a.onRefresh?.();
    callBadge();
    Nav.pop();
  }

  override onDispose(): void {
    // Unsubscribes before closing the blocs, so their last states cannot redraw a disposed dialog.
    for (const s of this.stops) s();
    void this.blocRadioCheck.close();
    void this.blocAreaCaracteristicas.close();
  }
}
