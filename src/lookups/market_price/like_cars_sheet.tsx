// The sheet of like cars in the dealership's own stock.
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { numberFormat } from '@/core/common/formats';
import { showBottomSheet } from '@/core/navigation';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { AutosSimilaresObj } from './web_scraping_objects';

/**
 * Flex 1 on each direct child gives both cells of a row the same width, so the labels of the
 * stacked rows line up in two columns.
 */
const row = { display: 'flex', '& > *': { flex: 1 } } as const;

/**
 * Only the mileage and price rows sit inside the button, so a tap on the brand or version rows
 * does not close the sheet. The button renders as a div because it holds block layout. An empty
 * sale price is replaced before formatting and reads "$ 0"; the purchase price goes to the
 * formatter as it is.
 */
function LikeCar({ car, close }: { car: AutosSimilaresObj; close: () => void }) {
  return (
    <VNCard margin={{ top: 4, bottom: 4 }}>
      <Box sx={row}>
        <VNTwoLabels label="Marca" value={car.marca} isVisible />
        <VNTwoLabels label="Auto" value={car.auto} isVisible />
      </Box>
      <Box sx={row}>
        <VNTwoLabels label="Modelo" value={car.modelo} isVisible />
        <VNTwoLabels label="Version" value={car.version} isVisible />
      </Box>
      <ButtonBase component="div" onClick={close} sx={{ display: 'block', width: '100%', textAlign: 'left' }}>
        <Box sx={row}>
          <VNTwoLabels label="Kilometraje" value={`${numberFormat(car.kilometraje)} km`} isVisible />
          <VNTwoLabels label="Días en inventario" value={car.diasInventario} isVisible />
        </Box>
        <Box sx={row}>
          <VNTwoLabels label="Precio de toma" value={`$${numberFormat(car.precioCompra)}`} isVisible />
          <VNTwoLabels
            label="Precio de publicación"
            value={`$ ${car.precioDeVenta === '' ? '0' : numberFormat(car.precioDeVenta)}`}
            isVisible
          />
        </Box>
      </ButtonBase>
    </VNCard>
  );
}

/**
 * Returns at once, without waiting for the sheet to close. The cars keep the order they are given
 * in, and an empty list still opens the sheet, with its title alone.
 */
export function showLikeCars(cars: AutosSimilaresObj[]): void {
  // Each card gets close wrapped in an arrow: the card uses it directly as a click handler, and
  // the wrapper keeps the click event from reaching the sheet as an argument.
  void showBottomSheet((close) => (
    <Box sx={{ p: '20px', overflowY: 'auto' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 20, color: 'black' }}>
        Autos similares en inventario
      </Typography>
      <Box sx={{ height: 15 }} />
      {cars.map((car, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
        <LikeCar key={i} car={car} close={() => close()} />
      ))}
    </Box>
  ));
}
