// The inventory list as the car-of-interest picker opens it: a tap returns the car.
import type { PageProps } from '@/core/navigation';
import type { InventarioListArgs } from './inventario_list_args';
import { InventarioListView } from './inventario_page';

export default function InventarioSeleccionPage({ args }: PageProps<InventarioListArgs | undefined>) {
  return <InventarioListView args={{ ...args, modoSeleccion: true }} />;
}
