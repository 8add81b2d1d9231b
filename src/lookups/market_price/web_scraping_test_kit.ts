// A fake market-price server for the controller's and the box's tests: it
// answers each table from a map and records the tables asked, in order.

import { beforeEach } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { type FixtureTable, replyXml } from '@/core/model/parser/reply_fixture';
import { fakeXmlService, freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';

/** Tables, an HTTP status, a raw body, or a failed connection. */
export type Answer = FixtureTable[] | number | string | Error;

export function fakeMarket(answers: Record<string, Answer>) {
  const asked: string[] = [];
  const { envelopes } = fakeXmlService((env) => {
    const table = /<name>([^<]+)<\/name>/.exec(env)?.[1] ?? '';
    asked.push(table);
    const a = answers[table] ?? [{ name: table, rows: [] }];
    if (a instanceof Error) throw a;
    return typeof a === 'number' || typeof a === 'string' ? a : replyXml(a);
  });
  return { asked, envelopes };
}

export async function sessionValues(values: Record<string, string>): Promise<void> {
  await new DatabaseManager().insert(
    'DatosDeSesion',
    ['name', 'value'],
    Object.entries(values).map(([k, v]) => [k, v]),
  );
}

export const offerRow = (n: number, extra: Record<string, string> = {}) => ({
  IdPublicacion: `P${n}`,
  Origen: n % 2 ? 'Autos.example' : 'Carros.example',
  Titulo: `Aveo LT Advance ${n}`,
  Anio: '2021',
  Km: String(10000 * n),
  Precio: String(100000 + 1000 * n),
  TipoVendedor: 'Particular',
  UrlFoto: `https://fotos.example/${n}.jpg`,
  UrlPublicacion: `https://autos.example/p/${n}`,
  UrlLogo: 'https://autos.example/logo.png',
  IsPublicacionAgencia: '0',
  DiasPublicacion: '3',
  Estado: 'Jalisco',
  IsActivo: '1',
  ...extra,
});

export const searchReply = (rows: Record<string, string>[], average = '150000'): FixtureTable[] => [
  { name: 'WebScrapingSearchPublications', rows },
  {
    name: 'WebScrapingSearchEstadisticas',
    rows: [
      {
        PrecioPromedio: average,
        Auto: 'ZERUDI AVEO 2021',
        KilometrajePromedio: '30000',
        NoAutosPublicados: String(rows.length),
      },
    ],
  },
];

/** Resolves when the controller stops loading. */
export async function settled(c: { cargando: boolean }, ticks = 200): Promise<void> {
  for (let i = 0; i < ticks && c.cargando; i++) await new Promise((r) => setTimeout(r, 1));
}

/** Each test starts from empty stores and a Mexican user's session, its logs unprinted. */
export function marketSession(): void {
  setLogSink(() => {});
  beforeEach(async () => {
    await freshStores();
    await sessionValues({ IdPais: 'MX', IdUsuario: '1001' });
  });
}
