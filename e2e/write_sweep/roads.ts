// The roads of the write sweep: each save a demo user reaches, fills and presses, with the write
// it sends. Every table the write gate may send again (its registry, read from the running
// module) has a road here or is named with its reason in left_out.ts.
import type { Page } from '@playwright/test';
import { fillCapture, pick } from '../helpers/capture';
import { expect } from '../helpers/sandbox_api';
import { hostMethods } from '../helpers/shell';
import { budget } from '../helpers/time_budget';
import { button, consoleShown, fromHost, type Road } from './road';
import { agendaRoads } from './roads_agenda';
import { chatRoads } from './roads_chat';
import { menuRoads } from './roads_menu';
import { prospectRoads } from './roads_prospect';
import { purchaseRoads } from './roads_purchase';
import { restRoads } from './roads_rest';
import { summaryAction } from './summary_action';

const hostAskedBack = async (page: Page) => (await hostMethods(page)).includes('back');

const capture: Road = {
  name: 'captura',
  table: 'CapturarProspecto',
  starts: '/capture-of-prospects',
  open: (page) => page.getByRole('button', { name: 'Add' }).click(),
  fill: (page) => fillCapture(page, { paterno: 'Quiroga', telefono: '5598761234' }),
  control: (page) => button(page, 'Continuar'),
  saved: consoleShown,
};

const fernanda = 'María Fernanda López García';

const valuationRequest: Road = {
  name: 'solicitud de valuación',
  table: 'SolicitaValuacion',
  starts: '/request-valuation',
  open: (page) => summaryAction(page, 'Solicitar nueva valuación'),
  async fill(page) {
    await pick(page, page.getByRole('button', { name: /^Distribuidor/ }), 'Zerudi Demo Satélite');
    await pick(page, page.getByRole('button', { name: /^Marca/ }));
    await pick(page, page.getByRole('button', { name: /^Modelo/ }));
    await pick(page, page.getByRole('button', { name: /^Auto/ }));
    await page.getByRole('textbox', { name: 'Placas' }).fill('JRN123');
  },
  control: (page) => button(page, 'Continuar'),
  saved: (page) => page.getByRole('button', { name: 'Acciones del check list' }).isVisible(),
};

const newFollowUp: Road = {
  name: 'nuevo seguimiento',
  table: 'NuevoSeguimientoMultiple',
  starts: '/nuevo-seguimiento',
  // The form's hours and its first day hang on the time: a Monday at 10:00.
  at: new Date('2026-12-28T10:00:00-06:00'),
  open: (page) => fromHost(page, 'openNuevoSeguimiento', { IdProspecto: '50001', Prospecto: fernanda }),
  async fill(page) {
    await page.getByRole('button', { name: 'Cita en agencia', exact: true }).click();
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Viene el sábado con su esposa');
  },
  control: (page) => button(page, 'Continuar'),
  saved: (page) => page.getByRole('tab', { name: 'Objetivos' }).isVisible(),
};

const survey: Road = {
  name: 'encuesta',
  table: 'SaveEncuestaSummary',
  starts: '/encuestas-summary',
  open: (page) =>
    fromHost(page, 'openEncuestasSummary', { Prospecto: fernanda, IdProspecto: '50001', IdAuto: '77' }),
  async fill(page) {
    await page.getByRole('button', { name: /^Nombre de Encuesta/ }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Satisfacción con la atención' }).click();
    const groups = page.getByRole('group');
    await expect(groups).toHaveCount(2);
    await groups.nth(0).getByRole('radio', { name: 'Buena' }).check();
    await groups.nth(1).getByRole('radio', { name: 'No' }).check();
  },
  control: (page) => button(page, 'Guardar'),
  saved: hostAskedBack,
};

const rejection: Road = {
  name: 'rechazo',
  table: 'RechazoMultiseguimiento',
  starts: '/rechazo',
  open: (page) => fromHost(page, 'openRechazo', { IdProspecto: '50001' }),
  async fill(page) {
    await page.getByText('¿Por que no pude contactarlo?', { exact: true }).click();
    await page.getByRole('dialog').getByText('No contesta', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Observaciones' }).fill('Tres intentos sin respuesta');
  },
  control: (page) => button(page, 'Rechazo'),
  saved: hostAskedBack,
};

/** The inbox's newest mail, the one each run answers. */
const mailSubject = 'Cotización 1';

const mail: Road = {
  name: 'correo, responder a todos',
  table: 'EnviarEmail',
  starts: '/send-email',
  async open(page) {
    await page.getByRole('button', { name: 'Menú' }).click();
    await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name: 'Correo' }).click();
    // The list and the mail's actions move as they are drawn (the mail's frame takes its height):
    // a tap the move splits is none, and is made again. The mail is found by its subject: the
    // list's first row, before the mails come, is its loading row, and a tap on it scrolls the list.
    const mail = page
      .getByRole('list', { name: 'Correos' })
      .getByRole('button')
      .filter({ hasText: new RegExp(`${mailSubject}(?!\\d)`) });
    const opened = page.getByRole('heading', { name: mailSubject, exact: true });
    const reply = page.getByRole('button', { name: /Responder\s+a todos/ });
    await expect(async () => {
      if (!(await opened.isVisible())) await mail.click({ timeout: budget(2_000) });
      await expect(opened).toBeVisible({ timeout: budget(3_000) });
      await expect(reply).toBeVisible({ timeout: budget(3_000) });
    }).toPass({ timeout: budget(30_000) });
    await expect(async () => {
      await reply.click({ timeout: budget(2_000) });
      await expect(page.getByRole('heading', { name: 'Redactar correo' })).toBeVisible({
        timeout: budget(2_000),
      });
    }).toPass({ timeout: budget(30_000) });
  },
  fill: (page) => page.getByRole('textbox', { name: 'Cuerpo del correo' }).fill('Gracias, quedo atento.'),
  control: (page) => button(page, 'Enviar'),
  // Sent (or found sent), the composer closes; a question over it hides it from the roles, not
  // from the page.
  saved: async (page) =>
    (await page.getByRole('heading', { name: 'Redactar correo', includeHidden: true }).count()) === 0,
};

/** The same reply kept as a draft: "Más opciones" → "Guardar borrador"; saved, the composer closes. */
const mailDraft: Road = {
  ...mail,
  name: 'correo, borrador',
  table: 'GuardarEmail',
  control: (page) => page.getByRole('button', { name: 'Más opciones' }),
  async press(page) {
    await page.getByRole('button', { name: 'Más opciones' }).click({ timeout: budget(10_000) });
    await page.getByText('Guardar borrador', { exact: true }).click();
  },
};

const offeredList = (page: Page) => page.getByRole('list', { name: 'Prospectos disponibles' });
const offered = (page: Page) => offeredList(page).getByRole('article', { name: 'Adriana Méndez Robles' });

/** An auction's take, opened as its push opens it; the screen reads the auctions before it sends. */
const auctionTake: Road = {
  name: 'subasta, Aceptar',
  table: 'AsignarSubasta',
  starts: '/subasta-ejecutivo',
  open: (page) => fromHost(page, '6', { Notification: JSON.stringify({ r: '62101' }) }),
  // Taken, the prospect is no longer offered: the list is what the page shows again.
  fill: (page) => expect(offeredList(page)).toBeVisible(),
  control: (page) => offered(page).getByRole('button', { name: 'Aceptar' }),
  saved: (page) => page.getByRole('heading', { name: 'Adriana Méndez Robles' }).isVisible(),
};

export const roads: Road[] = [
  capture,
  valuationRequest,
  newFollowUp,
  survey,
  rejection,
  mail,
  mailDraft,
  auctionTake,
  ...purchaseRoads,
  ...menuRoads,
  ...chatRoads,
  ...prospectRoads,
  ...agendaRoads,
  ...restRoads,
];
