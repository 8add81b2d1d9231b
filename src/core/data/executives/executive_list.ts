// The dealer's executives as the REST executive list gives them (home filter,
// multi-schedule, agendas).
import { APIProvider } from '@/core/data/providers/api_provider';
import { ApiEndPoint } from '@/core/domain/api_end_point';
import { isJsonMap } from '@/core/domain/json_helpers';

export interface ExecutiveItemModel {
  id: string | null;
  name: string | null;
}

export function executivesFromJsonList(list: unknown): ExecutiveItemModel[] {
  return (Array.isArray(list) ? list.filter(isJsonMap) : []).map((j) => ({
    id: typeof j.id === 'string' ? j.id : j.id == null ? null : String(j.id),
    name: typeof j.name === 'string' ? j.name : null,
  }));
}

/** Reads the list; a refused read gives no executives. */
export async function readExecutiveList(dealerId: string, userId: string): Promise<ExecutiveItemModel[]> {
  const res = await new APIProvider()
    .get(ApiEndPoint.executiveList, { queryParams: { dealerId, userId } })
    .request();
  if (!res.success) return [];
  // The mobile base hands the whole body over; its list may stand alone or under "data".
  return executivesFromJsonList(
    Array.isArray(res.data) ? res.data : isJsonMap(res.data) ? res.data.data : [],
  );
}
