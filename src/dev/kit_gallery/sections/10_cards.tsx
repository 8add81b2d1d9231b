/*
 * Lays out the title, header, card and label widgets with fixed sample texts, each in several
 * variants. The section keeps no state of its own, and its tap handlers are empty: they are there
 * to show the tappable look, not to do anything.
 */
import PersonIcon from '@mui/icons-material/Person';
import Box from '@mui/material/Box';
import { VNTitle } from '@/core/presentation/widgets/vn_title';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNHorizontalCardList } from '@/widgets/ui/cards/vn_horizontal_card_list';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';

export const title = 'Tarjetas, etiquetas y encabezados';

/**
 * Some entries matter as pairs: two labels have an empty value and differ in isVisible, and two
 * expandable cards differ in initiallyExpanded, so keep both of each when editing. The card list's
 * builder adds 1 to its index, so index 0 reads "Tarjeta 1 de 3"; the 3 in that text is written by
 * hand and must follow itemCount.
 */
export default function CardsSection() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      <VNTitle text="Resumen del prospecto" />
      <VNTitle text="Un título muy largo que no cabe en una sola línea del teléfono" alignment="start" />
      <VNHeader text="Datos de contacto" />
      <VNHeader text="Encabezado alineado a la izquierda" centered={false} margin={8} />
      <VNCard padding={12}>Tarjeta normal</VNCard>
      <VNCard padding={12} filled borderColor="#092C81" borderWidth={1}>
        Tarjeta sin sombra con borde
      </VNCard>
      <VNCard padding={12} colors={['#092C81', '#61CE70']}>
        <Box sx={{ color: '#fff' }}>Tarjeta con degradado</Box>
      </VNCard>
      <VNCard padding={12} onTap={() => {}} aria-label="Tarjeta tocable">
        Tarjeta tocable
      </VNCard>
      <VNTwoLabels value="Juan Pérez López" label="NOMBRE DEL PROSPECTO" />
      <VNTwoLabels value="Activo" label="Último Status" filled />
      <VNTwoLabels value="juan.perez@kemra.mx" label="Correo" link linkPressed={() => {}} />
      <VNTwoLabels value="" label="Teléfono de oficina" isVisible />
      <VNTwoLabels value="" label="Oculto porque está vacío" />
      <VNExpandableCard title="Historial de seguimientos" leading={<PersonIcon />} childrenPadding={12}>
        <Box>Llamada del 12/12/2025</Box>
      </VNExpandableCard>
      <VNExpandableCard title="Abierta al inicio" initiallyExpanded childrenPadding={12}>
        <Box>Contenido visible</Box>
      </VNExpandableCard>
      <VNHorizontalCardList
        itemCount={3}
        itemBuilder={(i) => (
          <VNCard padding={16} sx={{ height: 'calc(100% - 8px)' }}>
            Tarjeta {i + 1} de 3
          </VNCard>
        )}
      />
    </Box>
  );
}
