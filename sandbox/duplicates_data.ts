// Demo data of the duplicate check: the compared prospects of the seed's
// prospects, and the address catalogues (Mexico by name, "CO" by id).
import { boroughs, mxStates } from './fixtures/address_catalogue';
import type { XmlRow } from './types';

/**
 * A person as the demo lists write one: the name parts and the key are required, and base() fills
 * in whatever else is left out.
 */
export interface DemoPerson {
  Clave: string;
  Nombre: string;
  SegundoNombre?: string;
  Paterno: string;
  Materno: string;
  Telefono1?: string;
  Telefono2?: string;
  Email?: string;
  CiudadParticular?: string;
  MunicipioParticular?: string;
  ColoniaParticular?: string;
  CPParticular?: string;
  Ejecutivo?: string;
}

/**
 * Turns a person into the full set of columns. Omitted phones and email become empty strings,
 * while an omitted executive or address part gets a default: 60101 sets just its colony,
 * "Narvarte", and keeps "Benito Juárez" and "03100". An explicit empty string is kept, since ??
 * replaces just null and undefined.
 */
const base = (p: DemoPerson): XmlRow => ({
  Clave: p.Clave,
  Status: 'Activo',
  Ejecutivo: p.Ejecutivo ?? 'Laura Méndez Ortiz',
  Nombre: p.Nombre,
  SegundoNombre: p.SegundoNombre ?? '',
  Paterno: p.Paterno,
  Materno: p.Materno,
  Fuente: 'Piso',
  SubCampaign: '',
  Telefono1: p.Telefono1 ?? '',
  Ext1: '',
  Telefono2: p.Telefono2 ?? '',
  Ext2: '',
  Telefono3: '',
  Ext3: '',
  Telefono4: '',
  Ext4: '',
  Telefono5: '',
  Ext5: '',
  Email: p.Email ?? '',
  EmailOficina: '',
  CalleParticular: 'Av. Insurgentes Sur',
  NoParticular: '1602',
  CiudadParticular: p.CiudadParticular ?? 'Ciudad de México',
  MunicipioParticular: p.MunicipioParticular ?? 'Benito Juárez',
  ColoniaParticular: p.ColoniaParticular ?? 'Del Valle',
  CPParticular: p.CPParticular ?? '03100',
  CalleOficina: '',
  NoOficina: '',
  CiudadOficina: '',
  MunicipioOficina: '',
  ColoniaOficina: '',
  CPOficina: '',
  Empresa: '',
  EnableSubcampaignForNewProspect: '0',
  DisabledSourceSubCampaign: '0',
  SourceUnion: '',
  SubCampaignUnion: '',
});

/**
 * The row of the prospect being checked: the common columns plus the totals, the button flags and
 * a message. The total is given by the caller and isn't counted from demoDuplicates, so the two
 * must be kept in step there.
 */
export function mainRow(p: DemoPerson, total: number, porcentaje: string, mensaje = ''): XmlRow {
  return {
    TotalDuplicados: String(total),
    Porcentaje: porcentaje,
    ...base(p),
    BtnEliminar: '1',
    BtnUnir: '1',
    BtnDesBloquear: '1',
    IsCheckActive: '1',
    MensajeDuplicado: mensaje,
  };
}

/**
 * The common columns alone, without the totals and button flags of mainRow.
 */
export const comparedRow = (p: DemoPerson): XmlRow => base(p);

/**
 * The row of a prospect that shares the phone. Its key travels as IdProspecto, so Clave is taken
 * out of the common columns: 60401 gives IdProspecto "60401" and no Clave.
 */
export function ownerRow(p: DemoPerson, mensaje: string): XmlRow {
  const { Clave, ...rest } = base(p);
  return { Mensaje: mensaje, IdProspecto: Clave, ...rest };
}

/**
 * Keyed by the person's own Clave; key and field must stay equal. The same keys link to the lists
 * below: 50001 and 50002 have duplicates, 50004 and 50005 have phone owners, and 50003 is in
 * neither, so a lookup there gives undefined.
 */
export const demoMain: Record<string, DemoPerson> = {
  '50001': {
    Clave: '50001',
    Nombre: 'María',
    SegundoNombre: 'Fernanda',
    Paterno: 'López',
    Materno: 'García',
    Telefono1: '5512345678',
    Email: 'mafer.lopez@example.mx',
  },
  '50002': {
    Clave: '50002',
    Nombre: 'José',
    SegundoNombre: 'Luis',
    Paterno: 'Hernández',
    Materno: 'Pérez',
    Telefono1: '5523456789',
    Email: 'jl.hernandez@example.mx',
  },
  '50003': {
    Clave: '50003',
    Nombre: 'Ana',
    SegundoNombre: 'Sofía',
    Paterno: 'Martínez',
    Materno: 'Ríos',
    Telefono1: '5534567890',
  },
  '50004': {
    Clave: '50004',
    Nombre: 'Carlos',
    SegundoNombre: 'Alberto',
    Paterno: 'Ramírez',
    Materno: 'Soto',
    Telefono1: '5545678901',
  },
  '50005': {
    Clave: '50005',
    Nombre: 'Guadalupe',
    Paterno: 'Torres',
    Materno: 'Medina',
    Telefono1: '5556789012',
  },
};

/**
 * The entries differ from their main prospect in small ways: 60101 has the same phone but an
 * upper-case email and "Garcia" without its accent, and 60203 has a phone that ends in 0 where
 * 50002's ends in 9. Nothing here computes a match; the lists are fixed.
 */
export const demoDuplicates: Record<string, DemoPerson[]> = {
  '50001': [
    {
      Clave: '60101',
      Nombre: 'Mafer',
      Paterno: 'López',
      Materno: 'Garcia',
      Telefono1: '5512345678',
      Telefono2: '5587654321',
      Email: 'MAFER.LOPEZ@example.mx',
      Ejecutivo: 'Jorge Castillo Ruiz',
      ColoniaParticular: 'Narvarte',
    },
  ],
  '50002': [
    { Clave: '60201', Nombre: 'José', Paterno: 'Hernández', Materno: 'P.', Telefono1: '5523456789' },
    {
      Clave: '60202',
      Nombre: 'Luis',
      Paterno: 'Hernández',
      Materno: 'Pérez',
      Email: 'jl.hernandez@example.mx',
    },
    { Clave: '60203', Nombre: 'J. Luis', Paterno: 'Hernandez', Materno: 'Perez', Telefono1: '5523456780' },
  ],
};

/** Prospects that share the main prospect's phone. */
export const demoPhoneOwners: Record<string, DemoPerson[]> = {
  '50004': [
    { Clave: '60401', Nombre: 'Carlos', Paterno: 'Ramírez', Materno: 'S.', Telefono1: '5545678901' },
    { Clave: '60402', Nombre: 'Rosa', Paterno: 'Soto', Materno: 'Luna', Telefono1: '5545678901' },
  ],
  '50005': [{ Clave: '60501', Nombre: 'Lupita', Paterno: 'Torres', Materno: 'M.', Telefono1: '5556789012' }],
};

/** The prospect found by "Buscar Prospecto" from a prospect without duplicates. */
export const searchedPerson = (clave: string): DemoPerson => ({
  Clave: clave,
  Nombre: 'Ana',
  Paterno: 'Martínez',
  Materno: 'Rios',
  Telefono1: '5534567890',
  Telefono2: '5599990000',
});

export const estados = mxStates;

const cdmx = boroughs;

/** Municipalities of a state: the real ones of Mexico City, numbered ones elsewhere (a dozen each). */
export function municipios(estado: string): string[] {
  // Returns the shared array itself, not a copy, so a caller that sorted or changed it would
  // change the catalogue for everyone.
  if (estado === 'Ciudad de México') return cdmx;
  // A state outside the catalogue has no municipalities; the numbered names below are made for
  // listed states alone.
  if (!estados.includes(estado)) return [];
  return Array.from({ length: 12 }, (_, i) => `${estado} ${i + 1}`);
}

const benitoJuarez = ['Del Valle', 'Narvarte', 'Portales', 'Nápoles', 'Mixcoac', 'Álamos', 'Letrán Valle'];

/**
 * Unlike municipios, this doesn't check that the name exists: any other non-empty municipality
 * gets eight made-up colonies, from "X colonia 1" to "X colonia 8". An empty name, meaning none
 * chosen, gives an empty list.
 */
export function colonias(municipio: string): string[] {
  if (municipio === 'Benito Juárez') return benitoJuarez;
  if (municipio === '') return [];
  return Array.from({ length: 8 }, (_, i) => `${municipio} colonia ${i + 1}`);
}

/** Ids as the catalogue gives them: state n is "E<n>", its municipality m "E<n>M<m>", a colony "…C<k>". */
export const stateId = (i: number) => `E${i + 1}`;
