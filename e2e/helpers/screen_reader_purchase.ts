// The purchase step pages as a screen reader meets them: each opened from its
// task on follow-up 9001 or 9005 and waited for until its data has drawn.
import type { Page } from '@playwright/test';
import { buroProspectRow } from '../../sandbox/purchase_data';
import { cashPaperworkTitle } from '../../sandbox/store/special_records';
import { objective } from './objective';
import { attachRfcPdf, openPurchaseConsole, openPurchaseStep, openPurchaseTask, today } from './purchase';
import { expect, type SandboxApi } from './sandbox_api';

/**
 * Each entry pairs a readable name with an opener that brings a page to one screen. The opener
 * resolves only after its last expectation holds, so a caller can read the page straight after
 * awaiting it; a screen that never draws its data rejects there instead.
 */
export interface ReaderScreen {
  name: string;
  /**
   * Openers that need no special server reply declare only `page`; TypeScript accepts the shorter
   * function, so callers still pass both arguments.
   */
  open: (page: Page, sandbox: SandboxApi) => Promise<void>;
}

/**
 * Only the year is changed, and the rest of `today` is kept from its fifth character on:
 * 2025-03-14 would give 1995-03-14T00:00:00. Deriving it from `today` keeps the age at thirty
 * whenever the tests run.
 */
const born30YearsAgo = `${Number(today.slice(0, 4)) - 30}${today.slice(4)}T00:00:00`;

export const purchaseScreens: ReaderScreen[] = [
  {
    name: 'the purchase start "Iniciar compra"',
    open: async (page) => {
      await openPurchaseTask(page, 'Iniciar compra');
      await expect(page.getByText('Auto de interés actual')).toBeVisible();
      // The chosen car is said as chosen.
      await expect(
        page.getByRole('radiogroup', { name: 'Autos de interés' }).getByRole('radio', { checked: true }),
      ).toHaveAccessibleName(/^Auto de interés 1 AUTO /);
    },
  },
  {
    name: 'the activities summary of a purchase under way',
    open: async (page, sandbox) => {
      // The reply must be set before the task opens, since the page asks while opening. With '1'
      // here, the same "Iniciar compra" task leads to the activities summary, not to the choice of
      // a car.
      await sandbox.replyXml('TieneProcesoDeCompra', { rows: [{ TieneProcesoDeCompra: '1' }] });
      await openPurchaseTask(page, 'Iniciar compra');
      await expect(page.getByText('Seguimientos cumplidos')).toBeVisible();
      await expect(page.getByText('Responsable: Daniela Ortega Ruiz')).toBeVisible();
    },
  },
  {
    name: 'the credit bureau "Buró de crédito"',
    open: async (page, sandbox) => {
      // Set before opening, so that the form's first read already gets this row with the computed
      // birth date.
      await sandbox.replyXml('ProspectoEditar', [
        { name: 'Prospecto', rows: [buroProspectRow(born30YearsAgo)] },
      ]);
      await openPurchaseTask(page, 'Buró de crédito');
      // The `\s*` accepts the label and its value run together or spaced, as the button's name
      // joins the two texts.
      await expect(page.getByRole('button', { name: /Colonia\s*Roma Norte/ })).toBeVisible();
    },
  },
  {
    name: 'the vehicle review "Revisión de vehículo"',
    open: async (page) => {
      await openPurchaseTask(page, 'Revisión de vehículo');
      await expect(page.getByText('Auto para servicio')).toBeVisible();
      await expect(page.getByText('RS 2025')).toBeVisible();
    },
  },
  {
    name: 'the depositor "Datos del depositante"',
    open: async (page) => {
      await openPurchaseTask(page, 'Datos del depositante');
      // The value is awaited, not just the box: a text box can be visible while still empty.
      await expect(page.getByRole('textbox', { name: 'Nombre del depositante' })).toHaveValue(
        'Zerudi Financiera',
      );
    },
  },
  {
    name: 'the contract signing "Firma de contrato"',
    open: async (page) => {
      await openPurchaseStep(page, '106');
      await expect(page.getByText('¿Con qué auto quieres iniciar la compra?')).toBeVisible();
      await expect(
        page.getByRole('radiogroup', { name: 'Autos de interés' }).getByRole('radio', { checked: true }),
      ).toHaveAccessibleName(/^Auto de interés 1 AUTO /);
    },
  },
  {
    name: 'the car delivery status "Estatus de entrega del auto"',
    open: async (page) => {
      await openPurchaseStep(page, '124');
      // The area below the choice waits for a choice: a spinner until then.
      await page.getByRole('button', { name: /Actividad/ }).click();
      // The option is tapped after the "Actividad" button has opened the choice, and "Fecha de
      // entrega" is awaited only after that.
      await page.getByText('Subastar Auto').click();
      await expect(page.getByText('Fecha de entrega')).toBeVisible();
    },
  },
  {
    name: 'the delivery registration "Registrar entrega del auto"',
    open: async (page) => {
      await openPurchaseStep(page, '128');
      await expect(page.getByText('Nombre Completo')).toBeVisible();
    },
  },
  {
    name: 'the payment form "Forma de pago"',
    open: async (page) => {
      await openPurchaseStep(page, '108');
      await expect(page.getByText('¿Cuál va a ser tu forma de pago?')).toBeVisible();
    },
  },
  {
    name: 'the cash paperwork "Trámite de contado"',
    open: async (page) => {
      await openPurchaseConsole(page);
      // The title comes from the sandbox's own records, so the button looked for follows the data
      // served.
      await page.getByRole('button', { name: objective(cashPaperworkTitle) }).click();
      await expect(page.getByRole('textbox', { name: 'Apartado' })).toHaveValue('25000');
    },
  },
  {
    name: 'the credit paperwork "Trámite de crédito"',
    open: async (page) => {
      await openPurchaseTask(page, 'Trámite de crédito');
      await expect(page.getByText('48 meses')).toBeVisible();
    },
  },
  {
    name: 'the leasing paperwork "Trámite de arrendamiento"',
    open: async (page) => {
      await openPurchaseTask(page, 'Trámite de arrendamiento');
      // Without `exact`, a name matches as a substring, and a second heading containing "Enganche"
      // would make the locator ambiguous.
      await expect(page.getByRole('heading', { name: 'Enganche', exact: true })).toBeVisible();
    },
  },
  {
    // A file of its own attached: the preview then shows its name.
    name: 'the attached documents "Documentos adjuntos", a file attached',
    open: async (page) => {
      await openPurchaseStep(page, '149');
      // The INE picture shows that the documents have drawn before the file is attached.
      await expect(page.getByRole('img', { name: 'INE' })).toBeVisible();
      await attachRfcPdf(page);
      // The tap leaves "Adjuntar"'s tooltip fading in or out, whose colours axe reads mid-way: read the page without it.
      await page.mouse.move(0, 0);
      // A count of zero waits for the tooltip to leave the DOM, not merely to fade. The pointer
      // has to move away first, as hovering could keep it open.
      await expect(page.getByRole('tooltip')).toHaveCount(0);
    },
  },
  {
    name: 'the billing data "Datos de facturación"',
    open: async (page) => {
      await openPurchaseStep(page, '156');
      await expect(page.getByRole('textbox', { name: 'RFC' })).toHaveValue('RASC800211AB1');
    },
  },
  {
    name: 'the customer card "Tarjeta de Cliente"',
    open: async (page) => {
      await openPurchaseConsole(page);
      // Names given as strings match without regard to case, so "cliente" also finds "Cliente".
      await page.getByRole('button', { name: 'Tarjeta de cliente' }).click();
      await expect(page.getByRole('textbox', { name: 'Apellido paterno', exact: true })).toHaveValue(
        'Ramírez',
      );
    },
  },
];
