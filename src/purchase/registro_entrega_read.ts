// The delivery registration's prospect read: "ValidarDigitalizacion" and
// "ProspectoBusqueda" in one envelope, read with the summary's reader.
import { Network } from '@/core/network/network';
import { Session } from '@/core/session/session';
import { type Prospect, SummaryParser } from '@/summary';
import { attempt } from './xml_outcome';

const filterNames = [
  'IdPerfil',
  'HabilitarSeminuevos',
  'HabilitarDigital',
  'IdPais',
  'IdProspecto',
  'IdUsuario',
  'IdTipoNegocio',
  'HabilitarDuplicados',
  'Telefonia',
  'HabilitarValuacion',
] as const;

export const telefonia = (proveedor: string) => (proveedor !== '' && proveedor !== '0' ? '1' : '0');

/** The prospect of the delivery, or null when the read gave none (the page keeps an empty one). */
export async function readRegistroProspect(idProspecto: string): Promise<Prospect | null> {
  const s = new Map<string, string>();
  for (const n of [
    'IdUsuario',
    'HabilitarDuplicados',
    'ProveedorTelefonico',
    'IdTipoNegocio',
    'IdPerfil',
    'HabilitarSeminuevos',
    'IdPais',
    'HabilitarValuacion',
    'HabilitarDigital',
  ])
    s.set(n, await Session.get(n));
  const values: Record<(typeof filterNames)[number], string> = {
    IdPerfil: s.get('IdPerfil') ?? '',
    HabilitarSeminuevos: s.get('HabilitarSeminuevos') ?? '',
    HabilitarDigital: s.get('HabilitarDigital') ?? '',
    IdPais: s.get('IdPais') ?? '',
    IdProspecto: idProspecto,
    IdUsuario: s.get('IdUsuario') ?? '',
    IdTipoNegocio: s.get('IdTipoNegocio') ?? '',
    HabilitarDuplicados: s.get('HabilitarDuplicados') ?? '',
    Telefonia: telefonia(s.get('ProveedorTelefonico') ?? ''),
    HabilitarValuacion: s.get('HabilitarValuacion') ?? '',
  };
  const n = new Network<ReturnType<SummaryParser['parse']>>();
  n.parser = new SummaryParser('');
  n.setFilterTable('ValidarDigitalizacion');
  n.setFilterTable('ProspectoBusqueda');
  for (const k of filterNames) n.setFilter(k, values[k]);
  const r = await attempt(() => n.read(), 'ProspectoBusqueda');
  if (r.kind !== 'answered' || !r.value || !('Prospecto' in r.value)) return null;
  return r.value.Prospecto?.[0] ?? null;
}
