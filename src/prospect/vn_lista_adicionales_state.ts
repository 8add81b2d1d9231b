// The additional products of one prospect: read, delete, pick one.

import { ConfirmationSaveParser } from '@/core/model/parser/confirmation_save_parser';
import { readRowTable, writeRowTable } from '@/core/network/table_request';
import { VNState } from '@/core/state/vn_state';
import { type AdicionalesItem, ListaAdicionalesParser } from './lista_adicionales_parser';

export const adicionalesReadFailed = 'No se pudieron cargar los adicionales.';
export const adicionalesDeleteFailed = 'No se pudo borrar el adicional. Intenta de nuevo.';

export class VNListaAdicionalesState extends VNState {
  items: AdicionalesItem[] = [];
  /**
   * False while a read or delete hides the list. It turns true after a failure too, and then error
   * tells the difference.
   */
  loaded = false;
  /** A read or delete that got no answer; the field offers a retry. */
  error = '';
  /**
   * Number of the newest read; a reply that carries an older one is ignored.
   */
  private seq = 0;

  constructor(readonly idProspecto: string) {
    super();
  }

  override initState(): void {
    void this._getAdicionales();
  }

  async _getAdicionales(): Promise<void> {
    // If reads 1 and 2 overlap, the counter stands at 2, so the reply to 1 is dropped even when it
    // arrives last and cannot overwrite the newer list.
    const ticket = ++this.seq;
    let reply: Awaited<ReturnType<ListaAdicionalesParser['parse']>> = null;
    let failed = false;
    try {
      reply = await readRowTable(
        'GetListaAdicionales',
        { IdProspecto: this.idProspecto },
        new ListaAdicionalesParser(),
      );
    } catch {
      failed = true;
    }
    if (ticket !== this.seq) return;
    this.setState(() => {
      this.items = [];
      // Keeps just the rows that have a concepto property: of three rows with one lacking it, two
      // remain. A reply that is not an array leaves the list empty.
      if (Array.isArray(reply)) this.items = reply.filter((r): r is AdicionalesItem => 'concepto' in r);
      this.loaded = true;
      this.error = failed ? adicionalesReadFailed : '';
    });
  }

  /**
   * Hides the list before reading. Calling _getAdicionales directly leaves the current items up
   * until the reply comes.
   */
  reload(): void {
    this.setState(() => {
      this.loaded = false;
      this.error = '';
    });
    void this._getAdicionales();
  }

  async _delete(id: string): Promise<void> {
    this.setState(() => {
      this.loaded = false;
      this.error = '';
    });
    let answered = false;
    try {
      answered =
        (await writeRowTable(
          'DeleteAdicionales',
          { IdProspectoAdicional: id },
          new ConfirmationSaveParser(),
        )) !== null;
    } catch {
      answered = false;
    }
    // The list is read again instead of removing the row locally. loaded stays false in between,
    // so one progress display covers both requests.
    if (answered) return this._getAdicionales();
    // No answer: the list as it was, and a way to try again.
    this.setState(() => {
      this.loaded = true;
      this.error = adicionalesDeleteFailed;
    });
  }
}
