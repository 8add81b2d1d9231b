/*
 * Exercises the slot counts, the picker merge, the spreading of stored attachments and signature
 * recording on check lists built in memory. The functions that change something write into the
 * FieldInfo objects they are given, so the assertions read those same objects after the call.
 * Signatures are the exception: the list comes back as a new array and has to be passed into the
 * next call, while the signed flag is set on the field itself.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentsInfo } from '@/images';
import {
  applyPickerResult,
  mediaSlots,
  recordSignature,
  remainingCount,
  slotCount,
  spreadStoredAttachments,
} from './check_list_media';
import { CheckInfo, FieldInfo, GroupInfo } from './check_list_models';

const stored = (idCampo: string, tipo: string, ruta: string) => new AttachmentsInfo({ idCampo, tipo, ruta });
const field = (init: Partial<FieldInfo>) => new FieldInfo({ idCampo: '1', adjuntos: '1', ...init });
/**
 * Puts the given fields in entry 0 in argument order and adds the closing entry, which has no
 * fields and which allFields skips.
 */
const list = (...campos: FieldInfo[]) => [
  new CheckInfo(new GroupInfo('G', 'A'), campos),
  new CheckInfo(new GroupInfo('', 'COMENTARIO'), undefined),
];

describe('attachment slots', () => {
  // `adjuntos` "0" wins before the kind is looked at, and an unknown kind such as "7" matches no
  // branch, so both give an empty list.
  it.each([
    ['0', '0', []],
    ['1', '0', ['foto']],
    ['1', '1', ['video']],
    ['1', '2', ['archivo']],
    ['1', '3', ['foto', 'video', 'archivo']],
    ['1', '7', []],
  ])('adjuntos %s, adjuntosTipo %s', (adjuntos, adjuntosTipo, slots) => {
    expect(mediaSlots(field({ adjuntos, adjuntosTipo }))).toEqual(slots);
  });

  it('shares the limit among the three kinds for "3"', () => {
    const f = field({ adjuntosTipo: '3', adjuntosLimite: '5' });
    expect(slotCount(f, 'video')).toBe('0/5');
    f.fotos = [stored('1', '1', '/a'), stored('1', '1', '/b')];
    f.archivos = [stored('1', '3', '/c')];
    // The allowance is 5 - 2 photos - 0 videos - 1 file = 2, but the text counts only the slot's
    // own list, hence "2/5" and not "3/5".
    expect([remainingCount(f, 'video'), slotCount(f, 'foto')]).toEqual([2, '2/5']);
  });

  it.each([
    ['3', 2, 1, '2/3'],
    ['x', 1, -1, '1/x'],
  ])('a single kind with limit %s counts only its list', (adjuntosLimite, videos, remaining, text) => {
    // The photo added below must not lower the video allowance: 3 - 2 = 1. The unreadable limit
    // "x" counts as 0, so one video gives -1, while the text still shows "x" as sent.
    const f = field({ adjuntosTipo: '1', adjuntosLimite });
    f.videos = Array.from({ length: videos }, (_, i) => stored('1', '2', `/v${i}`));
    f.fotos = [stored('1', '1', '/f')];
    expect([remainingCount(f, 'video'), slotCount(f, 'video')]).toEqual([remaining, text]);
  });
});

describe('applyPickerResult', () => {
  it('removes stored routes and new files, appends new ones of its kind to every field with the id', () => {
    // Local files are matched by object identity, so the removal list must hold this same File
    // instance.
    const oldFile = new File(['x'], 'old.jpg');
    const newFile = new File(['y'], 'new.jpg');
    const a = field({ idCampo: '7' });
    const b = field({ idCampo: '7' });
    a.fotos = [
      stored('7', '1', '/s1'),
      new AttachmentsInfo({ idCampo: '7', tipo: '1', ruta: 'imagenCache', file: oldFile }),
    ];
    const kept = new AttachmentsInfo({
      idCampo: '7',
      tipo: '1',
      ruta: 'imagenCache',
      file: new File(['z'], 'k.jpg'),
    });
    b.fotos = [stored('7', '1', '/s2'), kept];
    const checkList = list(a, b, field({ idCampo: '8' }));
    // `kept` already has a route, so passing it as added must not duplicate it in `b`. The entry
    // of kind "2" is skipped because the call is for the photo slot.
    applyPickerResult(
      checkList,
      'foto',
      [
        kept,
        new AttachmentsInfo({ idCampo: '7', tipo: '1', file: newFile, nombre: 'new.jpg', base64: 'QQ==' }),
        new AttachmentsInfo({ idCampo: '7', tipo: '2', file: newFile }),
      ],
      ['/s1'],
      [oldFile],
    );
    expect(a.fotos.map((x) => [x.ruta, x.nombre, x.base64])).toEqual([['imagenCache', 'new.jpg', 'QQ==']]);
    expect(b.fotos.map((x) => x.ruta)).toEqual(['/s2', 'imagenCache', 'imagenCache']);
    expect(checkList[0].campos?.[2].fotos).toEqual([]);
  });
});

describe('stored attachments and signatures', () => {
  it('spreads stored ones by id and kind; kind "4" and unknown ids are not shown', () => {
    const f = field({ idCampo: '1' });
    spreadStoredAttachments(list(f), [
      stored('1', '1', '/f'),
      stored('1', '2', '/v'),
      stored('1', '4', '/x'),
      stored('9', '1', '/y'),
    ]);
    expect([f.fotos.length, f.videos.length, f.archivos.length]).toEqual([1, 1, 0]);
  });

  it('keeps one signature per field, the last drawing; an empty drawing does not sign', () => {
    const f = field({ idCampo: '5', tipo: '6' });
    // Even an empty drawing adds an entry with empty base64; only the field's flag stays false.
    // The two later calls each replace the entry with the same field id.
    let firmas = recordSignature([], f, new Uint8Array(), '');
    expect(f.firmado).toBe(false);
    firmas = recordSignature(firmas, f, new Uint8Array([1]), 'AA');
    firmas = recordSignature(firmas, f, new Uint8Array([2]), 'BB');
    expect(firmas.map((s) => [s.idCampo, s.base64, s.nombre])).toEqual([['5', 'BB', 'FD5']]);
    expect(f.firmado).toBe(true);
  });
});
