// Public entry of the prospect capture and search feature.
//
// Capture, search, duplicates and QR intake: places the prospect widgets; the screens above open it by
// name.

export { ActividadesDetalleParser, type ActividadesDetalleReply } from './actividades_detalle_parser';
export { AgeRangesParser } from './age_ranges_parser';
export { ContactMeansWidget } from './contact_means_widget';
export { CPDireccionesParser, PostalCodeInfo, ZipNeighborhood } from './cp_direcciones_parser';
export { DealersParser } from './dealers_parser';
export { GuardarProspecto, type GuardarProspectoAnswer } from './guardar_prospecto';
export { ProspectsItem, SearchProspectsParser } from './search_prospects_parser';

// The capture screens load apart, so importing this entry never carries them.
export const loadCaptureOfProspects = () => import('./capture_of_prospects');
/** Registers the look-ups of a new prospect and of a valuation request; a sender awaits it before sending. */
export const loadCaptureWriteLookups = () => import('./write_lookups');
export const loadDesbloquearProspecto = () => import('./desbloquear_prospecto_page');
