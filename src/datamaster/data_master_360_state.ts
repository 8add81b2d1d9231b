// The customer 360 page's state: fourteen section reads sent at once, each
// answered with success or failure; once all have answered the tabs with data
// show, in their fixed order whatever the order of arrival.
import {
  type VNCommonBloc,
  VNCommonError,
  VNCommonInitializePage,
  VNCommonSuccessful,
  VNState,
} from '@/core/state';
import type * as r from './data_master_records';
import type { DataMasterSectionBlocs } from './data_master_sections';

/** The sections in their fixed order: requests, tabs and views. */
export const sectionServices: readonly [keyof DataMasterSectionBlocs, string][] = [
  ['prospecto', 'DataMasterFindProspecto'],
  ['ventas', 'DataMasterFindVentas'],
  ['seguros', 'DataMasterFindSeguros'],
  ['servicios', 'DataMasterFindServicios'],
  ['seminuevos', 'DataMasterFindSeminuevos'],
  ['demostraciones', 'DataMasterFindDemos'],
  ['rechazos', 'DataMasterFindRechazos'],
  ['seguimientos', 'DataMasterFindSeguimientos'],
  ['financiamientos', 'DataMasterFindFinanciamiento'],
  ['creditoPersonaFisica', 'DataMasterFindFuentesCreditoPersonalFisicas'],
  ['creditoPersonaMoral', 'DataMasterFindFuentesCreditoPersonaMoral'],
  ['creditoPersonaEmpresarial', 'DataMasterFindFuentesCreditoPersonaEmpresarial'],
  ['satisfaccionVentas', 'DataMasterFindFuentesSatisfaccionVenta'],
  ['satisfaccionServicio', 'DataMasterFindFuentesSatisfaccionServicio'],
];

export type TabKey =
  | 'prospecto'
  | 'ventas'
  | 'seguros'
  | 'servicios'
  | 'seminuevos'
  | 'demostraciones'
  | 'rechazos'
  | 'seguimientos'
  | 'financiamientos'
  | 'fuentes';

const listTabs: [TabKey, string, string][] = [
  ['ventas', 'Ventas', 'DataMasterVentasS'],
  ['seguros', 'Seguros', 'DataMasterSegurosS'],
  ['servicios', 'Servicios', 'DataMasterServiciosS'],
  ['seminuevos', 'Seminuevos', 'DataMasterSeminuevosS'],
  ['demostraciones', 'Demostraciones', 'DataMasterDemostracionesS'],
  ['rechazos', 'Rechazos', 'DataMasterRechazosS'],
  ['seguimientos', 'Seguimientos', 'DataMasterSeguimientosS'],
  ['financiamientos', 'Financiamientos', 'DataMasterFinanciamientoS'],
];

const sources = [
  'creditoPersonaFisica',
  'creditoPersonaMoral',
  'creditoPersonaEmpresarial',
  'satisfaccionVentas',
  'satisfaccionServicio',
] as const;

export interface Tab {
  key: TabKey;
  label: string;
  /** The page-storage key of its view (its scroll position). */
  storageKey: string;
}

export const noDataText = 'No cuenta con datos el prospecto';
export const noSectionReadText = 'No pudimos consultar la información del cliente. Intenta de nuevo.';
export const someSectionsUnreadText = 'No pudimos consultar parte de la información del cliente.';

export class DataMaster360State extends VNState {
  private answered: boolean[] = [];
  private read: boolean[] = [];
  private results: unknown[] = [];
  private unsubscribe: (() => void)[] = [];
  tab = 0;

  constructor(
    private readonly blocs: DataMasterSectionBlocs,
    private readonly idMDM: string,
  ) {
    super();
  }

  override initState(): void {
    // A render React throws away never attaches: only the shown page subscribes and sends.
    void this.attached().then(() => {
      if (!this.mounted) return;
      sectionServices.forEach(([key], i) => {
        const bloc = this.blocs[key] as VNCommonBloc;
        this.unsubscribe.push(bloc.onStateChange((s) => this.answer(i, s)));
      });
      this.send();
    });
  }

  /** The fourteen requests, prospect first; all in flight together. */
  private send(): void {
    this.answered = sectionServices.map(() => false);
    this.read = sectionServices.map(() => false);
    this.results = sectionServices.map(() => undefined);
    this.tab = 0;
    for (let i = 0; i < sectionServices.length; i++) this.request(i);
    this.setState();
  }

  private request(i: number): void {
    const [key, service] = sectionServices[i];
    (this.blocs[key] as VNCommonBloc).add(
      new VNCommonInitializePage({
        identifier: service,
        parameters: { IdProspecto: this.idMDM, Id: this.idMDM },
      }),
    );
  }

  retry(): void {
    this.send();
  }

  /** Reads again only the sections that failed; those read stay as they are. */
  retryFailed(): void {
    this.read.forEach((ok, i) => {
      if (ok) return;
      this.answered[i] = false;
      this.request(i);
    });
    this.setState();
  }

  private answer(i: number, s: unknown): void {
    if (this.answered[i] !== false) return;
    if (s instanceof VNCommonSuccessful && s.identifier === '') {
      this.results[i] = s.response;
      this.read[i] = true;
    } else if (!(s instanceof VNCommonError)) return;
    // A failed section counts as answered and gets no tab; the page says that some failed.
    this.answered[i] = true;
    this.setState();
  }

  get cargando(): boolean {
    return this.answered.length === 0 || this.answered.includes(false);
  }

  /** Every section failed: nothing could be read. */
  get failed(): boolean {
    return !this.cargando && !this.read.includes(true);
  }

  /** Some sections failed and others were read: what failed is unknown, not empty. */
  get partlyFailed(): boolean {
    return !this.cargando && !this.failed && this.read.includes(false);
  }

  private list<R>(key: keyof DataMasterSectionBlocs): readonly R[] {
    const v = this.results[sectionServices.findIndex(([k]) => k === key)];
    return Array.isArray(v) ? (v as R[]) : [];
  }

  /** The prospect record; null when the customer has no prospect row. */
  get prospecto(): r.DataMasterProspectoItem | null {
    const v = this.results[0];
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as r.DataMasterProspectoItem) : null;
  }

  lists() {
    return {
      ventas: this.list<r.DataMasterVentasItem>('ventas'),
      seguros: this.list<r.DataMasterSegurosItem>('seguros'),
      servicios: this.list<r.DataMasterServiciosItem>('servicios'),
      seminuevos: this.list<r.DataMasterSeminuevosItem>('seminuevos'),
      demostraciones: this.list<r.DataMasterDemostracionesItem>('demostraciones'),
      rechazos: this.list<r.DataMasterRechazosItem>('rechazos'),
      seguimientos: this.list<r.DataMasterSeguimientosItem>('seguimientos'),
      financiamientos: this.list<r.DataMasterFinanciamientosItem>('financiamientos'),
      creditoPersonaFisica: this.list<r.DataMasterFuentesCreditoPersonaFisicaItems>('creditoPersonaFisica'),
      creditoPersonaMoral: this.list<r.DataMasterFuentesCreditoPersonaMoralItems>('creditoPersonaMoral'),
      creditoPersonaEmpresarial:
        this.list<r.DataMasterFuentesCreditoPersonaActividadEmpresarialItems>('creditoPersonaEmpresarial'),
      satisfaccionVentas: this.list<r.DataMasterFuentesSatisfaccionVentasItems>('satisfaccionVentas'),
      satisfaccionServicio: this.list<r.DataMasterFuentesSatisfaccionServicioItems>('satisfaccionServicio'),
    };
  }

  /** The tabs with data, in the fixed order; none while loading. */
  get tabs(): Tab[] {
    if (this.cargando) return [];
    const out: Tab[] = [];
    if (this.prospecto)
      out.push({ key: 'prospecto', label: 'Prospecto', storageKey: 'DataMasterProspectoS' });
    for (const [key, label, storageKey] of listTabs)
      if (this.list(key as keyof DataMasterSectionBlocs).length > 0) out.push({ key, label, storageKey });
    if (sources.some((k) => this.list(k).length > 0))
      out.push({ key: 'fuentes', label: 'Fuentes', storageKey: 'DataMasterFuentesS' });
    return out;
  }

  setTab(i: number): void {
    this.setState(() => {
      this.tab = i;
    });
  }

  override onDispose(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
  }
}
