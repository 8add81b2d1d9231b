// What the photo page of a valuation is opened with: read by its opener, its page and its controller.
export interface FotosValuacionArgs {
  Titulo: string;
  IsAutoFotos: boolean;
  IdValuacion: string;
  IdCategoria: string;
  IdSubCategoria: string;
  Validacion: boolean;
}
