// The VIN page opens by its route name, from the cards and the valuation screens alike.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';

export interface DataMaster360VinArgs {
  vin: string;
}

export function openVin360(vin: string): void {
  void Nav.pushNamed(screenRoutes.dataMaster360Vin, { vin } satisfies DataMaster360VinArgs);
}
