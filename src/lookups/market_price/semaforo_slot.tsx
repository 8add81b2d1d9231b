// The place of the valuation's profit traffic light on the market-price page.
// The valuation builds it and the app registers it; until then the section
// shows the record's two figures over "Pantalla en construcción".
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ComponentType } from 'react';
import { underConstructionText } from '@/widgets/ui/feedback/under_construction_text';
import type { WebScrapingController } from './web_scraping_controller';

/** What the market-price page hands the traffic light. */
export interface SemaforoInputs {
  /** Reference market price. */
  precioPromedio: number;
  precioRavazi: number;
  bonificacion: number;
  penalizacion: number;
  precioAzulAutometrica: number;
  idStatusValuacion: string;
  isValuacion: boolean;
  precioCompra: string;
  precioPublicacionInventario: number;
  precioMayor: number;
  precioMenor: number;
  noAutosPublicados: number;
  sliderTomaValuacion: number;
  precioWeb: number;
  isScaner: boolean;
  noAutosDebajo: string;
  posicionEnPublicaciones: string;
  tipoTrading: string;
  vin: string;
  existeVin360: boolean;
  precioPromedioDesdeValuacion: number;
  sliderValue: number;
  sliderValueWS: number;
  cambioPromedio: boolean;
  isPublicacionAgencia: boolean;
  /** The page controller: `setSliderPublicacion` and the operations below. */
  controller: WebScrapingController;
  getValoresSemaforo: WebScrapingController['getValoresSemaforo'];
  changeSwitch: (valor: boolean) => void;
  changeSliderPublication: (price: number) => void;
  changePosicionEnPublicaciones: (price: number) => void;
  setPrecioSlide: (value: number) => void;
  setPrecioSlideToma: (value: number) => void;
  isVelmor: boolean;
  showPreEvaluacion: boolean;
  precioJerarquia: number;
  valorSliderJerarquia: number;
  precioMarca: number;
  etiquetamMarca: string;
  precioAutometrica: number;
  precioPropuesta1: number;
  precioGuiaAlto: number;
  propuestaMinima: string;
  propuestaMaxima: string;
  botonSemaforoValuacion3?: (...args: unknown[]) => void;
  backPrecioAlgoritmo?: (price: number) => void;
  backWebScrapping?: (price: number) => void;
  changeVieneVal: () => void;
}

let registered: ComponentType<SemaforoInputs> | null = null;

/** The valuation's `SemaforoValuacionPage`, handed in by the app (lazily). */
export const semaforoValuacionSlot = {
  register(component: ComponentType<SemaforoInputs>): void {
    registered = component;
  },
};

/** The traffic light when one is registered, else the record's figures and the notice. */
export function SemaforoSection(props: SemaforoInputs) {
  const Semaforo = registered;
  if (Semaforo) return <Semaforo {...props} />;
  return (
    <Box sx={{ px: 2 }}>
      {!props.isValuacion && (
        <Typography sx={{ fontSize: 14 }}>
          Autos por debajo de la publicación: {props.noAutosDebajo}
        </Typography>
      )}
      <Typography sx={{ fontSize: 14 }}>Posición por precio : {props.posicionEnPublicaciones}</Typography>
      <Typography sx={{ mt: 1, color: 'text.secondary', textAlign: 'center' }}>
        {underConstructionText}
      </Typography>
    </Box>
  );
}
