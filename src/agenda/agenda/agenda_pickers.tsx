// The agenda's controls above the slots: refresh, the executive (profile "1"),
// the car source, the car and the day. Drawn again only when what they show is
// replaced: a change of the overlay or of the day's slots leaves them as they are,
// and the pickers redraw themselves when the user chooses in them.
import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { memo, useCallback } from 'react';
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { RadioButtonGroup } from '@/widgets/ui/choices/vn_radio_button_group';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';
import { DayRow } from '../day_row';
import type { AgendaDemoState } from './agenda_demo_state';

const sources = ['Inventario', 'Otras versiones'];
const carsNotRead = 'No se pudieron cargar';
const carsBeingRead = 'Cargando';

export interface AgendaPickersProps {
  s: AgendaDemoState;
  idPerfil: string;
  ejecutivos: FilterListItem[];
  showDemo: string;
  carLabel: string;
  carOptions: FilterListItem[];
  /** The cars could not be read: the picker's options are unknown, never "No hay opciones". */
  carsFailed: boolean;
  /** The cars are still being read: the picker says so, never "No hay opciones". */
  carsReading: boolean;
  selectorItems: VNSelectorItem[];
}

export const AgendaPickers = memo(function AgendaPickers({
  s,
  idPerfil,
  ejecutivos,
  showDemo,
  carLabel,
  carOptions,
  carsFailed,
  carsReading,
  selectorItems,
}: AgendaPickersProps) {
  // Kept from drawing to drawing: the day row is drawn again only for new day choices.
  const onDay = useCallback((item: VNSelectorItem) => s.onSelectionChange(item), [s]);
  const calendar = useCallback(
    () => ({ isDemo: true, noMotor: s._getActive().vin, date: s.selectedDate }),
    [s],
  );
  const onPickDay = useCallback((d: Date) => s.pickDay(d), [s]);
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 1 }}>
        <IconButton aria-label="Actualizar" onClick={() => s.refresh()}>
          <RefreshIcon />
        </IconButton>
      </Box>
      <Box sx={{ px: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {idPerfil === '1' ? (
          <VNFilterList
            title="Ejecutivo"
            opciones={ejecutivos}
            onChange={(i) => s.chooseExecutive(ejecutivos[i]?.id ?? '')}
          />
        ) : null}
        <RadioButtonGroup
          labels={sources}
          selected={sources[showDemo === '1' ? 1 : 0]}
          onChange={(label) => s.chooseSource(label === sources[1] ? '1' : '0')}
        />
        <VNFilterList
          title={carLabel || 'Auto'}
          opciones={carOptions}
          placeholder={carsFailed ? carsNotRead : carsReading ? carsBeingRead : undefined}
          onChange={(i) => s.chooseCar(i)}
        />
        <DayRow items={selectorItems} onChange={onDay} calendar={calendar} onPick={onPickDay} />
      </Box>
    </>
  );
});
