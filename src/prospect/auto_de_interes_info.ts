// One car-of-interest choice: the option lists of the picker, the chosen entry
// of each (its `activo` flag) and the switches that pick the picker's layout.
// Hosts read the choice only through the getters, which give "" when nothing
// is chosen.

import { type ReadFailed, readOutcome } from '@/core/network/read_outcome';
import { failureKind } from '@/core/network/request_failure';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import { Notifier } from '@/core/state/notifier';
import type { VNSelectorItem } from '@/widgets/ui/choices/vn_selector';

function chosen(list: readonly FilterListItem[]): FilterListItem {
  return list.find((o) => o.activo) ?? new FilterListItem({ id: '', valor: '' });
}

/** The switches whose failure the picker says (process, variable). */
export const pickerSwitches = [
  ['Habilitar', 'NuevoInventario'],
  ['VornalDuvodo', 'HabilitarAutoDeInteresCompleto'],
] as const;

/** Stands for the picker that will mount: a save waits for it as for one reading. */
const pickerAboutToMount = {};

export class AutoDeInteresInfo {
  habilitarSeminuevos = false;
  habilitarMultimarca = false;
  nuevoInventario = false;
  autoDeInteresCompleto = false;
  /** Whether the completeness switch has answered: until then a car choice waits for it. */
  completoLeido = false;
  /** VIN of the inventory car picked through "Ver inventario". */
  idInventario = '';
  /** Origin key of that inventory car. */
  claveOrigen = '';
  marcas: FilterListItem[] = [];
  autos: FilterListItem[] = [];
  modelos: FilterListItem[] = [];
  versiones: FilterListItem[] = [];
  /** The dealer group's own versions of the same car (filled by the valuation screens). */
  versionesVelmor: FilterListItem[] = [];
  colores: FilterListItem[] = [];
  tiposCatalogo: VNSelectorItem[] = [];
  /** The pickers reading one of these lists now; a save waits until none is. */
  private readonly leyendo = new Set<object>();
  private esperan: (() => void)[] = [];
  /** The lists a picker could not read: the choice they hold is unknown until read again. */
  private readonly fallidas = new Set<string>();
  /** Notified whenever `conFallas` may have changed. */
  readonly fallas = new Notifier();
  enableAuto = true;
  enableMarca = true;
  enableModelo = true;
  isVelmorAuto = false;
  isVelmorMarca = false;
  versionManual = false;
  versionNombreVelmor = new TextController('');
  /**
   * Why a switch the layout depends on could not be read ("" when all were): the picker says so
   * and reads them again, instead of taking the switch for "off".
   */
  ajustesFallo = '';
  /** That failure came with no connection: a picker drawn once it is back reads them again. */
  ajustesSinRed = false;
  /** Where the server's answers stood at that failure: one kept since brings the picker back. */
  ajustesFalloMarca = 0;
  private _ready: Promise<void> = Promise.resolve();
  private _flows: Promise<void> = Promise.resolve();
  /**
   * The switches are read when first needed (the picker mounts, or a host awaits `ready`/`flows`),
   * never at construction: a model built in a render React throws away, or never drawn, takes no
   * answer, so a failure always reaches the picker or host that says it.
   */
  private asked = false;

  /** Settles when the four switches have been read (or one failed). */
  get ready(): Promise<void> {
    if (!this.asked) this.leerAjustes();
    return this._ready;
  }

  /** Settles when the three switches that choose the picker's flow have been read (or one failed). */
  get flows(): Promise<void> {
    if (!this.asked) this.leerAjustes();
    return this._flows;
  }

  /** Reads the switches; again after a failure (an answer already read is not asked twice). */
  leerAjustes(): void {
    this.asked = true;
    const habia = this.ajustesFallo !== '';
    this.ajustesFallo = '';
    this.ajustesSinRed = false;
    if (habia) this.fallas.notify();
    // Asked in the model's order: the flow's switches, then the completeness one.
    this._flows = this._getSessionData();
    const completo = readOutcome(Session.configuracionOrFail(...pickerSwitches[1]), 'ObtieneConfiguracion');
    this._ready = this._flows.then(async () => {
      const got = await completo;
      if (got.failed) {
        this.fallo(got);
        return;
      }
      this.autoDeInteresCompleto = got.value === '1';
      this.completoLeido = true;
    });
  }

  /** The flow's switches, asked together (none needs another's answer) and set together once all answered. */
  async _getSessionData(): Promise<void> {
    const [seminuevos, multimarca, inventario] = await Promise.all([
      Session.get('HabilitarSeminuevos'),
      Session.get('HabilitarMultimarca'),
      readOutcome(Session.configuracionOrFail(...pickerSwitches[0]), 'ObtieneConfiguracion'),
    ]);
    this.habilitarSeminuevos = seminuevos === '1';
    this.habilitarMultimarca = multimarca === '1';
    if (inventario.failed) this.fallo(inventario);
    else this.nuevoInventario = inventario.value === '1';
  }

  private fallo(f: ReadFailed): void {
    if (this.ajustesFallo) return;
    this.ajustesFallo = f.message;
    this.ajustesFalloMarca = Session.answersMark();
    this.ajustesSinRed = failureKind(f.error) === 'offline';
    this.fallas.notify();
  }

  /** A picker says whether it is reading a list (it says false when it goes). */
  setLeyendo(picker: object, on: boolean): void {
    if (on) {
      this.leyendo.delete(pickerAboutToMount);
      this.leyendo.add(picker);
    } else this.leyendo.delete(picker);
    // A list's reply starts the next list's read in the same task: only a pause with none counts.
    if (!this.leyendo.size)
      setTimeout(() => {
        if (!this.leyendo.size) for (const go of this.esperan.splice(0)) go();
      }, 0);
  }

  /** A picker is about to show this choice again (after a VIN lookup): it counts as reading until one starts. */
  esperaPicker(): void {
    this.leyendo.add(pickerAboutToMount);
  }

  /** A picker says a list's read failed, or that it is read again. */
  setFallida(list: string, on: boolean): void {
    if (on === this.fallidas.has(list)) return;
    if (on) this.fallidas.add(list);
    else this.fallidas.delete(list);
    this.fallas.notify();
  }

  /** A list or a switch of the picker could not be read: the car shown is not known to be the choice. */
  get conFallas(): boolean {
    return this.fallidas.size > 0 || this.ajustesFallo !== '';
  }

  get leyendoListas(): boolean {
    return this.leyendo.size > 0;
  }

  /** Resolves once no picker is reading a list: the choice then is what the fields show. */
  listasLeidas(): Promise<void> {
    if (!this.leyendo.size) return Promise.resolve();
    return new Promise((go) => this.esperan.push(go));
  }

  get getIdMarca(): string {
    return chosen(this.marcas).id;
  }
  get getMarcaNombre(): string {
    return chosen(this.marcas).valor;
  }
  get getIdAuto(): string {
    return chosen(this.autos).id;
  }
  get getAutoNombre(): string {
    return chosen(this.autos).valor;
  }
  get getModelo(): string {
    return chosen(this.modelos).id;
  }
  get getIdVersion(): string {
    return chosen(this.versiones).id;
  }
  get getVersionNombre(): string {
    return chosen(this.versiones).valor;
  }
  get getIdColor(): string {
    return chosen(this.colores).id;
  }
  get getColorNombre(): string {
    return chosen(this.colores).valor;
  }
  get getIdVersionVelmor(): string {
    return chosen(this.versionesVelmor).id;
  }
  get getVersionNombreVelmor(): string {
    return chosen(this.versionesVelmor).valor;
  }
  get getTipoCatalogo(): string {
    return this.tiposCatalogo.find((o) => o.activo)?.key ?? '';
  }
  /** The typed version name (spelled so by its callers). */
  get getVercionNombreVelmor(): string {
    return this.versionNombreVelmor.text;
  }
}
