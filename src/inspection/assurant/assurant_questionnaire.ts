// The questionnaire's rules that need no server: what still needs attention,
// where the list moves after an answer, and the rows the submission writes.
import { format } from 'date-fns';
import type { AssurantCategory, AssurantQuestion } from './assurant_models';
import type { AssurantServices } from './assurant_services';

/** Photos that went up; a picked one that failed to upload does not count. */
export const storedPhotos = (q: { photos: { url: string }[] }) => q.photos.filter((p) => p.url !== '').length;

export function isPending(q: AssurantQuestion): boolean {
  if (q.needsPhotos && storedPhotos(q) < q.minPhotos) return true;
  if (q.type === '1') return q.answers.some((a) => a.text.text === '');
  return !q.answers.some((a) => a.activo);
}

export const documentsTab = 'DOCUMENTOS';
export const servicesTab = 'SERVICIOS';
export const isQuestionTab = (c: AssurantCategory) => c.name !== documentsTab && c.name !== servicesTab;

/** "01" … "09", then "10", "11", … */
export const questionNumber = (i: number) => String(i).padStart(2, '0');

/** The questionnaire row after its ids: one pair of fields per choice question or open answer. */
export function questionnaireFields(categories: readonly AssurantCategory[]): Record<string, string> {
  const out: Record<string, string> = {};
  let n = 0;
  for (const c of categories)
    for (const q of c.questions) {
      if (q.type === '1')
        for (const a of q.answers) {
          out[`IdPregunta${n}`] = `cil_${a.id}`;
          out[`IdRespuesta${n}`] = a.text.text;
          n++;
        }
      else {
        // An unanswered choice is sent empty rather than stopping the submission.
        out[`IdPregunta${n}`] = `radio_${q.questionId}`;
        out[`IdRespuesta${n}`] = q.answers.find((a) => a.activo)?.id ?? '';
        n++;
      }
    }
  return out;
}

export const serviceFilled = (s: AssurantServices) => s.date !== null && s.mileage.text !== '';

/** Sorts the entries by date in place and returns Km0, Fecha0, Km1, … */
export function servicesFields(services: AssurantServices[]): Record<string, string> {
  services.sort((a, b) => (a.date?.getTime() ?? 0) - (b.date?.getTime() ?? 0));
  const out: Record<string, string> = {};
  services.forEach((s, n) => {
    out[`Km${n}`] = s.mileage.text;
    out[`Fecha${n}`] = s.date ? format(s.date, 'dd-MM-yyyy') : '';
  });
  return out;
}
