// Kind "2": one choice among the field's options, as radio rows for two to
// four options, otherwise a list field.
import Box from '@mui/material/Box';
import Radio from '@mui/material/Radio';
import Typography from '@mui/material/Typography';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import type { OptionInfo } from './check_list_models';
import type { FieldViewProps } from './field_props';
import { FieldHead } from './field_title';
import { intOf } from './field_validators';

/**
 * Each inner array is one line of positions in `field.opciones`: '4' puts options 0 and 1 above 2
 * and 3. The keys are texts because `numeroOpciones` is one.
 */
const rowLayouts: Record<string, number[][]> = {
  '2': [[0, 1]],
  '3': [[0, 1, 2]],
  '4': [
    [0, 1],
    [2, 3],
  ],
};

function OptionRow({
  option,
  selected,
  small,
  onPick,
}: {
  option: OptionInfo | undefined;
  selected: boolean;
  small: boolean;
  onPick: () => void;
}) {
  // An empty cell with the same flex keeps the line's width shared out, so the option beside a
  // missing one does not stretch.
  if (!option) return <Box sx={{ flex: 1 }} />;
  // A label holding the radio itself: the radio is the control and the text its name.
  return (
    <Box
      component="label"
      // Rows of options stacked edge to edge: each its own 48.
      sx={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        minHeight: touchTarget,
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <Radio checked={selected} onChange={onPick} value={option.idCampoOpcion} size="small" />
      <Typography
        sx={{
          fontSize: small ? 'clamp(10px, 3.4vw, 15px)' : 15,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {option.titulo}
      </Typography>
    </Box>
  );
}

export function ChoiceKindField({ field, readOnly, changed, onPicked }: FieldViewProps) {
  // `Object.hasOwn` keeps a text such as "constructor" from finding an inherited member. With "1"
  // or "5" there is no layout, `rows` is null and the list field is drawn.
  const rows = Object.hasOwn(rowLayouts, field.numeroOpciones) ? rowLayouts[field.numeroOpciones] : null;
  const pick = (o: OptionInfo) => {
    if (readOnly) return;
    // The answer is the option's id, not its title. The radios work out `selected` from this value
    // while drawing, so `changed()` has to follow the write.
    field.valorCampo = o.idCampoOpcion;
    changed();
  };
  return (
    <Box>
      <FieldHead field={field} readOnly={readOnly} onPicked={onPicked} />
      {rows ? (
        <Box role="radiogroup" aria-label={field.tituloCampo}>
          {rows.map((row) => (
            <Box key={row.join('-')} sx={{ display: 'flex' }}>
              {row.map((i) => {
                // `numeroOpciones` may promise more options than the array holds. Then `o` is
                // undefined: the cell stays blank, unselected, and its pick does nothing.
                const o = field.opciones[i];
                return (
                  <OptionRow
                    key={i}
                    option={o}
                    small={field.numeroOpciones === '3'}
                    selected={o !== undefined && o.idCampoOpcion === field.valorCampo}
                    onPick={() => o && pick(o)}
                  />
                );
              })}
            </Box>
          ))}
        </Box>
      ) : (
        <VNFilterList
          title="Opciones"
          filled
          enabled={!readOnly}
          opciones={field.opciones
            .slice(0, Math.max(intOf(field.numeroOpciones), 0))
            .map((o) => new FilterListItem({ valor: o.titulo, id: o.idCampoOpcion }))}
          onChange={(i) => {
            // The list is cut from the front of `field.opciones`, so its position `i` is valid
            // here unchanged: with "5" and seven options, the first five keep 0 to 4. `Math.max`
            // matters for a negative count, since `slice(0, -2)` would drop the last two instead
            // of giving an empty list.
            const o = field.opciones[i];
            if (o) pick(o);
          }}
        />
      )}
    </Box>
  );
}
