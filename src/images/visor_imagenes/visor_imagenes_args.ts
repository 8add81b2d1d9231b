// What the photo viewer of an inventory car is opened with: the car detail in
// edit mode, the prices page in capture mode. The lists are the caller's own
// and change in place.

export interface VisorImagenesArgs {
  titulo: string;
  /** The car's photos; an entry named "" is an empty slot (a photo still to take). */
  imagenes?: File[];
  btnName: string;
  isEdicion?: boolean;
  idInventario?: string;
  vin?: string;
  es360?: boolean;
  idFoto360?: string;
  onSuccessResumen?: () => void;
  actualizaPrincipal?: () => void;
  rutas?: string[];
  funcionCambiaRutas?: (rutas: string[]) => void;
  idFotos?: string[];
  funcionCambiaIdFotos?: (idFotos: string[]) => void;
  arrayOrden?: string[];
  funcionCambiaOrden?: (orden: string[]) => void;
  precioPublicacion?: string;
  publicado?: boolean;
  imagenInfraccion?: boolean;
  pictureCalidad?: boolean;
  spinCarFunction?: (urls: string[]) => void;
  maxFotos: number;
  showStar: boolean;
}

/** What the photo editor is opened with; it answers the edited file or nothing. */
export interface EdicionImagenArgs {
  Imagen?: File;
  Editar?: boolean;
  urlEdicion?: string;
  idInventario?: string;
  idFoto?: string;
}

export function emptySlot(): File {
  return new File([], '');
}

export function isEmptySlot(f: File | undefined): boolean {
  return !f || f.name === '';
}

/** The configured photo limit: Fotos/Max as a whole number, 50 when missing or not a number. */
export function maxFotosOf(configured: string): number {
  const t = configured.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : 50;
}
