// A mail's HTML body as a page for the sandboxed frame: sanitised first, then
// laid out; the frame's only script reports the height and hands tapped links
// to the module, which opens them through the launcher.
import DOMPurify from 'dompurify';
import { activeContentTags, heightChannel } from '@/core/presentation/widgets/html_renderer_helper';
import { linkChannel } from '@/core/presentation/widgets/vn_html_frame';
import { configValue } from '@/platform/config_asset';

/** Setting: address prefix of the maker's older image server, whose pictures a quoted mail drops. */
export const oldImageServerSetting = 'OLD_IMAGE_SERVER_URL';

// A mail keeps its style sheets, unlike the server's summaries.
const forbidden = ['script', 'frame', ...activeContentTags];

/** Markup only: no scripts, handlers, forms, frames or script addresses. */
export function sanitizeMail(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: forbidden, ALLOW_DATA_ATTR: false });
}

/** A quoted mail drops the tracking pictures of the old mail servers, and a wrapper they leave empty. */
function dropOldServerImages(doc: Document): void {
  const prefix = configValue(oldImageServerSetting).trim();
  for (const img of Array.from(doc.getElementsByTagName('img'))) {
    const src = img.getAttribute('src') ?? '';
    if (!src.includes('photomail') && !(prefix && src.includes(prefix))) continue;
    const parent = img.parentElement;
    img.remove();
    if (parent && parent !== doc.body && parent.children.length === 0) parent.remove();
  }
}

/** The footer's layout: small print, no tracking logos (a quoted mail: no pictures), no empty spacer cells. */
function layFooters(doc: Document, quoted: boolean): void {
  for (const footer of Array.from(doc.getElementsByClassName('footerContent')) as HTMLElement[]) {
    footer.style.fontSize = '12px';
    footer.style.lineHeight = '1.2';
    footer.style.padding = '5px';
    footer.style.opacity = '0.8';
    for (const img of Array.from(footer.getElementsByTagName('img'))) {
      const src = img.getAttribute('src') ?? '';
      if (quoted || (!src.startsWith('data:image/') && (src.includes('photomail') || src.includes('logo'))))
        img.remove();
    }
    for (const td of Array.from(footer.getElementsByTagName('td'))) {
      if ((td.textContent ?? '').trim() === '' && !td.getElementsByTagName('img').length) {
        td.style.width = '0';
        td.style.padding = '0';
      }
    }
  }
}

const css = `
html { width: 98%; max-width: 98%; }
body { margin: 0; padding: 10px; width: 98%; max-width: 100vw; font-size: 16px; line-height: 1.5; word-wrap: break-word; overflow-x: hidden; font-family: Arial, sans-serif; }
img { max-width: 100%; height: auto; display: block; margin: 10px auto; }
.table-wrapper { width: 95%; overflow-x: auto; margin-bottom: 10px; }
table { width: 100%; border-collapse: collapse; margin: 10px 0; }
th, td { padding: 10px; text-align: left; word-break: break-word; min-width: 150px; }
p, div, span, td { word-break: break-word; overflow-wrap: break-word; max-width: 100%; white-space: normal; font-size: 16px; }
`;

const script = `
function report() {
  // The body's own height: the document's scroll height never falls below the frame's, so a frame
  // an early layout made too tall would stay so, its mail ending in blank space over the attachments.
  var h = document.body.scrollHeight;
  parent.postMessage({ channel: '${heightChannel}', height: String(Math.max(0, h - 10)) }, '*');
}
// Pictures from outside may take long or never come: the height is sent at once and again as they settle.
report();
setTimeout(report, 300);
window.addEventListener('load', report);
Array.prototype.forEach.call(document.images, function (img) {
  img.addEventListener('load', report);
  img.addEventListener('error', report);
});
document.addEventListener('click', function (e) {
  var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
  if (!a) return;
  e.preventDefault();
  parent.postMessage({ channel: '${linkChannel}', href: a.getAttribute('href') }, '*');
});
`;

/** `quoted`: the mail below the composer, laid out as the composer shows it. */
export function mailPage(content: string, { quoted = false }: { quoted?: boolean } = {}): string {
  const doc = new DOMParser().parseFromString(
    `<!DOCTYPE html><html><body>${sanitizeMail(content)}</body></html>`,
    'text/html',
  );
  if (quoted) dropOldServerImages(doc);
  layFooters(doc, quoted);
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=0.9, minimum-scale=0.5, maximum-scale=3.0, user-scalable=yes">
<style>${css}</style>
</head>
<body><div class="table-wrapper">${doc.body.innerHTML}</div>
<script>${script}</script>
</body>
</html>`;
}
