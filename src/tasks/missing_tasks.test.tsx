/*
 * Runs small task lists through missingTasks and then missingLines, so the choice of tasks and the
 * order of the printed lines are checked together.
 */
import { describe, expect, it } from 'vitest';
import { missingLines, missingTasks } from './missing_tasks';
import type { Tareas } from './tareas';

/**
 * The kind sets at most one of the two flags; 'opt' leaves both off, which makes the task
 * optional.
 */
const t = (tarea: string, kind: 'req' | 'group' | 'opt', cumplida = false): Tareas => ({
  idTarea: tarea,
  tarea,
  cumplida,
  requerida: kind === 'req',
  alMenosUno: kind === 'group',
  linkActivo: true,
  idMenu: '',
  idComponente: '',
  tipo: '',
  accionable: false,
  enProceso: false,
});

describe('missing tasks', () => {
  it.each([
    ['nothing', [], []],
    [
      'a group with one fulfilled, required all done',
      [t('a', 'group'), t('b', 'group', true), t('c', 'group'), t('r', 'req', true)],
      [],
    ],
    ['optional tasks are never listed', [t('o', 'opt')], []],
    [
      'required first, then the whole unmet group, in list order',
      [t('g1', 'group'), t('r1', 'req'), t('o', 'opt'), t('g2', 'group')],
      ['\nRequeridos:\n', '- r1', '\nAl menos uno:\n', '- g1', '- g2'],
    ],
  ])('%s', (_n, tareas, lines) => {
    // Only the texts are compared, including the line breaks around headings; the kind of a line
    // is not checked.
    expect(missingLines(missingTasks(tareas)).map((l) => l.text)).toEqual(lines);
  });
});
