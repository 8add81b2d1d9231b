export { Adicionales, AdicionalesItem, ListaAdicionalesParser } from './lista_adicionales_parser';
export { openPromocionesScreen, type PromocionesScreenArgs, promocionesRoute } from './promociones_screen';
