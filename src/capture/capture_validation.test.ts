/*
 * Runs the whole form check against a prospect that passes, changed in one respect per case, and
 * compares the keys that get a message. Keys are compared and not texts, so rewording a message
 * breaks nothing here. The base values matter: each one satisfies or switches off a check that
 * would otherwise add its key to every case.
 */
import { describe, expect, it } from 'vitest';
import { ProspectoCap } from '@/core/model/parser/prospecto_cap';
import { Telefono } from '@/core/model/parser/telefono';
import { FilterListItem } from '@/core/presentation/forms/filter_list_item';
import { CaptureOfProspectsController } from './capture_of_prospects_controller';
import { noRules, type RequiredKey } from './capture_rules';
import { captureErrors } from './capture_validation';
import type { CaptureWriteContext } from './capture_write';

/**
 * With microCiclos on no activity has to be chosen, and both car switches at '0' keep brand and
 * model from being required on their own.
 */
const ctx: CaptureWriteContext = {
  idPais: 'MX',
  habilitarSeminuevos: '0',
  habilitarMultimarca: '0',
  idUsuarioChain: '1',
  idMarca: '1',
  idUsuario: '1',
  idDistribuidor: '1',
  busquedaPorCedula: false,
  microCiclos: true,
  showTipoDocumento: false,
  showRFC: false,
  scoring: false,
  datosAdicionales: false,
};

/**
 * What a case leaves out falls back to a hand capture in MX with no required rules.
 */
interface Case {
  chat?: boolean;
  pais?: string;
  required?: RequiredKey[];
  cap?: Partial<ProspectoCap>;
}

/** The keys with a message for a filled-in prospect changed as the case says. */
function failing({ chat = false, pais = 'MX', required = [], cap: over = {} }: Case): string[] {
  // A phone number given to the constructor is what makes the controller a chat capture.
  const c = new CaptureOfProspectsController(chat ? '5511112222' : '');
  c.ctx = { ...ctx, idPais: pais };
  c.rules = noRules();
  for (const k of required) c.rules.required[k] = true;
  // First contact and source are demanded whatever the rules say, so both need an active option
  // for the base case to pass.
  c.primerContacto.listPrimerContacto = [new FilterListItem({ id: '1', activo: true })];
  c.primerContacto.listFuente = [new FilterListItem({ id: '2', activo: true })];
  const cap = Object.assign(new ProspectoCap({ nombre: 'Ana', paterno: 'Ruiz' }), over);
  // Set after the overrides, so the ten-digit phone holds in every case.
  cap.telefonos = [new Telefono({ numero: '5512345678' })];
  // Sorted, so the expected keys must be listed alphabetically and not in the order of the checks.
  return Object.keys(captureErrors(c, cap)).sort();
}

describe('capture form checks', () => {
  it.each<[string, Case, string[]]>([
    ['a filled hand capture', {}, []],
    ['a required maternal surname', { required: ['Materno'] }, ['materno']],
    ['chat capture never asks the maternal surname', { chat: true, required: ['Materno'] }, []],
    ['Argentina has no maternal surname', { pais: 'AR', required: ['Materno'] }, []],
    ['a company person needs the company', { cap: { esMoral: true } }, ['empresa']],
    ['a fleet capture without lines', { cap: { esFlotilla: true } }, ['flotilla']],
    ['a required version with none offered', { required: ['IdProducto'] }, []],
    ['a required car', { required: ['IdAuto'] }, ['auto']],
    [
      'a trade-in needs the car to value',
      { cap: { interesadoEn: '3' } },
      ['valuarAuto', 'valuarMarca', 'valuarModelo'],
    ],
  ])('%s', (_, input, keys) => {
    // The version case passes because no versions are loaded, and the trade-in case lacks
    // 'valuarVersion' for the same reason.
    expect(failing(input)).toEqual(keys);
  });
});
