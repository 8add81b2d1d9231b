// The follow-up's header on the "Objetivos" tab: its done mark, its type and the
// "Más Información" card.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Common } from '@/core/common/common';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import type { SeguimientoHeader } from './tareas';

/**
 * Draws the banner, the type and the card straight from header, with no state of its own. The car
 * and version are joined only when both are non-empty: "Aveo" with "2020" reads "Aveo | 2020",
 * while a version without a car is dropped. The temperature mark sits inside the "Subcampaña" row,
 * so an empty subCampana hides both.
 */
export function TareasHeader({ header, version }: { header: SeguimientoHeader; version: string }) {
  // The date row shows fechaCompromiso in both cases and header.tarea changes just its label.
  // Dashes become slashes, so "2024-05-03" reads "2024/05/03"; the field has to be a string, since
  // replaceAll on null or undefined would throw and take the whole header down. The green banner
  // depends on cumplida alone and leaves the rows below it unchanged.
  return (
    <>
      {header.cumplida ? (
        <Box
          sx={{
            display: 'flex',
            gap: 1,
            alignItems: 'center',
            p: 1.5,
            borderRadius: 2,
            bgcolor: '#E6F6EA',
          }}
        >
          <CheckCircle sx={{ color: '#2E9E4F' }} aria-hidden />
          <Typography sx={{ color: '#2E9E4F' }}>Este seguimiento ya fue cumplido.</Typography>
        </Box>
      ) : null}
      <Box>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Tipo del Seguimiento Detalle</Typography>
        <Typography sx={{ fontSize: 16, fontWeight: 600 }}>{header.tipoActividad}</Typography>
      </Box>
      <VNExpandableCard title="Más Información">
        <VNTwoLabels label="Tipo de prospecto" value={header.tipoProspecto} />
        <VNTwoLabels
          label="Auto de Interés"
          value={
            header.autoDeInteres && version ? `${header.autoDeInteres} | ${version}` : header.autoDeInteres
          }
        />
        <VNTwoLabels label="Fuente" value={header.fuente} />
        {header.subCampana ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }} data-testid="task-subcampana">
            <Box sx={{ flex: 1 }}>
              <VNTwoLabels label="Subcampaña" value={header.subCampana} />
            </Box>
            {Common.temperature(header.temperature)}
          </Box>
        ) : null}
        <VNTwoLabels
          label={header.tarea ? 'Fecha de registro' : 'Fecha de compromiso'}
          value={header.fechaCompromiso.replaceAll('-', '/')}
        />
        <VNTwoLabels label="Status" value={header.status} />
        <VNTwoLabels label="No. de intentos:" value={header.intento} />
        <VNTwoLabels label="Rango de Edad" value={header.rangoEdad} />
        <VNTwoLabels label="Observaciones" value={header.observaciones} />
      </VNExpandableCard>
    </>
  );
}
