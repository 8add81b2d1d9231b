// The state, municipality and neighbourhood catalogues of the merged record's
// home ("0") and office ("1") addresses, read as a cascade. Mexico keeps
// names; other countries keep the catalogue ids.

import { ColoniasParser, EstadosParser, MunicipiosParser } from '@/core/model/parser/address_parsers';
import type { ReadFailures } from '@/core/network/read_failures';
import { readFilterTable } from '@/core/network/table_request';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { Session } from '@/core/session/session';
import { sideFailureText } from './duplicate_failures';
import type { FilterObject } from './filter_object';

export type AddressKind = '0' | '1';

/**
 * What the cascade needs from its owner. The merged record is changed in place, the closed flag
 * discards answers that come too late, and update receives the keys of the fields to refresh.
 */
export interface AddressHost {
  readonly countryId: string;
  readonly unionRecord: FilterObject;
  readonly isClosed: boolean;
  readonly fallas: ReadFailures<string>;
  update(keys: string[]): void;
}

/**
 * The constant assertion keeps the names as literal types, which lets them index the merged record
 * with type checking.
 */
const fieldsOf = (kind: AddressKind) =>
  kind === '0'
    ? ({ state: 'ciudadParticular', muni: 'municipioParticular', colonia: 'coloniaParticular' } as const)
    : ({ state: 'ciudadOficina', muni: 'municipioOficina', colonia: 'coloniaOficina' } as const);

/**
 * There is no key for the state: the first read does not call update, and the refresh comes with
 * the municipality that follows.
 */
export const addressKeys = (kind: AddressKind) =>
  kind === '0'
    ? { muni: 'MunicipioParticular', colonia: 'ColoniaParticular' }
    : { muni: 'MunicipioOficina', colonia: 'ColoniaOficina' };

type Level = 'state' | 'muni' | 'colonia';

/**
 * Starts at the state read; each level then starts the one below it, for one address kind at a
 * time. Home and office have their own lists and counters, so they can load side by side without
 * cancelling each other.
 */
export class AddressCascade {
  readonly estados: Record<AddressKind, FilterListItem[]> = { '0': [], '1': [] };
  readonly municipios: Record<AddressKind, FilterListItem[]> = { '0': [], '1': [] };
  readonly colonias: Record<AddressKind, FilterListItem[]> = { '0': [], '1': [] };
  // A newer read of a level (or of a level above it) makes older answers stale.
  private readonly seq = new Map<string, number>();

  constructor(private readonly host: AddressHost) {}

  /**
   * Raises the counters of this level and those below it, and returns a check that the read is
   * still the newest. A municipality read for "0" raises "0muni" and "0colonia": a neighbourhood
   * answer still on its way is dropped, while a state read goes on.
   */
  private start(kind: AddressKind, level: Level): () => boolean {
    const levels: Level[] =
      level === 'state' ? ['state', 'muni', 'colonia'] : level === 'muni' ? ['muni', 'colonia'] : ['colonia'];
    for (const l of levels) this.seq.set(kind + l, (this.seq.get(kind + l) ?? 0) + 1);
    const mine = this.seq.get(kind + level);
    return () => !this.host.isClosed && this.seq.get(kind + level) === mine;
  }

  /**
   * Called after success as well as failure, under a name such as "Municipios1", so a retry that
   * works updates the entry of its own table and address kind.
   */
  private noted(
    table: 'Estados' | 'Municipios' | 'Colonias',
    kind: AddressKind,
    failed: boolean,
    retry: () => void,
  ) {
    this.host.fallas.note(table + kind, failed, sideFailureText[table](kind), retry);
  }

  private get mx(): boolean {
    return this.host.countryId === 'MX';
  }

  async getInitEstado(kind: AddressKind): Promise<void> {
    // Taken before the first await, so reads are ranked by when they started and not by when their
    // answers arrive.
    const current = this.start(kind, 'state');
    const list = await readFilterTable(
      'Estados',
      { IdPais: this.host.countryId, IdUsuario: await Session.get('IdUsuario') },
      new EstadosParser(),
    ).catch(() => null);
    if (!current()) return;
    this.noted('Estados', kind, !list, () => void this.getInitEstado(kind));
    // A failed read ends the cascade here and leaves the lists and the record as they were.
    if (!list) return;
    const f = fieldsOf(kind);
    const u = this.host.unionRecord;
    this.estados[kind] = list;
    let matched = '';
    if (u[f.state] !== '') {
      const name = u[f.state];
      for (const o of list) {
        o.activo = o.valor === name;
        if (o.activo) matched = o.id;
      }
      // Outside Mexico the name gives way to the catalogue id: a state whose option has id "12" is
      // stored as "12". Without a match the name stays.
      if (!this.mx && matched !== '') u[f.state] = matched;
    } else {
      this.municipios[kind] = [];
      this.colonias[kind] = [];
    }
    // Not awaited, so this method finishes before the lower levels have loaded. Mexico passes the
    // name down, other countries the id.
    void this.getMunicipio(this.mx ? u[f.state] : matched, kind);
  }

  async getMunicipio(stateKey: string, kind: AddressKind): Promise<void> {
    const current = this.start(kind, 'muni');
    const params: Record<string, string> = { IdPais: this.host.countryId };
    params[this.mx ? 'Estado' : 'IdEstado'] = stateKey;
    const list = await readFilterTable('Municipios', params, new MunicipiosParser()).catch(() => null);
    if (!current()) return;
    this.noted('Municipios', kind, !list, () => void this.getMunicipio(stateKey, kind));
    const f = fieldsOf(kind);
    const u = this.host.unionRecord;
    let matched = '';
    if (list) {
      this.municipios[kind] = list;
      // An empty municipality takes the first name in the list. This happens before the loop, so
      // the same pass marks that default as active and finds its id.
      if (u[f.muni] === '' && list[0]) u[f.muni] = list[0].valor;
      for (const o of list) {
        o.activo = o.valor === u[f.muni];
        if (o.activo) matched = o.id;
      }
    }
    if (!this.mx) u[f.muni] = matched;
    void this.getColonia(this.mx ? u[f.muni] : matched, kind);
    this.host.update([addressKeys(kind).muni]);
  }

  async getColonia(muniKey: string, kind: AddressKind): Promise<void> {
    const current = this.start(kind, 'colonia');
    const list = await readFilterTable(
      'Colonias',
      { IdPais: this.host.countryId, Municipio: muniKey },
      new ColoniasParser(),
    ).catch(() => null);
    if (!current()) return;
    this.noted('Colonias', kind, !list, () => void this.getColonia(muniKey, kind));
    const f = fieldsOf(kind);
    const u = this.host.unionRecord;
    if (list) {
      this.colonias[kind] = list;
      if (u[f.colonia] === '' && list[0]) u[f.colonia] = list[0].valor;
      let matched = false;
      // Copied before the loop, because outside Mexico a match overwrites the field with an id and
      // later options would then be compared with that id.
      const name = u[f.colonia];
      for (const o of list) {
        o.activo = o.valor === name;
        if (o.activo) {
          matched = true;
          if (!this.mx) u[f.colonia] = o.id;
        }
      }
      // A Mexican neighbourhood missing from the catalogue stays selectable: it goes to the top as
      // the active option, with an empty id. The array is the one just stored, so the addition
      // shows there too.
      if (!matched && name !== '' && this.mx)
        list.unshift(new FilterListItem({ id: '', valor: name, activo: true }));
    }
    this.host.update([addressKeys(kind).colonia]);
  }
}
