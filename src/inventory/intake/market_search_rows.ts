// The market-price search made for a car, written once the car has its
// inventory id: the filter ("PublicacionesFiltroSave") and its offers
// ("PublicacionesSave").
import type { SearchCarObj } from '@/lookups';
import { textToBase64 } from '@/platform/base64_bytes';
import { debugPrint } from '@/platform/logger';

/**
 * Drops the decimals without rounding: 12500.9 gives '12500'.
 */
const whole = (n: number) => String(Math.trunc(n));

/**
 * Without a mileage range the row carries '0' to '180000'; without a saved filter its two texts go
 * empty.
 */
export function filtroSaveFields(id: string, s: SearchCarObj): [string, string][] {
  const f = s.filtroGuardado;
  const km = s.rangoKilometraje;
  return [
    ['IdInventario', id],
    ['Marca', s.marca ?? ''],
    ['Auto', s.linea],
    ['Anio', s.anio],
    ['Version', s.version],
    ['VersionFiltro', f?.textoVersiones ?? ''],
    ['Estado', s.ubicacion],
    ['TipoVendedor', f?.textoTipoVendedor ?? ''],
    ['KmInicial', km ? whole(km.start) : '0'],
    ['KmFinal', km ? whole(km.end) : '180000'],
    ['PrecioPromedio', s.estadisticas.promedioPrecio],
    ['PrecioMinimo', String(s.precioMenor)],
    ['PrecioMaximo', String(s.precioMayor)],
    ['PublicacionAgencia', s.isPublicacionAgencia ? '1' : '0'],
    ['Actualizado', '1'],
  ];
}

/**
 * Fields are numbered from 1, so the second offer fills `IdPublicacion2`, `Origen2` and so on.
 * Titles lose '?' and the replacement character, and the three addresses travel as base64, or
 * empty when there is none. Without a search, only the inventory id is returned.
 */
export function publicacionesSaveFields(id: string, s: SearchCarObj | undefined): [string, string][] {
  const out: [string, string][] = [['IdInventario', id]];
  try {
    s?.publications.forEach((p, i) => {
      const n = i + 1;
      out.push(
        [`IdPublicacion${n}`, p.idPublicacion],
        [`Origen${n}`, p.origen],
        [`Titulo${n}`, p.titulo.replace(/[?\uFFFD]/g, '')],
        [`Anio${n}`, p.anio],
        [`Km${n}`, p.km],
        [`Precio${n}`, p.precio],
        [`TipoVendedor${n}`, p.tipoDeVendedor],
        [`URLFoto${n}`, p.urlFoto ? textToBase64(p.urlFoto) : ''],
        [`URLPublicacion${n}`, p.urlPublicacion ? textToBase64(p.urlPublicacion) : ''],
        [`URLLogo${n}`, p.urlLogo ? textToBase64(p.urlLogo) : ''],
        [`Activo${n}`, p.isActivo ? '1' : '0'],
      );
    });
  } catch (e) {
    // An offer's values are all worked out before its push, so it goes in whole or not at all: if
    // the third one throws, offers 1 and 2 are still returned.
    debugPrint(`PublicacionesSave: ${e}`);
  }
  return out;
}
