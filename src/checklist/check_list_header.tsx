// The strip of summary cards above the check list: penalties, bonuses, the
// current proposal, the market average (opens the market page) and, once a
// price guide answered, its value. Scrolls sideways, a third of the width per card.
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { useGetBuilder } from '@/core/state/hooks';
import { num0, wholeMoney } from '@/valuation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import type { MechanicProspectData } from './mecanico_parser';
import { statusText, type ValuacionInitController } from './valuacion_init_controller';

/**
 * Each palette has four entries; in all but grey the last two are a lighter shade of the first
 * two. As module constants they stay the same arrays on every render.
 */
const red = ['#E53935', '#E53935', '#E57373', '#E57373'];
const green = ['#43A047', '#43A047', '#81C784', '#81C784'];
const grey = ['#BDBDBD', '#BDBDBD', '#BDBDBD', '#BDBDBD'];
const blue = ['#1E88E5', '#1E88E5', '#64B5F6', '#64B5F6'];
const orange = ['#FB8C00', '#FB8C00', '#FFB74D', '#FFB74D'];

/**
 * Money arrives as text. `penalizacion` and `bonificacion` pass through `num0` before formatting,
 * while `propuesta` is printed exactly as received, so it must already be in display form.
 */
export interface CheckListHeaderProps {
  controller: ValuacionInitController;
  bonificacion: string;
  penalizacion: string;
  moneda: string;
  /**
   * False turns the penalty and bonus cards grey with an amount of 0, whatever text the two fields
   * hold.
   */
  valuacionCompleta: boolean;
  idStatus: string;
  propuesta: string;
  datosProspecto: MechanicProspectData;
  kilometraje: string;
}

/**
 * The 30% basis may neither grow nor shrink, so a fourth card (4 x 30% = 120%) overflows the strip
 * and makes it scroll instead of squeezing the others. `onTap` makes the card act; `tappable` only
 * draws the chevron, so a card that opens something passes both.
 */
function HeaderCard(p: {
  colors: readonly string[];
  caption: string;
  amount: string;
  onTap?: () => void;
  tappable?: boolean;
}) {
  return (
    <Box sx={{ flex: '0 0 30%', scrollSnapAlign: 'start', height: 115 }}>
      <VNCard colors={p.colors} margin={4} padding={6} onTap={p.onTap}>
        {/* A card that opens something is a button named by what it shows (caption and amount). */}
        <Box
          role={p.onTap ? undefined : 'group'}
          aria-label={p.onTap ? undefined : p.caption}
          sx={{
            color: '#fff',
            textAlign: 'center',
            height: 95,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <Typography sx={{ color: '#fff', fontSize: 12, lineHeight: 1.2 }}>{p.caption}</Typography>
          <Typography
            sx={{ color: '#fff', fontSize: 15, fontWeight: 600, overflowWrap: 'anywhere', lineHeight: 1.2 }}
          >
            {p.amount}
          </Typography>
          {p.tappable && <ChevronRight sx={{ fontSize: 16, alignSelf: 'center' }} />}
        </Box>
      </VNCard>
    </Box>
  );
}

/**
 * The average is read from the controller during render, not from a prop, so the card relies on
 * its own `precioPromedio` hook to show a new value; the header's hook uses `libro`.
 */
function MarketCard({
  controller,
  moneda,
  datos,
  km,
}: {
  controller: ValuacionInitController;
  moneda: string;
  datos: MechanicProspectData;
  km: string;
}) {
  useGetBuilder(controller, 'precioPromedio');
  // The search is built at the tap, from the car data and mileage of the latest render. Without a
  // search the tap does nothing.
  const open = () => {
    const search = controller.marketSearch(datos, km);
    if (search) void Nav.pushNamed(screenRoutes.webScraping, { autoScraping: search });
  };
  return (
    <HeaderCard
      colors={orange}
      caption="Precio promedio publicación"
      amount={`${moneda} ${wholeMoney(num0(controller.precioPromedio))}`}
      onTap={open}
      tappable
    />
  );
}

export function CheckListHeader(p: CheckListHeaderProps) {
  // The guide card's value and caption are read from the controller too; an empty `libro` leaves
  // the card out.
  useGetBuilder(p.controller, 'libro');
  const c = p.controller;
  // With `valuacionCompleta` false and `penalizacion` "1500", the card formats 0, not 1500.
  const penalty = p.valuacionCompleta ? num0(p.penalizacion) : 0;
  const bonus = p.valuacionCompleta ? num0(p.bonificacion) : 0;
  return (
    <Box
      role="group"
      aria-label="Resumen de la valuación"
      sx={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        height: 130,
        bgcolor: 'background.default',
        px: 0.5,
        pt: 0.5,
      }}
    >
      <HeaderCard
        colors={p.valuacionCompleta ? red : grey}
        caption="Penalización"
        amount={`${p.moneda} ${wholeMoney(penalty)}`}
      />
      <HeaderCard
        colors={p.valuacionCompleta ? green : grey}
        caption="Bonificación"
        amount={`${p.moneda} ${wholeMoney(bonus)}`}
      />
      <HeaderCard colors={blue} caption={statusText(p.idStatus)} amount={`${p.moneda}${p.propuesta}`} />
      <MarketCard controller={c} moneda={p.moneda} datos={p.datosProspecto} km={p.kilometraje} />
      {c.libro !== '' && (
        <HeaderCard colors={blue} caption={c.libroEtiqueta} amount={`${p.moneda}${c.libro}`} />
      )}
    </Box>
  );
}
