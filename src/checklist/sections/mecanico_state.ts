// The mechanic review's state: its read, the lines it reports and the
// changes of an item's rating.
import { inTurn } from '@/core/common/yield_to_page';
import type { ValuedMechanic } from '@/core/model/parser/valuation_checklist_readers';
import { TextController } from '@/core/presentation/forms/text_controller';
import { GetxController } from '@/core/state';
import type { CheckListReads } from '../check_list_reads';
import type { MechanicAmounts, MechanicProspectData } from '../mecanico_parser';
import type { SectionRead } from '../section_failures';
import type { FinishService, ObjectValuacion } from './check_list_legal_state';
import {
  detailsOfCategories,
  type MechanicSubcategory,
  type ValuationDetails,
  type ValuationObject,
} from './records';

/**
 * The result '' is falsy, which is how getMecanico finds a missing brand or version and skips the
 * colour read of an open valuation.
 */
const none = (id: string) => (id === '0000000000' ? '' : id);

export interface MecanicoHost {
  idValuacion: string;
  idProspecto: string;
  idStatus: string;
  categoriasMecanico: ValuationDetails[];
  finishService: FinishService;
  objectValuacion: ObjectValuacion;
  datosProspectoService: (d: MechanicProspectData) => void;
  nombreProspecto?: (nombre: string) => void;
  reads: CheckListReads;
}

const kind = (s: MechanicSubcategory) => (s.tipo === '3' ? 'subcategory' : 'key');

/** A rating chosen: the new state code, and the amounts moved as the rating asks. */
export function rate(s: MechanicSubcategory, valor: string): void {
  // Both amounts are text controllers changed in place. With estados '1' and a penalty of '500',
  // choosing '1' gives bonus '500' and penalty '0'; choosing '2' afterwards moves the '500' back.
  const pen = s.penalizacion;
  const bon = s.bonificacion;
  if (valor === '1') {
    if (s.estados === '1') {
      // Without this test a penalty of '0' would overwrite a bonus that is already there.
      if (pen.text !== '0') {
        bon.text = pen.text;
        pen.text = '0';
      }
    } else {
      pen.text = '0';
      bon.text = '0';
    }
  } else if (valor === '3' || valor === '2') {
    // Going between '2' and '3' finds the bonus at '0', so the penalty already entered stays.
    if (bon.text !== '0') {
      pen.text = bon.text;
      bon.text = '0';
    }
  } else if (valor === '4') {
    pen.text = '0';
    bon.text = '0';
  }
  s.valor = valor;
}

/**
 * Loading starts in onInit with getMecanico. An open valuation (idStatus '0') reports its finish
 * right after that read, with colours following on their own; a closed one goes through colours
 * and stored results first, and then calls terminaCarga.
 */
export class MecanicoState extends GetxController {
  categorias: ValuationDetails[];
  montos: MechanicAmounts[] = [];
  datosProspecto: MechanicProspectData[] = [];
  objetosValuacion: ValuationObject[] = [];
  mecanicoValuado: ValuedMechanic[] = [];
  idMarca = '';
  idVersion = '';
  idColor = '';
  montoBonificacion = '';
  montoPenalizacion = '';
  private shown = true;
  /** The mechanic read has answered (or failed): its categories are the ones to draw. */
  leido = false;

  /**
   * The host comes as a function, so each call sees the current props; the host's categories serve
   * until the read replaces them.
   */
  constructor(readonly host: () => MecanicoHost) {
    super();
    this.categorias = host().categoriasMecanico;
  }

  override onInit(): void {
    void this.getMecanico();
  }

  /**
   * Reads under way are not stopped. They still call the host, but redraw and said go quiet.
   */
  override onClose(): void {
    this.shown = false;
  }

  private redraw(): void {
    if (this.shown) this.update();
  }

  /** A read's end told to the screen while the section shows (a closed one still reports its finish). */
  private said(key: SectionRead, failed: boolean, again: () => void): void {
    if (this.shown) this.host().reads.fallas.ended(key, 'mecanico', failed, again);
  }

  async getMecanico(): Promise<void> {
    const h = this.host();
    const reply = await inTurn(h.reads.mecanico());
    this.said('mecanico', !reply, () => void this.getMecanico());
    this.leido = true;
    if (!reply) this.redraw();
    if (reply) {
      this.categorias = detailsOfCategories(reply.CategoriasMecanico);
      this.montos = reply.montos;
      this.datosProspecto = reply.datosProspecto;
      const d = reply.datosProspecto[0];
      this.idMarca = none(d.IdMarca);
      this.idVersion = none(d.IdProducto);
      // Kept as read, without the none mapping, because getColor compares it with the ids in the
      // colour list.
      this.idColor = d.IdColor;
      h.nombreProspecto?.(d.NombreCompleto);
      this.objetosValuacion = [];
      for (const c of this.categorias)
        for (const s of c.subcategories) {
          s.observacionField.text = s.observacion;
          // These lines hold the items' own controllers, so later typing shows in them; the lines
          // built by cambiaPenalizacionBonificacion hold copies of the amounts.
          this.objetosValuacion.push({
            idCategoria: c.idCategoria,
            idSubcategoria: s.id,
            penalizacion: s.penalizacion,
            bonificacion: s.bonificacion,
            observaciones: s.observacionField,
            valor: s.valor,
            tipo: kind(s),
            idChecklist: '',
            status: false,
          });
        }
      // An open valuation hands its lines over in terminaCarga, and its record from getColor once
      // the colour is matched.
      if (h.idStatus !== '0') {
        h.datosProspectoService(d);
        h.objectValuacion(this.objetosValuacion, 'mechanical', '');
      }
      this.montoBonificacion = reply.montos[0].MontoBonificacion;
      this.montoPenalizacion = reply.montos[0].MontoPenalizacion;
      this.redraw();
    }
    if (h.idStatus === '0') {
      // Finish is reported before the colours are asked for, so a slow or failed colour read does
      // not hold it back.
      this.terminaCarga();
      if (reply && this.idMarca && this.idVersion) void this.getColor();
      return;
    }
    // A closed valuation reports its end also when a read yields nothing, so the screen never stays loading.
    if (reply) await this.getColor();
    else this.terminaCarga();
  }

  private async getColor(): Promise<void> {
    const h = this.host();
    const colores = await inTurn(h.reads.colores(this.idMarca, this.idVersion));
    this.said('colores', !colores, () => void this.getColor());
    // The record is sent when its colour appears in the list. On a closed valuation
    // sendDatosProspecto drops the call by its status check.
    for (const c of colores ?? []) if (c.id === this.idColor) this.sendDatosProspecto();
    if (h.idStatus === '0') return;
    await this.getValuado();
  }

  /** The stored mechanic results of a closed valuation. */
  private async getValuado(): Promise<void> {
    const h = this.host();
    const r = await inTurn(h.reads.mecanicoValuado());
    this.said('botones', !r, () => void this.getValuado());
    // A failed read keeps the previous results, and the finish below is reported either way.
    if (r) this.mecanicoValuado = r;
    this.redraw();
    this.terminaCarga();
  }

  /**
   * After a failed first read this reports empty amounts and no lines, together with the
   * categories the host supplied.
   */
  terminaCarga(): void {
    const h = this.host();
    h.finishService(this.montoBonificacion, this.montoPenalizacion, 'mechanical', null, this.categorias);
    h.objectValuacion(this.objetosValuacion, 'mechanical', '');
  }

  sendDatosProspecto(): void {
    // Host and record are looked up when the second has passed, so edits made meanwhile are
    // included and a valuation closed by then sends nothing.
    setTimeout(() => {
      const h = this.host();
      const d = this.datosProspecto[0];
      if (h.idStatus !== '0' || !d) return;
      if (d.Kilometraje === '') d.Kilometraje = '5000';
      h.datosProspectoService(d);
    }, 1000);
  }

  /** New lines from the items as they stand, reported to the screen. */
  cambiaPenalizacionBonificacion(): void {
    // Builds a fresh array with amounts copied without thousands separators: '1,250' is reported
    // as '1250' while the field keeps its comma. Since the copies do not follow later typing, the
    // inputs must call this on every change.
    this.objetosValuacion = [];
    for (const c of this.categorias)
      for (const s of c.subcategories)
        this.objetosValuacion.push({
          idCategoria: c.idCategoria,
          idSubcategoria: s.id,
          penalizacion: new TextController(s.penalizacion.text.replaceAll(',', '')),
          bonificacion: new TextController(s.bonificacion.text.replaceAll(',', '')),
          observaciones: s.observacionField,
          valor: s.valor,
          tipo: kind(s),
          idChecklist: c.checkListId,
          status: false,
        });
    this.host().objectValuacion(this.objetosValuacion, 'mechanical', '');
  }

  choose(s: MechanicSubcategory, valor: string): void {
    // Choosing the current rating again stops here, so no amounts are moved and no lines are
    // reported.
    if (valor === s.valor) return;
    rate(s, valor);
    this.redraw();
    this.cambiaPenalizacionBonificacion();
  }
}
