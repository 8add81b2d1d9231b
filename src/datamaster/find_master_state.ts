// The data-master search page's state: its four components, the eight texts
// (kept while the page lives, across openings of the criteria dialog), the two
// catalogues and their choices, and the search the dialog sends.
import { RegExValidation } from '@/core/common/reg_ex_validation';
import {
  VNCommonActionFinished,
  VNCommonCallMethod,
  VNCommonDoAction,
  VNCommonError,
  VNCommonInitializePage,
  type VNCommonStates,
  VNCommonSuccessful,
  VNState,
} from '@/core/state';
import { debugPrint } from '@/platform/logger';
import {
  DataMasterFiltersBloc,
  DataMasterFiltersMarcasBloc,
  DataMasterOptionsBloc,
  FindMasterBloc,
} from './find_master_blocs';
import type { DataMasterFindFiltroCliente, DataMasterFindFiltroMarca } from './find_master_parsers';

export type FieldKey =
  'nombre' | 'segundoNombre' | 'apellidoP' | 'apellidoM' | 'telefono' | 'correo' | 'vin' | 'placas';

export interface FieldSpec {
  key: FieldKey;
  label: string;
  type: 0 | 1 | 2;
  check: (text: string) => boolean;
  message: string;
  maxLength?: number;
  inputMode?: 'numeric' | 'email';
  capitalize?: boolean;
}

const name = /^[-'a-zA-ZÀ-ÖØ-öø-ÿ]*$/;

export const fieldSpecs: readonly FieldSpec[] = [
  {
    key: 'nombre',
    label: 'Nombre',
    type: 0,
    check: (t) => name.test(t),
    message: 'Nombre no valido',
    capitalize: true,
  },
  {
    key: 'segundoNombre',
    label: 'Segundo nombre',
    type: 0,
    check: (t) => name.test(t),
    message: 'Segundo nombre no valido',
    capitalize: true,
  },
  {
    key: 'apellidoP',
    label: 'Apellido paterno',
    type: 0,
    check: (t) => name.test(t),
    message: 'Apellido paterno no valido',
    capitalize: true,
  },
  {
    key: 'apellidoM',
    label: 'Apellido materno',
    type: 0,
    check: (t) => name.test(t),
    message: 'Apellido materno no valido',
    capitalize: true,
  },
  {
    key: 'telefono',
    label: 'Teléfono',
    type: 0,
    check: (t) => /^([0-9])*$/.test(t),
    message: 'Numero no valido',
    maxLength: 10,
    inputMode: 'numeric',
  },
  {
    key: 'correo',
    label: 'Correo',
    type: 0,
    check: (t) => t === '' || RegExValidation.correo(t),
    message: 'Correo no válido',
    inputMode: 'email',
  },
  {
    key: 'vin',
    label: 'Vin',
    type: 1,
    check: (t) => t === '' || /^[a-z0-9A-Z]{17}$/.test(t),
    message: 'El VIN debe ser de 17 dígitos y solo números y letras.',
    maxLength: 17,
    capitalize: true,
  },
  {
    key: 'placas',
    label: 'Placas',
    type: 2,
    check: (t) => t === '' || /^[a-zA-Z0-9]+$/.test(t),
    message: 'Las placas deben ser solo números y letras.',
    capitalize: true,
  },
];

export const searchTypes: readonly [number, string][] = [
  [0, 'Búsqueda por prospecto'],
  [1, 'Búsqueda por vin'],
  [2, 'Búsqueda por placas'],
];

export const todos: DataMasterFindFiltroMarca = { idMarca: '0', nombreMarca: 'TODOS' };

export class FindMasterState extends VNState {
  readonly search = new FindMasterBloc();
  readonly options = new DataMasterOptionsBloc();
  readonly clientes = new DataMasterFiltersBloc();
  readonly marcas = new DataMasterFiltersMarcasBloc();
  texts: Record<FieldKey, string> = {
    nombre: '',
    segundoNombre: '',
    apellidoP: '',
    apellidoM: '',
    telefono: '',
    correo: '',
    vin: '',
    placas: '',
  };
  errors: Partial<Record<FieldKey, string>> = {};
  clientList: DataMasterFindFiltroCliente[] = [];
  cliente: DataMasterFindFiltroCliente | null = null;
  brandList: DataMasterFindFiltroMarca[] = [];
  marca: DataMasterFindFiltroMarca | null = null;
  /** A search tapped before both catalogues had a choice: what runs once it has gone. */
  searchWaiting: (() => void) | null = null;
  private off: (() => void)[] = [];

  /** The type the options component last echoed; null before the first. */
  get tipo(): number | null {
    const s = this.options.state;
    return s instanceof VNCommonActionFinished ? (s.value as number) : null;
  }

  start(): void {
    this.off.push(
      this.clientes.onStateChange((s) => this.catalogue(s, 'DataMasterFindFiltroCliente')),
      this.marcas.onStateChange((s) => this.catalogue(s, 'DataMasterFindFiltroMarca')),
      this.options.onStateChange(() => this.setState()),
    );
    this.clientes.add(new VNCommonCallMethod({ identifier: 'DataMasterFindFiltroCliente' }));
    this.marcas.add(new VNCommonCallMethod({ identifier: 'DataMasterFindFiltroMarca' }));
    this.options.add(new VNCommonDoAction({ value: 0 }));
    this.search.add(new VNCommonInitializePage());
  }

  private catalogue(s: VNCommonStates, service: string): void {
    if (!(s instanceof VNCommonSuccessful) || s.identifier !== service) {
      // A failed catalogue ends the wait: its section says so, and the next tap asks for it again.
      if (s instanceof VNCommonError) this.searchWaiting = null;
      this.setState();
      return;
    }
    if (service === 'DataMasterFindFiltroCliente') {
      this.clientList = s.response as DataMasterFindFiltroCliente[];
      this.cliente = this.clientList[0] ?? null;
    } else {
      // "TODOS" heads each loaded list once.
      this.brandList = [todos, ...(s.response as DataMasterFindFiltroMarca[])];
      this.marca = todos;
    }
    this.setState();
    const waiting = this.searchWaiting;
    if (waiting && this.cliente && this.marca) this.submit(waiting);
  }

  /** "Reintentar" of a catalogue that failed: reads it again. */
  retryCatalogue(service: 'DataMasterFindFiltroCliente' | 'DataMasterFindFiltroMarca'): void {
    const bloc = service === 'DataMasterFindFiltroCliente' ? this.clientes : this.marcas;
    bloc.add(new VNCommonCallMethod({ identifier: service }));
  }

  setText(key: FieldKey, text: string): void {
    this.setState(() => {
      this.texts[key] = text;
    });
  }

  chooseCliente(c: DataMasterFindFiltroCliente): void {
    this.cliente = c;
    // Customer data goes to the development log only.
    debugPrint(`Este es el valor del Value Cliente: ${c.idCliente}`);
    this.clientes.add(new VNCommonDoAction({ identifier: 'dropDownCliente', value: c }));
    this.setState();
  }

  chooseMarca(m: DataMasterFindFiltroMarca): void {
    this.marca = m;
    this.marcas.add(new VNCommonDoAction({ identifier: 'dropDownMarca', value: m }));
    this.setState();
  }

  clearFilters(): void {
    this.setState(() => {
      for (const k of Object.keys(this.texts) as FieldKey[]) this.texts[k] = '';
      this.errors = {};
      this.cliente = this.clientList[0] ?? null;
      this.marca = this.brandList[0] ?? null;
    });
  }

  chooseTipo(tipo: number): void {
    this.clearFilters();
    this.options.add(new VNCommonDoAction({ value: tipo }));
  }

  /** The parameters of a search, in the order the service reads them. */
  parameters(): Record<string, string> {
    const t = this.texts;
    return {
      Nombre: t.nombre.trim(),
      SegundoNombre: t.segundoNombre.trim(),
      ApellidoP: t.apellidoP.trim(),
      ApellidoM: t.apellidoM.trim(),
      Telefono: t.telefono.trim(),
      Email: t.correo.trim(),
      Vin: t.vin.trim(),
      Placas: t.placas.trim(),
      IdMarca: this.marca?.idMarca ?? '',
      IdCliente: this.cliente?.idCliente ?? '',
    };
  }

  /**
   * The dialog's search: nothing without a text, a field's message when its text
   * breaks its rule; while a catalogue has no choice yet it waits for it (a failed
   * one is asked for again), then goes. `sent` runs once the search has gone.
   */
  submit(sent: () => void): void {
    if (Object.values(this.texts).every((t) => t === '')) return;
    const errors: Partial<Record<FieldKey, string>> = {};
    for (const f of fieldSpecs)
      if (f.type === this.tipo && !f.check(this.texts[f.key])) errors[f.key] = f.message;
    this.setState(() => {
      this.errors = errors;
    });
    if (Object.keys(errors).length > 0) return;
    if (!this.cliente || !this.marca) {
      if (this.searchWaiting) return;
      this.setState(() => {
        this.searchWaiting = sent;
      });
      if (this.clientes.state instanceof VNCommonError) this.retryCatalogue('DataMasterFindFiltroCliente');
      if (this.marcas.state instanceof VNCommonError) this.retryCatalogue('DataMasterFindFiltroMarca');
      return;
    }
    this.setState(() => {
      this.searchWaiting = null;
    });
    this.search.add(new VNCommonDoAction({ value: this.parameters() }));
    sent();
  }

  /** The dialog closed before its search could go: it does not go later. */
  dropWaitingSearch(): void {
    this.searchWaiting = null;
  }

  override onDispose(): void {
    for (const o of this.off) o();
    for (const b of [this.search, this.options, this.clientes, this.marcas]) void b.close();
  }
}
