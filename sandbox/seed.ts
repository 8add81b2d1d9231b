// Demo data of every new sandbox database: one dealership, one sales executive
// and a few of her prospects.

import type Database from 'better-sqlite3';
// The 86 session keys of the login answer: the module's own list, so the two never drift apart.
import { sessionKeys } from '../src/app/session/session_keys';
import { creditConfiguration } from './fixtures/credit_catalogues';
import { hashPassword } from './passwords';
import { captureConfiguration } from './seed_capture';
import { demoDriveConfiguration } from './seed_demo_drive';
import { followUpConfiguration } from './seed_follow_up';
import { summaryConfiguration } from './seed_summary';
import { seedWorld } from './store';
import { lookupsConfiguration } from './store/market_prices';

export const demoLogin = { email: 'demo@vornal.mx', password: 'Demo1234' } as const;

export const demoDealership = {
  id: '301',
  name: 'Zerudi Demo Polanco',
  brandId: '12',
  brand: 'Zerudi',
  city: 'Ciudad de México',
} as const;

export { sessionKeys };

export type SessionKey = (typeof sessionKeys)[number];
export type SessionValues = Record<SessionKey, string | string[]>;

function isoDate(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The demo executive's session; the password stays valid for a year from today. */
export function demoSession(now: Date = new Date()): SessionValues {
  const expires = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate());
  return {
    IdUsuario: '1001',
    Usuario: 'Daniela Ortega Ruiz',
    eMail: demoLogin.email,
    IdPerfil: '3',
    Perfil: 'Ejecutivo de ventas',
    Score: '85',
    IdBaseDeDatos: '7',
    Servidor: 'POOLDEMO',
    BaseDeDatos: 'vornal_demo',
    Home: '1',
    IdMarca: demoDealership.brandId,
    Marca: demoDealership.brand,
    Mercado: 'MX',
    Horario: '09:00-19:00',
    IdPais: 'MX',
    Pais: 'México',
    IdConcesionario: demoDealership.id,
    Concesionario: demoDealership.name,
    AgendaVista: '1',
    AgendaIntervalo: '30',
    AgendaInicio: '8',
    AgendaFin: '20',
    Escritorio: '0',
    HabilitarADF: '0',
    HabilitarCoaching: '0',
    IdDispositivo: '',
    HabilitarInterfazProspectos: '1',
    HabilitarQuejas: '1',
    Telefonos: ['5552814400', '5552814401'],
    IdDistribuidor: demoDealership.id,
    PozoActivo: '0',
    IdEjecutivoPozo: '0',
    DiasPozo: '30',
    DiasPozoGracia: '5',
    EsCorporativo: '0',
    EsSeminuevo: '0',
    HabilitarServicio: '1',
    HabilitarFlotillas: '0',
    HabilitarComboEstados: '1',
    HabilitaAutofinanciamiento: '0',
    HabilitarMultimarca: '0',
    HabilitarValuacion: '1',
    HabilitarBI: '0',
    eMailRemitente: demoLogin.email,
    eMailUser: demoLogin.email,
    eMailPassword: 'correo-demo',
    eMailHost: 'smtp.vornal.mx',
    HoraInicio: '08:00',
    HoraFin: '20:00',
    HabilitarLogo: '1',
    Presentacion: '1',
    Version: '532',
    Ubicacion: demoDealership.city,
    DiasConsultaReporte: '30',
    HabilitarCapturaSimple: '0',
    HabilitarSeminuevos: '1',
    HabilitarCotizacion: '1',
    HabilitarAutorizacion: '0',
    HabilitarPedido: '1',
    IdTipoNegocio: '1',
    KmArea: '50',
    Telefonia: '0',
    HabilitarCorreo: '1',
    HabilitarBorrarDemo: '1',
    Licencia: 'DEMO-LIC-0301',
    HabilitarInterfazDatosFacturacion: '0',
    HabilitarBotonesAgenda: '1',
    HabilitarCotizacionPlanfia: '0',
    HabilitarDigital: '1',
    HabilitarEjecutivoDigital: '0',
    DuplicadoNombre: '1',
    DuplicadoTelefono: '1',
    DuplicadoeMail: '1',
    DuplicadoEmpresa: '0',
    HabilitarCatalogos: '1',
    HabilitarMensajeErrorEmail: '0',
    VersionProductiva: '532',
    HabilitarSeguros: '0',
    HabilitarDuplicados: '1',
    ProveedorTelefonico: '',
    ZonaHoraria: 'America/Mexico_City',
    PuertoChat: '',
    IdPuesto: '3',
    Vencimiento: isoDate(expires),
    IdNivelDeAcceso: '2',
    IdGrupoCorporativo: '0',
  };
}

/**
 * Further users of the demo dealership, one per home layout: a manager, a
 * profile "2" user (logo and menu only), a complaints position and a
 * selection position. All use the demo password.
 */
export const demoUsers = [
  {
    email: 'gerente@vornal.mx',
    session: {
      IdUsuario: '1002',
      Usuario: 'Ricardo Salinas Vega',
      IdPerfil: '1',
      Perfil: 'Gerente de ventas',
      IdPuesto: '1',
    },
  },
  {
    email: 'perfil2@vornal.mx',
    session: {
      IdUsuario: '1003',
      Usuario: 'Paola Núñez Ibarra',
      IdPerfil: '2',
      Perfil: 'Hostess',
      IdPuesto: '5',
    },
  },
  {
    email: 'quejas@vornal.mx',
    session: {
      IdUsuario: '1004',
      Usuario: 'Martín Aguilar Cruz',
      IdPerfil: '4',
      Perfil: 'Atención a clientes',
      IdPuesto: 'PR060',
    },
  },
  {
    email: 'seleccion@vornal.mx',
    session: {
      IdUsuario: '1005',
      Usuario: 'Lucía Campos Beltrán',
      IdPerfil: '4',
      Perfil: 'Mercadotecnia',
      IdPuesto: 'PR053',
    },
  },
  {
    email: 'ecuador@vornal.mx',
    session: {
      IdUsuario: '1006',
      Usuario: 'Esteban Vera Molina',
      IdPerfil: '3',
      Perfil: 'Asesor de ventas',
      IdPuesto: '1',
      IdPais: 'EC',
    },
  },
] as const;

/** A login answer row with some values changed (for tests: an expired password, another profile). */
export function demoSessionRow(overrides: Partial<SessionValues> = {}): SessionValues {
  return { ...demoSession(), ...overrides };
}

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
  ['Habilitar', 'MicroCiclos', '0'],
  ['Habilitar', 'CumplimientoAdministrador', '0'],
  ...demoDriveConfiguration,
  ...summaryConfiguration,
  ...followUpConfiguration,
  ...captureConfiguration,
  ...creditConfiguration,
  ...lookupsConfiguration,
];

export { demoProspects } from './store/world';

export function seedDemo(db: Database.Database, now: Date = new Date()): void {
  const d = demoDealership;
  db.prepare('INSERT INTO dealerships (id, name, brand_id, brand, city) VALUES (?, ?, ?, ?, ?)').run(
    d.id,
    d.name,
    d.brandId,
    d.brand,
    d.city,
  );
  const session = demoSession(now);
  db.prepare('INSERT INTO users (email, password, dealership_id, session) VALUES (?, ?, ?, ?)').run(
    demoLogin.email,
    hashPassword(demoLogin.password),
    d.id,
    JSON.stringify(session),
  );
  const addUser = db.prepare(
    'INSERT INTO users (email, password, dealership_id, session) VALUES (?, ?, ?, ?)',
  );
  for (const u of demoUsers)
    addUser.run(
      u.email,
      hashPassword(demoLogin.password),
      d.id,
      JSON.stringify({
        ...session,
        ...u.session,
        eMail: u.email,
        eMailUser: u.email,
        eMailRemitente: u.email,
      }),
    );
  seedWorld(db);
}
