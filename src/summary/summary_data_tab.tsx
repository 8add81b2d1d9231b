// The summary's first tab: the prospect's data with rating and score, the
// customer master's data, the auction, the contact channels, the open sale
// opportunities, the deposit, the pending follow-up and the last reassignment.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Fragment, type ReactNode } from 'react';
import { VNAfterFirstFrame } from '@/widgets/ui/feedback/vn_after_first_frame';
import {
  AuctionBlock,
  CarsBlock,
  ChannelsBlock,
  DepositBlock,
  FollowUpBlock,
  ProspectDataBlock,
  ReassignBlock,
} from './summary_data_blocks';
import { SummaryEnrichmentCard } from './summary_enrichment_card';
import { has360 } from './summary_tabs';
import type { SummaryState } from './use_summary';
import type { SummaryExtras } from './use_summary_extras';

export { amount } from './summary_block';
export { favouriteOf } from './summary_data_blocks';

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
  /** The blocks below the first may start drawing (the page's tabs are drawn). */
  drawBelow: boolean;
}

/** Each part in a task of its own, once the one before it has shown. */
function InTurns({ parts }: { parts: ReactNode[] }) {
  const [first, ...rest] = parts;
  if (first === undefined) return null;
  return (
    <VNAfterFirstFrame ownTask>
      {first}
      <InTurns parts={rest} />
    </VNAfterFirstFrame>
  );
}

export function SummaryDataTab(props: SummaryDataTabProps) {
  const { state, extras, idProspecto, nombre } = props;
  const p = state.prospecto;
  if (!p.key) return <Box />;
  const phone = [p.tel0, p.tel1, p.tel2, p.tel3].find((t) => t !== '') ?? p.tel4;
  const marcas = state.habilitarMultimarca === '1' || state.habilitarSeminuevos === '1';
  return (
    <Box sx={{ p: 1.5, display: 'grid', gap: 1.5 }}>
      {p.mensajeBloqueo ? <Typography sx={{ fontWeight: 700, px: 1 }}>{p.mensajeBloqueo}</Typography> : null}
      <ProspectDataBlock
        p={p}
        score={extras.score}
        retryScore={extras.retryScore}
        idProspecto={idProspecto}
        with360={has360(p, state.idPerfil)}
        open360={props.open360}
      />
      {/* The first screenful draws first; each part below follows in a later turn of the page. */}
      {props.drawBelow && (
        <InTurns
          parts={[
            <Fragment key="enrichment">
              <SummaryEnrichmentCard
                eMail={p.email || p.emailOficina}
                materno={p.materno}
                nombre={p.primerNombre}
                paterno={p.paterno}
                telefono={phone}
                idProspecto={idProspecto}
                onSuccess={props.reload}
              />
              <AuctionBlock fecha={props.fechaInicioSubasta} observaciones={props.observacionesSubasta} />
            </Fragment>,
            <ChannelsBlock
              key="channels"
              p={p}
              sanitization={extras.sanitization}
              idProspecto={idProspecto}
              nombre={nombre}
            />,
            <CarsBlock key="cars" autos={state.autos} marcas={marcas} />,
            <Fragment key="sale">
              <DepositBlock dep={extras.depositos[0]} failed={extras.depositFailed} onRetry={extras.retry} />
              <FollowUpBlock p={p} multiSeguimiento={state.multiSeguimiento} idUsuario={state.idUsuario} />
              <ReassignBlock p={p} />
            </Fragment>,
          ]}
        />
      )}
    </Box>
  );
}
