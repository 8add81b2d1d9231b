import { createHash } from 'node:crypto';
import { fixClock, mexicoAt } from './helpers/clock';
import { demoLogin, expect, sessionKeys, test, xmlPaths } from './helpers/sandbox_api';

/**
 * The m flag lets the setting sit on any line of the text. "REQUEST_PASSWORD_PREFIX = abc" gives
 * "abc", and a text without the setting gives an empty prefix instead of an error.
 */
function prefixOf(configText: string): string {
  return /^\s*REQUEST_PASSWORD_PREFIX\s*=\s*(.*)$/m.exec(configText)?.[1].trim() ?? '';
}

test('the sandbox answers an XML read posted from the served module', async ({ page, sandbox }) => {
  // The password's day: the page's and the sandbox's, fixed.
  await fixClock(page, mexicoAt('10:00'));
  await page.goto('/');
  // The day comes from the browser's Date, which follows the fixed clock, and not from Node's.
  // getMonth counts from zero and nothing is padded, so 5 March 2024 reads 2024.3.5.
  const { configType, configText, day } = await page.evaluate(async () => {
    const res = await fetch('config.env');
    const d = new Date();
    return {
      configType: res.headers.get('content-type'),
      configText: await res.text(),
      day: `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`,
    };
  });
  expect(configType).toContain('text/plain');
  // Before a login the envelope has no e-mail and the password's licence is "null".
  const password = createHash('md5')
    .update(`${prefixOf(configText)}.MX00000001.null.e2e0device.${day}`)
    .digest('hex');
  // The interface and registry ids repeat those hashed above, so a change to one side needs the
  // same change in the other.
  const envelope = [
    '',
    '<service>',
    '  <IdInterface>MX00000001</IdInterface>',
    '  <RegistryId>e2e0device</RegistryId>',
    '  <Origen>2</Origen>',
    `  <Password>${password}</Password>`,
    '  <tables>',
    '    <table>',
    '      <name>DatosDeSesion</name>',
    '      <filters>',
    '       <filter>',
    '         <column>eMail</column>',
    '         <operator>Equal</operator>',
    `         <value>${demoLogin.email}</value>`,
    '       </filter>',
    '       <filter>',
    '         <column>Password</column>',
    '         <operator>Equal</operator>',
    `         <value>${demoLogin.password}</value>`,
    '       </filter>',
    '     </filters>',
    '   </table>',
    '  </tables>',
    '</service>',
  ].join('\n');

  // The function runs in the browser and cannot see this test's constants, so the url and body go
  // in as an argument. Plain values come back, since DOM nodes would not survive the trip.
  const reply = await page.evaluate(
    async ({ url, body }) => {
      const res = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'text/xml; charset=utf-8', 'Origen-Device': '2' },
        body,
      });
      const doc = new DOMParser().parseFromString(await res.text(), 'text/xml');
      const table = doc.getElementsByTagName('table')[0];
      const row = table.getElementsByTagName('row')[0];
      // The direct-child selectors keep a nested name or status from being taken for the table's
      // own. A reply without rows gives an empty field list and no usuario, so it fails at the
      // expectations below and not inside the page.
      return {
        status: res.status,
        type: res.headers.get('content-type'),
        name: table.querySelector(':scope > name')?.textContent,
        state: table.querySelector(':scope > status > state')?.textContent,
        message: table.querySelector(':scope > status > message')?.textContent,
        fields: Array.from(row?.children ?? []).map((c) => c.tagName),
        usuario: row?.querySelector(':scope > Usuario')?.textContent,
      };
    },
    { url: xmlPaths.read.slice(1), body: envelope },
  );
  expect(reply).toMatchObject({
    status: 200,
    type: 'text/xml; charset=utf-8',
    name: 'DatosDeSesion',
    state: '0',
    message: '',
    usuario: 'Daniela Ortega Ruiz',
  });
  // A Set keeps first-appearance order, so the order of the columns is checked along with their
  // names, while a repeated tag is tolerated: a, b, a becomes a, b.
  expect([...new Set(reply.fields)]).toEqual([...sessionKeys]);

  // The page's requests belong to this test's scope.
  const sent = await sandbox.xmlRequests({ table: 'DatosDeSesion' });
  expect(sent).toHaveLength(1);
  expect(sent[0]).toMatchObject({
    passwordOk: true,
    headers: { 'origen-device': '2' },
    envelope: { tables: [{ name: 'DatosDeSesion', filters: { eMail: demoLogin.email } }] },
  });
});

// A browser's fetch refuses a body on a GET, so the page posts a description of the request and
// the relay performs it. Bodies travel as base64 in both directions.
test('the relay sends a GET with a body for the page, only to the sandbox', async ({ page, sandbox }) => {
  await page.goto('/');
  await sandbox.replyRest(
    'follow-up/quick-actions',
    { body: { success: true, data: [] } },
    { base: 'resources' },
  );
  const [ok, refused] = await page.evaluate(async () => {
    const relay = (url: string) =>
      fetch('/__relay', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          method: 'GET',
          url,
          headers: { 'Content-Type': 'application/json' },
          bodyBase64: btoa('{"idProspecto":"50001"}'),
        }),
      }).then(async (r) => ({ status: r.status, json: await r.json() }));
    // Both urls have the same path and differ in their origin, so the 403 below can be put down to
    // the host alone.
    return [
      await relay(`${location.origin}/xml/servicios/30/resources/follow-up/quick-actions`),
      await relay('https://example.com/xml/servicios/30/resources/follow-up/quick-actions'),
    ];
  });
  expect(ok.status).toBe(200);
  expect(JSON.parse(atob(ok.json.bodyBase64))).toEqual({ success: true, data: [] });
  expect(refused.status).toBe(403);
  const [call] = await sandbox.restRequests({ base: 'resources', path: 'follow-up/quick-actions' });
  expect(call).toMatchObject({ method: 'GET', relayed: true, body: { idProspecto: '50001' } });
});

test("the demo stock's photos and portal logos are pictures of this sandbox; the broken one stays broken", async ({
  page,
}) => {
  const photo = await page.request.get('/inventario/demo/auto/1.jpg');
  expect([photo.status(), photo.headers()['content-type']]).toEqual([200, 'image/jpeg']);
  // A portal's logo is its own, not a car's photo.
  const logo = await page.request.get('/inventario/demo/portal/MX00000050.svg');
  expect([logo.status(), logo.headers()['content-type']]).toEqual([200, 'image/svg+xml']);
  expect(await logo.text()).toContain('Mercado');
  // A missing logo has to stay a 404, not be covered by a substitute picture.
  expect((await page.request.get('/inventario/demo/portal/ml.png')).status()).toBe(404);
  expect((await page.request.get('/inventario/demo/rota.jpg')).status()).toBe(404);
});
