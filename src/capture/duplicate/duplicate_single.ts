// The compared values of the last duplicate reply: each field's value of the
// main prospect (First) and of the compared one (Second). One per process.
import { forgetOnSessionEnd } from '@/core/session/session_memory';
import type { FilterObject } from './filter_object';

/** The holder's compared fields, with the record field each one mirrors. */
export const holderFields = {
  name: 'nombre',
  nameS: 'segundoNombre',
  paterno: 'paterno',
  materno: 'materno',
  fuente: 'fuente',
  subCampaign: 'subCampaign',
  tel1: 'telefono1',
  ext1: 'ext1',
  tel2: 'telefono2',
  ext2: 'ext2',
  tel3: 'telefono3',
  ext3: 'ext3',
  tel4: 'telefono4',
  ext4: 'ext4',
  tel5: 'telefono5',
  ext5: 'ext5',
  correo: 'email',
  correoOficina: 'emailOficina',
  calleParticular: 'calleParticular',
  noParticular: 'noParticular',
  cpParticular: 'cpParticular',
  calleOficina: 'calleOficina',
  noOficina: 'noOficina',
  cpOficina: 'cpOficina',
  empresa: 'empresa',
} as const;

export type HolderField = keyof typeof holderFields;
export type Side = 'First' | 'Second';

export class SingletonDuplicate {
  private static _singleton: SingletonDuplicate | null = null;
  /** The compared prospects were the last user's. */
  static forget(): void {
    SingletonDuplicate._singleton = null;
  }

  static get instance(): SingletonDuplicate {
    SingletonDuplicate._singleton ??= new SingletonDuplicate();
    return SingletonDuplicate._singleton;
  }

  readonly first: Record<HolderField, string>;
  readonly second: Record<HolderField, string>;
  _secondProspects: FilterObject[] = [];

  constructor() {
    const blank = () =>
      Object.fromEntries(Object.keys(holderFields).map((k) => [k, ' '])) as Record<HolderField, string>;
    this.first = blank();
    this.second = blank();
    this.second.ext5 = '';
    this.first.subCampaign = '';
    this.second.subCampaign = '';
  }

  side(s: Side): Record<HolderField, string> {
    return s === 'First' ? this.first : this.second;
  }

  /** Copies a record's compared values into one side; `except` keeps those slots. */
  copyFrom(record: FilterObject, s: Side, except: HolderField[] = []): void {
    const target = this.side(s);
    for (const [slot, field] of Object.entries(holderFields) as [HolderField, keyof FilterObject][]) {
      if (!except.includes(slot)) target[slot] = record[field] as string;
    }
  }

  /** A working copy a reply can be read into before it is known to be current. */
  clone(): SingletonDuplicate {
    const c = new SingletonDuplicate();
    c.assign(this);
    return c;
  }

  assign(from: SingletonDuplicate): void {
    Object.assign(this.first, from.first);
    Object.assign(this.second, from.second);
    this._secondProspects = from._secondProspects;
  }

  /** For tests: a holder as at process start. */
  static reset(): void {
    SingletonDuplicate._singleton = null;
  }
}

forgetOnSessionEnd(() => SingletonDuplicate.forget());
