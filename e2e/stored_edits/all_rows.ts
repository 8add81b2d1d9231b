// Every page the stored-edits run opens, one row each way it is edited.
import { chatRows } from './chat_rows';
import { inspectionRows } from './inspection_rows';
import { inspectionTaskRows } from './inspection_task_rows';
import { paperworkRows } from './paperwork_rows';
import { queryBuilderRows } from './query_builder_rows';
import type { StoredEditRow } from './row';
import { salesRows } from './sales_rows';
import { stockRows } from './stock_rows';
import { taskStepRows } from './task_step_rows';

export const rows: StoredEditRow[] = [
  ...salesRows,
  ...stockRows,
  ...inspectionRows,
  ...inspectionTaskRows,
  ...taskStepRows,
  ...queryBuilderRows,
  ...paperworkRows,
  ...chatRows,
];

/** The page modules the run types in before their record. */
export const runBeforeRecord = (): Set<string> => new Set(rows.filter((r) => r.record).map((r) => r.module));
