// The next activity of the sales process, picked from the host's activity
// details; at most one is ticked, and the tick lives in the host's records.
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import InfoIcon from '@mui/icons-material/Info';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { Common } from '@/core/common/common';
import type { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import {
  type FieldValidator,
  useVNFormField,
  type VNFormFieldState,
} from '@/core/presentation/forms/vn_form';
import { argb } from '@/core/presentation/theme/color_values';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import { EmptyListCard } from './empty_list_card';
import { rowKey } from './row_key';

export interface VNListaActividadesProps {
  /**
   * These records are written to: a tap changes their seleccionada flag in place, so the host sees
   * the tick without copying anything back.
   */
  actividadesDetalle: ActividadesDetalle[] | null;
  validator: FieldValidator<ActividadesDetalle | null>;
  /**
   * Told the position on each tap, whether it ticks or unticks, and before the flags change.
   */
  onChange?: (position: number) => void;
  onSaved?: (value: ActividadesDetalle | null) => void;
  title?: string;
}

/** A tap: the ticked record is unticked (value none), another takes the only tick. */
export function toggleTick<T, K extends keyof T>(
  list: readonly T[],
  position: number,
  key: K & { [P in K]: T[P] extends boolean ? P : never }[K],
  field: Pick<VNFormFieldState<T | null>, 'didChange'>,
): void {
  // A position outside the list leaves both the records and the field as they were.
  const item = list[position];
  if (!item) return;
  // The key parameter admits only boolean properties of T, but the compiler cannot carry that
  // through to an assignment on a generic type, hence the cast.
  const set = (o: T, v: boolean) => {
    (o as Record<K, boolean>)[key] = v;
  };
  // Tapping the ticked record takes the tick away and leaves none. With a ticked and b not,
  // tapping position 0 clears a and reports null, while tapping position 1 clears a, ticks b and
  // reports b.
  if (item[key]) {
    set(item, false);
    field.didChange(null);
    return;
  }
  // The whole list is cleared before the one tick is set, so a single tick remains even if several
  // records arrived ticked. In the other order this loop would wipe the new tick as well.
  for (const o of list) set(o, false);
  set(item, true);
  // Reported last, so whatever reacts to the change finds the flags already in their final state.
  field.didChange(item);
}

export function VNListaActividades({
  actividadesDetalle,
  validator,
  onChange,
  onSaved,
  title = 'Elige tu próximo seguimiento',
}: VNListaActividadesProps) {
  // The value is the ticked record or null, and toggleTick is what changes it; the validator
  // therefore judges the choice, not the list.
  const field = useVNFormField<ActividadesDetalle | null>({
    initialValue: null,
    validator,
    onSaved,
    autovalidateMode: 'always',
  });
  // A null list is handled as an empty one: the empty card is shown and the title is left out.
  const list = actividadesDetalle ?? [];
  const tap = (i: number) => {
    // The host is called first, so inside onChange the flags still show the previous choice.
    // Moving from position 0 to 2, it receives 2 while record 0 is still the ticked one.
    onChange?.(i);
    toggleTick(list, i, 'seleccionada', field);
  };
  // The validator's message stands outside the choice between empty card and list, so it can
  // appear in both cases.
  return (
    <Box data-vn="lista-actividades">
      {list.length === 0 ? (
        <EmptyListCard text="No hay actividades." />
      ) : (
        <>
          {title !== '' && (
            <Box sx={{ my: '20px' }}>
              <VNHeader text={title} />
            </Box>
          )}
          {list.map((a, i) => (
            <Box key={rowKey(a)} sx={{ mb: 0.5 }}>
              <VNCard
                borderColor={a.seleccionada ? VNColors.accent : undefined}
                borderWidth={a.seleccionada ? 3 : 0}
              >
                <Box sx={{ display: 'flex', alignItems: 'center', borderLeft: `3px solid ${argb(a.color)}` }}>
                  <ButtonBase
                    onClick={() => tap(i)}
                    aria-pressed={a.seleccionada}
                    // A finger's 48 inside the card that clips it.
                    sx={{
                      flex: 1,
                      minWidth: 0,
                      minHeight: touchTarget,
                      justifyContent: 'flex-start',
                      gap: 1,
                      p: 1,
                    }}
                  >
                    <VNPicture src={a.imagen} sx={{ width: 30, height: 30 }} />
                    <Box
                      sx={{
                        fontWeight: 500,
                        overflow: 'hidden',
                        textOverflow: 'ellipsis',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {a.nombre}
                    </Box>
                  </ButtonBase>
                  {a.observaciones.trim() !== '' && (
                    <IconButton
                      aria-label={`Información de ${a.nombre}`}
                      onClick={() => void Common.infoModal(a.nombre, { message: a.observaciones })}
                      sx={{ color: VNColors.primary }}
                    >
                      <InfoIcon />
                    </IconButton>
                  )}
                  {a.seleccionada && (
                    <CheckCircleIcon aria-label="Elegida" sx={{ color: VNColors.accent, mr: 1 }} />
                  )}
                </Box>
              </VNCard>
            </Box>
          ))}
        </>
      )}
      {field.hasError && <Box sx={{ p: 1, color: 'error.main', fontSize: 14 }}>{field.errorText}</Box>}
    </Box>
  );
}
