// The inventory summary: the total and the groups by publication state, each
// a link into the filtered list (the scanner's into its own page); "0" groups
// are shown but inert, the portals list their dealers' shares.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { usePageController } from '@/core/state/hooks';
import { rowKey } from '@/prospect';
import { VNExpandableCard } from '@/widgets/ui/cards/vn_expandable_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { AwaitsConnectionOr } from '@/widgets/ui/feedback/awaiting_connection';
import { ReadRetryButton } from '@/widgets/ui/feedback/read_retry_button';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { VNPicture } from '@/widgets/ui/media/vn_picture';
import { safeImageUrl } from '../list/card_colors';
import { noSummaryText, ResumenInventarioController } from './resumen_inventario_controller';
import type { AdicionalesPublicaciones, ItemsPublicacion } from './resumen_inventario_parser';

/**
 * Lowers everything first, so "AUTOS DEL SUR" becomes "Autos Del Sur". Two spaces in a row produce
 * an empty word, which is passed through because it has no first letter to raise.
 */
const capitalizeWords = (t: string) =>
  t
    .toLowerCase()
    .split(' ')
    .map((w) => (w ? w[0].toUpperCase() + w.slice(1) : w))
    .join(' ');

/**
 * One line of a card, either a button or a plain group depending on onTap. The content is built
 * once and placed in whichever wrapper applies, so both look the same apart from the arrow.
 */
function Row({
  label,
  count,
  picture,
  onTap,
  children,
}: {
  label?: string;
  count: string;
  picture?: string;
  /**
   * Null makes the row inert: no arrow, and a group marked as disabled with the label and count as
   * its accessible name.
   */
  onTap: (() => void) | null;
  /**
   * Drawn below the tappable part and outside the button, so touching the dealers' shares does not
   * open the list.
   */
  children?: ReactNode;
}) {
  // A missing or empty address, or one that safeImageUrl turns down, gives no picture at all, and
  // the texts then start at the left edge.
  const src = picture ? safeImageUrl(picture) : null;
  const body = (
    <Box
      sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', py: 1, px: 2, textAlign: 'left' }}
    >
      {src && (
        // A logo that failed draws the no-picture image, never a broken one.
        <VNPicture src={src} sx={{ height: 40, maxWidth: 96, objectFit: 'contain' }} />
      )}
      <Box sx={{ flex: 1 }}>
        {label !== undefined && <Typography sx={{ fontSize: 14 }}>{label}</Typography>}
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{count}</Typography>
      </Box>
      {onTap && <ChevronRightIcon sx={{ color: VNColors.primary }} />}
    </Box>
  );
  return (
    <Box>
      {onTap ? (
        <ButtonBase sx={{ width: '100%', display: 'block' }} onClick={onTap}>
          {body}
        </ButtonBase>
      ) : (
        <Box aria-label={`${label ?? ''} ${count}`.trim()} aria-disabled="true" role="group">
          {body}
        </Box>
      )}
      {children}
    </Box>
  );
}

/**
 * Gets only the shares of one portal: the caller keeps those whose IdInterfaz equals the
 * onTapValor of the row above them.
 */
function Shares({ shares }: { shares: AdicionalesPublicaciones[] }) {
  // A portal without shares draws nothing, which avoids an empty list named "Por agencia" for
  // screen readers.
  if (!shares.length) return null;
  return (
    <Box role="list" aria-label="Por agencia" sx={{ px: 2, pb: 1 }}>
      {shares.map((s) => (
        <Box role="listitem" key={rowKey(s)} sx={{ display: 'flex', gap: 1, fontSize: 12 }}>
          <Typography sx={{ fontSize: 12, flex: 1 }}>{s.Publicaciones}</Typography>
          <Typography sx={{ fontSize: 12, flex: 3 }}>{capitalizeWords(s.NombreAgencia)}</Typography>
        </Box>
      ))}
    </Box>
  );
}

function Groups({ c }: { c: ResumenInventarioController }) {
  // Shows a group against the whole inventory: a count of "12" with a total of "230" reads "12 /
  // 230". Both are the server's texts, joined without any arithmetic.
  const of = (r: ItemsPublicacion) => `${r.Publicaciones} / ${c.total}`;
  // Compares with the text "0", the same test the controller makes before it navigates. Keep the
  // two alike, or a row could look tappable and do nothing.
  const tap = (r: ItemsPublicacion, f: () => void) => (r.Publicaciones === '0' ? null : f);
  // Shared by the cards whose rows have neither picture nor shares and open the list with just
  // their own argument.
  const plain = (rows: ItemsPublicacion[]) =>
    rows.map((r) => (
      <Row key={rowKey(r)} label={r.Titulo} count={of(r)} onTap={tap(r, () => c.openGroup(r))} />
    ));
  // The first row's picture is used for every marketplace row. With no table, no rows or no
  // picture it is empty text, and the rows are drawn without one.
  const mlPicture = c.mercadoLibre?.[0]?.Image ?? '';
  // Mercado Libre and the published cars lose their card when the reply had no rows for them,
  // because the controller keeps null there. The other groups fall back to an empty list and keep
  // their card, with Apartados and Assurant also depending on their switches. Shrinking is turned
  // off for the cards because this column has a limited height and would otherwise squeeze them
  // instead of scrolling.
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        p: 1,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        '& > *': { flexShrink: 0 },
      }}
    >
      <VNExpandableCard title="Autos totales" initiallyExpanded>
        <Row label="Total de autos en inventario" count={c.total} onTap={() => c.openTotal()} />
      </VNExpandableCard>
      {c.mercadoLibre && (
        <VNExpandableCard title="Mercado Libre" initiallyExpanded>
          {c.mercadoLibre.map((r) => (
            <Row
              key={rowKey(r)}
              label={r.Titulo}
              count={of(r)}
              picture={mlPicture}
              onTap={tap(r, () => c.openGroup(r, { marketplace: true }))}
            />
          ))}
        </VNExpandableCard>
      )}
      {c.publicados && (
        <VNExpandableCard title="Autos publicados" initiallyExpanded>
          {c.publicados.map((r) => (
            <Row
              key={rowKey(r)}
              label={r.Titulo}
              count={of(r)}
              picture={r.Image}
              onTap={tap(r, () => c.openGroup(r))}
            >
              <Shares shares={c.adicionales.filter((a) => a.IdInterfaz === r.onTapValor)} />
            </Row>
          ))}
        </VNExpandableCard>
      )}
      <VNExpandableCard title="Autos no publicados" initiallyExpanded>
        {plain(c.noPublicados)}
      </VNExpandableCard>
      <VNExpandableCard title="Scanner" initiallyExpanded>
        {c.scanner.map((r) => (
          <Row key={rowKey(r)} label={r.Titulo} count={of(r)} onTap={tap(r, () => c.openScanner(r))} />
        ))}
      </VNExpandableCard>
      {c.habilitarApartados && (
        <VNExpandableCard title="Apartados" initiallyExpanded>
          {plain(c.apartados)}
        </VNExpandableCard>
      )}
      {c.habilitarAssurant && (
        <VNExpandableCard title="Assurant" initiallyExpanded>
          {plain(c.assurant)}
        </VNExpandableCard>
      )}
    </Box>
  );
}

/**
 * Chooses between progress, a failed read, a refused read and the groups, all under the same bar.
 * Both kinds of failure offer the controller's retry, which brings the progress back while it
 * runs.
 */
export default function ResumenInventarioPage() {
  const c = usePageController(() => new ResumenInventarioController());
  let body: ReactNode;
  // A failed read sets both fallo and errorLectura, so errorLectura has to be tested first;
  // otherwise the failure would appear as the no-data text. When only fallo is set, the server
  // answered but refused, and motivo may hold its reason. A reload after a change in the list
  // leaves cargando false, so the old counts stay visible until the new ones arrive.
  if (c.cargando)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <VNCircularProgress width={40} height={40} strokeWidth={2} />
      </Box>
    );
  else if (c.errorLectura)
    body = (
      <Box sx={{ flex: 1, display: 'grid', placeContent: 'center' }}>
        <VNReadFailure message={c.errorLectura} onRetry={() => c.retry()} />
      </Box>
    );
  else if (c.fallo)
    body = (
      <AwaitsConnectionOr failure={c.motivo || noSummaryText} onRetry={() => c.retry()}>
        <Box
          role="alert"
          sx={{ flex: 1, display: 'grid', placeContent: 'center', textAlign: 'center', p: 3 }}
        >
          <VNNotFound message={noSummaryText} />
          {c.motivo && <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{c.motivo}</Typography>}
          <ReadRetryButton onRetry={() => c.retry()} />
        </Box>
      </AwaitsConnectionOr>
    );
  else body = <Groups c={c} />;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: VNColors.background }}>
      <VNPageBar title="Resumen inventario" />
      {body}
    </Box>
  );
}
