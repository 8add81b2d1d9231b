// One condition row: group, field and operator pickers and the value input,
// on a card that a swipe to the left removes.
import Cancel from '@mui/icons-material/Cancel';
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { useRef, useState } from 'react';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import type { CondRow } from './cond_row';
import type { QueryFilterState } from './query_filter_state';
import { LoadingCard, ValueInput } from './value_input';

/**
 * Drag distance, in CSS pixels, at which letting go removes the card: a dx of -120 removes it,
 * while -119 springs back to 0.
 */
const swipeOut = 120;

/** A card that follows a leftward drag over a red strip and is removed past the threshold. */
function Swipeable({
  onRemove,
  children,
  label,
}: {
  onRemove: () => void;
  children: React.ReactNode;
  label: string;
}) {
  // Horizontal offset of the card, kept at 0 or below; it moves the card and also decides whether
  // the red strip is displayed.
  const [dx, setDx] = useState(0);
  // Where the pointer went down; null means no drag is under way. A ref is enough because the
  // point itself draws nothing.
  const start = useRef<{ x: number; y: number } | null>(null);
  const end = () => {
    if (dx <= -swipeOut) onRemove();
    else setDx(0);
    start.current = null;
  };
  return (
    <Box sx={{ position: 'relative', my: 1, mx: 1 }}>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: '#E53935',
          borderRadius: 2,
          display: dx < 0 ? 'flex' : 'none',
          alignItems: 'center',
          justifyContent: 'flex-end',
          pr: 2,
        }}
      >
        <Cancel sx={{ color: '#FFFFFF' }} />
      </Box>
      <Paper
        role="group"
        aria-label={label}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, y: e.clientY };
        }}
        onPointerMove={(e) => {
          // A mouse also sends move events with no button pressed, so moves without a recorded
          // start are ignored.
          if (!start.current) return;
          const x = e.clientX - start.current.x;
          // Follows a move only when it is more horizontal than vertical: 50 left and 20 down
          // gives dx -50, while 50 left and 60 down leaves dx as it was. The cap at 0 stops the
          // card from going right.
          if (Math.abs(x) > Math.abs(e.clientY - start.current.y)) setDx(Math.min(0, x));
        }}
        onPointerUp={end}
        onPointerCancel={end}
        sx={{
          p: 1.5,
          borderRadius: 2,
          position: 'relative',
          transform: `translateX(${dx}px)`,
          touchAction: 'pan-y',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
        }}
      >
        {children}
      </Paper>
    </Box>
  );
}

/**
 * Each picker appears once its options are in. An empty group list shows the loading card, but
 * empty fields or operators show it only while their loading flag is set and otherwise take no
 * space. The label counts from 1, so n = 0 reads "Condición 1".
 */
export function CondRowView({ s, r, n }: { s: QueryFilterState; r: CondRow; n: number }) {
  return (
    <Swipeable label={`Condición ${n + 1}`} onRemove={() => s.removeRow(r)}>
      {r.grupos.length > 0 ? (
        <VNFilterList title="" opciones={r.grupos} onChange={(i) => s.chooseGrupo(r, i)} />
      ) : (
        <LoadingCard />
      )}
      {r.campos.length > 0 ? (
        <VNFilterList title="" label opciones={r.campos} onChange={(i) => s.chooseCampo(r, i)} />
      ) : r.camposLoading ? (
        <LoadingCard />
      ) : null}
      {r.operadores.length > 0 ? (
        <VNFilterList title="" opciones={r.operadores} onChange={(i) => s.chooseOperador(r, i)} />
      ) : r.operadoresLoading ? (
        <LoadingCard />
      ) : null}
      <ValueInput s={s} r={r} />
    </Swipeable>
  );
}
