// The question a save cut short asks on reopening: titled "GUARDADO INCOMPLETO",
// and back leaves it open, since either answer decides what the note becomes.
import { snackBar } from '@/core/common/snack_bar';
import { questionDialog } from './aviso';

/** A two-answer question about a cut-short save; true for the second answer. */
export const cutShortQuestion = (text: string, no: string, yes: string): Promise<boolean> =>
  questionDialog(text, no, yes, { title: 'GUARDADO INCOMPLETO', closesOnBack: false });

/** What a resumed noted write asks and says through. */
export const cutShortUi = { ask: cutShortQuestion, snack: (text: string) => snackBar(text) };
