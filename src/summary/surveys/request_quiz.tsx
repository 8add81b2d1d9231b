// "Encuestas": one of the surveys of the prospect's car, answered and sent.
import Alert from '@mui/material/Alert';
import Box from '@mui/material/Box';
import { Nav, type PageProps } from '@/core/navigation';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVNState } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { RadioButtonGroup } from '@/widgets/ui/choices/vn_radio_button_group';
import { VNLoadingButton } from '@/widgets/ui/feedback/vn_loading_button';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { QuizState, type RequestQuizArgs } from './quiz_state';

export default function RequestQuiz({ args }: PageProps<RequestQuizArgs | undefined>) {
  // The page can open without arguments; the ids are then sent as empty strings.
  const a = args ?? {};
  // Used by the back arrow and by an accepted save. A given `onFinish` replaces `Nav.pop()`; the
  // two never both run.
  const leave = () => (a.onFinish ? a.onFinish() : Nav.pop());
  // `leave` goes in as `onSaved`, which a refused save does not call, so the page then stays open
  // with its answers.
  const s = useVNState(() => new QuizState(a, leave));
  // Legends stay black until a save is tried, because `_save` sets `validated` and choosing
  // another survey clears it. After that an unanswered question has the error colour, and turns
  // green as soon as it is answered.
  const labelColor = (answered: boolean) =>
    !s.validated ? VNColors.black : answered ? '#2E7D32' : VNColors.themeError;
  // The two reads fail separately: a failed questions read leaves the list of types in place, with
  // its own retry for the current `quizId`. The save's error and button are drawn only while there
  // are questions. The radio group works with answer texts and the state with ids, so the selected
  // id is turned back into its text: with ids 12 and 13 both "Sí", choosing either stores 13 and
  // shows "Sí".
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title="Encuestas" centered onBack={leave} />
      <VNProgressHUD loading={!s.loaded}>
        <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {a.prospecto ? <VNTwoLabels label="Prospecto" value={a.prospecto} /> : null}
          {s.loaded && s.loadError ? (
            <VNReadFailure message={s.loadError} onRetry={() => void s._getInitData()} />
          ) : s.loaded ? (
            <VNFilterList
              title="Nombre de Encuesta"
              opciones={s.quizTypes}
              onChange={(i) => s.chooseQuiz(i)}
              filled
            />
          ) : null}
          {s.questionsError ? (
            <VNReadFailure
              message={s.questionsError}
              onRetry={() => void s._getInitDataQuestions(s.quizId)}
            />
          ) : null}
          {s.questions.length > 0 && (
            <>
              <VNHeader text={s.quizName} />
              {s.questions.map((q) => (
                <VNCard key={`${s.quizId}-${q.questionId}`}>
                  <Box component="fieldset" sx={{ border: 0, m: 0, p: 2 }}>
                    <Box component="legend" sx={{ fontWeight: 600, color: labelColor(q.answered), p: 0 }}>
                      {q.question}
                    </Box>
                    <RadioButtonGroup
                      labels={q.answers.map((x) => x.answer)}
                      selected={
                        q.answered
                          ? (q.answers.find((x) => x.answerId === q.selectedAnswerId)?.answer ?? '')
                          : ''
                      }
                      onChange={(text) => s.answer(q, text)}
                    />
                  </Box>
                </VNCard>
              ))}
              {s.error ? <Alert severity="error">{s.error}</Alert> : null}
              <VNLoadingButton text="Guardar" onPressed={(finish) => void s._save(finish)} />
            </>
          )}
        </Box>
      </VNProgressHUD>
    </Box>
  );
}
