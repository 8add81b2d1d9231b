// The traffic light section's own state: its texts, colour, edit focus and
// the base price it started from.
import { inTurn } from '@/core/common/yield_to_page';
import { tableRequests } from '@/core/network/xml_layer';
import { FocusNode } from '@/core/presentation/forms/focus_node';
import { Session } from '@/core/session/session';
import { GetxController } from '@/core/state';
import type { SectionFailures } from '../section_failures';
import type { SemaforoInfo } from '../semaforo_info';
import { colores, propuestaHecha } from './semaforo_calc';
import { CheckListInfoParser, type InfoItems } from './semaforo_info_parser';

export type PriceKey = 'precioMercado' | 'precioVenta' | 'precioSolicitado';
export const editFlag = {
  precioMercado: 'editaPrecioMercado',
  precioVenta: 'editaPrecioVenta',
  precioSolicitado: 'editaPrecioSolicitado',
} as const;

export class SemaforoState extends GetxController {
  informacion: InfoItems[] = [];
  colorUtilidad: string = colores.gris;
  mostrarUtilidad = true;
  precioBaseInicial = 0;
  readonly focos: Record<PriceKey, FocusNode> = {
    precioMercado: new FocusNode(),
    precioVenta: new FocusNode(),
    precioSolicitado: new FocusNode(),
  };
  private shown = true;

  constructor(
    /** The screen's record, given anew at every drawing. */
    public record: SemaforoInfo,
    readonly focusPropuesta: FocusNode,
    /** Where the section's failed reads are said. */
    private readonly fallas?: SectionFailures,
  ) {
    super();
    const s = record;
    this.precioBaseInicial = s.precioBasePropuesta;
    s.propuestaHecha = propuestaHecha(s);
  }

  override onInit(): void {
    void this.setupInformacion();
    void this.leeUtilidad();
  }

  override onClose(): void {
    this.shown = false;
  }

  /** The information buttons' texts; failed, said (the buttons explain nothing, not "none"). */
  private async setupInformacion(): Promise<void> {
    const { readRowTable } = await tableRequests();
    const list = await inTurn(readRowTable('infoSemaforo', {}, new CheckListInfoParser()).catch(() => null));
    if (!this.shown) return;
    this.fallas?.ended('info', 'semaforo', !list, () => void this.setupInformacion());
    if (list) this.informacion = list;
    this.update();
  }

  /** Whether the profit shows; a switch that could not be read is said, unknown, not "off". */
  private async leeUtilidad(): Promise<void> {
    const v = await Session.configuracionOrFail('Valuacion', 'MostrarUtilidad').catch(() => null);
    if (!this.shown) return;
    this.fallas?.ended('ajustes', 'semaforo', v === null, () => void this.leeUtilidad());
    if (v === null) return;
    this.mostrarUtilidad = v === '1';
    this.update();
  }

  /** A price field left: an empty one reads 0, the editor closes and the basis is recomputed. */
  priceBlur(key: PriceKey): void {
    const s = this.record;
    if (s[key] === '') s[key] = '0';
    s[editFlag[key]] = false;
    s.propuestaManual = false;
    this.update();
  }

  /** Any focus change of the proposal: an empty one reads 0 and the amount is taken as typed. */
  propuestaFocus(focused: boolean): void {
    const s = this.record;
    const i = s.numPropuesta - 1;
    if (i >= 0 && i < 5 && s.propuestas[i] === '') s.propuestas[i] = '0';
    s.propuestaManual = true;
    if (!focused) {
      s.editaPropuesta = false;
      this.update();
    }
  }

  /** Opens an editor and moves the focus into it a moment later. */
  edit(open: () => void, focus: FocusNode): void {
    open();
    this.update();
    setTimeout(() => focus.requestFocus(), 300);
  }
}
