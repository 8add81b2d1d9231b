// The save behind "Continuar": the task's fulfilment and the head write side
// by side; with the folio, the answers (then the touched check boxes) and the
// attachments. It succeeds only when every write did; a failed attempt keeps
// what was taken for the next "Continuar", which skips what already went.
import { TableStatusParser } from '@/core/model/parser/table_status_parser';
import type { VNStatusXML } from '@/core/model/parser/vn_status_xml';
import { failureMessage, failureMessages } from '@/core/network/request_failure';
import { writeRowTable } from '@/core/network/table_request';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import {
  attachmentsRow,
  type CheckListIds,
  checkBoxRows,
  cumplirTareaRow,
  detailRow,
  FolioCheckParser,
  headRow,
  newAttachments,
} from './check_list_envelopes';
import type { CheckInfo, DigitalSignatureInfo } from './check_list_models';

export const checkListSavedMessage = 'Check List guardado.';
export const uploadingMessage = 'Subiendo archivos...';
const noFolioMessage = 'El servidor no devolvió el folio del Check List. Intenta de nuevo.';

export interface CheckListSaveInput extends CheckListIds {
  observaciones: string;
  idCheckList: string;
  checkList: readonly CheckInfo[];
  firmas: readonly DigitalSignatureInfo[];
}

/** What already went in earlier attempts of this page. */
export class CheckListSaveProgress {
  taskDone = false;
  /** The folio of the last confirmed attachments write; null before one. */
  attachmentsFolio: string | null = null;
  /** Attachments and signatures the server confirmed under that folio: not sent again. */
  readonly confirmed = new Set<object>();
}

export type CheckListSaveOutcome =
  { ok: true; folio: string } | { ok: false; message: string; folio: string };

/** A write that did not stand; an empty message: its outcome is unknown and was said already. */
class WriteFailure extends Error {}

/** How the notice of a write of unknown outcome names it. */
const writeNames: Readonly<Record<string, string>> = {
  CumplirTarea: 'la tarea',
  GuardaDetalleCheckList: 'las respuestas del Check List',
  GuardaCheckBox: 'las casillas del Check List',
  GuardaAdjuntoCheckList: 'los archivos del Check List',
};

async function writeChecked(table: string, values: Readonly<Record<string, string>>): Promise<void> {
  const sent = await sentOnce(() => writeRowTable(table, values, new TableStatusParser(table)), {
    name: writeNames[table] ?? 'el Check List',
  });
  // Held: an earlier send of it stands.
  if (sent.kind === 'held') return;
  if (sent.kind === 'unknown') throw new WriteFailure('');
  if (sent.kind === 'failed') throw new WriteFailure(failureMessage(sent.why));
  const status: VNStatusXML | null = sent.answer;
  if (!status) throw new WriteFailure(failureMessages.http);
  if (!status.success) throw new WriteFailure(status.message || failureMessages.http);
}

export async function saveCheckList(
  input: CheckListSaveInput,
  progress: CheckListSaveProgress,
  hooks: { onTaskDone(): void; onUploading(): void },
): Promise<CheckListSaveOutcome> {
  const task =
    input.idTarea === '' || progress.taskDone
      ? Promise.resolve()
      : writeChecked('CumplirTarea', cumplirTareaRow(input)).then(() => {
          progress.taskDone = true;
          hooks.onTaskDone();
        });
  // A failure of the fulfilment is reported after the check list's own writes end.
  const taskResult = task.then(
    () => null,
    (e: unknown) => (e instanceof WriteFailure ? e.message : failureMessage(e)),
  );
  let folio = '';
  try {
    let head: Awaited<ReturnType<FolioCheckParser['parse']>>;
    try {
      head = await writeRowTable(
        'GuardaCheckList',
        headRow(input.idProspecto, input.observaciones, input.idCheckList),
        new FolioCheckParser(),
      );
    } catch (e) {
      throw new WriteFailure(failureMessage(e));
    }
    if (!head) throw new WriteFailure(failureMessages.http);
    if (!head.status.success) throw new WriteFailure(head.status.message || failureMessages.http);
    if (head.Folio === '') throw new WriteFailure(noFolioMessage);
    folio = head.Folio;

    const answers = writeChecked('GuardaDetalleCheckList', detailRow(folio, input.checkList)).then(() =>
      Promise.all(checkBoxRows(folio, input.checkList).map((row) => writeChecked('GuardaCheckBox', row))),
    );
    // Confirmed under another folio is not confirmed under this one.
    if (progress.attachmentsFolio !== folio) progress.confirmed.clear();
    const pending = newAttachments(input.checkList, input.firmas).filter(
      (a) => !progress.confirmed.has(a.source),
    );
    let attachments: Promise<void> = Promise.resolve();
    if (pending.length > 0 || progress.attachmentsFolio !== folio) {
      hooks.onUploading();
      const writtenUnder = folio;
      attachments = writeChecked('GuardaAdjuntoCheckList', attachmentsRow(folio, pending)).then(() => {
        if (progress.attachmentsFolio !== writtenUnder) progress.confirmed.clear();
        progress.attachmentsFolio = writtenUnder;
        for (const a of pending) progress.confirmed.add(a.source);
      });
    }
    const results = await Promise.allSettled([answers, attachments]);
    const failed = results.find((r) => r.status === 'rejected');
    if (failed) throw failed.reason;
  } catch (e) {
    await taskResult;
    return { ok: false, message: e instanceof WriteFailure ? e.message : failureMessage(e), folio };
  }
  const taskFailure = await taskResult;
  if (taskFailure !== null) return { ok: false, message: taskFailure, folio };
  return { ok: true, folio };
}
