// The data blocks of the summary's first tab. Each takes only what it shows, so a
// reply that changes one block (the data check, the deposit, the score) redraws that one.
import Gavel from '@mui/icons-material/Gavel';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { Fragment, memo } from 'react';
import { Common } from '@/core/common/common';
import type { SanitizationObject } from '@/core/domain/sanitization_object';
import { Nav } from '@/core/navigation';
import { screenRoutes as r } from '@/core/navigation/screen_routes';
import { VNLabelsWhats } from '@/prospect';
import { VNTwoLabels } from '@/widgets/ui/cards/vn_two_labels';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import type { Prospect } from './parser/prospect';
import type { DepositoInfo } from './parser/score_deposit_parsers';
import type { Car } from './parser/sections';
import { SanitizationIcon } from './sanitization_icon';
import { amount, Block, Row } from './summary_block';
import type { ScoreState } from './use_summary_extras';

/** The favourite flag of phone n is flag n + 2, counted modulo 5. */
export function favouriteOf(p: Prospect, n: number): boolean {
  // Phone 0 reads flag 2 and phone 2 reads flag 4; phone 3 wraps round, since (3 + 2) % 5 is 0,
  // and phone 4 reads flag 1. `n` must be the phone's slot from 0 to 4, not its place among the
  // phones shown.
  const flags = [
    p.favouriteTelephone0,
    p.favouriteTelephone1,
    p.favouriteTelephone2,
    p.favouriteTelephone3,
    p.favouriteTelephone4,
  ];
  return flags[(n + 2) % 5];
}

/**
 * `memo` compares the props by identity, so the block is spared a redraw only while the caller
 * passes the same `p`, `score` and callbacks. A callback created on each render would undo that.
 */
export const ProspectDataBlock = memo(function ProspectDataBlock({
  p,
  score: sc,
  retryScore,
  idProspecto,
  with360,
  open360,
}: {
  p: Prospect;
  score: ScoreState;
  retryScore: () => void;
  idProspecto: string;
  /**
   * Decides whether a click on the qualification calls `open360`; the text looks the same either
   * way.
   */
  with360: boolean;
  open360: () => void;
}) {
  // The score has four looks: a failure with its retry, nothing for `none`, the points with their
  // mark for `score`, and "Cargando…" for what remains. The row opens the score screen while it is
  // still loading too.
  return (
    <Block title="Datos del Prospecto">
      {p.calificaion ? (
        <Box sx={{ px: '20px', py: 0.5 }}>
          <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>Calificación</Typography>
          <Link
            component="button"
            underline="always"
            onClick={() => {
              if (with360) open360();
            }}
          >
            {p.calificaion}
          </Link>
        </Box>
      ) : null}
      <Row label="Status" value={p.status} />
      {sc.kind === 'failed' ? (
        <Box sx={{ px: '20px' }}>
          <VNReadFailure dense message={`No se pudo leer el score. ${sc.message}`} onRetry={retryScore} />
        </Box>
      ) : sc.kind === 'none' ? null : (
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
  );
});

export const AuctionBlock = memo(function AuctionBlock({
  fecha,
  observaciones,
}: {
  fecha: string;
  observaciones: string;
}) {
  // The date decides for the whole block: observations without a date are not shown.
  if (!fecha) return null;
  return (
    <Block title="Detalles de Subasta" leading={<Gavel sx={{ color: '#092C81' }} />}>
      <Row label="Fecha Inicio Subasta" value={fecha} />
      <Row label="Observaciones" value={observaciones} />
    </Block>
  );
});

export const ChannelsBlock = memo(function ChannelsBlock({
  p,
  sanitization,
  idProspecto,
  nombre,
}: {
  p: Prospect;
  sanitization: SanitizationObject;
  idProspecto: string;
  nombre: string;
}) {
  // A private prospect shows no channel at all, neither phones nor mail.
  if (p.isPrivate) return null;
  // Empty phones are skipped inside the map, not filtered out before it, so `n` stays the slot
  // number. With slot 0 empty, the phone in slot 1 still reads its own favourite flag and does not
  // get the check icon, which belongs to slot 0. Of the two mails only the personal one carries a
  // check.
  return (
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
            {n === 0 ? <SanitizationIcon value={sanitization.validPhone} what="Teléfono" /> : null}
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
            {checked ? <SanitizationIcon value={sanitization.validEmail} what="Correo" /> : null}
          </Box>
        ) : null,
      )}
    </Block>
  );
});

/**
 * `marcas` adds the brand row and changes nothing else.
 */
export const CarsBlock = memo(function CarsBlock({ autos, marcas }: { autos: Car[]; marcas: boolean }) {
  if (autos.length === 0) return null;
  // The divider goes between cars: with three of them it follows the first and the second, and a
  // single car has none.
  return (
    <Block title="Oportunidad de Venta Abiertas">
      {autos.map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole, never reordered
        <Fragment key={i}>
          <Row label="Status" value={a.status} />
          {marcas ? <Row label="Marca" value={a.marca} /> : null}
          <Row label="Auto" value={a.auto} />
          <Row label="Versión" value={a.version} />
          {i < autos.length - 1 ? <Divider sx={{ mx: 2 }} /> : null}
        </Fragment>
      ))}
    </Block>
  );
});

export const depositFailedMessage = 'No se pudieron cargar los datos del depósito.';

export const DepositBlock = memo(function DepositBlock({
  dep,
  failed,
  onRetry,
}: {
  dep: DepositoInfo | undefined;
  failed: boolean;
  onRetry: () => void;
}) {
  // Tested before the data, so a failed read is said with its retry and is not mistaken for a
  // prospect without a deposit.
  if (failed)
    return (
      <Block title="Datos de Deposito">
        <VNReadFailure dense message={depositFailedMessage} onRetry={onRetry} />
      </Block>
    );
  // Also covers a deposit that has not been read: `dep` is then undefined and the block stays
  // hidden.
  if (dep?.existeDeposito !== '1') return null;
  // The `&&` passes an empty text on as it is, so `Row` draws nothing; formatting it first would
  // give the row a value to show. For the type, "1" is a bank transfer and any other text that is
  // not empty is a cash deposit.
  return (
    <Block title="Datos de Deposito">
      <Row label="Auto por entregar" value={dep.vin} />
      <Row label="Fecha Estimada de Entrega" value={dep.fechaEstimadaEntrega} />
      <Row label="Nombre del Depositante" value={dep.nombreBeneficiario} />
      <Row label="Deposito" value={dep.deposito && amount(dep.deposito)} />
      <Row
        label="Tipo de Deposito"
        value={dep.tipoDeposito && (dep.tipoDeposito === '1' ? 'Transferencia bancaria' : 'Deposito en caja')}
      />
      <Row label="Fecha estimada de deposito" value={dep.fechaDeposito} />
      <Row label="Deposito Recibido" value={dep.depositoRecibido && amount(dep.depositoRecibido)} />
      <Row label="Observaciones de Documentacion" value={dep.observacionesDocumentacion} />
    </Block>
  );
});

export const FollowUpBlock = memo(function FollowUpBlock({
  p,
  multiSeguimiento,
  idUsuario,
}: {
  p: Prospect;
  multiSeguimiento: boolean;
  idUsuario: string;
}) {
  // Without a scheduled date there is no follow-up to show, even if the other fields are filled.
  if (!p.programada) return null;
  // The plain form: fixed labels, no person in charge and no distinction between task and
  // follow-up.
  if (!multiSeguimiento)
    return (
      <Block title="Seguimiento">
        <Row label="Fecha" value={p.programada} />
        <Row label="Tipo Actividad" value={p.tipoActividad} />
        <Row label="Tipo Actividad Detalle" value={p.tipoActividadDetalle} />
        <Row label="Observaciones" value={p.observacionesSeguimiento} />
      </Block>
    );
  // A task and a follow-up differ only in the title and in the label of the date. The person in
  // charge reads "Yo" when the ids match, and the check for an empty id is needed because two
  // empty ids would also be equal and claim the follow-up for the user.
  return (
    <Block title={p.esTarea ? 'Tarea pendiente' : 'Seguimiento pendiente'}>
      <Row label={p.esTarea ? 'Fecha de registro' : 'Fecha de compromiso'} value={p.programada} />
      <Row label="Tipo seguimiento" value={p.tipoActividad} />
      <Row label="Tipo seguimiento detalle" value={p.tipoActividadDetalle} />
      <Row
        label="Responsable"
        value={
          p.idEjecutivoSeguimiento !== '' && p.idEjecutivoSeguimiento === idUsuario
            ? 'Yo'
            : p.ejecutivoSeguimiento
        }
      />
      <Row label="Observaciones" value={p.observacionesSeguimiento} />
    </Block>
  );
});

export const ReassignBlock = memo(function ReassignBlock({ p }: { p: Prospect }) {
  // One filled field is enough for the block to appear; the rows of the empty ones leave
  // themselves out.
  if (!p.reasignadoPor && !p.reasignadoDe && !p.fechaReasignacion) return null;
  return (
    <Block title="Reasignación">
      <Row label="Reasignado por" value={p.reasignadoPor} />
      <Row label="Reasignado de" value={p.reasignadoDe} />
      <Row label="Fecha de reasignación" value={p.fechaReasignacion} />
    </Block>
  );
});
