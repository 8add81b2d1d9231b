/*
 * Feeds small reply documents to the mailbox parsers and raw mail bodies to mailPage, then checks
 * the values and markup that come out. The parser cases centre on missing, repeated and multiple
 * rows, where a blank result and null mean different things. The page cases cut the mail's own
 * part out of the finished page before searching it. The image server setting outlives a call, so
 * the quoted case sets it and later blanks it.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { setConfigValues } from '@/platform/config_asset';
import { mailPage } from './mail_page';
import {
  BuscarCorreosParser,
  CorreoHabilitadoParser,
  DetalleCorreosParser,
  EmailAdjuntoParser,
} from './mail_parsers';

describe('mailbox readers', () => {
  it('a mail: the last row wins; attachments stop at the first missing number', () => {
    const doc = replyDoc([
      {
        name: 'EmailContenido',
        rows: [
          { Asunto: 'uno' },
          { Asunto: 'dos', De: 'a@x.mx', Attachment0: 'a.pdf', Attachment2: 'c.pdf', Para: 'yo', Spam: '0' },
        ],
      },
    ]);
    const item = new DetalleCorreosParser().parse(doc);
    // The second row replaces the first whole, and its absent Cc reads as an empty text.
    // Attachment1 is missing, so the count stops there and c.pdf is not reached.
    expect(item).toMatchObject({ subject: 'dos', sender: 'a@x.mx', copy: '', attachments: ['a.pdf'] });
  });

  // An array value stands for an element repeated within one row. parse returns null only from its
  // catch, so these cases also show that the repetition throws instead of picking one value.
  it.each([
    ['a repeated element', new DetalleCorreosParser(), 'EmailContenido', { De: ['a', 'b'] }, null],
    ['an attachment row repeated', new EmailAdjuntoParser(), 'EmailAdjunto', { Nombre: ['a', 'b'] }, null],
    ['a list row repeated', new BuscarCorreosParser(), 'EmailListDetalle', { IdCorreo: ['1', '2'] }, null],
  ])('%s yields nothing', (_n, parser, table, row, expected) => {
    expect(parser.parse(replyDoc([{ name: table, rows: [row] }]))).toBe(expected);
  });

  it('attachment: no row gives empty texts; two rows the second', () => {
    const p = new EmailAdjuntoParser();
    // With no row the loop never runs and the blank starting item is returned; null is kept for a
    // reply that cannot be read.
    expect(p.parse(replyDoc([{ name: 'EmailAdjunto' }]))).toEqual({ nombre: '', contenido: '', url: '' });
    expect(
      p.parse(
        replyDoc([{ name: 'EmailAdjunto', rows: [{ Nombre: 'a' }, { Nombre: 'b', Contenido: 'QQ==' }] }]),
      ),
    ).toEqual({
      nombre: 'b',
      contenido: 'QQ==',
      url: '',
    });
  });

  // No row gives an empty text, which differs from '0' and so does not count as unconfigured; with
  // two rows the later one decides.
  it.each([
    [[{ CorreoConfigurado: '0' }], '0'],
    [[], ''],
    [[{ CorreoConfigurado: '1' }, { CorreoConfigurado: '0' }], '0'],
  ])('mailbox configured %j → %j', (rows, value) => {
    expect(new CorreoHabilitadoParser().parse(replyDoc([{ name: 'CorreoHabilitado', rows }]))).toBe(value);
  });
});

describe('mail page', () => {
  it('a hostile body keeps its text and loses scripts, handlers, script links and forms', () => {
    const page = mailPage(`<p>Hola</p><script>alert(1)</script><img src="x" onerror="alert(2)">
      <a href="javascript:alert(3)">x</a><form action="https://e"><input name="p"></form><iframe src="https://e"></iframe>
      <div class="footerContent"><img src="https://e/photomail/logo.png"><img src="data:image/png;base64,AA=="></div>`);
    // mailPage adds a script of its own at the end, so the cut stops before the last one. A script
    // surviving from the mail would still fall inside the slice and be caught.
    const body = page.slice(page.indexOf('<body>'), page.lastIndexOf('<script>'));
    expect(body).toContain('<p>Hola</p>');
    for (const bad of ['<script', 'onerror', 'javascript:', '<form', '<input', '<iframe', 'photomail'])
      expect(body).not.toContain(bad);
    // An inline picture stays in the footer of an unquoted mail, while the photomail logo beside
    // it is removed.
    expect(body).toContain('data:image/png');
  });

  it("a quoted mail drops the old servers' pictures anywhere, their empty wrapper, and every footer picture", () => {
    setConfigValues({ OLD_IMAGE_SERVER_URL: 'https://img.old.test/' });
    const page = mailPage(
      `<p><a href="https://e"><img src="https://img.old.test/a.png"></a> texto</p>
      <span><img src="https://e/photomail/t.gif"><b>queda</b></span><img src="https://cdn.test/auto.png">
      <div class="footerContent"><img src="data:image/png;base64,AA=="></div>`,
      { quoted: true },
    );
    const body = page.slice(page.indexOf('<body>'), page.lastIndexOf('<script>'));
    // The link held nothing but the old server's picture, so it goes too once that is removed. The
    // span with the photomail picture stays because it still has its bold child.
    for (const gone of ['img.old.test', 'photomail', 'data:image/png', '<a href'])
      expect(body).not.toContain(gone);
    expect(body).toContain('<b>queda</b>');
    expect(body).toContain('https://cdn.test/auto.png');
    // Without the setting nothing but "photomail" goes.
    setConfigValues({ OLD_IMAGE_SERVER_URL: '' });
    // A blank setting turns the prefix test off; without that guard, includes with an empty text
    // would match each picture and remove this one.
    expect(mailPage('<img src="https://cdn.test/auto.png">', { quoted: true })).toContain(
      'cdn.test/auto.png',
    );
  });
});
