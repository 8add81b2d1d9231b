// The dashboard's rows: the totals of one group, and one ticket of a drill-down.

export class QuejasDashboardItem {
  /** Whether the group's card is open; open when read, switched by the card. */
  expandido = true;
  constructor(
    readonly idTipo: string,
    readonly totalGeneral: string,
    readonly concepto: string,
    readonly total: string,
    readonly porcentaje: string,
    readonly abiertas: string,
    readonly cerradas: string,
    readonly tpa: string,
    readonly tpc: string,
  ) {}
}

export interface QuejasDashboardDrillDownItem {
  idTicket: string;
  prospecto: string;
  descripcion: string;
  registro: string;
  tiempoEspera: string;
  area: string;
  subarea: string;
  categoria: string;
  subcategoria: string;
  responsable: string;
  idProspecto: string;
  color: string;
  grupoCorporativo: string;
}
