/*
 * Checks which message, if any, stops a check list from being finished. Small builders make the
 * fields: `box` a check-box field, `checks` its two options, `one` a single attachment, and `list`
 * wraps them as a whole check list. The table runs form validity, required marks and check-box
 * rules through `finishFailure` without signatures; the last test adds drawn ones.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentsInfo } from '@/images';
import { finishFailure } from './check_list_finish';
import { CheckInfo, DigitalSignatureInfo, FieldInfo, GroupInfo, RadioCheckInfo } from './check_list_models';

/**
 * Adds a second group whose fields are undefined, so each case also proves that such a group does
 * no harm.
 */
const list = (...campos: FieldInfo[]) => [
  new CheckInfo(new GroupInfo('G', 'A'), campos),
  new CheckInfo(new GroupInfo('', 'COMENTARIO'), undefined),
];
/**
 * Only the first option varies; the second stays clear and optional, so `selected` alone decides
 * whether the field has a check.
 */
const checks = (selected: boolean, requerido = false) => [
  new RadioCheckInfo('a', 'o1', selected, requerido),
  new RadioCheckInfo('b', 'o2', false),
];
/**
 * `init` is spread last and may override any default, as the case without an attachment area does
 * with adjuntos '0'.
 */
const box = (requerido: string, init: Partial<FieldInfo> = {}, selected = false) =>
  new FieldInfo({ idCampo: 'c', tipo: '5', requerido, adjuntos: '1', checks: checks(selected), ...init });
/**
 * The rules count attachments and ignore their path, so any `ruta` will do here.
 */
const one = (tipo: string) => [new AttachmentsInfo({ tipo, ruta: 'x' })];

describe('finishFailure', () => {
  // With two failing fields the later message wins: box('1') sets the check message, then box('2')
  // with adjuntosTipo '2' replaces it with the file one. A passing field afterwards does not clear
  // a failure. The required-option case has requerido '0', which the check-box rules let through,
  // so its message can only come from the marks pass.
  it.each([
    ['an invalid form', false, [box('0')], null],
    ['nothing to check', true, [new FieldInfo({ tipo: '1' })], null],
    ['"1" without a check', true, [box('1')], 'Seleccione al menos un check'],
    ['"1" with a check', true, [box('1', {}, true)], null],
    ['"2" video present', true, [box('2', { adjuntosTipo: '1', videos: one('2') })], null],
    ['"2" video missing', true, [box('2', { adjuntosTipo: '1' })], 'Tome al menos un video'],
    ['"2" without attachment area', true, [box('2', { adjuntosTipo: '1', adjuntos: '0' })], null],
    [
      '"3" both missing',
      true,
      [box('3', { adjuntosTipo: '0' })],
      'Tome al menos una fotoy al menos un check',
    ],
    ['"3" photo missing', true, [box('3', { adjuntosTipo: '0' }, true)], 'Tome al menos una foto'],
    [
      '"3" check missing',
      true,
      [box('3', { adjuntosTipo: '0', fotos: one('1') })],
      'Seleccione al menos un check',
    ],
    ['"3" any kind, none', true, [box('3', { adjuntosTipo: '3' }, true)], 'Seleccione al menos un adjunto'],
    [
      '"3" unknown kind',
      true,
      [box('3', { adjuntosTipo: '9' })],
      'Seleccione los datos requeridosy al menos un check',
    ],
    [
      'two failing: the second',
      true,
      [box('1'), box('2', { adjuntosTipo: '2' })],
      'Seleccione al menos un archivo',
    ],
    ['a failing then a passing', true, [box('1'), box('0')], 'Seleccione al menos un check'],
    [
      'an unchecked required option',
      true,
      [new FieldInfo({ tipo: '5', requerido: '0', checks: checks(false, true) })],
      'Faltan datos requeridos',
    ],
    [
      'a required signature not drawn',
      true,
      [new FieldInfo({ idCampo: 's', tipo: '6', requerido: '1' })],
      'Faltan datos requeridos',
    ],
    [
      'a stored signature',
      true,
      [new FieldInfo({ idCampo: 's', tipo: '6', requerido: '1', rutaFD: '/f.png' })],
      null,
    ],
  ] as [string, boolean, FieldInfo[], string | null][])('%s', (_, formValid, fields, message) => {
    // For an invalid form the row's own message is ignored, since that pass answers before any
    // field is looked at.
    const expected = formValid ? message : 'Seleccione los datos requeridos';
    expect(finishFailure(list(...fields), [], formValid)).toBe(expected);
  });

  // An entry in the signature list is not enough: its idCampo must match the field and its base64
  // must hold something. Both calls use the same field, so the image text alone changes the
  // outcome.
  it('takes a drawn signature, but not an empty one', () => {
    const f = new FieldInfo({ idCampo: 's', tipo: '6', requerido: '1' });
    expect(finishFailure(list(f), [new DigitalSignatureInfo('s', '', 'FDs')], true)).toBe(
      'Faltan datos requeridos',
    );
    expect(finishFailure(list(f), [new DigitalSignatureInfo('s', 'iVBO', 'FDs')], true)).toBeNull();
  });
});
