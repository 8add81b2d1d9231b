// The records of the market-price lookup: one published offer, the statistics
// of a search, the reply of a search, a car's saved filter and a like car in
// the dealership's own stock.

export class WebScrapingPublicationsObject {
  idPublicacion = '';
  origen = '';
  titulo = '';
  anio = '';
  km = '';
  precio = '';
  tipoDeVendedor = '';
  urlFoto = '';
  urlPublicacion = '';
  urlLogo = '';
  diasPublicacion = '';
  estado = '';
  isPublicacionAgencia = false;
  isActivo = false;

  constructor(init: Partial<WebScrapingPublicationsObject> = {}) {
    Object.assign(this, init);
  }
}

export class WebScrapingEstadisticObject {
  auto = '';
  kilometrajePromedio = '0';
  noAutosPublicados = 0;
  promedioPrecio = '0';
  isNacional = false;

  constructor(init: Partial<WebScrapingEstadisticObject> = {}) {
    Object.assign(this, init);
  }
}

export class ObjectWebScraping {
  publicaciones: WebScrapingPublicationsObject[] = [];
  estadisticas = new WebScrapingEstadisticObject();
}

export class WebScrapingFiltro {
  textoVersiones = '';
  estado = '';
  region = '';
  textoTipoVendedor = '';
  kmInicial = '';
  kmFinal = '';
  promedioPrecio = '';
  actualizado = false;
  esPublicacionAgencia = false;
  auto = '';
  precioMayor = '';
  precioMenor = '';

  constructor(init: Partial<WebScrapingFiltro> = {}) {
    Object.assign(this, init);
  }
}

export class AutosSimilaresObj {
  kilometraje = '';
  diasInventario = '';
  precioCompra = '';
  precioDeVenta = '';
  marca = '';
  auto = '';
  version = '';
  modelo = '';

  constructor(init: Partial<AutosSimilaresObj> = {}) {
    Object.assign(this, init);
  }
}

/** One column of a chart: the offer's running number and its value. */
export class GraphicsWebScraping {
  constructor(
    readonly etiqueta: string,
    readonly valor: number,
  ) {}
}
