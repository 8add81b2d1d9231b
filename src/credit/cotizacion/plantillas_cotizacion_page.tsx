// The quote templates of a follow-up by level: brand, group, dealer.
import Box from '@mui/material/Box';
import { Nav, type PageProps } from '@/core/navigation';
import { useVNState } from '@/core/state/hooks';
import { VNHeader } from '@/widgets/ui/cards/vn_header';
import { VNNotFound } from '@/widgets/ui/cards/vn_not_found';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { VNReadFailure } from '@/widgets/ui/feedback/vn_read_failure';
import { CenteredProgress } from '../credit_feedback';
import { type DynamicQuotationTemplateItem, keyOf } from './cotizacion_records';
import { openPreview } from './plantilla_cotizacion_preview';
import { PlantillasCotizacionState, sinServidor } from './plantillas_cotizacion_state';
import { QuoteCard, QuoteGrid } from './quote_card';

/**
 * Both ids go unchanged into the template request.
 */
export interface PlantillasArgs {
  idProspecto: string;
  idSeguimiento: string;
}

/**
 * A tap stores the template as chosen and opens its preview. If the preview closes with true,
 * selectItem pops this page with the template, which openPlantillas hands to its caller; any other
 * result leaves the list open.
 */
export function PlantillasCotizacionPage({ args }: PageProps<PlantillasArgs>) {
  const s = useVNState(() => new PlantillasCotizacionState(args.idProspecto, args.idSeguimiento));
  // A level without templates renders nothing, not even its header. The preview gets s.variables
  // because bareHtml needs them to strip the placeholders.
  const section = (title: string, list: DynamicQuotationTemplateItem[]) =>
    list.length ? (
      <Box key={title} component="section" aria-label={title}>
        <VNHeader text={title} />
        <QuoteGrid>
          {list.map((t) => (
            <QuoteCard
              key={keyOf(t)}
              picture={t.Img}
              nombre={t.Nombre}
              onTap={() =>
                void s.selectItem(t, () =>
                  openPreview({ template: t, fromList: true, variables: s.variables }),
                )
              }
            />
          ))}
        </QuoteGrid>
      </Box>
    ) : null;
  let body: React.ReactNode;
  // Loading is tested first, then error, so an empty list is reported only after a read that
  // succeeded. errorMessage holds the server's refusal or the request failure; when neither gave a
  // text, the general sentence is shown.
  if (s.loading) body = <CenteredProgress />;
  // A failed read is no list without templates: said, with "Reintentar".
  else if (s.error)
    body = <VNReadFailure message={s.errorMessage || sinServidor} onRetry={() => void s.readTemplates()} />;
  else if (!s.plantillas.length) body = <VNNotFound message="No hay ninguna plantilla aún." />;
  else body = [section('Marca', s.marca), section('Grupo', s.grupo), section('Distribuidor', s.distribuidor)];
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#F5F5F5' }}>
      <VNPageBar title="Plantillas" />
      <Box sx={{ flex: 1, overflowY: 'auto' }}>{body}</Box>
    </Box>
  );
}

/** Resolves with the chosen template, or null when the list was left without one. */
export async function openPlantillas(args: PlantillasArgs): Promise<DynamicQuotationTemplateItem | null> {
  // The type argument must match the object that selectItem in PlantillasCotizacionState passes to
  // Nav.pop; a change to that shape has to be made in both places.
  const r = await Nav.push<{ Plantilla: DynamicQuotationTemplateItem }>(PlantillasCotizacionPage, args, {
    fullscreenDialog: true,
    name: 'PlantillasCotizacionPage',
  });
  // Leaving without a choice gives no Plantilla, which becomes null here.
  return r?.Plantilla ?? null;
}
