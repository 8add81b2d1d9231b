// "Resumen AI": the AI service's summary of one prospect, as its own HTML page
// (with the follow-ups it proposes) or laid out from the structured reply.
import AddCircleOutline from '@mui/icons-material/AddCircleOutlineOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import { type ReactNode, useEffect } from 'react';
import { Common } from '@/core/common/common';
import { VNString } from '@/core/common/vn_string';
import type { PageProps } from '@/core/navigation';
import { textStyles } from '@/core/presentation/theme/light_theme';
import { VNColors } from '@/core/presentation/theme/vn_colors';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';
import { VNOpacityLoading } from '@/core/presentation/widgets/vn_opacity_loading';
import { useGetBuilder, usePageController } from '@/core/state/hooks';
import { VNCard } from '@/widgets/ui/cards/vn_card';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNCircularProgress } from '@/widgets/ui/feedback/vn_circular_progress';
import { VNProgressHUD } from '@/widgets/ui/feedback/vn_progress_hud';
import { noSummary, SummaryAIController } from './summary_ai_controller';
import type { SummaryAIEntity } from './summary_ai_entities';

/**
 * Shared by the card's left border and the add buttons, so the two change together.
 */
const green = '#96be1f';

function Title({ children }: { children: ReactNode }) {
  return (
    <Box component="h3" sx={{ ...textStyles.titleSmall, color: VNColors.primary, m: 0, mt: 1.5 }}>
      {children}
    </Box>
  );
}

/**
 * The explicit {' '} keeps a space between the colon and the value; JSX would drop the line break
 * there.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ ...textStyles.bodyMedium, mt: 0.5 }}>
      <Box component="span" sx={{ ...textStyles.titleSmall, color: VNColors.black }}>
        {label}:{' '}
      </Box>
      {value}
    </Box>
  );
}

/**
 * The dot is drawn by hand, as listStyle is none. It sits centred in a box 20 high at the top of
 * the row, so when the text wraps the dot stays beside the first line. Breaking anywhere keeps a
 * long word or link from widening the card.
 */
function Bullet({ text }: { text: string }) {
  return (
    <Box component="li" sx={{ display: 'flex', alignItems: 'flex-start', listStyle: 'none' }}>
      <Box sx={{ height: 20, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
        <Box sx={{ width: 5, height: 5, borderRadius: '50%', bgcolor: VNColors.textColor }} />
      </Box>
      <Box sx={{ width: 8, flexShrink: 0 }} />
      <Box sx={{ ...textStyles.bodyMedium, overflowWrap: 'anywhere' }}>{text}</Box>
    </Box>
  );
}

/**
 * The position is enough as a key because Bullet holds no state of its own.
 */
const Bullets = ({ items }: { items: string[] }) => (
  <Box component="ul" sx={{ p: 0, m: 0 }}>
    {items.map((t, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: texts may repeat
      <Bullet key={i} text={t} />
    ))}
  </Box>
);

/** White, rounded, with a green left border: the look of the HTML summary's own block. */
function SummaryCard({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        borderLeft: `6px solid ${green}`,
        borderRadius: '10px',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.1)',
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * Lays out the reply without HTML. A section backed by a list disappears with its title when the
 * list is empty, while the client tiles, the date and the bot's figures stay even without data: a
 * missing count shows as 0 and a missing text as a bare label. Channel names serve as keys, which
 * works because they come from a Map and so can't repeat.
 */
function StructuredSummary({ s }: { s: SummaryAIEntity }) {
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <VNCard>
        <Box component="section" aria-label="Resumen de Información del Cliente" sx={{ p: 2 }}>
          <Title>Resumen de Información del Cliente</Title>
          <Box sx={{ ...textStyles.titleSmall, color: VNColors.black }}>Generado por AI</Box>
          <Tile label="Interesado en" value={s.interestedIn} />
          <Tile label="Opciones solicitadas" value={s.requestedOptions} />
          <Tile label="Consultas adicionales" value={s.additionalQueries} />
          <Tile label="Interés adicional" value={s.additionalInterest} />
        </Box>
      </VNCard>
      <VNCard>
        <Box component="section" aria-label="Consulta y Financiamiento" sx={{ p: 2 }}>
          <Title>Consulta y Financiamiento</Title>
          <Tile label="Fecha" value={s.date} />
          {s.conversationSummary.length > 0 && (
            <>
              <Title>Resumen de la Conversación</Title>
              {s.conversationSummary.map((c) => (
                <Box key={c.channel}>
                  <Bullets items={[c.channel]} />
                  <Title>Detalles de {c.channel}</Title>
                  <Bullets items={c.details} />
                </Box>
              ))}
            </>
          )}
          {s.completedFollowUps.length > 0 && (
            <>
              <Title>Seguimientos Realizados por la IA</Title>
              <Bullets items={s.completedFollowUps} />
            </>
          )}
          {s.scheduledFollowUps.length > 0 && (
            <>
              <Title>Seguimientos Programados por la IA</Title>
              <Bullets items={s.scheduledFollowUps} />
            </>
          )}
          {s.alerts.length > 0 && (
            <>
              <Title>Alerta</Title>
              <Bullets items={s.alerts.map((a) => a.description ?? 'Descripción no disponible')} />
            </>
          )}
          <Title>Consulta del Bot del Cliente</Title>
          <Bullets
            items={[
              `Revisiones: ${s.botQuery.reviews ?? 0}`,
              `Tiempo Promedio: ${s.botQuery.averageTime ?? 0}`,
            ]}
          />
          {s.recommendations.length > 0 && (
            <>
              <Title>Recomendaciones</Title>
              <Bullets items={s.recommendations} />
            </>
          )}
        </Box>
      </VNCard>
    </Box>
  );
}

/**
 * Listens on 'followsUps', the id saveFollowUp passes to update() when it starts and when it ends.
 * The spelling must match in both files, or the card would not follow the busy flag and the new
 * list. While a save runs the loading state covers the card, and the controller itself ignores a
 * second tap.
 */
function FollowsView({ c }: { c: SummaryAIController }) {
  useGetBuilder(c, 'followsUps');
  // Has no dependency list because c stays the same object while its fields change, so an effect
  // tied to c would not run again after a save. The first update of a save comes with saveError
  // already cleared and shows nothing; the last one brings the message if there is one.
  useEffect(() => {
    if (c.saveError) Common.showSnackBar(c.saveError, { error: true });
  });
  return (
    <VNOpacityLoading loading={c.isSavingFollowUp}>
      <SummaryCard>
        <Box component="section" aria-label="Seguimientos propuestos por la IA" sx={{ p: 2 }}>
          <Box sx={{ fontWeight: 700, ...textStyles.titleSmall }}>Seguimientos propuestos por la IA</Box>
          <List disablePadding>
            {(c.followUps ?? []).map((f) => (
              <ListItem
                key={`${f.recordId}-${f.name}`}
                disableGutters
                secondaryAction={
                  f.showAddButton ? (
                    <IconButton
                      aria-label={`Agregar ${f.name}`}
                      onClick={() => void c.saveFollowUp(f)}
                      sx={{ color: green }}
                    >
                      <AddCircleOutline />
                    </IconButton>
                  ) : null
                }
              >
                <ListItemText primary={f.name} secondary={VNString.toFormattedDate(f.scheduledDate)} />
              </ListItem>
            ))}
          </List>
        </Box>
      </SummaryCard>
    </VNOpacityLoading>
  );
}

/**
 * Shows the service's page in a frame and, below it, the proposals. The frame is mounted from the
 * start inside a box of height 0, because it has to load before it can report a height. Its two
 * callbacks drive the rest: onHeight gives the box its size, and onLoad ends the loading state and
 * lets the proposals appear. With a first report of 310 the box becomes 310 high, and a later 620
 * changes nothing.
 */
function HtmlView({ c }: { c: SummaryAIController }) {
  // Both onChangeLoading and updateHeight update this id, so a report from the frame redraws this
  // view.
  useGetBuilder(c, 'html');
  // Waits for the frame to load, so the proposals don't appear above a page that is still blank.
  // The !! matters: a bare length of 0 would reach the JSX below and React would print it as "0".
  const showFollows = !!c.followUps?.length && !c.isWebViewLoading && c.htmlContent !== '';
  return (
    <VNProgressHUD loading={c.isWebViewLoading}>
      <Box sx={{ p: 2 }}>
        {/* The page draws its own bordered block; its box only holds it. */}
        <Box sx={{ overflow: 'hidden', ...(c.webViewHeight === 0 ? { height: 0 } : {}) }}>
          <Box sx={{ height: c.webViewHeight }}>
            <VNHtmlFrame
              html={c.htmlContent}
              title="Resumen de IA"
              autoHeight={false}
              style={{ height: '100%' }}
              onHeight={(h) => c.updateHeight(h)}
              onLoad={() => c.onChangeLoading(false)}
            />
          </Box>
        </Box>
        {showFollows && (
          <>
            <FollowsView c={c} />
            <Box sx={{ height: 24 }} />
          </>
        )}
      </Box>
    </VNProgressHUD>
  );
}

/**
 * Picks the view from the controller's phase. The HTML text and the proposals are stored before
 * the phase turns 'ready', so HtmlView starts with both in place.
 */
export default function SummaryAIPage({ params }: PageProps<unknown>) {
  // The factory builds the controller with its own API and repository. A route without an id gives
  // an empty prospect id, not undefined.
  const c = usePageController(() => SummaryAIController.create(params?.id ?? ''));
  // Starts the load after the first render, which shows the spinner since the phase begins as
  // 'loading'. Running it again once a summary is held does nothing, as load() returns early.
  useEffect(() => {
    // The promise can be dropped because load() turns a failed request into the 'failed' phase and
    // its message.
    void c.load();
  }, [c]);
  // Shared by the spinner and the two message views, so they sit in the same place as the phase
  // changes.
  const center = (child: ReactNode) => (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: '60vh', p: 2 }}>
      {child}
    </Box>
  );
  // A phase has one value, so at most one branch below draws. For 'ready', a non-empty htmlContent
  // chooses the frame and anything else the structured layout; the check on c.summary also narrows
  // its type from null for StructuredSummary.
  return (
    <Box sx={{ minHeight: '100%', bgcolor: VNColors.background }}>
      <VNPageBar title="Resumen AI" />
      {c.phase === 'loading' && center(<VNCircularProgress />)}
      {c.phase === 'failed' && center(<VNNotFound message={c.error} />)}
      {c.phase === 'empty' && center(<VNNotFound message={noSummary} />)}
      {c.phase === 'ready' &&
        c.summary &&
        (c.htmlContent ? <HtmlView c={c} /> : <StructuredSummary s={c.summary} />)}
    </Box>
  );
}
