// A server-written HTML summary as a styled page in the sandboxed frame; the
// page is rebuilt only when the summary changes.
import { useMemo } from 'react';
import { Common } from '@/core/common/common';
import { HtmlRendererHelper } from '@/core/presentation/widgets/html_renderer_helper';
import { VNHtmlFrame } from '@/core/presentation/widgets/vn_html_frame';

export function VNWebViewSummary({ summary }: { summary: string }) {
  const page = useMemo(() => HtmlRendererHelper.renderHtml(summary), [summary]);
  return (
    <div style={{ paddingBottom: 16 }}>
      <VNHtmlFrame
        key={page}
        html={page}
        title="Resumen de la llamada"
        onLink={(href) => void Common.lauchUrl(href)}
      />
    </div>
  );
}
