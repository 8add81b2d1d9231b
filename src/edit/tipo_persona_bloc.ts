// Person types (optionally of one digital brand) and age ranges for the
// prospect forms.
import { AgeRangesParser } from '@/capture';
import { readFilterTable, strictTableRequest } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { debugPrint } from '@/platform/logger';
import { TipoPersonaParser } from './tipo_persona_parser';

export type ListAnswer =
  { kind: 'ok'; options: FilterListItem[] } | { kind: 'refused'; message: string } | { kind: 'error' };

export const prospectOptionsFailed = 'No pudimos cargar parte de las opciones del prospecto.';

export class TipoPersonaBloc {
  /** Set by the editing screens to the part of the person-type id before its first "TP". */
  idMarcaDigital = '';

  async tiposDePersona(filters: Record<string, string> = { activo: '1' }): Promise<ListAnswer> {
    try {
      const params: Record<string, string> = { ...filters };
      if (this.idMarcaDigital !== '') params.IdMarcaDigital = this.idMarcaDigital;
      params.idPais = await Session.get('IdPais');
      const out = await readFilterTable('TiposDePersona', params, new TipoPersonaParser());
      if (!out) return { kind: 'error' };
      if (!out.status.success) return { kind: 'refused', message: out.status.message };
      return {
        kind: 'ok',
        options: (out.item ?? []).map((p) => new FilterListItem({ id: p.id, valor: p.name })),
      };
    } catch (e) {
      debugPrint(`TiposDePersona: ${String(e)}`);
      return { kind: 'error' };
    }
  }

  /** The age ranges with the prospect's one chosen; null when the read failed (not "no ranges"). */
  async rangosDeEdad(ageRangeId: string): Promise<FilterListItem[] | null> {
    try {
      const list = await strictTableRequest('read', 'GetRangosDeEdad', {}, new AgeRangesParser());
      if (!list) return null;
      const chosen = list.find((o) => o.id === ageRangeId);
      for (const o of list) o.activo = o === chosen;
      return list;
    } catch {
      return null;
    }
  }
}
