// Turns the AI services' HTML fragment (at times fenced as Markdown and
// escaped) into a complete page in the module's look. The fragment is
// sanitised after it is unescaped: the page runs in an iframe with scripts, so
// nothing the server sends may carry its own.
import DOMPurify from 'dompurify';
import { configValue } from '@/platform/config_asset';

/** Message type the page posts to its parent with its content height. */
export const heightChannel = 'HeightChannel';

/** Setting: address of the style sheet that loads the Montserrat web font; empty loads none. */
export const fontCssSetting = 'HTML_FONT_CSS_URL';

export interface RenderHtmlOptions {
  nameDiv?: string;
  useBackground?: boolean;
}

function unfence(fragment: string): string {
  return fragment
    .replace(/```html/g, '')
    .replace(/```/g, '')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .replace(/&quot;/g, '"')
    .replace(/&#x27;/g, "'")
    .replace(/&#39;/g, "'")
    .trim();
}

/** Tags no shown HTML keeps: forms, frames, plugins and what loads or redirects. */
export const activeContentTags = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'object',
  'embed',
  'link',
  'meta',
  'base',
] as const;

/** Markup only: no scripts, handlers, frames, forms or style sheets of the server's own. */
function purify(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', ...activeContentTags],
    FORBID_ATTR: ['style'],
    ALLOW_DATA_ATTR: false,
  });
}

function cssClass(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]/g, '') || 'summary';
}

function escapeAttr(v: string): string {
  return v.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

function fontLink(): string {
  const href = configValue(fontCssSetting).trim();
  if (!/^https:\/\//i.test(href)) return '';
  return `<link rel="stylesheet" href="${escapeAttr(href)}">`;
}

function styles(nameDiv: string, useBackground: boolean): string {
  return `
*, *::before, *::after { box-sizing: border-box; }
html, body {
  box-sizing: border-box;
  height: 100%;
  font-family: 'Montserrat', Arial, sans-serif;${useBackground ? '\n  background-color: #f5f5f5;' : ''}
  margin: 0;
  padding: 0;
  line-height: 1.6;
  font-size: 1rem;
  overflow-y: auto;
  -webkit-overflow-scrolling: touch;
  max-height: 100vh;
}
.summary {
  background: #fff;
  border-left: 6px solid #96be1f;
  border-radius: 10px;
  padding: 1rem;
  margin-bottom: 1.5rem;
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.1);
}
.${nameDiv} h2 { color: #022986; margin-top: 0; font-size: 1.2rem; }
.${nameDiv} p { margin: 0.625rem 0; font-size: 1rem; }
.section h3 { color: #022986; margin-top: 0.625rem; font-size: 1.1rem; }
.list { padding-left: 1.25rem; margin: 0.625rem 0; }
.list li { margin-bottom: 0.625rem; font-size: 0.95rem; }
.button {
  display: inline-block;
  background: #F8F8F8;
  color: #fff;
  padding: 0.625rem 1.25rem;
  border-radius: 5px;
  text-decoration: none;
  font-size: 0.95rem;
  margin-top: 0.625rem;
  transition: background 0.3s ease;
}
.button:hover { background: #96be1f; }
.add-icon { width: 30px; height: 30px; cursor: default; }
.followup-table {
  width: 100%;
  border-collapse: collapse;
  font-family: 'Montserrat', sans-serif;
  font-size: 14px;
  border: 1px solid #EBEBEB;
}
.followup-table thead tr { background: #EBEBEB; }
.followup-table th { text-align: center; padding: 12px; font-weight: bold; border: 1px solid #DBDBDB; }
.followup-table td {
  padding: 12px;
  border: 1px solid #DBDBDB;
  vertical-align: top;
  font-family: 'Montserrat', sans-serif;
}
.row-even { background: #FFFFFF; }
.row-odd { background: #F8F8F8; }
@media (max-width: 600px) {
  body { font-size: 0.95rem; }
  .summary h2, .section h3 { font-size: 1rem; }
  .button { font-size: 0.875rem; }
}
`;
}

// Posts the height to the frame's parent, which checks the sender: after the
// load, and again whenever the frame's layout changes (a frame measured while
// its page was hidden or still being laid out reads 0), never 0 and never twice the same;
// and whenever the parent asks (its listener may start after the first report on a slow device).
const heightScript = `
var reported = -1;
function reportHeight(again) {
  // The body is the scroll box, so its scroll height is the content's even while the frame is small.
  var h = Math.max(document.documentElement ? document.documentElement.scrollHeight : 0, document.body ? document.body.scrollHeight : 0);
  if (h > 0 && (again === true || h !== reported) && window.parent && window.parent !== window) {
    reported = h;
    window.parent.postMessage({ channel: '${heightChannel}', height: String(h) }, '*');
  }
}
window.addEventListener('load', function () {
  setTimeout(reportHeight, 100);
  if (typeof ResizeObserver === 'function' && document.body) new ResizeObserver(function () { reportHeight(); }).observe(document.body);
});
window.addEventListener('resize', function () { reportHeight(); });
window.addEventListener('message', function (e) {
  if (e.source === window.parent && e.data && e.data.channel === '${heightChannel}' && e.data.ask === true) reportHeight(true);
});
`;

export const HtmlRendererHelper = {
  /** The cleaned fragment: fences removed, markup unescaped once, then sanitised. */
  sanitizeHtml(fragment: string): string {
    return purify(unfence(fragment));
  },

  renderHtml(
    fragment: string,
    { nameDiv = 'summary', useBackground = true }: RenderHtmlOptions = {},
  ): string {
    const cls = cssClass(nameDiv);
    const body = HtmlRendererHelper.sanitizeHtml(fragment);
    return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Resumen de Información</title>
${fontLink()}
<style>${styles(cls, useBackground)}</style>
</head>
<body>
<div class="${cls}">${body}</div>
<script>${heightScript}</script>
</body>
</html>`;
  },
};
