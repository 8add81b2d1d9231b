// Controller of the duplicates page: its fields (`DuplicateState`), reads and the
// merged record's edits build up to the outcomes that settle the case.
import { Common } from '@/core/common/common';
import { Nav } from '@/core/navigation';
import { Session } from '@/core/session/session';
import { writeStatus } from '../write_status';
import { title } from './duplicate_state';
import { DuplicateUnionEdits } from './duplicate_union_edits';
import { linkDuplicadoFields, writeFailure } from './duplicate_writes';
import type { FilterObject } from './filter_object';

export { type DuplicateArgs, readFailedText, type TabDescriptor } from './duplicate_state';

/**
 * Adds the actions that end a case to the state and edits it inherits. Each action takes a
 * `finish` callback that tells the caller its wait is over; a successful write closes the page
 * with `true`.
 */
export class DuplicateController extends DuplicateUnionEdits {
  /**
   * The page may have been closed while a write was pending; popping then would remove some other
   * page.
   */
  private closeWithTrue(): void {
    if (!this.isClosed) Nav.pop(true);
  }

  private refused(message: string): void {
    if (!this.isClosed) Common.showSnackBar(message, { error: true });
  }

  /**
   * Checks what the merge needs and then starts it without awaiting it, so the returned promise
   * says nothing about the outcome; `finish` does.
   */
  async linkDuplicate(finish: () => void): Promise<void> {
    this.loading = true;
    this.update();
    const r = this.reassignment;
    const stop = (message: string) => {
      this.loading = false;
      this.update();
      finish();
      Common.showSnackBar(`${title}: ${message}`, { error: true });
    };
    if (this.secondProspect.clave === '') return stop('Debe seleccionar un prospecto.');
    // With reassignment on, both loaded executives and at least one choice are required.
    if (r.reassignmentActive && (r.executivesBySegment.size === 0 || r.chosenExecutives.size === 0))
      return stop('Campos requeridos');
    void this.duplicateService(finish);
  }

  /**
   * Sends the merge, then updates both prospects, starts any reassignments and closes the page. On
   * failure it ends the busy state and shows the reason.
   */
  async duplicateService(finish: () => void): Promise<void> {
    const r = this.reassignment;
    const fields = linkDuplicadoFields(
      this.mainProspect,
      this.secondProspect,
      this.unionRecord,
      { IdUsuario: await Session.get('IdUsuario'), HabilitarDigital: await Session.get('HabilitarDigital') },
      r.reassignmentActive,
    );
    const answer = await writeStatus('LinkDuplicado', Object.fromEntries(fields), 'Prospectos');
    let finished = false;
    // Lets several paths report the end while `finish` runs at most once.
    const done = () => {
      if (!finished) finish();
      finished = true;
    };
    // Without reassignment the wait ends here; with it, `done` is handed on to
    // `processReassignments`.
    if (!r.reassignmentActive) done();
    if (answer?.ok) {
      await this._updateMDM(this.mainProspect);
      await this._updateMDM(this.secondProspect);
      // Not awaited, so the page closes while the reassignments are still running.
      if (r.reassignmentActive && r.executivesBySegment.size > 0) void r.processReassignments(done);
      this.closeWithTrue();
      return;
    }
    this.loading = false;
    this.update();
    done();
    this.refused(writeFailure(answer));
  }

  async _updateMDM(p: FilterObject): Promise<void> {
    // A rejected update becomes `false`, so it cannot keep a completed merge from closing the
    // page. The office address is used when the personal one is empty.
    await Common.updateMDMRavazi(p.clave, {
      nombre: p.nombre,
      paterno: p.paterno,
      materno: p.materno,
      telefono: p.telefono1,
      eMail: p.email || p.emailOficina,
    }).catch(() => false);
  }

  /**
   * Shared path of the simpler outcomes: write, call `finish`, then close or show the refusal.
   */
  private async settle(
    table: string,
    fields: Record<string, string>,
    statusTable: string,
    finish: () => void,
  ): Promise<void> {
    const answer = await writeStatus(table, fields, statusTable);
    finish();
    if (answer?.ok) this.closeWithTrue();
    else this.refused(writeFailure(answer));
  }

  /**
   * An arrow property keeps `this` when the action is passed around as a callback; the same goes
   * for the ones below.
   */
  unLocked = (finish: () => void) =>
    this.settle(
      'UnlockDuplicado',
      { IdPrimerProspecto: this.mainProspect.clave, IdProspectoSegundo: this.secondProspect.clave },
      'Prospectos',
      finish,
    );

  noneDuplicate = (finish: () => void) =>
    this.settle('NoneDuplicado', { IdPrimerProspecto: this.mainProspect.clave }, 'Prospectos', finish);

  deleteDuplicate = (finish: () => void) =>
    this.settle(
      'DeleteDuplicado',
      { IdPrimerProspecto: this.mainProspect.clave, IdProspectoSegundo: this.secondProspect.clave },
      'Prospectos',
      finish,
    );

  /**
   * The user id is read from the session before the write starts, hence the async wrapper.
   */
  linkDuplicateTel = async (finish: () => void) =>
    this.settle(
      'DefinirDuplicadoTel',
      { IdProspecto: this.secondProspect.clave, IdUsuario: await Session.get('IdUsuario') },
      'DefinirDuplicadoTel',
      finish,
    );

  async dialogDuplicateNotification(): Promise<void> {
    const { showDuplicateNotice } = await import('./duplicate_notice');
    await showDuplicateNotice(this.mainProspect.mensajeDuplicado);
    // Runs only after the notice has been awaited, so the page stays open beneath it.
    this.closeWithTrue();
  }
}
