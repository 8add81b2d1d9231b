// One publication portal of an inventory car: the values the server sends
// and the working values the price, publication and republish pages keep.
import type { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { type RowFields, XmlShapeError } from './xml_reader';

/**
 * The defaults here are repeated as fallbacks in `parseInterfacePublication`, which assigns over
 * them. Changing a default for a field read there, such as '0' for `ex`, needs the same change in
 * both places.
 */
export class InterfacePublication {
  image = '';
  title = '';
  status = '';
  idClasificacion = '';
  clasificacion = '';
  urlP = '';
  fecha = '';
  paquetes = false;
  marca = '';
  modelo = '';
  auto = '';
  version = '';
  isFinalizar = false;
  mensaje = '';
  isPublicar = false;
  mensaje1 = '';
  idInventario = '';
  vin = '';
  tipo = '';
  idInterfaz = '';
  ex = '0';
  configuracion = '';
  publicacion = false;
  publicar = '';
  idPublicacion = '';
  fotosInv = false;
  versionSugerida = false;
  accion = '';
  isPublicado = '';
  mensajeLog = 'Sin información';
  bntVisisble = true;
  bntPublicar = false;
  existeEquivalenciaModelo = false;
  equivalenciaModelo = '';
  existeEquivalenciaMarca = false;
  equivalenciaMarca = '';
  idTipoAuto = '';
  /**
   * `niveles`, `cargandoNiveles`, `seleccionado`, `nivelConCupo` and `idNivel` are not read from
   * the row, nor are `esperandoStatus` and `accionesHabilitadas`; a parsed portal starts with the
   * values given here.
   */
  niveles: FilterListItem[] = [];
  cargandoNiveles = true;
  seleccionado = true;
  nivelConCupo = false;
  idNivel = '';
  statusReferencia = '';
  versionML = '';
  esperandoStatus = false;
  accionesHabilitadas = true;
  fechaVigencia = '';
  diasVen = '0';
}

/**
 * A field is present when an element of that name occurs anywhere in the
 * row; it must then be the row's single direct child of that name.
 */
function field(row: Element, fields: RowFields, name: string): string | undefined {
  // Searches at every depth, so an element nested too deep is reported by the throw below instead
  // of passing for absent.
  if (row.getElementsByTagName(name).length === 0) return undefined;
  const el = fields.child(name);
  if (!el) throw new XmlShapeError(`"${name}" is not a direct child of "${row.tagName}"`);
  return el.textContent ?? '';
}

/**
 * `fields` must have been built from the same `row`, as presence is checked on one and the child
 * taken from the other. A shape error is not caught here: it reaches the caller and no partly
 * filled object is returned.
 */
export function parseInterfacePublication(row: Element, fields: RowFields): InterfacePublication {
  const p = new InterfacePublication();
  // The fallback is for absent elements only. An empty 'Ex' element gives '', while a missing one
  // gives '0'.
  const text = (name: string, fallback: string) => field(row, fields, name) ?? fallback;
  const flag = (name: string, fallback: boolean) => {
    const v = field(row, fields, name);
    // A present element is true only for '1'. So 'BntVisisble' is true when missing but false when
    // it is there and empty.
    return v === undefined ? fallback : v === '1';
  };
  p.image = text('Image', '');
  p.title = text('Title', '');
  p.status = text('Status', '');
  p.idClasificacion = text('IdClasificacion', '');
  p.clasificacion = text('Clasificacion', '').trim();
  p.urlP = text('UrlP', '');
  p.fecha = text('Fecha', '');
  p.paquetes = flag('Paquetes', false);
  p.marca = text('Marca', '');
  p.modelo = text('Modelo', '');
  p.auto = text('Auto', '');
  p.version = text('Version', '');
  p.isFinalizar = flag('isFinalizar', false);
  p.mensaje = text('Mensaje', '');
  p.isPublicar = flag('isPublicar', false);
  p.mensaje1 = text('Mensaje1', '');
  p.idInventario = text('IdInventario', '');
  p.vin = text('Vin', '');
  p.tipo = text('Tipo', '');
  p.idInterfaz = text('IdInterfaz', '');
  p.ex = text('Ex', '0');
  p.configuracion = text('Configuracion', '');
  p.publicacion = flag('Publicacion', false);
  p.publicar = text('Publicar', '');
  p.idPublicacion = text('IdPublicacion', '');
  p.fotosInv = flag('FotosInv', false);
  p.versionSugerida = flag('VersionSugerida', false);
  p.accion = text('Accion', '');
  p.isPublicado = text('IsPublicado', '');
  // Trims the end only, so leading spaces in the log text are kept, unlike 'Clasificacion', which
  // is trimmed on both sides.
  p.mensajeLog = text('MensajeLog', 'Sin información').trimEnd();
  p.bntVisisble = flag('BntVisisble', true);
  p.bntPublicar = flag('BntPublicar', false);
  p.equivalenciaModelo = text('ExisteEquivalenciaModelo', '');
  // Derived from the text, not from a '1' flag: absent or empty gives false and other text gives
  // true. The brand pair below works the same way.
  p.existeEquivalenciaModelo = p.equivalenciaModelo !== '';
  p.equivalenciaMarca = text('ExisteEquivalenciaMarca', '');
  p.existeEquivalenciaMarca = p.equivalenciaMarca !== '';
  p.idTipoAuto = text('IdTipoAuto', '');
  p.statusReferencia = text('statusReferencia', '');
  p.versionML = text('VersionML', '');
  p.fechaVigencia = text('FechaVigencia', '');
  p.diasVen = text('DiasVen', '0');
  return p;
}
