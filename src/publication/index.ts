// Prices and marketplace publication of inventory cars. Its pages open by
// route name; the entry holds what higher features may read.
export {
  ObjetoPublicacionesInfo,
  ObjetoPublicacionesNivelInfo,
  TiposPublicacion,
} from './records/publication_choices';
export { TipoPublicacionParser } from './records/tipo_publicacion_parser';
