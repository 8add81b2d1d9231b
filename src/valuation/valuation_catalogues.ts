// The valuation screen's two car catalogues: the car classes (Colombia only)
// and the prospect's cars of interest. Both only read.

import {
  AutoInteresValuacionParser,
  CarClassParser,
  type CarInterestInfo,
} from '@/core/model/parser/car_catalogue_parsers';
import { readFilterTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';

/** The class options, the car's own class chosen; none when the read fails or is refused. */
export async function getCatalogoClase(idClaseActual: string): Promise<FilterListItem[]> {
  return (await catalogoClaseLeido(idClaseActual)) ?? [];
}

/** As `getCatalogoClase`, but null when the read failed (a refusal is still none). */
export async function catalogoClaseLeido(idClaseActual: string): Promise<FilterListItem[] | null> {
  const reply = await readFilterTable('ClaseAuto', {}, new CarClassParser()).catch(() => null);
  if (!reply) return null;
  if (!reply.status.success || !reply.item) return [];
  return reply.item.map(
    (c) =>
      new FilterListItem({ title: '', id: c.idClase, valor: c.nombre, activo: c.idClase === idClaseActual }),
  );
}

export interface CarInterestQuery {
  idProspecto: string;
  habilitarMultimarca: string;
  habilitarSeminuevos: string;
}

/** The prospect's cars of interest in reply order; none without an answer. */
export async function getAutoInteres(q: CarInterestQuery): Promise<CarInterestInfo[]> {
  return (await autosInteresLeidos(q)) ?? [];
}

/** As `getAutoInteres`, but null when the read failed. */
export async function autosInteresLeidos(q: CarInterestQuery): Promise<CarInterestInfo[] | null> {
  const reply = await readFilterTable(
    'ProductoDeInteres',
    {
      IdProspecto: q.idProspecto,
      HabilitarMultimarca: q.habilitarMultimarca,
      HabilitarSeminuevos: q.habilitarSeminuevos,
    },
    new AutoInteresValuacionParser(),
  ).catch(() => null);
  return reply ? (reply.item ?? []) : null;
}
