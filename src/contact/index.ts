export { openPromocionesScreen, PromocionesScreen, type PromocionesScreenArgs } from './promociones_screen';
