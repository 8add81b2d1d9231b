/*
 * Exercises the option lists in card, dropdown, disabled, empty and loading forms, plus one with
 * group titles. Most option arrays are created once in component state and handed to the widgets,
 * so their items keep their identity between renders. Because those arrays are never replaced
 * here, the change callbacks force a render through a counter instead.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNForm } from '@/core/presentation/forms/vn_form';
import { VNFilterList } from '@/widgets/ui/choices/vn_filter_list';
import { VNFilterListTitle } from '@/widgets/ui/choices/vn_filter_list_title';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';

export const title = 'Listas de opciones';

const BRANDS = ['Chevrolet', 'Ford', 'Honda', 'Kia', 'Mazda', 'Nissan', 'Toyota', 'Volkswagen'];
/**
 * Ids are positions counted from 1 and stored as text, while chosen counts from 0. With chosen at
 * 1 the second item is active and has id "2"; the default of -1 matches no position, so nothing
 * starts active.
 */
const make = (valores: string[], chosen = -1) =>
  valores.map((valor, i) => new FilterListItem({ id: String(i + 1), valor, activo: i === chosen }));

/**
 * Padding to three digits gives names from "Ejecutivo 001" to "Ejecutivo 240", which keeps text
 * order equal to numeric order in this long list.
 */
const EXECUTIVES = Array.from({ length: 240 }, (_, i) => `Ejecutivo ${String(i + 1).padStart(3, '0')}`);

export default function FilterListsSection() {
  const [brands] = useState(() => make(BRANDS));
  // Index 1 activates Web, whose id is "2", the same value the first Fuente list receives as
  // initialValue. Both Fuente lists share these item objects, so a change made to an item through
  // one is present in the other's data.
  const [sources] = useState(() => make(['Piso', 'Web', 'Teléfono'], 1));
  const [types] = useState(() => make(['Contado', 'Crédito', 'Arrendamiento']));
  const [address] = useState(() => make(['Av. Reforma 222\nCol. Juárez, CDMX'], 0));
  const [executives] = useState(() => make(EXECUTIVES));
  const [fields] = useState(() =>
    make(['Total de registros', 'Promedio', 'Nombre', 'Correo electrónico', 'Teléfono', 'Ciudad', 'Estado']),
  );
  // These items are built by hand because make sets no title. The first two repeat the same title
  // and so belong to one group.
  const [dealers] = useState(() => [
    new FilterListItem({ title: 'Grupo Norte', id: '10', valor: 'Autos del Norte Monterrey' }),
    new FilterListItem({ title: 'Grupo Norte', id: '11', valor: 'Autos del Norte Saltillo' }),
    new FilterListItem({ title: 'Grupo Sur', id: '20', valor: 'Motores del Sur Mérida' }),
  ]);
  // The counter's value is never read. Adding one merely gives React a changed state, so the
  // component renders again with the same arrays.
  const [, setTick] = useState(0);
  const redraw = () => setTick((t) => t + 1);

  return (
    <VNForm aria-label="Listas de opciones">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }} data-testid="filter-lists">
        <VNFilterList
          title="Marca"
          opciones={brands}
          req
          onChange={redraw}
          validator={(v) => (v === '' ? 'Selecciona una marca' : null)}
        />
        <VNFilterList title="Fuente" opciones={sources} initialValue="2" />
        <VNFilterList title="Tipo de compra" opciones={types} filled />
        <VNFilterList title="Dirección" opciones={address} showSaltos />
        <VNFilterList title="Estado" opciones={make(['Activo', 'Inactivo'], 0)} enabled={false} />
        <VNFilterList title="Ejecutivo" opciones={[]} labelOpcion="No tiene ejecutivos asociados." />
        <VNFilterList
          title="Modelo"
          opciones={[]}
          placeholder={<VNCircularProgress width={20} height={20} />}
        />
        <VNFilterList title="Ejecutivo asignado" opciones={executives} dropdown />
        <VNFilterList title="Fuente" opciones={sources} dropdown isVelmor />
        <VNFilterList title="Campo" opciones={fields} label />
        <VNFilterListTitle opciones={dealers} onChange={redraw} />
      </Box>
    </VNForm>
  );
}
