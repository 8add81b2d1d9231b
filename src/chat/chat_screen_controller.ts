// The chat list: one server page at a time, search, filters and spam marking.
// A replacing read makes every older read's reply stale, so a late page never
// lands in the list that replaced it.

import type { VNParserItem } from '@/core/model/parser/vn_parser_item';
import { errorText } from '@/core/model/parser/xml_reader';
import { Network } from '@/core/network/network';
import { failureMessage } from '@/core/network/request_failure';
import { readRowTable, strictTableRequest, writeRowTable } from '@/core/network/table_request';
import { Webservice } from '@/core/network/webservice';
import { xmlCharsOnly } from '@/core/network/xml_text';
import { Session } from '@/core/session/session';
import { rx, VNGetXController } from '@/core/state';
import { hostChannel } from '@/platform/host_channel';
import { debugPrint } from '@/platform/logger';
import { ChatParser, ChatWspParser, ProfilesParser, WspFilterParser } from './chat_parsers';
import { type ChatUser, ChatWspFilterObject, type Tags } from './chat_user';
import { UpdateStatusParser } from './update_status_parser';

/** How long the rows in view stay still before their pictures are asked. */
const profileQuietMs = 150;
export const chatRowsId = 'rows';
export const chatFrameId = 'frame';
export const chatListLoadError = 'No se pudieron cargar las conversaciones. Intenta de nuevo.';
/** What the list says when its read failed: what did not load, then why. */
export const chatListFailure = (e: unknown) =>
  `No se pudieron cargar las conversaciones. ${failureMessage(e)}`;
export const spamFailedText = 'No se pudo actualizar la conversación. Intenta de nuevo.';

/** "dd-MM-yyyy" → "yyyy/MM/dd"; "" stays "". */
export function filterDate(ddMMyyyy: string): string {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(ddMMyyyy);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

/** A URL query component: a blank is "+", "&" is "%26"; what XML cannot carry left out. */
export function queryEncode(text: string): string {
  return encodeURIComponent(xmlCharsOnly(text)).replace(/%20/g, '+');
}

export class ChatScreenController extends VNGetXController {
  isSearch = false;
  readonly isLoading = rx(false);
  isLoadingMore = false;
  chats: ChatUser[] = [];
  /** Rows of the listed pages that could not be read. */
  unreadable = 0;
  pagina = 0;
  isFirstLoad = true;
  searchText = '';
  idUsuario = '';
  idPerfil = '';
  tags: Tags[] = [];
  /** The tag catalogue failed to arrive: the rows' tag colours are unknown, said above the list. */
  tagsFailed = false;
  chatFilter = new ChatWspFilterObject();
  searchParams: Record<string, string> = {};
  /** The last read failed with no reply: the footer offers a retry. */
  loadFailed = false;
  /** Why it failed, as the footer says it. */
  failureText = '';
  private generation = 0;

  constructor(
    readonly idProspecto = '',
    readonly telefono = '',
    private readonly opener: (telefono: string, idProspecto: string, messageSid: string) => void = () => {},
  ) {
    super();
  }

  override onInit(): void {
    Webservice.hostRefreshHooks.chatListRefresh = () => this.refreshInit();
    Webservice.chatState = 'WAChatList';
    void hostChannel.invokeMethod('setIdChatProspecto', { IdProspecto: 'WAChatList' }).catch(() => {});
    void this.spinnersTag();
    void this.initialize();
  }

  override onReady(): void {
    void this.initChats(false);
    this.isFirstLoad = false;
    if (this.idProspecto) setTimeout(() => this.openNewChat(this.telefono, this.idProspecto), 1000);
  }

  async initialize(): Promise<void> {
    this.idUsuario = await Session.get('IdUsuario');
    this.idPerfil = await Session.get('IdPerfil');
    this.update([chatRowsId]);
  }

  async spinnersTag(): Promise<void> {
    try {
      const reply = await strictTableRequest('filter', 'WAGetTags', {}, new WspFilterParser());
      this.tagsFailed = false;
      if (reply?.Tags) this.tags = reply.Tags;
    } catch (e) {
      this.tagsFailed = true;
      debugPrint(`Error WAGetTags ${errorText(e)}`);
    }
    if (!this.isClosed) this.update([chatRowsId]);
  }

  /** Reloads the visible list for the host's "updateWAChatList" and "updateWAChat". */
  refreshInit(): void {
    if (this.isClosed) return;
    if (this.isSearch) return;
    this.refresh();
  }

  refresh(): Promise<void> {
    this.pagina = 0;
    this.isLoading.value = true;
    return this.initChats(false);
  }

  async initChats(append: boolean): Promise<void> {
    const mine = append ? this.generation : ++this.generation;
    if (!append) this.isLoading.value = true;
    this.isLoadingMore = append;
    this.loadFailed = false;
    this.update([chatRowsId]);
    const params: Record<string, string> = {
      IdPerfil: await Session.get('IdPerfil'),
      IdUsuario: await Session.get('IdUsuario'),
      Pagina: String(this.pagina),
      Zerudi: '1',
    };
    if (this.isSearch && this.searchText.trim()) params.Filtro = queryEncode(this.searchText.trim());
    const read = await this.readList(mine, 'WAChatsList', params, new ChatParser());
    if (!read) return;
    const { reply } = read;
    if (!reply) {
      if (append) this.pagina = Math.max(0, this.pagina - 1);
    } else if (append) {
      if (reply.item) this.chats = [...this.chats, ...reply.item];
      this.unreadable += reply.unreadableRows;
    } else {
      this.chats = reply.item ?? [];
      this.unreadable = reply.unreadableRows;
    }
    this.isLoadingMore = false;
    this.update([chatRowsId]);
  }

  /**
   * Reads a page of the list; null when a newer read or the page's close made it stale. A failed
   * read (its reply null) is said in the list's failure.
   */
  private async readList(
    mine: number,
    table: string,
    params: Record<string, string>,
    parser: ChatParser | ChatWspParser,
  ): Promise<{ reply: VNParserItem<ChatUser[]> | null } | null> {
    let reply: VNParserItem<ChatUser[]> | null = null;
    let failure: unknown = null;
    try {
      reply = await readRowTable(table, params, parser);
    } catch (e) {
      debugPrint(`Error ${table} ${errorText(e)}`);
      failure = e;
    }
    if (mine !== this.generation || this.isClosed) return null;
    this.isLoading.value = false;
    if (!reply) {
      this.loadFailed = true;
      this.failureText = chatListFailure(failure);
    }
    return { reply };
  }

  /** Filter results are complete in one read: only the plain list and search pages go on. */
  getNext(): void {
    if (this.isLoadingMore || this.isLoading.value || this.loadFailed) return;
    if (this.chatFilter.isApplied && !this.isSearch) return;
    this.pagina += 1;
    this.isLoadingMore = true;
    void this.initChats(true);
  }

  async getChatWspFilter(): Promise<void> {
    const mine = ++this.generation;
    this.isLoading.value = true;
    this.isLoadingMore = false;
    this.loadFailed = false;
    this.update([chatRowsId]);
    const f = this.chatFilter;
    const params: Record<string, string> = { IdUsuario: this.idUsuario, IdPerfil: this.idPerfil };
    if (f.isApplied) {
      params.IdEjecutivoFilter = f.idEjecutivo;
      params.IdStatus = f.idStatus;
      if (f.fechaPrimerMensaje) params.FechaPrimerMensaje = filterDate(f.fechaPrimerMensaje);
      if (f.fechaUltimoMensaje) params.FechaUltimoMensaje = filterDate(f.fechaUltimoMensaje);
      params.Leidos = f.leidos;
      params.Spam = f.spam;
      params.Idtag = f.idTag;
    }
    if (f.filtro) params.Filtro = f.filtro;
    this.searchParams = params;
    const read = await this.readList(mine, 'WAApiChatSearch', params, new ChatWspParser());
    if (!read) return;
    const { reply } = read;
    this.chats = reply?.item ?? [];
    this.unreadable = reply?.unreadableRows ?? 0;
    this.update([chatRowsId]);
  }

  /** Retries the read that failed. */
  retry(): void {
    if (this.isSearch || this.chatFilter.isApplied) void this.getChatWspFilter();
    else void this.initChats(this.chats.length > 0);
  }

  filterChats(text: string): void {
    this.searchText = text;
    this.chatFilter.filtro = queryEncode(text.trim());
    void this.getChatWspFilter();
  }

  openSearch(): void {
    if (this.isLoading.value || this.isLoadingMore) return;
    this.chats = [];
    this.unreadable = 0;
    this.isSearch = true;
    this.update([chatFrameId, chatRowsId]);
  }

  closeSearch(): void {
    this.isSearch = false;
    this.searchText = '';
    this.chatFilter.filtro = '';
    this.update([chatFrameId]);
    void this.refresh();
  }

  /** Acts on what the filter page returned (undefined: left by back). */
  applyFilterResult(result: ChatWspFilterObject | undefined): void {
    if (!result) return;
    this.chatFilter = result;
    if (result.isApplied) void this.getChatWspFilter();
    else if (result.isCleared) {
      this.pagina = 0;
      void this.initChats(false);
    }
  }

  openNewChat(telefono: string, idProspecto: string, messageSid = ''): void {
    this.opener(telefono, idProspecto, messageSid);
  }

  /** The profile reads under way, so a row drawn again while its read travels asks nothing more. */
  private readonly profileReads = new Map<ChatUser, Promise<string>>();
  /**
   * Rows come into view together, and more join once the drawn rows are measured or while a
   * scroll goes on: their pictures are asked in one request once no row has joined for a moment.
   */
  private profileBatch: { row: ChatUser; done: (url: string) => void }[] = [];
  private profileTimer: ReturnType<typeof setTimeout> | null = null;

  getProfileUrl(row: ChatUser): Promise<string> {
    if (row.profilePicture || !row.profilePending) return Promise.resolve(row.profilePicture);
    let read = this.profileReads.get(row);
    if (!read) {
      read = new Promise<string>((done) => {
        if (this.profileTimer != null) clearTimeout(this.profileTimer);
        this.profileTimer = setTimeout(() => {
          this.profileTimer = null;
          void this.readProfiles();
        }, profileQuietMs);
        this.profileBatch.push({ row, done });
      }).finally(() => this.profileReads.delete(row));
      this.profileReads.set(row, read);
    }
    return read;
  }

  /** One request with a "WAChatsListProfile" table per row; the reply's tables answer in order. */
  private async readProfiles(): Promise<void> {
    const batch = this.profileBatch;
    this.profileBatch = [];
    try {
      const request = new Network<(string | undefined)[]>();
      for (const { row } of batch) {
        request.setRowTable('WAChatsListProfile');
        request.setRow('IdProspecto', row.idProspecto);
        request.setRow('Telefono', row.telClave);
      }
      request.parser = new ProfilesParser();
      const reply = await request.read();
      if (reply && reply.length !== batch.length)
        debugPrint(`Error WAChatsListProfile: ${reply.length} respuestas para ${batch.length} filas`);
      else if (reply)
        batch.forEach(({ row }, i) => {
          const item = reply[i];
          if (item) row.profilePicture = item;
          row.profilePending = false;
        });
    } catch (e) {
      debugPrint(`Error WAChatsListProfile ${errorText(e)}`);
    }
    for (const { row, done } of batch) done(row.profilePicture);
  }

  colorTags(idTag: string): string {
    if (!idTag) return '';
    return this.tags.find((t) => t.idOmnicanalTag === idTag)?.color ?? '';
  }

  get canSwipe(): boolean {
    return this.idPerfil === '1';
  }

  /**
   * Takes the row off at once; the server's answer decides: a refused or
   * unanswered write puts it back where it was, with a message.
   */
  async updateChatSpam(row: ChatUser, position: number): Promise<'marked' | 'unmarked' | 'failed'> {
    const at = this.chats.indexOf(row);
    const index = at >= 0 ? at : position;
    this.chats = this.chats.filter((c) => c !== row);
    this.update([chatRowsId]);
    const ok = await this.sendSpam(row, '');
    if (!ok) {
      const next = [...this.chats];
      next.splice(Math.min(index, next.length), 0, row);
      this.chats = next;
      this.update([chatRowsId]);
      return 'failed';
    }
    return row.spam ? 'unmarked' : 'marked';
  }

  async sendSpam(row: ChatUser, value: string): Promise<boolean> {
    const spam = value || (row.spam ? '0' : '1');
    try {
      const ok = await writeRowTable(
        'UpdateConversation',
        {
          Telefono: row.telefono,
          IdProspecto: row.idProspecto,
          IdUsuario: await Session.get('IdUsuario'),
          Spam: spam,
        },
        new UpdateStatusParser(),
      );
      return ok === true;
    } catch (e) {
      debugPrint(`Error UpdateConversation ${errorText(e)}`);
      return false;
    }
  }

  async undoChatSpam(row: ChatUser): Promise<boolean> {
    this.chats = [...this.chats, row];
    this.update([chatRowsId]);
    return this.sendSpam(row, '0');
  }

  /** Either back: the marker and the host forget the list. */
  leave(): void {
    Webservice.chatState = '';
    void hostChannel.invokeMethod('setIdChatProspecto', { IdProspecto: '' }).catch(() => {});
  }
}
