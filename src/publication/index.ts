// Prices and marketplace publication of inventory cars. Its pages open by
// route name; the entry holds what higher features may read.
//
// Prices, photos and marketplace publication of inventory cars: the prices page, the observation
// templates, the price and car histories, the infractions page, the publication tab (filled into the
// car detail through `publicationTabSlot`), the equivalences and the republish page, all opened by
// route name; the price rows (`Precio`) and the photo-service readers several features read are in
// `core/model/parser/`.
export {
  ObjetoPublicacionesInfo,
  ObjetoPublicacionesNivelInfo,
  TiposPublicacion,
} from './records/publication_choices';
export { TipoPublicacionParser } from './records/tipo_publicacion_parser';
