// The phone list editor's logic: it edits the host's list in place, checks
// each number and asks the server about a number when its field loses focus.

import { type Telefono, Telefono as TelefonoRecord } from '@/core/model/parser/telefono';
import { ReadFailures } from '@/core/network/read_failures';
import { type NamedRead, readKey, readsAhead } from '@/core/network/reads_ahead';
import { readRowTable, strictTableRequest } from '@/core/network/table_request';
import { unfocusAll } from '@/core/presentation/forms/focus_node';
import { Persistence } from '@/core/session/persistence';
import { Session } from '@/core/session/session';
import { VNState } from '@/core/state/vn_state';
import { CodigoPaisParser, Country } from './codigo_pais_parser';
import { CountryPhoneParser, type PaisesTelefono } from './country_phone_parser';
import { rowKey } from './row_key';
import { ValidatePhoneParser } from './validate_phone_parser';

export interface VNTelefonosProps {
  telefonos: Telefono[];
  maxTelefonos: number;
  onChange?: (telefonos: Telefono[]) => void;
  onFocusOut?: () => void;
  single: boolean;
  isCaptura: boolean;
}

const digitsOnly = /(^[0-9]*$)/;

export const phoneReadsFailed = 'No pudimos cargar los datos de los países de los teléfonos.';

/** The read of the phone slots' country catalogue. */
export const countryPhonesRead: NamedRead<Awaited<ReturnType<CountryPhoneParser['parse']>>> = {
  key: readKey('PaisTelefono', {}),
  read: () => readRowTable('PaisTelefono', {}, new CountryPhoneParser()),
};

/** The number check; the first failing rule wins. */
export function validatePhone(text: string, row: Telefono, list: readonly Telefono[]): string | null {
  if (text !== '' && list.filter((t) => t.numeroController.text === text).length > 1)
    return 'No puede duplicar el teléfono';
  if (text === '') return 'Teléfono es Requerido';
  if (!digitsOnly.test(text)) return 'Utilizar solo números (0-9)';
  if (text.length !== row.longitud) return `Longitud mínima de ${row.longitud} dígitos`;
  if (row.mensajeValidacion) return row.mensajeValidacion;
  return null;
}

export function validateExt(text: string): string | null {
  if (text === '') return 'Req.';
  if (!digitsOnly.test(text)) return 'Utilizar solo números (0-9)';
  return null;
}

/** The chooser shows the row's own country until the user picks another. */
function markCountry(t: Telefono): void {
  if (t.tiposPaisesTelefono.some((o) => o.activo)) return;
  const own = t.tiposPaisesTelefono.find((o) => o.id === t.idpais);
  if (own) own.activo = true;
}

export class VNTelefonosState extends VNState {
  p: VNTelefonosProps;
  /** One country slot per possible row, from the catalogue. */
  slots: PaisesTelefono[] = [];
  idPais = '';
  private readonly unwatch = new Map<Telefono, () => void>();
  private focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** The reads that failed (the country catalogue, a row's country length), each with its read. */
  readonly fallidas = new ReadFailures<string>(() => this.setState(() => {}));
  /** Settles when the start's reads have answered (tests wait on it). */
  started: Promise<unknown> = Promise.resolve();

  constructor(p: VNTelefonosProps) {
    super();
    this.p = p;
  }

  get list(): Telefono[] {
    return this.p.telefonos;
  }

  override initState(): void {
    const config = this.getConfig();
    const catalogue = this.spinners();
    if (this.p.onFocusOut) for (const t of this.list) this.watch(t);
    // The rows that came with the prospect get their country's length.
    const lengths = config.then(() =>
      this.p.isCaptura ? undefined : Promise.all(this.list.map((t) => this._getCountryCode(t))),
    );
    this.started = Promise.all([catalogue, lengths]);
  }

  override onDispose(): void {
    if (this.focusTimer) clearTimeout(this.focusTimer);
    for (const off of this.unwatch.values()) off();
    this.unwatch.clear();
    // The rows stay usable: the host owns them and may show them again.
  }

  async getConfig(): Promise<void> {
    this.idPais = await Session.get('IdPais');
  }

  private countryOf(t: Telefono): string {
    return t.idpais || this.idPais;
  }

  async spinners(again = false): Promise<void> {
    let reply: Awaited<ReturnType<CountryPhoneParser['parse']>> = null;
    try {
      // Read again, the one sent ahead is the failure.
      reply = await (again ? countryPhonesRead.read() : readsAhead.take(countryPhonesRead));
    } catch {
      reply = null;
    }
    const map = reply?.item;
    this.fallidas.note('paises', !map, phoneReadsFailed, () => void this.spinners(true));
    if (!map || !this.mounted) return;
    this.setState(() => {
      this.slots = [];
      for (let i = 0; i < Math.min(this.p.maxTelefonos, 5); i++) {
        const slot = map[`tiposPaisesTelefono${i}`];
        if (slot) this.slots[i] = slot;
      }
      // Rows added before the catalogue arrived take their slot now.
      this.list.forEach((t, i) => {
        const slot = this.slots[i];
        if (slot && t.tiposPaisesTelefono.length === 0) {
          t.isMoreCitys = slot.isMoreCitys;
          t.tiposPaisesTelefono = slot.tiposPaisesTelefono;
        }
        markCountry(t);
      });
    });
  }

  private watch(t: Telefono): void {
    if (this.unwatch.has(t)) return;
    let had = t.focus.hasFocus;
    this.unwatch.set(
      t,
      t.focus.subscribe(() => {
        const has = t.focus.hasFocus;
        if (had && !has) void this.validateApiService(t).then(() => this.p.onFocusOut?.());
        had = has;
      }),
    );
  }

  private changed(): void {
    this.p.onChange?.(this.list);
    Persistence.telefonosWA = this.list;
  }

  canAdd(): boolean {
    return !(this.list.length > 0 && this.p.single);
  }

  add(): void {
    if (this.list.length >= this.p.maxTelefonos) return;
    const slot = this.slots[this.list.length];
    const t = new TelefonoRecord({
      tipo: String(this.list.length),
      isMoreCitys: slot?.isMoreCitys ?? false,
      tiposPaisesTelefono: slot?.tiposPaisesTelefono ?? [],
    });
    markCountry(t);
    if (this.p.onFocusOut) this.watch(t);
    this.setState(() => this.list.push(t));
    if (this.focusTimer) clearTimeout(this.focusTimer);
    const pressed = document.activeElement;
    this.focusTimer = setTimeout(() => {
      // A field the user went to meanwhile keeps the keyboard: what he types stays where he types it.
      if (document.activeElement !== pressed && document.activeElement !== document.body) return;
      t.focus.requestFocus();
    }, 2000);
  }

  remove(t: Telefono): void {
    const i = this.list.indexOf(t);
    if (i < 0) return;
    this.unwatch.get(t)?.();
    this.unwatch.delete(t);
    this.setState(() => this.list.splice(i, 1));
    this.changed();
  }

  toggleFavourite(t: Telefono): void {
    if (t.isPrivate) return;
    const on = !t.isFavouriteTelephone;
    for (const o of this.list) o.isFavouriteTelephone = false;
    t.isFavouriteTelephone = on;
    this.p.onChange?.(this.list);
    this.setState();
  }

  setTipo(t: Telefono, code: string): void {
    this.setState(() => {
      t.tipo = code;
    });
    this.changed();
  }

  edited(): void {
    this.changed();
    // Every row re-checks: a repeated number marks both.
    this.setState();
  }

  setCountry(t: Telefono, id: string): void {
    t.idpais = id;
    void this._getCountryCode(t);
    unfocusAll();
  }

  async _getCountryCode(t: Telefono): Promise<void> {
    let country: Country | string | null = null;
    try {
      country = await strictTableRequest(
        'filter',
        'CodigoPais',
        { IdPais: this.countryOf(t) },
        new CodigoPaisParser(true),
      );
    } catch {
      // The length check would take a length the country may not have: said, and read again.
      this.fallidas.note(`longitud ${rowKey(t)}`, true, phoneReadsFailed, () => void this._getCountryCode(t));
      return;
    }
    this.fallidas.note(`longitud ${rowKey(t)}`, false, phoneReadsFailed, () => {});
    if (!this.mounted || !(country instanceof Country) || country.longitudMinima === '') return;
    const n = Number.parseInt(country.longitudMinima, 10);
    this.setState(() => {
      t.longitud = Number.isNaN(n) ? 10 : n;
      if (this.p.isCaptura) {
        t.numeroController.clear();
        t.extController.clear();
      }
    });
  }

  async validateApiService(t: Telefono): Promise<void> {
    const tel = t.numeroController.text;
    if (tel === '') return;
    let answer: Awaited<ReturnType<ValidatePhoneParser['parse']>> = null;
    try {
      answer = await readRowTable(
        'VerificaTel',
        { IdPais: this.countryOf(t), Tel: tel },
        new ValidatePhoneParser(),
      );
    } catch {
      return;
    }
    if (!answer || !this.mounted) return;
    this.setState(() => {
      t.mensajeValidacion = answer.Message;
      if (answer.Data !== undefined) t.tipo = answer.Data;
    });
  }
}
