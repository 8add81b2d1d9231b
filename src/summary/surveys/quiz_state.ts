// The survey page's state: survey types, the chosen survey's questions and
// answers, and the save. A refused save keeps the page and its answers.
import { readOutcome } from '@/core/network/read_outcome';
import { readFilterTableOrFail, strictTableRequest, writeRowTable } from '@/core/network/table_request';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNState } from '@/core/state/vn_state';
import { sentOnce } from '@/widgets/ui/feedback/sent_once';
import { type QuizDetailInfo, QuizTypeInfo, QuizTypeParser, QuizWrite } from './quiz_parser';

export interface RequestQuizArgs {
  prospecto?: string;
  idProspecto?: string;
  idAuto?: string;
  /** After a save, and for the way back (the host's return when it opened the page). */
  onFinish?: () => void;
  fromHost?: boolean;
}

export const saveRefused = 'No se pudo guardar la encuesta. Intenta de nuevo.';
export const badQuestion = 'La encuesta tiene una pregunta no válida; no se envió.';

export class QuizState extends VNState {
  quizTypes: FilterListItem[] = [];
  questions: QuizDetailInfo[] = [];
  validated = false;
  quizId = '';
  quizName = '';
  loaded = false;
  /** The survey types' read failed: its message, said with "Reintentar"; "" when read. */
  loadError = '';
  /** The chosen survey's questions failed to read: its message, said with "Reintentar"; "" when read. */
  questionsError = '';
  /** The last save's failure, shown by the page; "" when none. */
  error = '';
  private ticket = 0;

  constructor(
    readonly args: RequestQuizArgs,
    readonly onSaved: () => void,
  ) {
    super();
  }

  override initState(): void {
    void this._getInitData();
  }

  async _getInitData(): Promise<void> {
    this.setState(() => {
      this.loaded = false;
      this.loadError = '';
    });
    // A reply without types is none; one that failed or could not be read is said, never "none".
    const r = await readOutcome(
      strictTableRequest(
        'filter',
        'TiposEncuestas',
        { IdProspecto: this.args.idProspecto ?? '', IdAuto: this.args.idAuto ?? '' },
        new QuizTypeParser(),
      ),
      'TiposEncuestas',
    );
    this.setState(() => {
      if (r.failed) this.loadError = r.message;
      else if (r.value instanceof QuizTypeInfo) this.quizTypes = r.value.types;
      this.loaded = true;
    });
  }

  chooseQuiz(index: number): void {
    const o = this.quizTypes[index];
    if (!o) return;
    this.setState(() => {
      this.validated = false;
      this.error = '';
      this.quizId = o.id;
      this.quizName = o.valor;
      this.questions = [];
    });
    void this._getInitDataQuestions(o.id);
  }

  async _getInitDataQuestions(quizId: string): Promise<void> {
    const ticket = ++this.ticket;
    this.setState(() => {
      this.questionsError = '';
    });
    // A reply without rows is a survey without questions; a failed or unreadable one is said.
    const r = await readOutcome(
      readFilterTableOrFail(
        'Encuestas',
        {
          IdProspecto: this.args.idProspecto ?? '',
          IdAuto: this.args.idAuto ?? '',
          IdEncuesta: quizId,
          Demo: '1',
        },
        new QuizTypeParser(),
      ),
      'Encuestas',
    );
    // A late reply for a survey no longer chosen leaves the current questions.
    if (ticket !== this.ticket) return;
    this.setState(() => {
      if (r.failed) this.questionsError = r.message;
      else if (Array.isArray(r.value)) this.questions = r.value.filter((q) => q.quizId === this.quizId);
      else this.questions = [];
    });
  }

  answer(q: QuizDetailInfo, text: string): void {
    this.setState(() => {
      q.answered = true;
      const matches = q.answers.filter((a) => a.answer === text);
      q.selectedAnswerId = matches.at(-1)?.answerId ?? '';
    });
  }

  /** The save's row, or null when a question id is not a number (the field name would be unsafe). */
  answerFields(): Record<string, string> | null {
    const fields: Record<string, string> = {
      IdProspecto: this.args.idProspecto ?? '',
      IdEncuesta: this.quizId,
    };
    for (const q of this.questions) {
      if (!/^\d+$/.test(q.questionId)) return null;
      fields[`P${q.questionId}`] = q.selectedAnswerId;
    }
    return fields;
  }

  async _save(finish: () => void): Promise<void> {
    this.setState(() => {
      this.validated = true;
      this.error = '';
    });
    if (this.questions.some((q) => !q.answered)) return finish();
    const fields = this.answerFields();
    if (!fields) {
      this.setState(() => {
        this.error = badQuestion;
      });
      return finish();
    }
    // No read shows a survey's answers: one whose answer was lost is never sent again unasked.
    const sent = await sentOnce(() => writeRowTable('SaveEncuestaSummary', fields), { name: 'la encuesta' });
    finish();
    if (sent.kind === 'unknown') return;
    if (sent.kind === 'held') return this.onSaved();
    const doc = sent.kind === 'answered' ? sent.answer : null;
    const write = new QuizWrite();
    if (doc && write.parse(doc)) {
      this.onSaved();
      return;
    }
    this.setState(() => {
      this.error = (doc && write.message(doc)) || saveRefused;
    });
  }
}
