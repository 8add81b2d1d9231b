// The group's portals as a car's publication reads them: each portal's rules
// and levels, and the state, ad and expiry of a car published there.
import type Database from 'better-sqlite3';
import { carPortals, carRow } from './inventory';
import { type PortalId, portalLogo, portalTitle } from './portals';

type Row = Record<string, string>;

/** The portals of the group: every special id, each level rule and publication state. */
const portalRules: {
  id: PortalId;
  paquetes: string;
  visible: string;
  levels: (readonly [string, string])[];
}[] = [
  {
    id: 'MX00000050',
    paquetes: '1',
    visible: '0',
    levels: [
      ['10', '4'],
      ['10', '0'],
    ],
  },
  { id: 'MX00000005', paquetes: '1', visible: '0', levels: [['10', '10']] },
  { id: 'MX00000080', paquetes: '1', visible: '0', levels: [['8', '2']] },
  { id: 'IMX0000004', paquetes: '1', visible: '0', levels: [['5', '1']] },
  { id: 'MX00000133', paquetes: '1', visible: '0', levels: [] },
  { id: 'MXF0000001', paquetes: '0', visible: '0', levels: [] },
  { id: 'MX00000003', paquetes: '0', visible: '1', levels: [] },
  { id: 'MX00000010', paquetes: '1', visible: '0', levels: [['x', 'x']] },
];

export const publicationPortals = portalRules.map((p) => ({ ...p, title: portalTitle(p.id) }));

/** A portal's look of a car published there: state, ad, expiry. */
const publishedStates: Record<string, Row> = {
  MX00000050: {
    statusReferencia: '2',
    IsPublicado: '1',
    UrlP: 'https://anuncios.example/MX00000050/auto',
    Clasificacion: 'ORO PREMIUM',
    FechaVigencia: 'Vence el 20/12/2026',
    DiasVen: '0',
  },
  MX00000005: {
    statusReferencia: '3',
    IsPublicado: '1',
    UrlP: 'https://anuncios.example/MX00000005/auto',
    FechaVigencia: 'Vence el 25/12/2026',
    DiasVen: '-3',
  },
  MX00000133: {
    statusReferencia: '2',
    IsPublicado: '1',
    UrlP: 'javascript:alert(1)',
    Clasificacion: 'básica',
  },
};

const publishedElsewhere = (id: string): Row => ({
  statusReferencia: '2',
  IsPublicado: '1',
  UrlP: `https://anuncios.example/${id}/auto`,
  Clasificacion: 'básica',
  FechaVigencia: 'Vence el 30/12/2026',
  DiasVen: '0',
});

/** A portal's look of a car not published there. */
const unpublishedStates: Record<string, Row> = {
  MX00000080: {
    statusReferencia: '1',
    IsPublicado: '0',
    Accion: 'Error',
    MensajeLog: 'USER-SIGNATURE NO VALIDA',
    FechaVigencia: 'Vencido',
    DiasVen: '-6',
  },
  IMX0000004: { statusReferencia: '0', IsPublicado: '0', DiasVen: '' },
};

const notPublished: Row = { statusReferencia: '0', IsPublicado: '0' };

/** The state of a car on one portal: published there when the stock's row says so. */
export function portalState(id: string, on: boolean, neverPublished: boolean): Row {
  if (neverPublished) return notPublished;
  if (on) return publishedStates[id] ?? publishedElsewhere(id);
  return unpublishedStates[id] ?? notPublished;
}

export const dayOf = (iso: string | undefined) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
};

/** The day a stock car was published ("dd/MM/yyyy"), from the list's date. */
export const publishedOn = (stock: Row | undefined) => dayOf(stock?.FechaPublicacion);

/**
 * "InventarioIndexInterfaz": every portal may be published, with the agency's
 * extra pages; each row names the stock car (VIN, brand, line, year, version).
 */
export function inventoryInterfaces(db: Database.Database, car = ''): { name: string; rows: Row[] }[] {
  const stock = car ? carRow(db, car) : undefined;
  const on = stock ? carPortals(stock) : [];
  // A car taken in in the app is on no portal until it is published.
  const nunca = !stock || stock._never === '1' || stock._fechaIngreso !== undefined;
  return [
    {
      name: 'PublicacionInterfaz',
      rows: publicationPortals.map((p) => {
        const st = portalState(p.id, on.includes(p.id), nunca);
        const published = st.IsPublicado === '1';
        return {
          IdInterfaz: p.id,
          Title: p.title,
          Image: portalLogo(p.id),
          Paquetes: p.paquetes,
          BntVisisble: p.visible,
          BntPublicar: '1',
          ExisteEquivalenciaMarca: p.id === 'MX00000050' ? 'ZERUDI' : '',
          ExisteEquivalenciaModelo: '',
          IdTipoAuto: p.id === 'MX00000080' ? '2' : '',
          IdInventario: car,
          Vin: stock?.Vin ?? '',
          Marca: stock?.Marca ?? '',
          Modelo: stock?.Modelo ?? '',
          Auto: stock?.Auto ?? '',
          Version: stock?.Version ?? '',
          Tipo: p.id === 'MX00000005' ? 'SMMX' : 'AUTO',
          Fecha: published ? publishedOn(stock) : '',
          Publicar: published ? '3' : '1',
          isPublicar: published ? '1' : '0',
          Mensaje1: published ? 'Republicar' : 'Iniciar Publicación',
          isFinalizar: published ? '1' : '0',
          Mensaje: published ? 'Finalizar Publicación' : '',
          IdPublicacion: published ? `PUB-${p.id}` : '',
          IdClasificacion: published ? '1' : '',
          Ex: '0',
          Configuracion: 'C1',
          Publicacion: published ? '1' : '0',
          ...st,
        };
      }),
    },
    {
      name: 'PublicacionAdicionales',
      rows: [
        { NombreAgencia: 'Zerudi Demo Polanco', IdInterfaz: 'MX00000003' },
        { NombreAgencia: 'Zerudi Demo Satélite', IdInterfaz: 'MX00000003' },
      ],
    },
  ];
}

/** "InventarioNivelPublicacion": a portal's levels; a level has packages while some are left. */
export function publicationLevels(idInterfaz: string): { name: string; rows: Row[] }[] {
  const p = publicationPortals.find((x) => x.id === idInterfaz);
  const names = ['Oro', 'Plata', 'Bronce'];
  return [
    {
      name: 'InventarioNivelPublicacion',
      rows: (p?.levels ?? []).map(([total, left], i) => ({
        IdClasificacion: `${idInterfaz}-${i + 1}`,
        TipoPublicacion: String(i + 1),
        PublicacionesTotales: total,
        PublicacionesRestantes: left,
        Nombre: `${names[i]} (${left} de ${total})`,
        conPaquetes: /^\d+$/.test(left) && Number(left) > 0 ? '1' : '0',
        IdInterfaz: idInterfaz,
      })),
    },
    { name: 'ExisteEquivalencia', rows: [{ ExisteEquivalencia: idInterfaz === 'MX00000050' ? '1' : '0' }] },
  ];
}

// Histories.
