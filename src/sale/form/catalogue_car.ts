// The car catalogue of the sale form: the chosen car's numbers fill the form
// and the first car of interest, and the car section is built again.
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import type { CatalogCar } from '@/prospect';
import type { VentasState } from './ventas_state';

export async function catalogueCar(s: VentasState): Promise<void> {
  const car = await Nav.pushNamed<CatalogCar>(screenRoutes.catalogoVNInteres, {}, { fullscreenDialog: true });
  if (!car || typeof car !== 'object' || !s.mounted) return;
  s.setState(() => {
    const put = (value: string | undefined, field: { text: string }) => {
      if (value) field.text = value;
    };
    put(car.precio, s.precio);
    put(car.vin, s.vin);
    put(car.noInventario, s.noInventario);
    put(car.noMotor, s.noMotor);
    put(car.certificado, s.certificado);
    s.autoDeCatalogo = true;
    const first = s.autosInteres[0];
    if (first) {
      s.c.vinSinCoincidencias = false;
      first.idAuto = car.idAuto;
      first.modelo = car.modelo;
      first.idMarca = car.idMarca;
      first.idProducto = car.idProducto ?? '';
      first.idColor = car.idColor ?? '';
      s.datosDeVin = false;
    }
  });
  await s.c.setInfoInventario();
}
