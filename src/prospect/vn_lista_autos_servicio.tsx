/*
 * Lets the user pick at most one car from the host's list, shown as a carousel with the
 * validator's message beneath. A tap on a card or on its corner button ends in one check function,
 * which moves the tick through toggleTick, reports the record or null to the form field and turns
 * the carousel to that card. Holding a card pushes a full list that receives the same records and
 * the same check, and a choice there returns to the carousel. The tick lives in the records
 * themselves, so both views read the same one.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DirectionsCarIcon from '@mui/icons-material/DirectionsCar';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useRef, useState } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { type FieldValidator, useVNFormField } from '@/core/presentation/forms/vn_form';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import type { CarEntrega } from './car_entrega';
import { EmptyListCard } from './empty_list_card';
import { PageBar } from './page_bar';
import { rowKey } from './row_key';
import { SnapCarousel } from './snap_carousel';
import { toggleTick } from './vn_lista_actividades';

export interface VNListaAutosServicioProps {
  autos: CarEntrega[];
  validator?: FieldValidator<CarEntrega | null>;
  onSaved?: (value: CarEntrega | null) => void;
}

const white = { color: '#fff', fontSize: 15, fontWeight: 700 };

/** A long press opens the list; a short tap chooses. */
function useLongPress(onLong: () => void, onTap: () => void) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Browsers send a click after the pointer is released, even at the end of a long hold. This flag
  // lets the click handler tell the two apart: released at 200 ms, the timer is cleared and the
  // click chooses; held for 600 ms, the list opens at 500 and the click is ignored.
  const fired = useRef(false);
  return {
    onPointerDown: () => {
      // Cleared at the start of each press; otherwise the first tap after a long hold would be
      // swallowed.
      fired.current = false;
      timer.current = setTimeout(() => {
        fired.current = true;
        onLong();
      }, 500);
    },
    onPointerUp: () => {
      if (timer.current) clearTimeout(timer.current);
    },
    // Sliding off the card cancels the hold, so a drag across the carousel does not open the list.
    onPointerLeave: () => {
      if (timer.current) clearTimeout(timer.current);
    },
    onClick: () => {
      if (!fired.current) onTap();
    },
  };
}

function CarCard({
  car,
  i,
  total,
  text,
  onChoose,
  onLong,
}: {
  car: CarEntrega;
  /**
   * Zero-based position; the card's counter adds one, so 0 of 3 reads "1/3".
   */
  i: number;
  total: number;
  /**
   * The carousel passes the car's version here and the full list passes its auto text; the
   * button's spoken label uses the same words.
   */
  text: string;
  onChoose: () => void;
  onLong?: () => void;
}) {
  // The hook expects a function, so a card without onLong, as in the full list, gets one that does
  // nothing.
  const press = useLongPress(onLong ?? (() => {}), onChoose);
  return (
    <Box
      role="listitem"
      {...press}
      sx={{
        position: 'relative',
        aspectRatio: '2 / 1',
        m: '5px',
        borderRadius: '5px',
        background: `linear-gradient(to top, #000000DD, ${VNColors.primary})`,
        cursor: 'pointer',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
        <DirectionsCarIcon aria-hidden sx={{ fontSize: 100, color: '#ffffff99' }} />
      </Box>
      <IconButton
        aria-label={car.seleccionada ? `${text} elegido` : `Elegir ${text}`}
        onClick={(e) => {
          // The button lies inside the card, whose click also chooses. Without the stop one press
          // would toggle twice: the first call ticks the car and the second takes the tick away
          // again.
          e.stopPropagation();
          onChoose();
        }}
        sx={{ position: 'absolute', top: 0, right: 0 }}
      >
        {car.seleccionada ? (
          <CheckCircleIcon sx={{ color: VNColors.accent }} />
        ) : (
          <RadioButtonUncheckedIcon sx={{ color: '#fff' }} />
        )}
      </IconButton>
      <Box
        sx={{
          ...white,
          position: 'absolute',
          left: 0,
          right: 50,
          bottom: 0,
          px: '20px',
          py: '10px',
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
        }}
      >
        {text}
      </Box>
      <Box
        sx={{
          ...white,
          position: 'absolute',
          right: 0,
          bottom: 0,
          width: 50,
          pr: '2px',
          pb: '10px',
          textAlign: 'center',
        }}
      >
        {`${i + 1}/${total}`}
      </Box>
    </Box>
  );
}

function Expanded({ args }: PageProps<{ autos: CarEntrega[]; check: (i: number) => void }>) {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: '#fff' }}>
      <PageBar title="Elige un auto" />
      <Box role="list" sx={{ px: '12px', py: '20px' }}>
        {args.autos.map((car, i) => (
          <CarCard
            key={rowKey(car)}
            car={car}
            i={i}
            total={args.autos.length}
            text={car.auto}
            onChoose={() => {
              // This is the carousel's own check, so the tick and the page there are updated
              // before this page closes.
              args.check(i);
              Nav.pop();
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

export function VNListaAutosServicio({ autos, validator, onSaved }: VNListaAutosServicioProps) {
  // Holds the ticked car or null. The message it yields is drawn outside the empty or filled
  // choice, so it can also appear when there are no cars.
  const field = useVNFormField<CarEntrega | null>({
    initialValue: null,
    validator,
    onSaved,
    autovalidateMode: 'always',
  });
  const [page, setPage] = useState(0);
  // Choosing position 2 while page 0 shows ticks the third car and turns to it. Tapping a ticked
  // car clears it and reports null, yet still sets the page to its position.
  const check = (i: number) => {
    toggleTick(autos, i, 'seleccionada', field);
    setPage(i);
  };
  return (
    <Box data-vn="lista-autos-servicio">
      {autos.length === 0 ? (
        <EmptyListCard text="No hay autos." large />
      ) : (
        <SnapCarousel page={page} label="Autos del prospecto">
          {autos.map((car, i) => (
            <CarCard
              key={rowKey(car)}
              car={car}
              i={i}
              total={autos.length}
              text={car.version}
              onChoose={() => check(i)}
              onLong={() => void Nav.push(Expanded, { autos, check }, { name: 'autos-servicio' })}
            />
          ))}
        </SnapCarousel>
      )}
      {field.hasError && <Box sx={{ p: 1, fontSize: 12, color: 'error.main' }}>{field.errorText}</Box>}
    </Box>
  );
}
