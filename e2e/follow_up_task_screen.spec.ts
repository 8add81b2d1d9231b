// The task screen beside its tasks: contact shortcuts, the recorded call, the
// customer card, additional products and the quick actions in server order.
import type { Page } from '@playwright/test';
import { demoConfiguration } from '../sandbox/seed';
import { expect, test } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

/**
 * Builds configuration rows from the seed's triples, replacing a value when its Variable is named
 * in the argument. With { Flujo: 'I' }, a row whose Variable is Flujo gets "I" and the others keep
 * the seed's Valor. Proceso is not compared, so a Variable present under two processes changes in
 * both, and a name that the seed lacks adds no row.
 */
const configured = (values: Record<string, string>) =>
  demoConfiguration.map(([Proceso, Variable, Valor]) => ({
    Proceso,
    Variable,
    Valor: values[Variable] ?? Valor,
    Editable: '0',
  }));

/**
 * Leaves the page on the task list of the first "Seguimiento próximo" notification. Configuration
 * replies belong before this call, because it performs the login.
 */
async function openConsole(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

test('quick actions, recorded call and customer card', async ({ page, sandbox }) => {
  await sandbox.replyXml(
    'Configuracion',
    { rows: configured({ Flujo: 'I', GrabacionLlamada: '1' }) },
    { address: 'read' },
  );
  await openConsole(page);
  const qa = page.getByRole('region', { name: 'Actividades extra' });
  // This assertion retries until the 13 buttons are there. allInnerTexts below does not wait, so
  // without it the titles could be read from a half-drawn list.
  await expect(qa.getByRole('button')).toHaveCount(13);
  const titles = await qa.getByRole('button').allInnerTexts();
  // The two ends of the list are compared, which catches a changed order without pinning the
  // titles in between.
  expect(titles.slice(0, 2)).toEqual(['Capturar venta', 'Generar pedido']);
  expect(titles.at(-1)).toBe('Otras actividades...');
  await expect(page.getByRole('button', { name: 'Tarjeta de cliente' })).toBeVisible();
  await page.getByRole('button', { name: 'Grabación de llamada' }).click();
  await expect(page.getByText('Respuesta del cliente 2.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('record_call.png') });
  await page.getByRole('tab', { name: 'Resumen' }).click();
  await expect(page.getByTitle('Resumen de la llamada')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('record_call_summary.png') });
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.screenshot({ path: test.info().outputPath('task_screen_extras.png'), fullPage: true });

  // "Llamada de seguimiento" opens other activities with its own title and usage.
  await qa.getByRole('button', { name: 'Llamada de seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Llamada de seguimiento' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  // BM assistance: a refused write shows the service's message.
  await sandbox.replyXml('AsistenciaBM', {
    rows: [{ IdTipoActividad: '3', IdTipoActividadDetalle: '9', IdStatus: '2', IdSubstatus: '4' }],
  });
  await sandbox.replyXml(
    'NuevoSeguimientoMultiple',
    { state: '1', message: 'BM no disponible' },
    { times: 1 },
  );
  // The AsistenciaBM reply has no times limit, while the refusal is spent on one write. The
  // IdSubstatus of 4 in that reply is the value expected in the row written below.
  await qa.getByRole('button', { name: 'Asistencia del BM' }).click();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await expect(page.getByText('BM no disponible')).toBeVisible();
  // The refused write is recorded too, so it can be inspected. It is the first in the table
  // because the follow-up call opened above was left without saving.
  const [w] = await sandbox.writes('NuevoSeguimientoMultiple');
  expect(w.rows[0]).toMatchObject({
    IdSubStatus: '4',
    IdTarea: '',
    Boton: 'Cancelar',
    IdSeguimiento: '9001',
  });
});

test('additional products: add one from the catalogue', async ({ page, sandbox }) => {
  await openConsole(page);
  await page
    .getByRole('button', { name: /Agregar/ })
    .first()
    .click();
  // Pressed before choosing anything, "Guardar" must stop at the message and leave the form open
  // for the steps below.
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('Elige un adicional.')).toBeVisible();
  await page.getByRole('combobox', { name: 'Adicionales' }).click();
  await page.getByRole('option', { name: 'Garantía extendida' }).click();
  await page.getByRole('textbox', { name: 'Observaciones Del Cliente' }).fill('Tres años');
  await page.screenshot({ path: test.info().outputPath('adicionales.png') });
  await sandbox.replyXml('AddAdicionales', { state: '1', message: 'No' }, { times: 1 });
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByText('No se pudo guardar el adicional. Intenta de nuevo.')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  // The text must survive the refusal, because the next "Guardar" sends the form again without
  // retyping or choosing the product anew.
  await expect(page.getByRole('textbox', { name: 'Observaciones Del Cliente' })).toHaveValue('Tres años');
  await page.getByRole('button', { name: 'Guardar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  // Both the refused and the accepted save can be in the list; the last is the accepted one.
  const [w] = (await sandbox.writes('AddAdicionales')).slice(-1);
  expect(w.rows[0]).toMatchObject({ IdAdicional: '3', ObservacionesCliente: 'Tres años', Autorizo: '1' });
});

// Runs on the sandbox's own replies, in which tasks are still pending. It covers two ways out:
// closing, which lists what is missing, and leaving, which asks for a confirmation.
test('missing tasks: closing lists them; leaving asks first', async ({ page }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('No has cumplido los siguientes objetivos:');
  await expect(dialog).toContainText('- Confirmar datos del prospecto');
  // Objectives of which one is enough are listed under a heading of their own, apart from those
  // that are each required.
  await expect(dialog).toContainText('Al menos uno:');
  await page.screenshot({ path: test.info().outputPath('missing_tasks.png') });
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Regresar' }).last().click();

  // The previous "Regresar" left the closing page for the console. This one tries to leave the
  // console itself, and that is what brings up the question.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(page.getByRole('dialog')).toContainText('Salir sin cumplir seguimiento');
  // "Continuar" means staying in the follow-up, so the console must still be there. Going back
  // once more raises the question again, this time to accept leaving.
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByRole('button', { name: 'Salir sin cumplir seguimiento' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toHaveCount(0);
});
