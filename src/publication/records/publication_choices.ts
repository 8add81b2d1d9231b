// The portal and level choices of a car (kept in the car record's
// `publicaciones`), and one publication level of a portal as the server lists it.

import { AutoDeInteresEquivalencia } from '@/core/model/parser/auto_de_interes_equivalencia';
import type { InterfacePublication } from '@/core/model/parser/interface_publication';
import type { ObjetoInventario } from '@/core/model/parser/objeto_inventario';

/** Portals whose rules differ from the rest. */
export const portales = {
  sinNivel: 'MX00000133',
  conColor: 'IMX0000004',
  conVersion: 'MX00000050',
  sinEquivalencia: ['MXF0000001', 'MX00000003', 'MX00000133'],
  equivalencia: ['MX00000050', 'MX00000005', 'MX00000080', 'IMX0000004'],
} as const;

export class TiposPublicacion {
  constructor(
    readonly idClasificacion = '',
    readonly tipoPublicacion = '',
    readonly publicacionesRestantes = '',
    readonly publicacionesTotales = '',
    readonly nombre = '',
    readonly conPaquetes = false,
  ) {}
}

export class ObjetoPublicacionesNivelInfo {
  constructor(
    public nombre = '',
    public idClasificacion = '',
    public conPaquetes = false,
    public activo = false,
  ) {}
}

export class ObjetoPublicacionesInfo {
  titulo = '';
  imagen = '';
  idInterfaz = '';
  activo = false;
  idClasificacion = '';
  botonVisible = false;
  niveles: ObjetoPublicacionesNivelInfo[] = [];
  marcaEquivalencia = '';
  existeMarcaEquivalencia = true;
  modeloEquivalencia = '';
  existeModeloEquivalencia = true;
  idTipoAuto = '';
  paquetes = true;
  paquetesDisponibles = false;

  /** A choice built from the portal's own fields; `activo` and the level fields are the caller's. */
  static fromPortal(
    p: InterfacePublication,
    o: { activo?: boolean; niveles?: ObjetoPublicacionesNivelInfo[]; paquetesDisponibles?: boolean } = {},
  ): ObjetoPublicacionesInfo {
    const c = new ObjetoPublicacionesInfo();
    c.titulo = p.title;
    c.imagen = p.image;
    c.idInterfaz = p.idInterfaz;
    c.activo = o.activo ?? false;
    c.botonVisible = p.bntVisisble;
    c.niveles = o.niveles ?? [];
    c.marcaEquivalencia = p.equivalenciaMarca;
    c.existeMarcaEquivalencia = p.existeEquivalenciaMarca;
    c.modeloEquivalencia = p.equivalenciaModelo;
    c.existeModeloEquivalencia = p.existeEquivalenciaModelo;
    c.idTipoAuto = p.idTipoAuto;
    c.paquetes = o.niveles !== undefined && p.paquetes;
    c.paquetesDisponibles = o.paquetesDisponibles ?? false;
    return c;
  }
}

/** Clears the choice flag of any option-like record (choices, levels, pick-list options). */
export function desactivar(items: readonly { activo: boolean }[]): void {
  for (const i of items) i.activo = false;
}

/** The car record keeps its choices untyped (core does not know this feature's records). */
export function choicesOf(record: ObjetoInventario): ObjetoPublicacionesInfo[] {
  return record.publicaciones as ObjetoPublicacionesInfo[];
}

/** The holder of a portal's equivalence in the car record, made on first use. */
export function holderOf(record: ObjetoInventario, idInterfaz: string): AutoDeInteresEquivalencia {
  let e = record.equivalencias.get(idInterfaz);
  if (!e) {
    e = new AutoDeInteresEquivalencia();
    record.equivalencias.set(idInterfaz, e);
  }
  return e;
}
