// The credit and satisfaction sources: five open cards, always all five, each
// with one entry of label-over-value pairs per record, values as received.
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import type * as r from './data_master_records';
import { useKeptScroll } from './use_kept_scroll';

/**
 * Label and value of one record, in display order. The label doubles as the React key of its line,
 * so a label may stand only once within a record.
 */
type Pairs = [string, string][];

/**
 * Both record types keep the same ten members, so one builder serves natural persons and persons
 * with a business activity.
 */
type CreditoFisica =
  r.DataMasterFuentesCreditoPersonaFisicaItems | r.DataMasterFuentesCreditoPersonaActividadEmpresarialItems;
/**
 * The two surveys keep the same eight members; the service survey's extra elements are read but
 * not kept, so one builder covers both.
 */
type Satisfaccion = r.DataMasterFuentesSatisfaccionVentasItems | r.DataMasterFuentesSatisfaccionServicioItems;

/** The car and term every credit source begins with. */
const creditCar = (x: CreditoFisica | r.DataMasterFuentesCreditoPersonaMoralItems): Pairs => [
  ['Marca:', x.marca],
  ['Modelo:', x.modelo],
  ['Motor:', x.motor],
  ['Color Exterior:', x.colorExterior],
  ['Fecha Inicio Credito:', x.fechaInicioCredito],
  ['Fecha Fin Credito:', x.fechaFinCredito],
];

/**
 * Ten pairs per record: the six shared ones and four of its own. It also fills the "Credito
 * Persona Empresarial" card, so a change here shows in two cards.
 */
export const creditoPersonaFisica = (x: CreditoFisica): Pairs => [
  ...creditCar(x),
  ['Fecha De Registro:', x.fechaIngreso],
  ['Nombre Distribuidor:', x.nombreDistribuidor],
  ['Monto De Enganche:', x.montoEnganche],
  ['Precio Del Vehiculo Financiado:', x.precioDelVehiculoFinanciado],
];

/**
 * Nine pairs, one fewer than for natural persons, because this record has no `fechaIngreso`. The
 * down payment comes from `montoDelEnganche`, not `montoEnganche`, which is why the other builder
 * cannot be reused although the labels agree.
 */
export const creditoPersonaMoral = (x: r.DataMasterFuentesCreditoPersonaMoralItems): Pairs => [
  ...creditCar(x),
  ['Nombre Distribuidor:', x.nombreDistribuidor],
  ['Monto De Enganche:', x.montoDelEnganche],
  ['Precio Del Vehiculo Financiado:', x.precioDelVehiculoFinanciado],
];

/**
 * Serves both survey cards. `registro` comes from an element written in lower case, unlike the
 * others of the reply.
 */
export const satisfaccionVenta = (x: Satisfaccion): Pairs => [
  ['Marca:', x.marca],
  ['Modelo:', x.modelo],
  ['Version:', x.version],
  ['Año:', x.anioModelo],
  ['Fecha De Encuesta:', x.fechaEncuesta],
  ['Entrega Del Vehiculo:', x.fechaEntregaDelVehiculo],
  ['Fecha De Registro:', x.registro],
  ['Nombre Distribuidor:', x.nombreDistribuidor],
];

export interface DataMasterFuentesProps {
  /**
   * Key under which the scroll position is kept.
   */
  storageKey: string;
  creditoPersonaFisica: readonly r.DataMasterFuentesCreditoPersonaFisicaItems[];
  creditoPersonaMoral: readonly r.DataMasterFuentesCreditoPersonaMoralItems[];
  creditoPersonaEmpresarial: readonly r.DataMasterFuentesCreditoPersonaActividadEmpresarialItems[];
  satisfaccionVentas: readonly r.DataMasterFuentesSatisfaccionVentasItems[];
  satisfaccionServicio: readonly r.DataMasterFuentesSatisfaccionServicioItems[];
}

export function DataMasterFuentes(p: DataMasterFuentesProps) {
  // The ref belongs on the outer Box below, since its full height and `overflowY: 'auto'` make it
  // the element that scrolls.
  const ref = useKeptScroll<HTMLDivElement>(p.storageKey);
  // Each entry is a card title and its records already turned into pairs. The order here is the
  // order on screen, and the titles serve as React keys, so they must differ. An empty list maps
  // to an empty array, which leaves the card in place with its title and no entries.
  const cards: [string, Pairs[]][] = [
    ['Credito Persona Fisicas', p.creditoPersonaFisica.map(creditoPersonaFisica)],
    ['Credito Persona Moral', p.creditoPersonaMoral.map(creditoPersonaMoral)],
    ['Credito Persona Empresarial', p.creditoPersonaEmpresarial.map(creditoPersonaFisica)],
    ['Satisfaccion Venta', p.satisfaccionVentas.map(satisfaccionVenta)],
    ['Satisfaccion Servicio', p.satisfaccionServicio.map(satisfaccionVenta)],
  ];
  return (
    <Box
      role="region"
      ref={ref}
      data-vn-scroll=""
      aria-label="Fuentes"
      sx={{ height: '100%', overflowY: 'auto', p: '10px' }}
    >
      {cards.map(([title, entries]) => (
        <VNExpandableCard
          key={title}
          initiallyExpanded
          leading={<PersonIcon />}
          title={
            <Box key={title} sx={{ ...textStyles.titleLarge }}>
              {title}
            </Box>
          }
        >
          {entries.map((pairs, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lists are the page's, never reordered
            <Box key={i} role="group" sx={{ px: '20px', pb: '8px' }}>
              {pairs.map(([label, value]) => (
                <Box key={label} sx={{ pt: '6px' }}>
                  <Box sx={textStyles.titleSmall}>{label}</Box>
                  <Box sx={{ ...textStyles.bodyLarge, minHeight: '1.25em' }}>{value}</Box>
                </Box>
              ))}
            </Box>
          ))}
        </VNExpandableCard>
      ))}
    </Box>
  );
}
