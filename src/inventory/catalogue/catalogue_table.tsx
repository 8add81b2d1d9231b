// The catalogue as a table that scrolls sideways; only the rows in view are
// drawn, so thousands of cars stay light. A tap selects or deselects a row.
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { masKAmount } from '@/core/common/formats';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { useVirtualizerUpdates } from '@/widgets/ui/choices/quiet_virtualizer';
import { useLongList } from '@/widgets/ui/choices/use_long_list';
import type { CatalogVNAutoInterestInfo } from './catalog_vn_auto_interest_info';

/**
 * Blanks around the text are cut before the mask is applied, with a point for the decimals and two
 * of them. Mileage goes through the same mask as the prices.
 */
const money = (text: string) => masKAmount(text.trim(), { decimalSeparator: '.', precision: 2 });

/** The cells of a row, in column order. */
export function catalogueCells(car: CatalogVNAutoInterestInfo): string[] {
  // The position in this array is the only link to a column, so it has to keep the order and
  // length of `columns`, fourteen in both. Producto, for instance, is fifth and lands under
  // "Versión". Autorizado gives "Sí" only for exactly "1"; an empty text gives "No".
  return [
    car.Numero,
    car.NoSerie,
    car.Auto,
    car.Modelo,
    car.Producto,
    car.Color,
    car.ColorInterior,
    car.NoInventario,
    car.Autorizado === '1' ? 'Sí' : 'No',
    car.Certificado,
    money(car.Kilometraje),
    `$${money(car.PrecioCompra)}`,
    `$${money(car.PrecioVenta)}`,
    car.Observaciones,
  ];
}

/**
 * Each pair is a title and a width in pixels. The titles also serve as React keys in Cells, so two
 * columns can't share one.
 */
const columns: readonly [string, number][] = [
  ['#', 48],
  ['No. de serie', 190],
  ['Auto', 120],
  ['Modelo', 72],
  ['Versión', 150],
  ['Color', 100],
  ['Color interior', 120],
  ['No. Inventario', 120],
  ['Certificado', 100],
  ['Certificacion', 110],
  ['Kilometraje', 110],
  ['Precio de compra', 140],
  ['Precio de venta', 140],
  ['Observaciones', 220],
];
/**
 * The widths add up to 1740. The table and every row take this same width, which keeps the header
 * and the cells in line while the outer box scrolls sideways.
 */
const width = columns.reduce((sum, [, w]) => sum + w, 0);
/**
 * Used both as the virtualizer's estimate and as the drawn height. If the two differed, rows
 * placed by their computed start would overlap or leave gaps.
 */
const rowHeight = 44;

function Cells({ texts, header = false }: { texts: readonly string[]; header?: boolean }) {
  // Each text takes its key and width from the column of the same index, so a fifteenth text would
  // find no column and throw.
  return texts.map((t, i) => (
    <Box
      key={columns[i][0]}
      role={header ? 'columnheader' : 'cell'}
      sx={{
        width: columns[i][1],
        flex: 'none',
        px: 1,
        fontSize: 13,
        fontWeight: header ? 700 : 400,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {t}
    </Box>
  ));
}

export function CatalogueTable({
  cars,
  onSelect,
}: {
  cars: readonly CatalogVNAutoInterestInfo[];
  onSelect: (selected: boolean, numero: string) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // The rows are read from the list returned here and not from `cars`, because the item indexes
  // belong to that list.
  const { list: drawn, virtualizer: v } = useLongList({
    state: cars,
    count: (s) => s.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => rowHeight,
    // The index is part of the key, so two cars with the same Numero stay distinct: "7" at
    // positions 0 and 3 gives "7-0" and "7-3".
    getKey: (i, s) => `${s[i].Numero}-${i}`,
    overscan: 8,
  });
  // Its rows are read here, not in `VirtualRows`: this page follows the scroll itself.
  const items = useVirtualizerUpdates(v);
  // The header row sits inside the sideways scroller but outside the vertical one, so it moves
  // with the columns and stays put while the rows scroll. It also counts as a row for screen
  // readers: the total is one more than the cars, and the car at index 0 is row 2.
  return (
    // Both scroll boxes take the keys that scroll them: the rows are no controls.
    <Box tabIndex={0} sx={{ overflowX: 'auto' }}>
      <Box role="table" aria-label="Catálogo de inventario" aria-rowcount={cars.length + 1} sx={{ width }}>
        <Box
          role="row"
          sx={{ display: 'flex', alignItems: 'center', height: rowHeight, borderBottom: '1px solid #D0D0D0' }}
        >
          <Cells texts={columns.map(([title]) => title)} header />
        </Box>
        <Box ref={scroller} role="rowgroup" tabIndex={0} sx={{ maxHeight: '55dvh', overflowY: 'auto' }}>
          <Box sx={{ height: v.getTotalSize(), position: 'relative' }}>
            {items.map((item) => {
              // The table keeps no selection of its own. A tap reports the opposite of the car's
              // current state, for example false and "5" for a selected car 5, and the highlight
              // changes only once the owner passes updated cars.
              const car = drawn[item.index];
              return (
                <Box
                  key={item.key}
                  role="row"
                  aria-rowindex={item.index + 2}
                  aria-selected={car.seleccionado}
                  onClick={() => onSelect(!car.seleccionado, car.Numero)}
                  sx={{
                    position: 'absolute',
                    top: 0,
                    left: 0,
                    width,
                    height: rowHeight,
                    display: 'flex',
                    alignItems: 'center',
                    cursor: 'pointer',
                    borderBottom: '1px solid #EEEEEE',
                    bgcolor: car.seleccionado ? 'rgba(9, 44, 129, 0.12)' : undefined,
                    color: car.seleccionado ? VNColors.primary : undefined,
                  }}
                  style={{ transform: `translateY(${item.start}px)` }}
                >
                  <Cells texts={catalogueCells(car)} />
                </Box>
              );
            })}
          </Box>
        </Box>
      </Box>
    </Box>
  );
}
