// The demo cars offered by a check-list field of kind "7": read once, the
// stored VIN marked ignoring case.
import { type AutoDemoInfo, AutosDemoParser } from '@/agenda';
import { errorText } from '@/core/model/parser/xml_reader';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { VNControllerStatus, VNGetXController } from '@/core/state/vn_getx_controller';
import { debugPrint } from '@/platform/logger';

export const autosDemoParts = { lista: 'autosDemo', vin: 'vinAutoDemo' } as const;

export class AutosDemoComboController extends VNGetXController {
  autosDemo: AutoDemoInfo[] = [];
  opcionesAutos: FilterListItem[] = [];
  vinAutoDemo = '';

  constructor(readonly vinInicial: string) {
    super();
    this.status = new VNControllerStatus('', true, true);
  }

  override onInit(): Promise<void> {
    return this.getAutosDemo();
  }

  async getAutosDemo(): Promise<void> {
    let cars: AutoDemoInfo[] | null = null;
    try {
      cars = await this.readFilter(new AutosDemoParser(), 'AutoDemo', { parameters: { MostrarDemo: '0' } });
    } catch (e) {
      debugPrint(`Error AutoDemo: ${errorText(e)}`);
    }
    // No list: the field offers nothing and its stored VIN is sent again.
    if (!cars) return;
    this.autosDemo = cars;
    const wanted = this.vinInicial.toUpperCase();
    this.opcionesAutos = cars.map((car) => {
      const activo = car.vin.toUpperCase() === wanted;
      if (activo) this.setVin(car.vin);
      return new FilterListItem({ valor: car.producto, id: car.vin, activo });
    });
    this.update([autosDemoParts.lista]);
  }

  setVin(vin: string): void {
    this.vinAutoDemo = vin;
    this.update([autosDemoParts.vin]);
  }
}

/** Validator of the field: a stored VIN satisfies a required field until another car is chosen. */
export function autoDemoError(chosen: string, requerido: string, valorCampo: string): string | null {
  return chosen === '' && requerido === '1' && valorCampo === '' ? 'Requerido.' : null;
}
