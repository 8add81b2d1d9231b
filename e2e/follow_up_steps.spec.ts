// The follow-up's step pages: the call guide from the new-tasks page and the
// appointment confirmation from the task screen.
import type { Page } from '@playwright/test';
import { expect, test, xmlPaths } from './helpers/sandbox_api';
import { loginAs } from './helpers/shell';

async function openConsole(page: Page) {
  await loginAs(page);
  await page.getByRole('button', { name: 'Notificaciones' }).click();
  await page.getByText('Seguimiento próximo', { exact: true }).first().click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
}

async function openNewTasks(page: Page) {
  await openConsole(page);
  await page.getByRole('button', { name: 'Finalizar seguimiento' }).click();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Listo');
  await page.getByRole('button', { name: 'Cumplir', exact: true }).click();
  await expect(page.getByText('Mis próximos seguimientos son:')).toBeVisible();
}

test('call guide: answers, resume after leaving, farewell, restart', async ({ page, sandbox }) => {
  await openNewTasks(page);
  await page.getByRole('button', { name: 'Llamar' }).click();
  const saludo = page.getByRole('region', { name: 'Saludo' });
  await expect(saludo).toBeVisible();
  await saludo.getByRole('button', { name: 'Sí' }).click();
  const interes = page.getByRole('region', { name: 'Interés' });
  await expect(interes).toBeVisible();
  // Required open answer: blanks are refused and the question stays.
  await interes.getByRole('textbox', { name: 'Respuesta abierta' }).fill('   ');
  await interes.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Debes escribir una respuesta para la pregunta: "Interés".')).toBeVisible();
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await interes.getByRole('textbox', { name: 'Respuesta abierta' }).fill('El rendimiento');
  await interes.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByRole('region', { name: 'Cita' })).toBeVisible();
  await page.screenshot({ path: '/tmp/wtE/guia_llamada.png' });
  const [write] = (await sandbox.writes('GetPreguntas')).slice(-1);
  expect(write.rows[0]).toMatchObject({
    IdPregunta: 'P2',
    IdRespuesta: 'A21',
    RespuestaPreguntaAbierta: 'El rendimiento',
    IdPreguntaSiguiente: 'P3',
  });

  // Leaving and coming back shows the two answers and asks the third question.
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await page.getByRole('button', { name: 'Llamar' }).click();
  await expect(page.getByText('Respuesta: Sí')).toBeVisible();
  await expect(page.getByText('Respuesta: Continuar')).toBeVisible();
  await page.getByRole('region', { name: 'Cita' }).getByRole('button', { name: 'Agendar' }).click();
  await expect(page.getByRole('region', { name: 'Despedida' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Reiniciar guía' })).toHaveCount(0);

  // Two phones: a choice.
  await page.getByRole('button', { name: 'Llamar' }).last().click();
  await expect(page.getByText('Elige un teléfono')).toBeVisible();
  await page.getByRole('button', { name: 'Cerrar' }).click();
});

test('call guide: failed reads say so and leave no spinner', async ({ page, sandbox }) => {
  test.setTimeout(60_000);
  await openNewTasks(page);
  // The prospect and the guide switch unread: neither the guide nor a call opens.
  await sandbox.fault(xmlPaths.read, { status: 500, times: 2 });
  await page.getByRole('button', { name: 'Llamar' }).click();
  await expect(page.getByText('No se pudo consultar la guía de llamada. Intenta de nuevo.')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Aceptar' }).click();

  // A malformed guide reply.
  await sandbox.replyXml('GuiaLlamadaGet', { xml: '<table><name>GuiaLlamadaGet' }, { times: 1 });
  await page.getByRole('button', { name: 'Llamar' }).click();
  await expect(page.getByText(/No se pudo consultar la guía de llamada. Revisa tu conexión/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(page.getByRole('region', { name: 'Saludo' })).toBeVisible();
});

test('appointment confirmation: each card acts on its own appointment', async ({ page, sandbox }) => {
  await openConsole(page);
  await page.getByRole('button', { name: 'Confirmar cita' }).click();
  const second = page.getByRole('article', { name: 'Cita 9102' });
  await expect(second).toBeVisible();
  await expect(page.getByText('2026/12/28 10:30')).toBeVisible();
  await page.screenshot({ path: '/tmp/wtE/confirmation.png' });

  // Leaving the reprogramming page unsaved fulfils nothing.
  await second.getByRole('button', { name: 'Reprogramar' }).click();
  await expect(page.getByRole('heading', { name: 'Reprogramar Seguimiento' })).toBeVisible();
  await page.getByRole('button', { name: 'Regresar' }).last().click();
  await expect(second).toBeVisible();
  expect(await sandbox.writes('CumplirTarea')).toHaveLength(0);

  // The second card's cancellation names the second appointment.
  await second.getByRole('button', { name: 'Cancelar' }).click();
  await page.getByRole('button', { name: 'Cancelar cita' }).click();
  await expect(page.getByText('Las observaciones son un campo requerido')).toBeVisible();
  await page.getByRole('textbox', { name: 'Observaciones' }).fill('Cambio de planes');
  await page.screenshot({ path: '/tmp/wtE/cancel_appointment.png' });
  await page.getByRole('button', { name: 'Cancelar cita' }).click();
  await expect(page.getByRole('heading', { name: 'Objetivos del seguimiento a cumplir' })).toBeVisible();
  const [cancel] = await sandbox.writes('AccionesConfirmacionCita');
  expect(cancel.rows[0]).toMatchObject({
    TipoProceso: 'CACITA',
    IdSeguimientoCita: '9102',
    Observaciones: 'Cambio de planes',
  });
});
