// The records the check-list sections share with the screen: the reported
// lines, the legal items and mechanic categories with their editable texts,
// and the second guide's extras and mileage adjustments.

import type {
  AdditionalValuation,
  AutometricaMileage,
} from '@/core/model/parser/valuation_checklist_readers';
import { FocusNode } from '@/core/presentation/forms/focus_node';
import { TextController } from '@/core/presentation/forms/text_controller';
import { type CategoriaMecanicoInfo, num0, wholeMoney } from '@/valuation';

/** A graded mechanic line (good, fair, bad, not applicable) or a counted one. */
export type CellType = 'subcategory' | 'key';

/** Which part of the check list reports. */
export type CheckListLoadingType = 'mechanical' | 'legal';

/** One reported check-list line; its texts are the section's own fields, so the screen reads what is shown. */
export interface ValuationObject {
  idCategoria: string;
  idSubcategoria: string;
  penalizacion: TextController;
  bonificacion: TextController;
  observaciones: TextController;
  valor: string;
  tipo?: CellType;
  idChecklist: string;
  status: boolean;
}

/** A money text of a whole amount: "," between thousands, no decimals; 0 for what is not a number. */
export const moneyOf = (text: string) => wholeMoney(Math.round(num0(text.replaceAll(',', ''))));

export class MechanicSubcategory {
  readonly observacionField = new TextController('');
  readonly penalizacion: TextController;
  readonly bonificacion: TextController;
  readonly focus = new FocusNode();

  constructor(
    readonly titulo: string,
    readonly id: string,
    readonly tipo: string,
    public valor: string,
    readonly observacion: string,
    readonly estados: string,
    penalizacion: string,
    bonificacion: string,
  ) {
    this.penalizacion = new TextController(moneyOf(penalizacion || '0'));
    this.bonificacion = new TextController(moneyOf(bonificacion || '0'));
  }
}

/** A mechanic category, or a legal item. */
export class ValuationDetails {
  expandido = true;
  readonly observacion: TextController;
  readonly penalizacion: TextController;
  readonly bonificacion = new TextController('');
  readonly focus = new FocusNode();

  constructor(
    readonly idCategoria: string,
    readonly titulo: string,
    opts: {
      checkListId?: string;
      observation?: string;
      penalty?: number;
      status?: boolean;
      subcategories?: MechanicSubcategory[];
    } = {},
  ) {
    this.checkListId = opts.checkListId ?? '';
    this.observacion = new TextController(opts.observation ?? '');
    this.penalizacion = new TextController(wholeMoney(opts.penalty ?? 0));
    this.status = opts.status ?? false;
    this.subcategories = opts.subcategories ?? [];
  }

  readonly checkListId: string;
  status: boolean;
  readonly subcategories: MechanicSubcategory[];
}

/** The mechanic reply's categories as the editable records of the section. */
export function detailsOfCategories(list: CategoriaMecanicoInfo[]): ValuationDetails[] {
  return list.map(
    (c) =>
      new ValuationDetails(c.idCategoria, c.titulo, {
        subcategories: c.subcategorias.map(
          (s) =>
            new MechanicSubcategory(
              s.titulo,
              s.idSubcategoria,
              s.tipo,
              s.valor,
              s.observacion,
              s.estados,
              s.penalizacion,
              s.bonificacion,
            ),
        ),
      }),
  );
}

/** One optional extra of the second guide with its bonus field. */
export class Additional {
  readonly monto: TextController;
  readonly foco = new FocusNode();
  expandido = true;

  constructor(
    readonly opcion: string,
    readonly precioAlto: string,
    readonly precioBajo: string,
    readonly id: string,
    actual: string,
  ) {
    this.monto = new TextController(wholeMoney(Math.round(num0(actual))));
  }
}

export const additionalOf = (a: AdditionalValuation) =>
  new Additional(a.opcion, a.precioAlto, a.precioBajo, a.id, a.actual);

/** The second guide's mileage adjustment; `actual` is the bonus granted, as a field. */
export class MileageAdjustment {
  readonly actual: TextController;

  constructor(
    readonly cantidad: string,
    actual: string,
    readonly mensajePenalizacionKm: string,
  ) {
    this.actual = new TextController(actual);
  }
}

export const mileageOf = (m: AutometricaMileage) =>
  new MileageAdjustment(m.cantidad, m.actual, m.mensajePenalicacionKm);
