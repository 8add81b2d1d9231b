// The photo editor's composition drawn again on a canvas, as the screen shows
// it (backdrop colour or picture, the cut-out at its place and size), at three
// pixels per screen pixel; and the crop of a picture. Both give JPEG files.

export interface Composicion {
  /** The canvas's size on screen. */
  width: number;
  height: number;
  /** "1" colour, "2" background picture, "0" nothing. */
  tipoFondo: string;
  colorFondo: string;
  fondo: Blob | null;
  recorte: Blob;
  /** The cut-out's box on screen: its top-left corner and size. */
  box: { x: number; y: number; width: number; height: number };
  /** The cut-out is drawn at its pixels divided by this (shrunk to fit its box when still larger). */
  escala: number;
}

async function bitmap(b: Blob): Promise<ImageBitmap> {
  return createImageBitmap(b);
}

function toJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('No se pudo codificar la imagen'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Where the cut-out lands inside its box: centred, at 1/escala, fitted when larger. */
export function recorteRect(
  natural: { width: number; height: number },
  box: { width: number; height: number },
  escala: number,
): { x: number; y: number; width: number; height: number } {
  let w = natural.width / escala;
  let h = natural.height / escala;
  const fit = Math.min(1, box.width / w, box.height / h);
  w *= fit;
  h *= fit;
  return { x: (box.width - w) / 2, y: (box.height - h) / 2, width: w, height: h };
}

export async function capturaComposicion(c: Composicion, ratio = 3): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(c.width * ratio);
  canvas.height = Math.round(c.height * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Sin lienzo');
  ctx.scale(ratio, ratio);
  // A JPEG has no transparency: what no layer covers stays white.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, c.width, c.height);
  if (c.tipoFondo === '1') {
    ctx.fillStyle = c.colorFondo;
    ctx.fillRect(0, 0, c.width, c.height);
  } else if (c.tipoFondo === '2' && c.fondo) {
    const f = await bitmap(c.fondo);
    ctx.drawImage(f, 0, 0, c.width, c.height);
    f.close();
  }
  const r = await bitmap(c.recorte);
  const at = recorteRect(r, c.box, c.escala);
  ctx.save();
  ctx.beginPath();
  ctx.rect(0, 0, c.width, c.height);
  ctx.clip();
  ctx.drawImage(r, c.box.x + at.x, c.box.y + at.y, at.width, at.height);
  ctx.restore();
  r.close();
  return toJpeg(canvas, 0.3);
}

/** The picture cut to `area` (its own pixels), as JPEG at full quality. */
export async function recortaImagen(
  picture: Blob,
  area: { x: number; y: number; width: number; height: number },
): Promise<Blob> {
  const b = await bitmap(picture);
  const w = Math.max(1, Math.round(Math.min(area.width, b.width)));
  const h = Math.max(1, Math.round(Math.min(area.height, b.height)));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Sin lienzo');
  ctx.drawImage(b, Math.round(area.x), Math.round(area.y), w, h, 0, 0, w, h);
  b.close();
  return toJpeg(canvas, 1);
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss.mmm". */
export function stamp(d: Date, withMillis = true): string {
  const p = (n: number, l = 2) => String(n).padStart(l, '0');
  const ms = withMillis ? d.getMilliseconds() : 0;
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(ms, 3)}`;
}

/** A saved edit's name: the stamp, "@" and the photo's own name (never a second "@"). */
export function nombreEditado(nombre: string, d: Date): string {
  const base = nombre.slice(nombre.lastIndexOf('/') + 1);
  return `${stamp(d)}@${base.slice(base.lastIndexOf('@') + 1)}`;
}
