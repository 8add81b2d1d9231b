// The pending follow-ups' reply is read and drawn after the task it arrives in:
// on the home's start that task also carries the other sections' answers.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { lastFollowUpsModelFromJson } from './follow_up_models';
import { HomeApi } from './home_api';
import { HomeControllerCA } from './home_controller';
import { HomeMapper } from './home_models';
import { HomeRepositoryImpl } from './home_repository';
import {
  GetExecutiveListUseCase,
  GetFirstContactTypeUseCase,
  GetHomeGoalsAchievementUseCase,
  GetHomeLastFollowUpsUseCase,
  GetHomeProspectKpis,
} from './home_use_cases';
import { MonitoringStagesPage } from './monitoring_stages';

const session: Record<string, string> = { IdUsuario: '1001', IdPerfil: '2', IdDistribuidor: '301' };
const read = async (n: string) => session[n] ?? '';
const now = () => new Date(2024, 4, 15, 10, 30);

function build(api: HomeApi) {
  const repo = new HomeRepositoryImpl(api, read, now);
  return new HomeControllerCA(
    new GetHomeProspectKpis(repo),
    new GetFirstContactTypeUseCase(repo),
    new GetExecutiveListUseCase(repo),
    new GetHomeLastFollowUpsUseCase(repo),
    new GetHomeGoalsAchievementUseCase(repo),
    read,
    now,
  );
}

/** A stage as the reply writes it: two active follow-ups and one blocked. */
const stage = lastFollowUpsModelFromJson({
  IdStatus: '2',
  nombre: 'Contactado',
  orden: '1',
  prospectosActivos: '2',
  prospectosInactivos: '0',
  prospectosBloqueados: '1',
  seguimientos: [
    {
      idProspecto: '50001',
      idSeguimiento: '9001',
      nombre: 'María',
      paterno: 'López',
      statusProspecto: 'Activo',
    },
    {
      idProspecto: '50002',
      idSeguimiento: '9002',
      nombre: 'José',
      paterno: 'Pérez',
      statusProspecto: 'Activo',
    },
    {
      idProspecto: '50003',
      idSeguimiento: '9003',
      nombre: 'Ana',
      paterno: 'Ruiz',
      statusProspecto: 'Bloqueado',
    },
  ],
});

const act = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
afterEach(() => {
  act.IS_REACT_ACT_ENVIRONMENT = true;
  vi.restoreAllMocks();
});

/** Every microtask queued so far, and those they queue: what still belongs to the reply's task. */
async function restOfTheTask(): Promise<void> {
  for (let i = 0; i < 50; i++) await Promise.resolve();
}

it("the reply is mapped and its stages drawn after the reply's own task; a counter's tap shows its list", async () => {
  const api = new HomeApi();
  let answer: (models: (typeof stage)[]) => void = () => {};
  vi.spyOn(api, 'getLastFollowUps').mockReturnValue(new Promise((r) => (answer = r)));
  const mapped = vi.spyOn(HomeMapper, 'mapAndSortFollowUps');
  const c = build(api);
  render(<MonitoringStagesPage controller={c} />);
  // The reply's task as the browser runs it: the answer, then every microtask it queues.
  act.IS_REACT_ACT_ENVIRONMENT = false;
  const landed = c._getPendingFollowUps();
  await restOfTheTask();
  answer([stage]);
  await restOfTheTask();
  expect(mapped).not.toHaveBeenCalled();
  expect(screen.queryByRole('list', { name: 'Seguimientos de Contactado' })).toBeNull();
  // Read in a task of its own; the stored stages are then drawn in the background, not in that task.
  await landed;
  expect(mapped).toHaveBeenCalledOnce();
  await restOfTheTask();
  expect(screen.queryByRole('list', { name: 'Seguimientos de Contactado' })).toBeNull();
  const rows = await screen.findByRole('list', { name: 'Seguimientos de Contactado' });
  expect(within(rows).getAllByRole('listitem')).toHaveLength(3);
  act.IS_REACT_ACT_ENVIRONMENT = true;

  fireEvent.click(screen.getByRole('button', { name: 'Bloqueados: 1' }));
  expect(
    within(screen.getByRole('list', { name: 'Seguimientos de Contactado' })).getAllByRole('listitem'),
  ).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Bloqueados: 1' }).getAttribute('aria-pressed')).toBe('true');
});
