// A template's HTML in a sandboxed frame: bare from the list, filled with the
// quote from the quote page, or as sent from the history.
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useMemo } from 'react';
import { Nav, type PageProps } from '@/core/navigation';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';
import { VNPageBar } from '@/widgets/ui/cards/vn_page_bar';
import { bareHtml, filledHtml } from './cotizacion_html';
import type {
  DynamicData,
  DynamicQuotationInfo,
  DynamicQuotationTemplateItem,
  GroupVariables,
  VariableItem,
} from './cotizacion_records';

export interface PlantillaPreviewArgs {
  template: DynamicQuotationTemplateItem;
  /** From the list: the check chooses the template. */
  fromList?: boolean;
  quote?: DynamicQuotationInfo | null;
  variables?: VariableItem[];
  groups?: GroupVariables[];
  aditional?: DynamicData[];
}

export function PlantillaCotizacionPreview({ args }: PageProps<PlantillaPreviewArgs>) {
  const { template, quote, variables = [], groups = [], aditional = [] } = args;
  // Built once: the HTML does not change while the preview is open.
  const html = useMemo(
    () =>
      quote
        ? filledHtml(template.plantilla, quote, groups, aditional)
        : bareHtml(template.plantilla, variables),
    [template, quote, variables, groups, aditional],
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ position: 'relative' }}>
        <VNPageBar title={args.fromList ? '¿Elegir esta plantilla?' : 'Plantilla elegida'} />
        {args.fromList ? (
          <IconButton
            aria-label="Elegir esta plantilla"
            onClick={() => Nav.pop(true)}
            sx={{ position: 'absolute', right: 8, top: 4, color: '#fff', zIndex: (t) => t.zIndex.appBar + 1 }}
          >
            <Check />
          </IconButton>
        ) : null}
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <VNHtmlFrame
          html={html}
          title={template.Nombre || 'Plantilla'}
          autoHeight={false}
          style={{ height: '100%' }}
        />
      </Box>
    </Box>
  );
}

export function openPreview(args: PlantillaPreviewArgs): Promise<unknown> {
  return Nav.push(PlantillaCotizacionPreview, args, {
    fullscreenDialog: true,
    name: 'PlantillaCotizacionPreview',
  });
}
