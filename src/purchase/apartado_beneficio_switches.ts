// The reservation page's switches, read together: each may be a server read, and
// none needs another's answer. The keys are the controller's own fields.
import { Session } from '@/core/session/session';

const on = async (proceso: string, variable: string) =>
  (await Session.getConfiguracion(proceso, variable)) === '1';

export interface ApartadoSwitches {
  scoring: boolean;
  idFlotillas: string;
  virizorade: boolean;
  autoDeInteresCompleto: boolean;
  claveApartadoOn: boolean;
  fichaTecnica: boolean;
  nuevoInventario: boolean;
  precioLibroAzul: string;
}

export async function readSwitches(): Promise<ApartadoSwitches> {
  const [scoring, idFlotillas, virizorade, completo, clave, ficha, inventario, libroAzul] = await Promise.all(
    [
      on('Habilitar', 'Scoring'),
      Session.getConfiguracion('TipoDeVenta', 'Flotillas'),
      on('Habilitar', 'Virizorade'),
      on('VornalDuvodo', 'HabilitarAutoDeInteresCompleto'),
      on('Habilitar', 'ClaveApartado'),
      on('Habilitar', 'FichaTecnica'),
      on('Habilitar', 'NuevoInventario'),
      Session.getConfiguracion('Valuacion', 'HabilitarPreciosLibroAzul'),
    ],
  );
  return {
    scoring,
    idFlotillas,
    virizorade,
    autoDeInteresCompleto: completo,
    claveApartadoOn: clave,
    fichaTecnica: ficha,
    nuevoInventario: inventario,
    precioLibroAzul: libroAzul,
  };
}
