// Draws the module's own pictures (simple vector drawings of ours) into public/ as PNG,
// and favicon.ico, with Debian's chromium: `node scripts/draw_assets.mjs`. The drawings
// are the source; the PNG files are committed so the build needs no browser.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

// The kit's WhatsApp glyph (Material icons, 24 × 24 grid), taken from the installed icon set.
const iconSource = readFileSync(
  new URL('../node_modules/@mui/icons-material/WhatsApp.js', import.meta.url),
  'utf8',
);
const whatsappGlyph = /d: "([^"]+)"/.exec(iconSource)?.[1];
if (!whatsappGlyph) throw new Error('WhatsApp glyph not found in @mui/icons-material');

const drawings = [
  {
    file: 'public/assets/images/whatsapp.png',
    size: 60,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 60">
      <circle cx="30" cy="30" r="30" fill="#25D366"/>
      <path transform="translate(10 10) scale(1.6667)" fill="#FFFFFF" d="${whatsappGlyph}"/>
    </svg>`,
  },
  {
    // The user's avatar: head and shoulders in a disc; transparent outside it.
    file: 'public/assets/images/usuario.png',
    size: 100,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
      <defs><clipPath id="disc"><circle cx="50" cy="50" r="50"/></clipPath></defs>
      <g clip-path="url(#disc)">
        <rect width="100" height="100" fill="#E8EBF2"/>
        <circle cx="50" cy="38" r="18" fill="#B4BCCC"/>
        <ellipse cx="50" cy="96" rx="36" ry="32" fill="#B4BCCC"/>
      </g>
    </svg>`,
  },
];

const favicon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">
  <rect width="32" height="32" rx="7" fill="#092C81"/>
  <path d="M8 9 L16 24 L24 9" fill="none" stroke="#61CE70" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

/** An .ico holding one PNG image (read by every browser since 2007). */
function icoOf(png, size) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // offset of the image
  return Buffer.concat([header, png]);
}

const browser = await chromium.launch({ executablePath: findChromium() || undefined });
try {
  const page = await browser.newPage();
  const render = async (svg, size) => {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${svg}`,
    );
    return page.locator('svg').screenshot({ omitBackground: true });
  };
  for (const d of drawings) {
    writeFileSync(d.file, await render(d.svg, d.size));
    console.log(d.file);
  }
  writeFileSync('public/favicon.ico', icoOf(await render(favicon, 32), 32));
  console.log('public/favicon.ico');
} finally {
  await browser.close();
}
