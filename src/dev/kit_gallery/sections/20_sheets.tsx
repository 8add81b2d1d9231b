/*
 * Offers filter buttons that open bottom sheets and then show the chosen value as their label. One
 * sheet builds its rows on request by index, the other receives a ready list of children. In both,
 * a row's click stores the choice in component state and closes the sheet, and the new state makes
 * the related button selected.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { VNFilterButton } from '@/widgets/ui/choices/vn_filter_button';
import { VNModalBottomSheet } from '@/widgets/ui/sheets/vn_modal_bottom_sheet';

export const title = 'Filtros y hoja inferior';

const EXECUTIVES = Array.from({ length: 150 }, (_, i) => `Ejecutivo ${i + 1}`);
const INTERVALS = ['Hoy', 'Mes actual', 'Últimos 7 días', 'Últimos 15 días', 'Últimos 30 días'];

export default function SheetsSection() {
  // Null stands for no choice, and it decides both the selected flag and the fallback label on the
  // button.
  const [executive, setExecutive] = useState<string | null>(null);
  // The setter hides the global timer function of the same name throughout this component, so a
  // timer here would need window.setInterval.
  const [interval, setInterval] = useState<string | null>(null);

  const pickExecutive = () =>
    void VNModalBottomSheet.listBuilder({
      title: 'Ejecutivo',
      maxChildSize: 0.65,
      itemCount: EXECUTIVES.length,
      // The index counts from 0 while the names start at 1, so row 0 shows "Ejecutivo 1". Label
      // and click handler read the same index, which keeps the stored name equal to the one
      // displayed.
      itemBuilder: (i, close) => (
        <ButtonBase
          sx={{ width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5 }}
          onClick={() => {
            setExecutive(EXECUTIVES[i]);
            close();
          }}
        >
          {EXECUTIVES[i]}
        </ButtonBase>
      ),
    });

  // Both the Filtros and the Intervalo button open this sheet, yet only the latter reflects the
  // result.
  const pickInterval = () =>
    void VNModalBottomSheet.listView({
      title: 'Intervalo',
      maxChildSize: 0.6,
      contentPadding: '8px 0',
      children: INTERVALS.map((t) => (
        <ButtonBase
          key={t}
          sx={{ width: '100%', justifyContent: 'flex-start', px: 2, py: 1.5 }}
          onClick={() => {
            setInterval(t);
            // Unlike the builder variant, these children get no close callback, so the row closes
            // the sheet by popping the navigation.
            Nav.pop();
          }}
        >
          {t}
        </ButtonBase>
      )),
    });

  return (
    <Box sx={{ display: 'flex', gap: 1, rowGap: 3, flexWrap: 'wrap' }}>
      <VNFilterButton selected={false} label="Filtros" icon={FilterListIcon} onPressed={pickInterval} />
      <VNFilterButton
        selected={executive !== null}
        label={executive ?? 'Ejecutivo'}
        icon={KeyboardArrowDownIcon}
        onPressed={pickExecutive}
      />
      <VNFilterButton selected={interval !== null} label={interval ?? 'Intervalo'} onPressed={pickInterval} />
      <VNFilterButton selected />
      <VNFilterButton selected={false} />
    </Box>
  );
}
