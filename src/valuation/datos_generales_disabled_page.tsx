// "DATOS DEL AUTO" of a valuation that is no longer open: the car's data, read only.
import PhotoCamera from '@mui/icons-material/PhotoCamera';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { mileageText, tradeName } from '@/core/model/parser/car_catalogue_parsers';
import { touchTarget } from '@/core/presentation/theme/touch_targets';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';

/**
 * Values arrive as text, and an empty string means there is no value: most cells below use it to
 * hide themselves. tipoLead and kilometraje come unformatted and pass through tradeName and
 * mileageText when drawn.
 */
export interface GeneralCarData {
  modelo: string;
  marca: string;
  auto: string;
  producto: string;
  productoVelmor: string;
  color: string;
  nombreClase: string;
  tipoLead: string;
  kilometraje: string;
  nombreRepresentante: string;
  vin: string;
  placas: string;
  /**
   * Only the exact text '1' reads as "Comercial"; anything else, an empty string included, reads
   * as "No comercial".
   */
  clasificacion: string;
}

export interface DatosGeneralesDisabledProps {
  general: GeneralCarData;
  modoVelmor: boolean;
  consignacion: boolean;
  /**
   * Text, not a number: the camera icon is grey for exactly '0' and blue for any other text.
   */
  numeroFotosAuto: string;
  expandido: boolean;
  onPhotos: () => void;
}

/**
 * The minimum height of 1.3em keeps one line free for an empty value, so "Placas", drawn even
 * without plates, is as tall as its neighbours.
 */
function Cell({ label, value, centered = false }: { label: string; value: string; centered?: boolean }) {
  return (
    <Box sx={{ px: 2, py: 0.75 }}>
      <Typography sx={{ fontSize: 20 }}>{label}</Typography>
      <Typography
        sx={{
          fontSize: 18,
          color: 'text.secondary',
          minHeight: '1.3em',
          textAlign: centered ? 'center' : 'left',
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

export function DatosGeneralesDisabledPage(p: DatosGeneralesDisabledProps) {
  const g = p.general;
  // Each entry is label, value, whether to show it, and whether to centre it; a missing fourth
  // item falls to Cell's default of false. Array order is screen order, and the label doubles as
  // the React key, so two entries must not share one. "Versión Velmor" appears only when it adds
  // something: with 'LX' in both products one version is drawn, with 'LX' and 'LX Plus' both are.
  const cells: [string, string, boolean, boolean?][] = [
    ['Modelo', g.modelo, g.modelo !== ''],
    ['Marca', g.marca, g.marca !== ''],
    ['Auto', g.auto, g.auto !== ''],
    ['Versión', g.producto, g.producto !== ''],
    ['Versión Velmor', g.productoVelmor, g.productoVelmor !== '' && g.productoVelmor !== g.producto],
    ['Color', g.color, g.color !== ''],
    ['Clase Auto', g.nombreClase, g.nombreClase !== ''],
    ['Trade', tradeName(g.tipoLead), g.tipoLead !== ''],
    ['Kilometraje', mileageText(g.kilometraje), g.kilometraje !== '', true],
    ['Representante', g.nombreRepresentante, g.nombreRepresentante !== '' && p.modoVelmor],
    ['Vin', g.vin, g.vin !== ''],
    ['Placas', g.placas, true],
    ['Consignación', p.consignacion ? 'Sí' : 'No', p.modoVelmor],
    ['Clasificación del auto', g.clasificacion === '1' ? 'Comercial' : 'No comercial', true],
  ];
  // Hidden entries are dropped before any Cell is made. With only marca filled and modoVelmor
  // false, three cells remain: Marca, Placas and Clasificación del auto.
  return (
    <VNExpandableCard title="DATOS DEL AUTO" initiallyExpanded={p.expandido}>
      {cells
        .filter(([, , shown]) => shown)
        .map(([label, value, , centered]) => (
          <Cell key={label} label={label} value={value} centered={centered} />
        ))}
      <Typography sx={{ fontSize: 20, px: 2, pt: 1 }}>Fotografías del automóvil</Typography>
      <ButtonBase
        onClick={p.onPhotos}
        aria-label={`Fotografías Automóvil ${p.numeroFotosAuto}`}
        sx={{ display: 'flex', gap: 1, px: 2, py: 1, minHeight: touchTarget, justifyContent: 'flex-start' }}
      >
        <PhotoCamera sx={{ color: p.numeroFotosAuto === '0' ? '#AFBDC3' : '#038BC9' }} />
        <Typography sx={{ fontSize: 18 }}>{p.numeroFotosAuto}</Typography>
      </ButtonBase>
    </VNExpandableCard>
  );
}
