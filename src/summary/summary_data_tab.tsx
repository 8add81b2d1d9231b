// The summary's first tab: the prospect's data, contact channels, current follow-up and cars of interest.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { SanitizationIcon } from './sanitization_icon';
import type { SummaryState } from './use_summary';
import type { SummaryExtras } from './use_summary_extras';

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#FFF', borderRadius: 2, p: 1.5 }}>
      <Typography sx={{ fontWeight: 700, color: '#092C81', mb: 0.5 }}>{title}</Typography>
      {children}
    </Box>
  );
}

function Line({ label, value }: { label: string; value: string }) {
  if (!value) return null;
  return (
    <Typography variant="body2" sx={{ py: 0.25 }}>
      <Box component="span" sx={{ color: '#666' }}>
        {label}:{' '}
      </Box>
      {value}
    </Typography>
  );
}

export function SummaryDataTab({
  state,
  extras,
  idProspecto,
}: {
  state: SummaryState;
  extras: SummaryExtras;
  idProspecto: string;
}) {
  const p = state.prospecto;
  const dep = extras.depositos[0];
  const sc = extras.score;
  const phones = p.phones.filter((t) => t.number !== '');
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
      <Block title="Datos del prospecto">
        <Line label="Clave" value={p.key} />
        <Line label="Estatus" value={p.status} />
        <Line label="Registro" value={p.registro} />
        <Line label="Empresa" value={p.empresa} />
        <Line label="Fuente" value={p.fuente} />
        <Line label="Subcampaña" value={p.subCampana} />
        <Line label="Posibilidad de cierre" value={p.posibilidadCierre} />
        <Line label="Calificación" value={p.calificaion} />
        <Line label="Temperatura" value={p.temperature} />
        <Line label="Observaciones" value={p.observacionesProspecto} />
        {p.mensajeBloqueo && <Typography sx={{ color: '#B00020', mt: 0.5 }}>{p.mensajeBloqueo}</Typography>}
      </Block>
      <Block title="Score">
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography aria-live="polite" sx={{ fontSize: 20, fontWeight: 700 }}>
            {sc.kind === 'loading' ? 'Cargando…' : sc.kind === 'none' ? 'Sin score' : `${sc.score} pts.`}
          </Typography>
          <Button size="small" onClick={() => void Nav.pushNamed(r.scoringHistory, { idProspecto })}>
            Ver historial
          </Button>
        </Box>
      </Block>
      {!p.isPrivate && (phones.length > 0 || p.email || p.emailOficina) && (
        <Block title="Contacto">
          {phones.map((t) => (
            <Box key={t.number} sx={{ display: 'flex', alignItems: 'center' }}>
              <Line label={t.label || 'Teléfono'} value={t.number} />
              <SanitizationIcon value={extras.sanitization.validPhone} what="Teléfono" />
            </Box>
          ))}
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Line label="Correo" value={p.email} />
            {p.email && <SanitizationIcon value={extras.sanitization.validEmail} what="Correo" />}
          </Box>
          <Line label="Correo de oficina" value={p.emailOficina} />
        </Block>
      )}
      {p.programada && (
        <Block title={p.esTarea ? 'Tarea pendiente' : 'Seguimiento pendiente'}>
          <Line label="Fecha" value={p.programada} />
          <Line label="Actividad" value={p.tipoActividadDetalle || p.tipoActividad} />
          <Line label="Responsable" value={p.ejecutivoSeguimiento} />
          <Line label="Observaciones" value={p.observacionesSeguimiento} />
        </Block>
      )}
      {p.fechaReasignacion && (
        <Block title="Reasignación">
          <Line label="Reasignado por" value={p.reasignadoPor} />
          <Line label="Ejecutivo anterior" value={p.reasignadoDe} />
          <Line label="Fecha" value={p.fechaReasignacion} />
        </Block>
      )}
      {dep?.existeDeposito === '1' && (
        <Block title="Depósito">
          <Line label="VIN" value={dep.vin} />
          <Line label="Beneficiario" value={dep.nombreBeneficiario} />
          <Line label="Monto" value={dep.deposito} />
          <Line
            label="Tipo"
            value={dep.tipoDeposito === '1' ? 'Transferencia bancaria' : 'Depósito en efectivo'}
          />
          <Line label="Fecha de depósito" value={dep.fechaDeposito} />
          <Line label="Recibido" value={dep.depositoRecibido} />
          <Line label="Entrega estimada" value={dep.fechaEstimadaEntrega} />
          <Line label="Observaciones" value={dep.observacionesDocumentacion} />
        </Block>
      )}
      <Block title="Autos de interés">
        {state.autos.length === 0 ? (
          <Line label="Auto" value={[p.auto, p.version, p.modelo].filter(Boolean).join(' ')} />
        ) : (
          state.autos.map((a, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
            <Typography key={`${a.version}-${i}`} variant="body2" sx={{ py: 0.25 }}>
              {[a.marca, a.auto, a.version].filter(Boolean).join(' ')}
              {a.color ? ` · ${a.color}` : ''}
              {a.status ? ` (${a.status})` : ''}
            </Typography>
          ))
        )}
      </Block>
    </Box>
  );
}
