/*
 * Checks which sections missingTasks returns for small task lists, comparing headings, task names
 * and order as a whole.
 */
import { describe, expect, it } from 'vitest';
import { missingTasks } from './missing_tasks_check';
import type { Tareas } from './tareas';

/**
 * The defaults describe an unfulfilled optional task, so t('O', {}) is optional and each case
 * names only the flags it needs.
 */
const t = (tarea: string, o: Partial<Tareas>): Tareas => ({
  idTarea: tarea,
  tarea,
  cumplida: false,
  requerida: false,
  linkActivo: true,
  idMenu: '',
  idComponente: '',
  tipo: '',
  accionable: false,
  alMenosUno: false,
  enProceso: false,
  ...o,
});

describe('missingTasks', () => {
  // In the last case R stands second in the list yet its section comes first; list order holds
  // only within a section.
  it.each([
    ['no tasks', [], []],
    [
      'a group with one fulfilled and required ones fulfilled',
      [
        t('A', { alMenosUno: true, cumplida: true }),
        t('B', { alMenosUno: true }),
        t('R', { requerida: true, cumplida: true }),
      ],
      [],
    ],
    [
      'an unmet group and a missing required task, in list order; optional never',
      [t('G1', { alMenosUno: true }), t('R', { requerida: true }), t('O', {}), t('G2', { alMenosUno: true })],
      [
        { heading: '\nRequeridos:\n', tasks: ['R'] },
        { heading: '\nAl menos uno:\n', tasks: ['G1', 'G2'] },
      ],
    ],
  ])('%s', (_l, list, expected) => expect(missingTasks(list)).toEqual(expected));
});
