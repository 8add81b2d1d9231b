// Records of the XML reads about one inventory car.

/** One line of a data-sheet section; the database name is its stable key. */
export interface Items {
  etiqueta: string;
  valor: string;
  orden: number;
  nextPage: string;
  nameDataBase: string;
  /** Filled only by the field-list reader. */
  auxiliar: string;
  required: boolean;
}

export interface DataSheet {
  title: string;
  items: Items[];
  /** Set by the detail page. */
  onTap?: () => void;
}

export interface Additional {
  nombreAgencia: string;
  idInterfaz: string;
}

export interface AllProspectos {
  nombreCompleto: string;
  importante: boolean;
  primerContacto: string;
  auto: string;
  marca: string;
  status: string;
  tiempoEspera: string;
}

/** One photo of the car's carousel. */
export interface RuletaFotos {
  url: string;
  idFoto: string;
  principal: boolean;
  /** "1" for a 360° photo. */
  photo360: string;
  orden: string;
}

export interface Historial {
  titulo: string;
  etiqueta: string;
  valor: string;
}
