// Opens the summary's search panel as a full-screen page; applying it hands the
// values to the summary, which stores them and reads its list again.
import { Nav } from '@/core/navigation';
import { BusquedaResumenScreen } from './busqueda_resumen_screen';
import type { SummaryCheckController } from './summary_check_controller';

export function openBusquedaResumen(c: SummaryCheckController): void {
  void Nav.push(
    BusquedaResumenScreen,
    {
      busqueda: (inicio: Date, fin: Date, f: Parameters<SummaryCheckController['getSearch']>[2]) =>
        void c.getSearch(inicio, fin, f),
      inicio: c.inicioResumen,
      fin: c.finResumen,
      opcionesStatus: c.opcionesStatus,
    },
    { fullscreenDialog: true, name: 'BusquedaResumenScreen' },
  );
}
