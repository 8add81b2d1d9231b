/*
 * Demonstrates a carousel of cards, the same carousel with a single card, and a titled carousel
 * whose number of pages can change. The titled one takes both its titles and its pages from one
 * array of stages, so a press of the button changes them together.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { CustomCarousel, VNWidgetsCarousel } from '@/widgets/ui/media/vn_widget_carousel';

export const title = 'Carruseles';

/**
 * A plain function that returns an element rather than a component, so it must not use hooks. The
 * fixed inner height of 160 plus 16 of padding above and below gives 192, within the carousel's
 * 220.
 */
const goal = (name: string, color: string) => (
  <VNCard radius={10} margin={8} padding={16}>
    <Box
      sx={{
        height: 160,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontSize: 22,
        fontWeight: 700,
      }}
    >
      {name}
    </Box>
  </VNCard>
);

/**
 * Each text is its own React key, so the strings within one list must be unique.
 */
const list = (items: string[]) => (
  <Box component="ul" sx={{ m: 0, px: 3, py: 1 }}>
    {items.map((i) => (
      <li key={i}>{i}</li>
    ))}
  </Box>
);

export default function CarouselsSection() {
  // Switching from four stages to two while the carousel is mounted shows how it copes when the
  // current page, say the fourth, disappears. The button names the state it leads to, so it reads
  // "Dos etapas" while four are shown.
  const [few, setFew] = useState(false);
  const stages = few ? ['Prospección', 'Cierre'] : ['Prospección', 'Demostración', 'Negociación', 'Cierre'];
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box data-demo="widgets-carousel">
        <VNWidgetsCarousel height={220}>
          {[
            goal('Meta 1: Ventas', '#092C81'),
            goal('Meta 2: Demos', '#A3BD36'),
            goal('Meta 3: Citas', '#E74C3C'),
          ]}
        </VNWidgetsCarousel>
      </Box>
      <Box data-demo="widgets-carousel-one">
        <VNWidgetsCarousel height={220}>{[goal('Única meta', '#272D3B')]}</VNWidgetsCarousel>
      </Box>
      <Box data-demo="custom-carousel" sx={{ bgcolor: 'background.paper', borderRadius: 2 }}>
        <CustomCarousel titles={stages}>
          {stages.map((s) => list([`${s}: Ana López`, `${s}: Luis Mora`]))}
        </CustomCarousel>
      </Box>
      <button type="button" onClick={() => setFew((v) => !v)}>
        {few ? 'Cuatro etapas' : 'Dos etapas'}
      </button>
    </Box>
  );
}
