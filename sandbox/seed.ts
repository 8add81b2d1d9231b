// Demo data of every new sandbox database: the dealership's users and the
// demo world (store/), and the dealership's settings.
import type Database from 'better-sqlite3';
import { catalogueBrand } from './catalogue_brands';
import { creditConfiguration } from './fixtures/credit_catalogues';
import { captureConfiguration } from './seed_capture';
import { demoDriveConfiguration } from './seed_demo_drive';
import { followUpConfiguration } from './seed_follow_up';
import { summaryConfiguration } from './seed_summary';
import { seedWorld } from './store';
import { inventoryConfiguration } from './store/inventory';
import { photoConfiguration } from './store/inventory_photos';
import { lookupsConfiguration } from './store/market_prices';
import { managerUser, seedUsers } from './store/users';
import { valuationConfiguration } from './store/valuations';

// Who logs in lives in the store's users module; these names stay here for the tests that import them.
export {
  demoDealership,
  demoLogin,
  demoSession,
  demoSessionRow,
  demoUsers,
  type SessionKey,
  type SessionValues,
  sessionKeys,
} from './store/users';

/**
 * The demo dealership's settings (proceso, variable, valor): the start
 * configuration's table "Configuracion" and the single-value reads.
 */
export const demoConfiguration: readonly (readonly [string, string, string])[] = [
  ['Habilitar', 'PantallaHome', '1'],
  ['Tipo', 'Flujo', 'C'],
  ['Habilitar', 'QRSeguimientos', '1'],
  ['Habilitar', 'CambioDeDistribuidor', '0'],
  ['Habilitar', 'GrabacionLlamada', '0'],
  ['Habilitar', 'PestanaIA', '0'],
  ['Habilitar', 'ConfiguracionAIPrd', '3'],
  ['Ocultar', 'MarcaAutoRechazo', '0'],
  ['Habilitar', 'MarcarLead', '0'],
  ['ProcesoGM', 'ProcesoGM', '0'],
  ['Habilitar', 'MultiSeguimiento', '1'],
  ['Habilitar', 'KemraWhatsapp', '0'],
  ['WhatsappWeb', 'UrlSocket', '/ws/'],
  ['SocketPublicacion', 'URL', '/'],
  ['Obtener', 'NombreInventarioGrupo', 'Grupo Zerudi'],
  ['Habilitar', 'MicroCiclos', '0'],
  ['Habilitar', 'CumplimientoAdministrador', '0'],
  ...demoDriveConfiguration,
  ...summaryConfiguration,
  ...followUpConfiguration,
  ...captureConfiguration,
  ...creditConfiguration,
  // The customer card's person types: the default one and the natural person.
  ['Prospectos', 'IdTipoPersona', '1'],
  ['Prospectos', 'FISICA', '1'],
  ...lookupsConfiguration,
  ...valuationConfiguration,
  ...photoConfiguration,
];

/**
 * What the sales manager's login (gerente@) finds switched on besides: the
 * module's own inventory screens, the car-status chip (which also puts the
 * valuations in dealer-group mode, with the registration card), the
 * certification (its group and the brand it serves), the customer master's
 * enriched data, and the reservation card with the technical sheets. The
 * other demo users keep them off, so between them the demo shows both values.
 */
export const managerConfiguration: readonly (readonly [string, string, string])[] = [
  ...inventoryConfiguration,
  // Kemra: the stock brand the certification serves (a car of another brand does not apply).
  ['Assurant', 'IdMarca', catalogueBrand('Kemra').id],
  ['Habilitar', 'DatosEnriquecimientoRavazi', '1'],
  ['Habilitar', 'ClaveApartado', '1'],
  ['Habilitar', 'FichaTecnica', '1'],
];

/** A user's value of one setting; "" when it has none. */
export function settingOf(email: string | undefined, proceso: string, variable: string): string {
  return configurationOf(email).find(([p, v]) => p === proceso && v === variable)?.[2] ?? '';
}

/**
 * The settings a user's reads get: the dealership's, the manager's switched
 * on over them; the fines service is this sandbox at the origin asked
 * (whatever its port).
 */
export function configurationOf(
  email: string | undefined,
  origin?: string,
): readonly (readonly [string, string, string])[] {
  const atOrigin = (rows: readonly (readonly [string, string, string])[]) =>
    origin
      ? rows.map(([p, v, x]): readonly [string, string, string] =>
          p === 'Repuve' && v === 'Ecuador' ? [p, v, `${origin}/`] : [p, v, x],
        )
      : rows;
  if (email?.toLowerCase() !== managerUser) return atOrigin(demoConfiguration);
  const own = new Set(managerConfiguration.map(([p, v]) => `${p}/${v}`));
  return atOrigin([...demoConfiguration.filter(([p, v]) => !own.has(`${p}/${v}`)), ...managerConfiguration]);
}

export { demoProspects } from './store/world';

/** A new database's data: the users, then the world. */
export function seedDemo(db: Database.Database, now: Date = new Date()): void {
  seedUsers(db, now);
  seedWorld(db);
}
