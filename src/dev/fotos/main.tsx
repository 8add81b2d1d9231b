// Development-only page that opens the photo viewer of an inventory car as
// its two openers do: the car detail (edit mode, with the car's photos
// downloaded and its lists) and the prices page (capture mode), until they
// open it themselves. What the viewer hands back is kept on
// window.__visorDev. Built only with VORNAL_GALLERY=1.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes } from '@/core/navigation/screen_routes';
import { Session } from '@/core/session/session';
import type { VisorImagenesArgs } from '@/images';
import { maxFotosOf } from '@/images';
import { send } from '@/platform/transport';
import { urlToFile } from '@/platform/url_to_file';
import { startDevPage } from '../start_dev_page';

/**
 * Opens the inventory photo viewer in its two modes and records on the window what it reports, so
 * that a browser test can read it. Edit mode first fetches the car's photo list and downloads each
 * picture, then passes parallel lists of files, addresses, ids and orders; capture mode starts
 * with no pictures and waits for the viewer's result. Each opening puts a new record on the window
 * before pushing the route, and the callbacks fill that record. Failures on the way are shown
 * under the buttons.
 */
interface DevPhoto {
  URL: string;
  IdFoto: string;
  Orden: string;
  Principal: string;
  Photo360: string;
}

/**
 * The optional lists stay undefined until the viewer calls the matching callback, which tells
 * "never called" from "called with an empty list". The two numbers count calls. For result,
 * undefined means that capture mode has not returned, and null that it returned no files.
 */
interface VisorDev {
  rutas?: string[];
  idFotos?: string[];
  orden?: string[];
  resumen: number;
  principal: number;
  result?: string[] | null;
  spinCar?: string[];
}

declare global {
  interface Window {
    __visorDev?: VisorDev;
  }
}

const car = { id: 'INV-3012', vin: '3VWFOTOS000003012', precio: '215000' };
const spinCarVins = { vacio: '3VWFOTOS000003014', noConfigurado: '3VWFOTOS000003013' };

async function carPhotos(id: string): Promise<DevPhoto[]> {
  const res = await send({ method: 'GET', url: `${location.origin}/dev/inventario/fotos/${id}` });
  return JSON.parse(new TextDecoder().decode(res.body)) as DevPhoto[];
}

async function openEdit(publicado: boolean, banners: boolean) {
  const photos = await carPhotos(car.id);
  // Promise.all keeps the order of photos, so index i means the same photo in imagenes, rutas,
  // idFotos and arrayOrden. One failed download rejects the whole opening, before the record on
  // the window is replaced.
  const imagenes = await Promise.all(photos.map((p) => urlToFile(new URL(p.URL, location.origin).href)));
  const dev: VisorDev = { resumen: 0, principal: 0 };
  window.__visorDev = dev;
  // Feeds es360, which is true only when a 360 photo exists and no photo is the principal one.
  // With Principal values 0 and 0 and Photo360 values 1 and 0 it is true; changing either
  // Principal to 1 makes it false, though idFoto360 is still passed.
  const foto360 = photos.find((p) => p.Photo360 === '1');
  const args: VisorImagenesArgs = {
    titulo: 'Fotografías inventario',
    maxFotos: maxFotosOf(await Session.configuracionOrFail('Fotos', 'Max')),
    showStar: true,
    imagenes,
    btnName: 'Publicar',
    isEdicion: true,
    idInventario: car.id,
    vin: car.vin,
    onSuccessResumen: () => dev.resumen++,
    actualizaPrincipal: () => dev.principal++,
    rutas: photos.map((p) => new URL(p.URL, location.origin).href),
    // Keeps a copy, so later changes the viewer makes to its own list do not alter what was
    // recorded.
    funcionCambiaRutas: (l) => (dev.rutas = [...l]),
    idFotos: photos.map((p) => p.IdFoto),
    funcionCambiaIdFotos: (l) => (dev.idFotos = [...l]),
    arrayOrden: photos.map((p) => p.Orden),
    funcionCambiaOrden: (l) => (dev.orden = [...l]),
    precioPublicacion: car.precio,
    publicado,
    es360: !!foto360 && !photos.some((p) => p.Principal === '1'),
    idFoto360: foto360?.IdFoto ?? '',
    imagenInfraccion: banners,
    pictureCalidad: banners,
  };
  await Nav.pushNamed(screenRoutes.fotosInventario, args);
}

async function openCapture(vin: string) {
  const dev: VisorDev = { resumen: 0, principal: 0 };
  window.__visorDev = dev;
  const args: VisorImagenesArgs = {
    titulo: 'Fotografías inventario',
    maxFotos: maxFotosOf(await Session.configuracionOrFail('Fotos', 'Max')),
    showStar: true,
    imagenes: [],
    btnName: 'Publicar',
    vin,
    spinCarFunction: (urls) => (dev.spinCar = [...urls]),
  };
  const result = await Nav.pushNamed<File[]>(screenRoutes.fotosInventario, args);
  // Keeps the file names only, which a test can compare as plain text.
  dev.result = result ? result.map((f) => f.name) : null;
}

function Launcher() {
  const [error, setError] = useState('');
  // Returns a click handler that starts the opening and shows a rejection as text. The message is
  // not cleared by a later successful opening.
  const run = (fn: () => Promise<void>) => () => fn().catch((e: unknown) => setError(String(e)));
  return (
    <Box sx={{ p: 2, display: 'grid', gap: 1 }}>
      <Typography variant="h6">Fotografías de inventario</Typography>
      <Button variant="outlined" onClick={run(() => openEdit(true, false))}>
        Detalle (publicado)
      </Button>
      <Button variant="outlined" onClick={run(() => openEdit(false, true))}>
        Detalle (sin publicar, avisos)
      </Button>
      <Button variant="outlined" onClick={run(() => openCapture(car.vin))}>
        Precios (captura)
      </Button>
      <Button variant="outlined" onClick={run(() => openCapture(spinCarVins.vacio))}>
        Precios (SpinCar sin imágenes)
      </Button>
      <Button variant="outlined" onClick={run(() => openCapture(spinCarVins.noConfigurado))}>
        Precios (SpinCar no configurado)
      </Button>
      {error && <Typography color="error">{error}</Typography>}
    </Box>
  );
}

void startDevPage(Launcher, 'fotos-dev');
