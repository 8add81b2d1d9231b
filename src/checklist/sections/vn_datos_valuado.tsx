// The car data of a valuation that has left status "0", read-only, with the
// car photos in view mode.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { openFotosValuacion } from '@/valuation';
import type { MechanicProspectData } from '../mecanico_parser';
import { rangosKm } from './mileage_brackets';

/**
 * The etiqueta texts replace the default row labels, and an empty one falls back to the default.
 * km is the limit code of a mileage bracket rather than a distance, and fotosAuto is a photo count
 * held as text.
 */
export interface VNDatosValuadoProps {
  datosProspecto: MechanicProspectData[];
  km: string;
  fotosAuto: string;
  clase: string;
  idValuacion: string;
  etiquetaModelo: string;
  etiquetaMarca: string;
  etiquetaAuto: string;
  etiquetaProducto: string;
  etiquetaColor: string;
  etiquetaPlacas: string;
}

/**
 * A filled code that is not listed here is shown as 'Solo compra'. An empty one gets no row.
 */
const trade: Record<string, string> = {
  '0': 'Solo compra',
  '1': 'Trade in nuevos',
  '2': 'Trade in seminuevos',
};
/**
 * The extra first entry lets a km of '0' find a match, so the mileage row then reads
 * '(SELECCIONAR)' instead of vanishing.
 */
const brackets = [{ limite: '0', rango: '(SELECCIONAR)' }, ...rangosKm];

/** The label and value rows the card shows for a record. */
export function valuedRows(p: VNDatosValuadoProps): [string, string][] {
  // Only the first record is used. Without one there are no rows, but the photo button below is
  // still drawn.
  const d = p.datosProspecto[0];
  if (!d) return [];
  const rows: [string, string][] = [];
  // Rows appear in the order of these calls, and a call whose condition is false leaves no gap.
  const add = (when: boolean, label: string, value: string) => when && rows.push([label, value]);
  add(d.Modelo !== '', p.etiquetaModelo || 'Modelo', d.Modelo);
  add(d.Marca !== '', p.etiquetaMarca || 'Marca', d.Marca);
  add(d.Auto !== '', p.etiquetaAuto || 'Auto', d.Auto);
  add(d.Producto !== '', p.etiquetaProducto || 'Versión', d.Producto);
  // This version name is listed only when it is filled and differs from Producto, so the same text
  // does not appear twice.
  add(d.ProductoVelmor !== '' && d.ProductoVelmor !== d.Producto, 'Versión Velmor', d.ProductoVelmor);
  add(d.Color !== '', p.etiquetaColor || 'Color', d.Color);
  add(p.clase !== '', 'Clase Auto', p.clase);
  add(d.TipoLead !== '', 'Trade', trade[d.TipoLead] ?? 'Solo compra');
  // The match is on the exact limit text. A km that falls between two limits matches no bracket
  // and gives no row.
  const km = brackets.find((b) => b.limite === p.km);
  add(km !== undefined, 'Kilometraje', km?.rango ?? '');
  add(d.Vin !== '', 'Vin', d.Vin);
  // This row and the next are added unconditionally, so missing plates show as a label with an
  // empty value. For the classification anything but '1', an empty text included, reads 'No
  // comercial'.
  add(true, p.etiquetaPlacas || 'Placas', d.Placas);
  add(true, 'Clasificación del auto', d.Clasificacion === '1' ? 'Comercial' : 'No comercial');
  return rows;
}

/**
 * The labels double as React keys, so the configured labels must differ from each other and from
 * the fixed ones. The photo button opens the car's own pictures, which is why both category ids
 * are sent empty.
 */
export function VNDatosValuado(p: VNDatosValuadoProps) {
  return (
    <Box sx={{ px: 1 }}>
      {valuedRows(p).map(([label, value]) => (
        <Box key={label} sx={{ py: 0.5 }}>
          <Typography sx={{ fontSize: 20 }}>{label}</Typography>
          <Typography sx={{ fontSize: 18, color: 'text.secondary', pl: 2 }}>{value}</Typography>
        </Box>
      ))}
      <Typography sx={{ fontSize: 20, pt: 1 }}>Fotografías del automóvil</Typography>
      <Box
        component="button"
        type="button"
        aria-label={`Fotografías Automóvil ${p.fotosAuto}`}
        onClick={() =>
          void openFotosValuacion({
            Titulo: 'Fotografías Automóvil',
            IsAutoFotos: true,
            IdValuacion: p.idValuacion,
            IdCategoria: '',
            IdSubCategoria: '',
            Validacion: true,
          })
        }
        sx={{ display: 'flex', alignItems: 'center', gap: 1, border: 0, bgcolor: 'transparent', p: 1 }}
      >
        <PhotoCamera sx={{ color: p.fotosAuto === '0' ? '#AFBDC3' : '#038BC9' }} />
        <Typography sx={{ fontSize: 18 }}>{p.fotosAuto}</Typography>
      </Box>
    </Box>
  );
}
