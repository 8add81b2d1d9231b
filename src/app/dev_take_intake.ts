// Without the Android host, the check list's take ("openWebViewViewController"
// with a valuation) opens the module's own intake: the host would show its
// take screen and then call "openInventario" with the valued car, so the
// development host reads that car and makes the same call.
// The host's "back" closes the module's view on the phone: here the pages the
// take opened close, and the user is back on the page he left for it.
import { Nav, type StackEntry } from '@/core/navigation';
import { devHost } from '@/platform/dev_host';
import type { HostArgs } from '@/platform/host_channel';

export const takeHandOff = 'openWebViewViewController';

/** The page under the host's take screen while that screen is open. */
let beforeHostScreen: StackEntry | null = null;

/** The development host's screens that the module itself has (the entries call it once). */
export function installDevModuleScreens(): void {
  devHost.moduleScreens.set(takeHandOff, openTakeIntake);
  devHost.onBack = closeHostScreen;
}

/** The host's "back": the take's pages close; without a take open, the page that called has closed itself. */
export function closeHostScreen(): void {
  const below = beforeHostScreen;
  beforeHostScreen = null;
  if (below && Nav.stack.includes(below)) Nav.popUntil((e) => e === below);
}

/** True when the call names a valuation to take in (the menu's inventory names none). */
export function openTakeIntake(args: HostArgs): boolean {
  const id = args && typeof args === 'object' ? (args as Record<string, unknown>).IdValuacion : undefined;
  if (typeof id !== 'string' || id === '') return false;
  const below = Nav.current ?? null;
  beforeHostScreen = below;
  // Once the take's pages are gone, however they went, a later "back" is not the take's.
  void takeIntake(id).finally(() => {
    if (beforeHostScreen === below) beforeHostScreen = null;
  });
  return true;
}

async function takeIntake(idValuacion: string): Promise<void> {
  const [{ readFilterTable, readRowTable }, { Session }, valuation, { snackBar }, { handleMethodCall }] =
    await Promise.all([
      import('@/core/network/table_request'),
      import('@/core/session/session'),
      import('@/valuation'),
      import('@/core/common/snack_bar'),
      import('./notifications/push_routing'),
    ]);
  const general = await readRowTable(
    'InfoAutoValuacion',
    {
      IdValuacion: idValuacion,
      HabilitarMultimarca: await Session.get('HabilitarMultimarca'),
      HabilitarSeminuevos: await Session.get('HabilitarSeminuevos'),
    },
    new valuation.InfoGeneralValuacionParser(),
  ).catch(() => null);
  const g = general?.item?.[0];
  if (!g) {
    snackBar('No se pudo leer el auto de la valuación. Intenta de nuevo.', true);
    return;
  }
  const precios = await readFilterTable(
    'ChecklistLegalValuacionPrecios',
    { IdValuacion: idValuacion },
    new valuation.SemaforoValuacionParser(g.idStatus),
  ).catch(() => null);
  const info = precios?.InfoSemaforo;
  const propuesta = info ? (info.propuestas[info.numeroPropuesta - 1] ?? '0') : '0';
  // The host's call, routed as the host listener routes it (also over the development shell).
  await handleMethodCall('openInventario', {
    IdValuacion: idValuacion,
    IdMarca: g.idMarca,
    Modelo: g.modelo,
    IdAuto: g.idAuto,
    IdProducto: g.idProducto,
    IdColor: g.idColor,
    Kilometraje: g.kilometraje,
    PrecioCompra: propuesta,
    PrecioVenta: '',
    NoSerie: g.vin,
    Propuesta: propuesta,
  });
}
