/*
 * Shows multiple-choice lists with different selection limits, surfaces and empty states. The
 * larger sample lists are built once and kept in state, while the Estados list also reports its
 * ticked items, whose ids are joined and printed at the bottom.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { FilterListItem } from '@/widgets/ui/choices/multi_filter_list_item';
import { VNMultiFilterList } from '@/widgets/ui/choices/vn_multi_filter_list';

export const title = 'Lista de opción múltiple';

/**
 * Here ids count from 0, so the id and the index in ticked are the same number. For the zones, [0,
 * 2] marks Norte and Sur, with ids "0" and "2"; omitting the argument leaves everything unticked.
 */
const make = (valores: string[], ticked: number[] = []) =>
  valores.map((valor, i) => new FilterListItem({ id: String(i), valor, activo: ticked.includes(i) }));

const STATES = [
  'Aguascalientes',
  'Baja California',
  'Campeche',
  'Chiapas',
  'Chihuahua',
  'Coahuila',
  'Colima',
  'Durango',
];

export default function MultiFilterListSection() {
  const [status] = useState(() => make(['Abiertas', 'Cierre quejas', 'Cierre dudas']));
  const [states] = useState(() => make(STATES, [1]));
  const [zones] = useState(() => make(['Norte', 'Centro', 'Sur', 'Bajío', 'Occidente', 'Sureste'], [0, 2]));
  // Holds ids rather than names: ticked items with ids 0 and 1 are shown as "0,1". An empty
  // selection joins to an empty string, which the display replaces with "ninguno".
  const [last, setLast] = useState('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <VNMultiFilterList options={status} title="Estatus" limiteSeleccion={0} />
      <VNMultiFilterList
        options={states}
        title="Estados"
        limiteSeleccion={3}
        onChange={(ticked) => setLast(ticked.map((t) => t.id).join(','))}
      />
      <VNMultiFilterList options={zones} title="Zonas" filled={false} limiteSeleccion={0} />
      <VNMultiFilterList options={make(['Monterrey'])} title="Plaza" filled={false} filledNoCard />
      <VNMultiFilterList options={[]} title="Subárea" filled={false} placeholder={<span>Cargando…</span>} />
      <VNMultiFilterList options={[]} title="Distribuidores" />
      <Box sx={{ fontSize: 13 }}>Estados elegidos: {last || 'ninguno'}</Box>
    </Box>
  );
}
