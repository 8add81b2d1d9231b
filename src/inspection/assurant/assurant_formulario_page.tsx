// The question tabs of a certification in capture: one card per question
// with its answers, typed values and photos.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useGetBuilder } from '@/core/state/hooks';
import { VNTextFormField } from '@/widgets/ui/forms/vn_text_form_field';
import { recordKey } from '../record_key';
import { type AssurantController, assurantParts } from './assurant_controller';
import { AssurantCard, AssurantList } from './assurant_list';
import type { AssurantCategory, AssurantQuestion } from './assurant_models';
import { storedPhotos } from './assurant_questionnaire';

/**
 * Type '1' gives a text field per answer; the other types give a button per answer, of which one
 * can be active.
 */
function Answers({ c, cat, q }: { c: AssurantController; cat: AssurantCategory; q: AssurantQuestion }) {
  // The focus handlers sit on the wrapping box, since React's focus and blur events bubble up from
  // the field. Each sends the text as it stands, and the controller drops an empty one.
  if (q.type === '1')
    return q.answers.map((a) => (
      <Box
        key={recordKey(a)}
        onFocus={() => c.respAbiertaComplete(q, a.id, a.text.text)}
        onBlur={() => c.respAbiertaComplete(q, a.id, a.text.text)}
      >
        <VNTextFormField labelText={a.valor} controller={a.text} filled />
      </Box>
    ));
  // A tap goes to `answerSelected`, which changes `activo` in place and then refreshes.
  return q.answers.map((a) => (
    <Button
      key={recordKey(a)}
      fullWidth
      variant={a.activo ? 'contained' : 'text'}
      aria-pressed={a.activo}
      onClick={() => c.answerSelected(cat, q, a.id)}
      sx={{ justifyContent: 'flex-start', color: a.activo ? '#fff' : 'grey.800', textTransform: 'none' }}
    >
      {a.valor}
    </Button>
  ));
}

function Question({
  c,
  cat,
  q,
  position,
}: {
  c: AssurantController;
  cat: AssurantCategory;
  q: AssurantQuestion;
  position: number;
}) {
  // Computed anew on each render, so the error text goes away once an answer is active.
  const selected = q.answers.some((a) => a.activo);
  const photos = storedPhotos(q);
  // The count button is the way into the photos, and shows only where the question asks for them.
  const end = q.needsPhotos ? (
    <Button
      size="small"
      aria-label={`Fotos de la pregunta ${position}: ${photos}`}
      onClick={() => void c.openFotos(cat, q)}
      endIcon={<PhotoCamera />}
      sx={{ color: 'grey.900', minWidth: 0 }}
    >
      {photos}
    </Button>
  ) : null;
  // The photo message appears outside the allowed range: with a minimum of 2 and a maximum of 4,
  // it shows for 1 or 5 photos and not for 2 to 4.
  return (
    <AssurantCard position={position} count={cat.questions.length} title={q.title} end={end}>
      {!selected && q.errorMessage ? <Typography color="error">{q.errorMessage}</Typography> : null}
      {q.needsPhotos && (photos < q.minPhotos || photos > q.maxPhotos) ? (
        <Typography color="error">{q.photosMessage}</Typography>
      ) : null}
      <Answers c={c} cat={cat} q={q} />
    </AssurantCard>
  );
}

export function AssurantFormularioPage({ c, cat }: { c: AssurantController; cat: AssurantCategory }) {
  // Answers and photos that leave the tab unchanged refresh just this part.
  useGetBuilder(c, assurantParts.items);
  // The scroll controller belongs to the category, so the controller can move this list to the
  // next question without knowing the component.
  return (
    <AssurantList c={c} scroll={cat.scrollController}>
      {cat.questions.map((q, i) => (
        <Question key={recordKey(q)} c={c} cat={cat} q={q} position={i + 1} />
      ))}
    </AssurantList>
  );
}
