// One prospect behind a KPI, as the detail reply sends it and as the list shows it.
import { isJsonMap, type JsonMap } from '@/core/domain/json_helpers';

/**
 * These two lists drive both the model type and the loops that read the reply, so a key added here
 * is typed and copied with no other change. `as const` keeps the names literal, which the mapped
 * type needs.
 */
const textKeys = [
  'id',
  'name',
  'firstContact',
  'subCampaignId',
  'subCampaign',
  'statusId',
  'status',
  'firstContactTypeId',
  'firstContactType',
  'carId',
  'car',
  'phone1',
  'phone2',
  'duvodo',
  'ownerId',
  'ownerName',
  'waitingTime',
  'attentionTime',
  'followUpId',
  'blockedMessage',
] as const;
const flagKeys = ['blocked', 'privacy', 'duplicated', 'blacklistBlock', 'enableUnlock'] as const;

export type ProspectKpiDetailModel = Partial<Record<(typeof textKeys)[number], string>> &
  Partial<Record<(typeof flagKeys)[number], boolean>>;

/**
 * A value of another type is left out, not converted: `{ id: 7, blocked: 'true' }` gives `{}`, so
 * a mistyped key looks the same as a missing one.
 */
export function kpiDetailModelFromJson(j: JsonMap): ProspectKpiDetailModel {
  const m: ProspectKpiDetailModel = {};
  for (const k of textKeys) if (typeof j[k] === 'string') m[k] = j[k] as string;
  for (const k of flagKeys) if (typeof j[k] === 'boolean') m[k] = j[k] as boolean;
  return m;
}

/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped, so the
 * result can be shorter than the reply.
 */
export function kpiDetailListFromJson(list: unknown): ProspectKpiDetailModel[] {
  return Array.isArray(list) ? list.filter(isJsonMap).map(kpiDetailModelFromJson) : [];
}

export class ProspectKpiDetailEntity {
  id = '';
  name = '';
  status = '';
  car = '';
  blockedMessage = '';
  timeText = '';
  blocked = false;
  duplicated = false;
  enableUnlock = false;

  static fromModel(m: ProspectKpiDetailModel): ProspectKpiDetailEntity {
    const e = new ProspectKpiDetailEntity();
    e.id = m.id ?? '';
    e.name = m.name ?? '';
    e.status = m.status ?? '';
    e.car = m.car ?? '';
    e.blockedMessage = m.blockedMessage ?? '';
    e.blocked = m.blocked ?? false;
    e.duplicated = m.duplicated ?? false;
    e.enableUnlock = m.enableUnlock ?? false;
    // An empty time counts as none, and waiting wins over attention: with '5' and '8' the text is
    // "Tiempo de espera: 5".
    const waiting = m.waitingTime ?? '';
    const attention = m.attentionTime ?? '';
    e.timeText = waiting
      ? `Tiempo de espera: ${waiting}`
      : attention
        ? `Tiempo de atención: ${attention}`
        : '';
    return e;
  }
}
