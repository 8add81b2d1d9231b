export { openPromocionesScreen, type PromocionesScreenArgs, promocionesRoute } from './promociones_screen';
