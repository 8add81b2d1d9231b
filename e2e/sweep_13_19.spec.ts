// A phone-sized look at every screen of the purchase, credit, sale, lookups,
// valuation, check-list and inspection steps, each reached as a user goes: the
// follow-up consoles opened from their notifications, a prospect's summary, the
// menu and the inventory. Each test logs in once and walks many screens in turn;
// at each it checks the title and one key element, that no unfilled value or
// English placeholder shows and that nothing scrolls sideways at 412 px.
import type { Locator, Page, TestInfo } from '@playwright/test';
import { knownVin } from '../sandbox/store/valuations';
import { fixClock, mexicoAt } from './helpers/clock';
import { cutControls } from './helpers/cut_controls';
import { openFromDirectory } from './helpers/directory';
import { openConsoleFromNotification } from './helpers/follow_up';
import { servePhotos } from './helpers/inventory';
import { objective } from './helpers/objective';
import { openPurchaseConsole } from './helpers/purchase';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';
import { openFirstPending, openValuation, pricesReady } from './helpers/valuation';

test.describe.configure({ timeout: 240_000 });

// Not walked here:
// - the market-price page, the VIN lookups and the registration card: their own specs shoot them as the
//   manager reaches them (inventory_scanner_market, check_list_market, manager_reach);
// - the sale's delivery date page: the router opens it only for a sale stored without its delivery date,
//   which no demo follow-up has;
// - the fleet add-car dialog: only the new-fleet form of capture offers it;
// - the cash paperwork page ("103TCO"): its task is 9005's, not 9001's; the screen reader pages open it.

const objectives = (page: Page) => page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' });
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).first();
const menuEntry = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name, exact: true });

// Text a user must never read: an unfilled value or an English placeholder.
const leaked = /\b(undefined|NaN|null|No data|Loading|Untitled|TODO|Lorem)\b/;

/** The screen as it shows at 412×915: its title, one key element, no leak, no sideways scroll. */
async function look(page: Page, info: TestInfo, name: string, title: Locator, key: Locator) {
  await expect(title).toBeVisible();
  await expect(key.first()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Choice fields say "Cargando …" until their catalogue arrives.
  await expect(page.getByText(/^Cargando/)).toHaveCount(0);
  await page.screenshot({ path: info.outputPath(`${name}.png`) });
  // What shows, not hidden text: Playwright's innerText of the page.
  const text = await page.locator('body').innerText();
  expect(text.match(leaked)?.[0], `${name} shows a placeholder`).toBeUndefined();
  const width = await page.evaluate(() => document.scrollingElement?.scrollWidth ?? 0);
  expect(width, `${name} scrolls sideways`).toBeLessThanOrEqual(412);
  expect(await cutControls(page), `${name} cuts a control at the edge`).toEqual([]);
}

/** Whether a step's back asks "¿Salir sin terminar el objetivo?" first: its objective is left unfinished. */
type Asks = 'asks' | 'leaves';

/** The page's back, the step's question answered "Salir" where it asks; then what shows behind, and no question. */
async function back(page: Page, behind: Locator, asks: Asks) {
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  const ask = page.getByRole('dialog').filter({ hasText: '¿Salir sin terminar el objetivo?' });
  if (asks === 'asks') await ask.getByRole('button', { name: 'Salir' }).click();
  await expect(behind).toBeVisible();
  await expect(ask).toHaveCount(0);
}

const leave = (page: Page, asks: Asks) => back(page, objectives(page), asks);

/** A console task: its button, the screenshot's name, whether its back asks, its key element, its title when not the task's. */
type Step = [string, string, Asks, (p: Page) => Locator, (string | RegExp)?];

/** Opens a console task, looks at its page and goes back to the console. */
async function task(page: Page, info: TestInfo, [name, shot, asks, key, title]: Step) {
  await page.getByRole('button', { name: objective(name) }).click();
  await look(page, info, shot, heading(page, title ?? name), key(page));
  await leave(page, asks);
}

test('follow-up 9001 from the notification centre: purchase, credit, sale and inspection steps', async ({
  page,
}, info) => {
  await fixClock(page, mexicoAt('09:05'));
  await openConsoleFromNotification(page);
  await look(
    page,
    info,
    '00_console_9001',
    objectives(page),
    page.getByRole('button', { name: 'Iniciar compra' }),
  );
  const steps: Step[] = [
    [
      'Iniciar compra',
      '13_iniciar_compra',
      'asks',
      (p) => p.getByText('¿Con qué auto quieres iniciar la compra?'),
    ],
    ['Buró de crédito', '13_buro_de_credito', 'asks', (p) => p.getByText('Datos Generales')],
    ['Revisión de vehículo', '13_revision_vehiculo', 'asks', (p) => p.getByText('Auto para servicio')],
    ['Datos del depositante', '13_datos_depositante', 'leaves', (p) => p.getByText('Tipo de depósito')],
    [
      'Firma de contrato',
      '13_firma_contrato',
      'asks',
      (p) => p.getByText('¿Con qué auto quieres iniciar la compra?'),
    ],
    ['Trámite de crédito', '13_tramite_credito', 'leaves', (p) => p.getByText('48 meses'), 'Tramite Crédito'],
    [
      'Trámite de arrendamiento',
      '13_tramite_arrendamiento',
      'leaves',
      (p) => p.getByRole('button', { name: 'Guardar' }),
      'Tramite Lessing',
    ],
    [
      'Registrar entrega del auto',
      '13_registro_entrega',
      'asks',
      (p) => p.getByRole('textbox', { name: 'VIN' }),
    ],
    [
      'Pre-perfilamiento financiero',
      '14_pre_perfilamiento',
      'leaves',
      (p) => p.getByText('Datos de la solicitud'),
    ],
    ['Registrar venta', '15_registrar_venta', 'asks', (p) => p.getByText('DATOS', { exact: true })],
    ['Consultar inventario', '15_consultar_inventario', 'leaves', (p) => p.getByRole('table')],
    [
      'Confirmar auto de interés',
      '15_confirmar_auto_interes',
      'leaves',
      (p) => p.getByRole('button', { name: 'Agregar auto' }),
    ],
    // Its title bar reads "VORNAL" over the heading "Checklist", as the inspection's layout gives it.
    [
      'Inspección del vehículo',
      '19_inspeccion_vehiculo',
      'leaves',
      (p) => p.getByRole('heading', { name: 'Checklist' }),
      'VORNAL',
    ],
  ];
  for (const s of steps) await task(page, info, s);

  // The fleet screen of the task and a line's profiling form.
  await page.getByRole('button', { name: objective('Perfilar flotilla') }).click();
  const line = page.getByLabel('Auto 2');
  await look(page, info, '15_flotilla', heading(page, 'Perfilar flotilla'), line);
  await line.getByRole('button', { name: 'Sin Perfilar' }).click();
  const profiling = page.getByRole('form', { name: 'Perfilamiento de flotilla' });
  await look(
    page,
    info,
    '15_perfilamiento_flotilla',
    profiling,
    profiling.getByRole('textbox', { name: 'Titulo' }),
  );
  await back(page, line, 'leaves');
  await leave(page, 'leaves');

  // The dynamic quote, its templates and its history.
  await page.getByRole('button', { name: objective('Cotización dinámica') }).click();
  await look(
    page,
    info,
    '14_cotizacion_dinamica',
    heading(page, 'Cotización dinámica'),
    page.getByText('Producto de interés'),
  );
  await page.getByRole('button', { name: 'Elegir plantilla' }).click();
  await look(
    page,
    info,
    '14_plantillas',
    heading(page, 'Plantillas'),
    page.getByRole('button', { name: 'Polanco fin de año' }),
  );
  await page.getByRole('button', { name: 'Polanco fin de año' }).click();
  await look(
    page,
    info,
    '14_plantilla_vista',
    heading(page, '¿Elegir esta plantilla?'),
    page.getByRole('button', { name: 'Elegir esta plantilla' }),
  );
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByRole('button', { name: 'Historial de cotizaciones' }).click();
  await look(
    page,
    info,
    '14_historial_cotizaciones',
    heading(page, 'Historial de cotizaciones'),
    page.getByRole('list', { name: 'Cotizaciones enviadas' }),
  );
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await leave(page, 'asks');

  // The waiting list last: its page's back opens the list's form.
  await page.getByRole('button', { name: objective('Lista de espera') }).click();
  await look(page, info, '15_lista_espera', heading(page, 'Lista de espera'), page.getByRole('table'));
  await page.getByRole('button', { name: 'Lista de espera' }).last().click();
  const form = page.getByRole('dialog').filter({ hasText: 'LISTA DE ESPERA' });
  await look(
    page,
    info,
    '15_lista_espera_formulario',
    form.getByText('LISTA DE ESPERA'),
    form.getByRole('button', { name: 'Guardar' }),
  );
});

test('follow-up 9005 from its push: payment, reservation, billing, documents, customer card and the activities summary', async ({
  page,
}, info) => {
  await openPurchaseConsole(page);
  const steps: Step[] = [
    ['Forma de pago', '13_forma_de_pago', 'asks', (p) => p.getByText('¿Cuál va a ser tu forma de pago?')],
    ['Firma de pedido', '13_firma_pedido', 'asks', (p) => p.getByText('¿Cuándo quieres tu seguimiento?')],
    ['Apartado y beneficios', '13_apartado_beneficios', 'leaves', (p) => p.getByRole('table')],
    [
      'Datos de facturación',
      '13_datos_facturacion',
      'leaves',
      (p) => p.getByRole('button', { name: 'Continuar' }),
    ],
    ['Documentos adjuntos', '13_documentos_adjuntos', 'leaves', (p) => p.getByRole('tab', { name: 'INE' })],
    [
      'Toma de auto seminuevo',
      '17_toma_auto_seminuevo',
      'leaves',
      (p) => p.getByRole('button', { name: 'Toma de auto' }),
      'Toma de auto seminuevo a cuenta',
    ],
    [
      'Iniciar compra',
      '13_resumen_actividades',
      'leaves',
      (p) => p.getByText('Ya existe un proceso de compra.'),
    ],
  ];
  for (const s of steps) await task(page, info, s);
  // The delivery status draws its area once an activity is chosen; its back saves, as its button does.
  await page.getByRole('button', { name: objective('Estatus de entrega del auto') }).click();
  await page.getByRole('button', { name: /^Actividad/ }).click();
  await page.getByRole('dialog').getByText('Subastar Auto').click();
  await look(
    page,
    info,
    '13_estatus_entrega',
    heading(page, 'Estatus de entrega del auto'),
    page.getByText('Fecha de entrega'),
  );
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(
    objectives(page).or(page.getByRole('heading', { name: 'Se cumplieron los siguientes objetivos' })),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Tarjeta de cliente' }).click();
  await look(
    page,
    info,
    '13_tarjeta_cliente',
    heading(page, 'Tarjeta de Cliente'),
    page.getByRole('button', { name: 'Guardar' }),
  );
});

test('a prospect summary: valuation request, pre-qualification requests and the application; the valuations summary and a check list', async ({
  page,
}, info) => {
  await fixClock(page, mexicoAt('10:00'));
  await openFromDirectory(page, 'Fernanda', /^María Fernanda López García/);
  const prospect = heading(page, 'María Fernanda López García');
  await look(page, info, '16_resumen_enriquecido', prospect, page.getByRole('tab', { name: 'Valuaciones' }));
  const action = async (entry: string) => {
    await page.getByRole('button', { name: 'Acciones del prospecto' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
  await action('Solicitar nueva valuación');
  await look(
    page,
    info,
    '17_solicitar_valuacion',
    heading(page, 'Nueva valuación'),
    page.getByRole('button', { name: /^Distribuidor/ }),
  );
  await back(page, page.getByRole('button', { name: 'Acciones del prospecto' }), 'asks');
  await action('Solicitud de precalificación');
  await look(
    page,
    info,
    '14_solicitudes_precalificacion',
    page.getByText('DATOS DEL PROSPECTO', { exact: true }),
    page.getByRole('article'),
  );
  await page
    .getByRole('article', { name: 'Solicitud PC-2026-001' })
    .getByRole('toolbar')
    .getByRole('button', { name: 'Editar' })
    .click();
  await look(
    page,
    info,
    '14_solicitud_credito',
    heading(page, 'Solicitud PC-2026-001'),
    page.getByRole('textbox').first(),
  );
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await expect(prospect).toBeVisible();

  // The summary's valuations open their check list.
  await page.getByRole('tab', { name: 'Valuaciones' }).click();
  const valuations = page.getByRole('list', { name: 'Valuaciones' });
  await look(page, info, '18_resumen_valuaciones_prospecto', prospect, valuations.getByRole('listitem'));
  await openFirstPending(page);
  await look(
    page,
    info,
    '18_check_list',
    page.getByRole('region', { name: 'Datos del auto' }),
    page.getByRole('region', { name: 'Semáforo de utilidad' }),
  );
  await page.getByRole('button', { name: 'Acciones del check list' }).click();
  // The menu fades in: shot once it is opaque.
  await expect(page.locator('.MuiPopover-paper')).toHaveCSS('opacity', '1');
  await look(
    page,
    info,
    '18_check_list_acciones',
    page.getByRole('menu'),
    page.getByRole('menuitem', { name: 'Proponer' }),
  );
  // Declining asks first; "Cancelar" keeps the check list.
  await page.getByRole('menuitem', { name: 'Declinar Toma' }).click();
  const decline = page.getByRole('dialog').filter({ hasText: '¿Desea declinar la valuación?' });
  await look(page, info, '18_declinar_valuacion', decline, decline.getByRole('button', { name: 'Aceptar' }));
  await decline.getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByRole('button', { name: 'Acciones del check list' })).toBeEnabled();
});

test('the manager: valuations summary, the valuation page with its fines, the certification of a stock car', async ({
  page,
}, info) => {
  await fixClock(page, mexicoAt('10:00'));
  await servePhotos(page);
  await loginAs(page, 'gerente@vornal.mx');
  await page.getByRole('button', { name: 'Menú' }).click();
  await menuEntry(page, 'Valuaciones').click();
  const cards = page.getByRole('list', { name: 'Valuaciones' }).getByRole('listitem');
  await look(
    page,
    info,
    '18_resumen_valuaciones',
    cards.first(),
    page.getByRole('button', { name: 'Abrir valuación' }),
  );
  const open = cards.filter({ hasText: 'Pendiente de valuación' }).first();
  const name = (await open.getByRole('button').first().innerText()).trim();
  await open.getByRole('button', { name: 'Abrir valuación' }).click();
  await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible();
  await expect(page.getByText('Cargando precios...')).toBeHidden();
  await look(page, info, '17_valuacion', heading(page, name), page.getByText('SEMÁFORO DE UTILIDAD'));
  await page.getByRole('button', { name: 'Acciones de la valuación' }).click();
  await page.getByRole('menuitem', { name: 'Infracciones' }).click();
  await look(
    page,
    info,
    '16_infracciones',
    heading(page, 'Consulta Infracciones'),
    page.getByRole('button').first(),
  );
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await expect(page.getByText('SEMÁFORO DE UTILIDAD')).toBeVisible();

  // Leaving the valuation asks; "Salir" goes back to the summary, whose "Agregar prospecto" opens its page.
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  const ask = page.getByRole('dialog').filter({ hasText: '¿Qué deseas hacer?' });
  await look(page, info, '17_valuacion_salir', ask, ask.getByRole('button', { name: 'Salir y guardar' }));
  await ask.getByRole('button', { name: 'Salir', exact: true }).click();
  await expect(cards.first()).toBeVisible();
  await page.getByRole('button', { name: 'Agregar prospecto' }).click();
  await look(
    page,
    info,
    '17_agregar_prospecto',
    heading(page, 'Agregar prospecto'),
    page.getByRole('textbox').first(),
  );
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await page.getByRole('button', { name: 'Regresar' }).first().click();

  // The certification of a stock car, from its detail's price row.
  await page.getByRole('button', { name: 'Menú' }).click();
  await menuEntry(page, 'Inventario').click();
  await page.getByRole('button', { name: /^Total de autos en inventario/ }).click();
  await page.getByRole('button', { name: /^Auto INV-3005/ }).click();
  await page.getByRole('button', { name: 'Certificación' }).click();
  await look(
    page,
    info,
    '19_certificacion',
    heading(page, 'Certificación Assurant'),
    page.getByRole('tab', { name: 'Exterior' }),
  );
});

// The manager's valuations take the VIN from the registration card (dealer-group mode), which shows no
// earlier appraisals; an appraiser's valuation, opened from its notice, does.
test('an appraiser: the earlier appraisals of a typed VIN', async ({ page }, info) => {
  await fixClock(page, mexicoAt('10:00'));
  await openValuation(page, '7101');
  await pricesReady(page);
  await page.getByRole('textbox', { name: 'Vin' }).fill(knownVin);
  await page.getByRole('button', { name: 'Avalúos anteriores' }).click();
  await look(
    page,
    info,
    '17_historial_avaluos',
    page.getByText('Historial avalúos'),
    page.getByRole('list', { name: 'Avalúos' }),
  );
  await page.getByRole('button', { name: 'Regresar' }).first().click();
  await expect(page.getByRole('textbox', { name: 'Vin' })).toBeVisible();
});
