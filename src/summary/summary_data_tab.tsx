// The summary's first tab: the prospect's data with rating and score, the
// customer master's data, the auction, the contact channels, the open sale
// opportunities, the deposit, the pending follow-up and the last reassignment.
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { Common } from '@/core/common/common';
import { masKAmount } from '@/core/common/formats';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { VNLabelsWhats } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import type { Prospect } from './parser/prospect';
import { SanitizationIcon } from './sanitization_icon';
import { SummaryEnrichmentCard } from './summary_enrichment_card';
import { has360 } from './summary_tabs';
import type { SummaryState } from './use_summary';
import type { SummaryExtras } from './use_summary_extras';

function Block({ title, leading, children }: { title: string; leading?: ReactNode; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title}>
      <VNExpandableCard
        initiallyExpanded
        leading={leading}
        title={<Typography sx={{ fontWeight: 700, color: '#092C81' }}>{title}</Typography>}
      >
        <Box sx={{ pb: 1 }}>{children}</Box>
      </VNExpandableCard>
    </Box>
  );
}

/** A label and value row; nothing when the value is empty. */
function Row({ label, value, trailing }: { label: string; value: string; trailing?: ReactNode }) {
  if (!value) return null;
  const row = <VNTwoLabels label={label} value={value} background="transparent" />;
  if (!trailing) return row;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>{row}</Box>
      <Box sx={{ pr: 2 }}>{trailing}</Box>
    </Box>
  );
}

/** 1234.5 as "1,234.50"; an unreadable text as "0.00". */
export const amount = (text: string) => masKAmount(text.trim(), { decimalSeparator: '.', precision: 2 });

/** The favourite flag of phone n is flag n + 2, counted modulo 5. */
export function favouriteOf(p: Prospect, n: number): boolean {
  const flags = [
    p.favouriteTelephone0,
    p.favouriteTelephone1,
    p.favouriteTelephone2,
    p.favouriteTelephone3,
    p.favouriteTelephone4,
  ];
  return flags[(n + 2) % 5];
}

export interface SummaryDataTabProps {
  state: SummaryState;
  extras: SummaryExtras;
  idProspecto: string;
  /** The name as the opener knows it. */
  nombre: string;
  fechaInicioSubasta: string;
  observacionesSubasta: string;
  /** Moves to the 360 tab (the third). */
  open360: () => void;
  reload: () => void;
}

export function SummaryDataTab(props: SummaryDataTabProps) {
  const { state, extras, idProspecto, nombre } = props;
  const p = state.prospecto;
  if (!p.key) return <Box />;
  const dep = extras.depositos[0];
  const sc = extras.score;
  const with360 = has360(p, state.idPerfil);
  const phone = [p.tel0, p.tel1, p.tel2, p.tel3].find((t) => t !== '') ?? p.tel4;
  const marcas = state.habilitarMultimarca === '1' || state.habilitarSeminuevos === '1';
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
      {p.mensajeBloqueo ? <Typography sx={{ fontWeight: 700, px: 1 }}>{p.mensajeBloqueo}</Typography> : null}
      <Block title="Datos del Prospecto">
        {p.calificaion ? (
          <Box sx={{ px: '20px', py: 0.5 }}>
            <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Calificación</Typography>
            <Link
              component="button"
              underline="always"
              onClick={() => {
                if (with360) props.open360();
              }}
            >
              {p.calificaion}
            </Link>
          </Box>
        ) : null}
        <Row label="Status" value={p.status} />
        {sc.kind === 'none' ? null : (
          <ButtonBase
            onClick={() => void Nav.pushNamed(r.scoreScreen, { idProspecto, showAppBar: true })}
            sx={{ display: 'flex', width: '100%', textAlign: 'left', justifyContent: 'stretch' }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <VNTwoLabels
                label="Score"
                value={sc.kind === 'score' ? `${sc.score} pts.` : 'Cargando…'}
                background="transparent"
              />
            </Box>
            {sc.kind === 'score' ? <Box sx={{ pr: 2 }}>{Common.scoring(sc.score)}</Box> : null}
          </ButtonBase>
        )}
        <Row label="Subcampaña" value={p.subCampana} trailing={Common.temperature(p.temperature)} />
        <Row label="¿Está inactivo?" value={p.estaInactivo} />
        <Row label="Fecha de creación" value={p.registro} />
        <Row label="Empresa" value={p.empresa.trim()} />
        <Row label="URL" value={p.url} />
        <Row label="Observaciones" value={p.observacionesProspecto} />
      </Block>
      {/* The first screenful draws first; the rest follows in later turns of the page. */}
      <VNAfterFirstFrame ownTask>
        <SummaryEnrichmentCard
          eMail={p.email || p.emailOficina}
          materno={p.materno}
          nombre={p.primerNombre}
          paterno={p.paterno}
          telefono={phone}
          idProspecto={idProspecto}
          onSuccess={props.reload}
        />
        {props.fechaInicioSubasta ? (
          <Block title="Detalles de Subasta" leading={<Gavel sx={{ color: '#092C81' }} />}>
            <Row label="Fecha Inicio Subasta" value={props.fechaInicioSubasta} />
            <Row label="Observaciones" value={props.observacionesSubasta} />
          </Block>
        ) : null}
        {!p.isPrivate ? (
          <Block title="Canales de Comunicación">
            {p.phones.map((t, n) =>
              t.number ? (
                // biome-ignore lint/suspicious/noArrayIndexKey: the five phone slots are fixed
                <Box key={n} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <VNLabelsWhats
                      idProspecto={idProspecto}
                      valor={t.number}
                      etiqueta={t.label}
                      name={nombre}
                      isEnableFavouriteTelephone
                      isDuplicate={p.isDuplicate}
                      isFavouriteTelephone={favouriteOf(p, n)}
                    />
                  </Box>
                  {n === 0 ? (
                    <SanitizationIcon value={extras.sanitization.validPhone} what="Teléfono" />
                  ) : null}
                </Box>
              ) : null,
            )}
            {(
              [
                [p.email, 'Correo personal', true],
                [p.emailOficina, 'Correo oficina', false],
              ] as const
            ).map(([valor, etiqueta, checked]) =>
              valor ? (
                <Box key={etiqueta} sx={{ display: 'flex', alignItems: 'center' }}>
                  <Box sx={{ flex: 1, minWidth: 0 }}>
                    <VNLabelsWhats
                      idProspecto={idProspecto}
                      valor={valor}
                      etiqueta={etiqueta}
                      correoConfig={p.correoConfigurado}
                      idSeguimiento={p.idSeguimiento}
                    />
                  </Box>
                  {checked ? <SanitizationIcon value={extras.sanitization.validEmail} what="Correo" /> : null}
                </Box>
              ) : null,
            )}
          </Block>
        ) : null}
        <VNAfterFirstFrame ownTask>
          {state.autos.length > 0 ? (
            <Block title="Oportunidad de Venta Abiertas">
              {state.autos.map((a, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
                <Fragment key={i}>
                  <Row label="Status" value={a.status} />
                  {marcas ? <Row label="Marca" value={a.marca} /> : null}
                  <Row label="Auto" value={a.auto} />
                  <Row label="Versión" value={a.version} />
                  {i < state.autos.length - 1 ? <Divider sx={{ mx: 2 }} /> : null}
                </Fragment>
              ))}
            </Block>
          ) : null}
          {dep?.existeDeposito === '1' ? (
            <Block title="Datos de Deposito">
              <Row label="Auto por entregar" value={dep.vin} />
              <Row label="Fecha Estimada de Entrega" value={dep.fechaEstimadaEntrega} />
              <Row label="Nombre del Depositante" value={dep.nombreBeneficiario} />
              <Row label="Deposito" value={dep.deposito && amount(dep.deposito)} />
              <Row
                label="Tipo de Deposito"
                value={
                  dep.tipoDeposito &&
                  (dep.tipoDeposito === '1' ? 'Transferencia bancaria' : 'Deposito en caja')
                }
              />
              <Row label="Fecha estimada de deposito" value={dep.fechaDeposito} />
              <Row label="Deposito Recibido" value={dep.depositoRecibido && amount(dep.depositoRecibido)} />
              <Row label="Observaciones de Documentacion" value={dep.observacionesDocumentacion} />
            </Block>
          ) : null}
          {p.programada ? (
            state.multiSeguimiento ? (
              <Block title={p.esTarea ? 'Tarea pendiente' : 'Seguimiento pendiente'}>
                <Row label={p.esTarea ? 'Fecha de registro' : 'Fecha de compromiso'} value={p.programada} />
                <Row label="Tipo seguimiento" value={p.tipoActividad} />
                <Row label="Tipo seguimiento detalle" value={p.tipoActividadDetalle} />
                <Row
                  label="Responsable"
                  value={
                    p.idEjecutivoSeguimiento !== '' && p.idEjecutivoSeguimiento === state.idUsuario
                      ? 'Yo'
                      : p.ejecutivoSeguimiento
                  }
                />
                <Row label="Observaciones" value={p.observacionesSeguimiento} />
              </Block>
            ) : (
              <Block title="Seguimiento">
                <Row label="Fecha" value={p.programada} />
                <Row label="Tipo Actividad" value={p.tipoActividad} />
                <Row label="Tipo Actividad Detalle" value={p.tipoActividadDetalle} />
                <Row label="Observaciones" value={p.observacionesSeguimiento} />
              </Block>
            )
          ) : null}
          {p.reasignadoPor || p.reasignadoDe || p.fechaReasignacion ? (
            <Block title="Reasignación">
              <Row label="Reasignado por" value={p.reasignadoPor} />
              <Row label="Reasignado de" value={p.reasignadoDe} />
              <Row label="Fecha de reasignación" value={p.fechaReasignacion} />
            </Block>
          ) : null}
        </VNAfterFirstFrame>
      </VNAfterFirstFrame>
    </Box>
  );
}
