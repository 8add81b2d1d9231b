// The chat list's filter page: one criterion at a time (an executive combines
// with any one other), written back to the list's own filter on applying.
import { format, isValid, parse } from 'date-fns';
import { VNParser } from '@/core/model/parser/vn_parser';
import { errorText } from '@/core/model/parser/xml_reader';
import { UnreadableReplyError } from '@/core/network/request_failure';
import { strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { VNGetXController } from '@/core/state';
import { debugPrint } from '@/platform/logger';
import { WspFilterParser } from './chat_parsers';
import { ChatWspFilterObject, type Status, type Tags } from './chat_user';

class ExecutivesParser extends VNParser<FilterListItem[]> {
  override parse(document: Document): FilterListItem[] {
    return this.getExecutives(document);
  }
}

/**
 * Turns text into a local-midnight date, or null for empty or impossible input: with 'dd-MM-yyyy',
 * '09-08-2024' gives 9 August 2024 and '31-02-2024' gives null. parse reports bad text as an
 * Invalid Date instead of throwing, hence the isValid test.
 */
function dayOf(text: string, pattern: string): Date | null {
  if (!text) return null;
  const d = parse(text, pattern, new Date());
  return isValid(d) ? d : null;
}

/** A catalogue colour as CSS text. */
function cssColor(hex: string): string {
  // Accepts exactly six hex digits with or without '#': '1A2B3C' gives '#1A2B3C', while a short
  // form such as 'FFF' falls back to the dark default.
  const h = hex.replace(/#/g, '').trim();
  return /^[0-9A-Fa-f]{6}$/.test(h) ? `#${h}` : '#272D3B';
}

export type ChatFilterCatalogue = 'ejecutivos' | 'status' | 'tags';

/**
 * Holds the page's choices while it is open. Picks live in the activo flags of the three item
 * lists, in the two dates and in the two checks; the filter object itself is not written until
 * applyFilters.
 */
export class ChatWspController extends VNGetXController {
  /**
   * A blank filter until onInit replaces it with the one passed in, so onInit has to run before
   * applyFilters for the list's own object to be updated.
   */
  chatFilter = new ChatWspFilterObject();
  loadingEjecutivos = true;
  loadingStatus = true;
  loadingTags = true;
  fechaInicio: Date | null = null;
  fechaUltimo: Date | null = null;
  checkLeidos = false;
  checkSpam = false;
  ejecutivos: FilterListItem[] = [];
  tags: Tags[] = [];
  statuses: Status[] = [];
  tagItems: FilterListItem[] = [];
  statusItems: FilterListItem[] = [];

  constructor(private readonly argument: ChatWspFilterObject) {
    super();
  }

  override onInit(): void {
    // Keeps the same object, not a copy. It must be set before the reads below start, since their
    // replies are matched against its ids to mark the current choice.
    this.chatFilter = this.argument;
    this.fechaUltimo = dayOf(this.chatFilter.fechaUltimoMensaje, 'dd-MM-yyyy');
    this.fechaInicio = dayOf(this.chatFilter.fechaPrimerMensaje, 'dd-MM-yyyy');
    this.checkSpam = this.chatFilter.spam === '1';
    this.checkLeidos = this.chatFilter.leidos === '1';
    // The three reads run side by side and are not awaited, so the page can draw while each list
    // arrives on its own.
    void this.spinners();
    void this.spinnersStatus();
    void this.spinnersTag();
  }

  /** The choices whose catalogue failed to arrive: each says so in its place, with "Reintentar". */
  failed = new Set<ChatFilterCatalogue>();

  /** One catalogue read: a failure, or a reply read as nothing, is noted for its choice, never an empty one. */
  private async catalogue<T>(
    which: ChatFilterCatalogue,
    table: string,
    read: () => Promise<T | null>,
    apply: (r: T) => void,
  ) {
    try {
      const reply = await read();
      // Thrown inside the try so that a null reply takes the same path as a failed request.
      if (reply == null) throw new UnreadableReplyError(table);
      // The mark goes only when a reply is in, so an earlier failure remains during a retry. If
      // apply then throws, the catch puts the mark back.
      this.failed.delete(which);
      apply(reply);
    } catch (e) {
      this.failed.add(which);
      debugPrint(`Error ${table} ${errorText(e)}`);
    }
    // Reached after success and failure alike, so a failed read doesn't leave its choice loading.
    if (which === 'ejecutivos') this.loadingEjecutivos = false;
    else if (which === 'status') this.loadingStatus = false;
    else this.loadingTags = false;
    // The page may have been closed while the reply was on its way.
    if (!this.isClosed) this.update();
  }

  /** "Reintentar" of a choice whose catalogue failed. */
  retry(which: ChatFilterCatalogue): Promise<void> {
    if (which === 'ejecutivos') return this.spinners();
    return which === 'status' ? this.spinnersStatus() : this.spinnersTag();
  }

  async spinners(): Promise<void> {
    const idUsuario = await Session.get('IdUsuario');
    await this.catalogue(
      'ejecutivos',
      'Ejecutivos',
      () =>
        strictTableRequest(
          'filter',
          'Ejecutivos',
          { activo: '1', IdUsuario: idUsuario },
          new ExecutivesParser(),
        ),
      (list) => {
        const match = list.find((e) => e.id === this.chatFilter.idEjecutivo);
        // The second condition stops an entry with an empty id from being marked when the filter
        // names no executive.
        if (match && this.chatFilter.idEjecutivo) match.activo = true;
        this.ejecutivos = list;
      },
    );
  }

  async spinnersStatus(): Promise<void> {
    await this.catalogue(
      'status',
      'WAGetStatus',
      () => strictTableRequest('filter', 'WAGetStatus', {}, new WspFilterParser()),
      (reply) => {
        // A reply without this table counts as an empty catalogue, not as a failure.
        this.statuses = reply.Status ?? [];
        this.statusItems = this.statuses.map(
          (s) =>
            new FilterListItem({
              id: s.idStatus,
              valor: s.nombre,
              activo: s.idStatus === this.chatFilter.idStatus,
            }),
        );
      },
    );
  }

  async spinnersTag(): Promise<void> {
    await this.catalogue(
      'tags',
      'WAGetTags',
      () => strictTableRequest('filter', 'WAGetTags', {}, new WspFilterParser()),
      (reply) => {
        this.tags = reply.Tags ?? [];
        this.tagItems = this.tags.map(
          (t) =>
            new FilterListItem({
              id: t.idOmnicanalTag,
              valor: t.nombre,
              colorText: cssColor(t.color),
              activo: t.idOmnicanalTag === this.chatFilter.idTag,
            }),
        );
      },
    );
  }

  /**
   * Changes the items in place, so the same list objects stay in use.
   */
  deactivateActiveItems(options: FilterListItem[]): void {
    for (const o of options) o.activo = false;
  }

  clearCheck(): void {
    this.checkLeidos = false;
    this.checkSpam = false;
  }

  clearDate(): void {
    this.fechaInicio = null;
    this.fechaUltimo = null;
  }

  /**
   * Clears everything but the executives. The order of picks therefore matters: an executive
   * followed by a status keeps both, while a status followed by an executive keeps just the
   * executive.
   */
  changeEjecutivo(): void {
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.clearCheck();
    this.clearDate();
    this.update();
  }

  changestatus(): void {
    this.deactivateActiveItems(this.tagItems);
    this.clearCheck();
    this.clearDate();
    this.update();
  }

  changeTags(): void {
    this.deactivateActiveItems(this.statusItems);
    this.clearCheck();
    this.clearDate();
    this.update();
  }

  /**
   * Takes the picker's slashed format, unlike the dashed one stored in the filter. Text that can't
   * be read leaves both dates null.
   */
  changeDateFirst(text: string): void {
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.clearCheck();
    this.fechaInicio = dayOf(text, 'dd/MM/yyyy');
    this.fechaUltimo = null;
    this.update();
  }

  changeDateLast(text: string): void {
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.clearCheck();
    this.fechaUltimo = dayOf(text, 'dd/MM/yyyy');
    this.fechaInicio = null;
    this.update();
  }

  /**
   * Null counts as unchecked. Unchecking also clears the other criteria, except the executive.
   */
  changeCheck(value: boolean | null): void {
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.checkLeidos = value ?? false;
    this.checkSpam = false;
    this.clearDate();
    this.update();
  }

  changeCheckSpam(value: boolean | null): void {
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.checkSpam = value ?? false;
    this.checkLeidos = false;
    this.clearDate();
    this.update();
  }

  /** Writes the choices into the list's own filter and returns it. */
  applyFilters(): ChatWspFilterObject {
    const f = this.chatFilter;
    f.isApplied = true;
    // The first active item wins, and none active gives '', which also erases an id left from an
    // earlier filter.
    f.idStatus = this.statusItems.find((o) => o.activo)?.id ?? '';
    f.idTag = this.tagItems.find((o) => o.activo)?.id ?? '';
    f.idEjecutivo = this.ejecutivos.find((o) => o.activo)?.id ?? '';
    f.leidos = this.checkLeidos ? '1' : '0';
    f.spam = this.checkSpam ? '1' : '0';
    f.fechaPrimerMensaje = this.fechaInicio ? format(this.fechaInicio, 'dd-MM-yyyy') : '';
    f.fechaUltimoMensaje = this.fechaUltimo ? format(this.fechaUltimo, 'dd-MM-yyyy') : '';
    return f;
  }

  /**
   * Resets the page's choices but leaves the list's own filter object untouched; the caller learns
   * of the clearing from isCleared on the new object.
   */
  deleteFilters(): ChatWspFilterObject {
    this.deactivateActiveItems(this.ejecutivos);
    this.deactivateActiveItems(this.tagItems);
    this.deactivateActiveItems(this.statusItems);
    this.clearDate();
    this.clearCheck();
    this.update();
    return new ChatWspFilterObject({ isCleared: true });
  }

  /**
   * Closing gives the same answer as clearing, without resetting the choices held here.
   */
  backFilters(): ChatWspFilterObject {
    return new ChatWspFilterObject({ isCleared: true });
  }
}
