/*
 * Checks the two shapes of reply `CallGuideParser` reads, a next question with its answers and the
 * record of answered questions, and what is left when a read breaks off. The last group checks the
 * open answer rule, a static method of the controller that needs no instance or server. Replies
 * are built in memory with `replyDoc`.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { CallGuideParser } from './call_guide_parser';
import { GuiaLlamadaController } from './guia_llamada_controller';

const p = new CallGuideParser();

describe('call guide reader', () => {
  it('a next question with its answers, titles as sent', () => {
    const out = p.parse(
      replyDoc([
        {
          name: 'GetPreguntas',
          rows: [
            {
              IdPregunta: '2',
              Pregunta: 'X',
              Titulo: 'BIENVENIDA',
              PreguntaAbierta: '1',
              ValidarPregunta: '1',
            },
          ],
        },
        {
          name: 'Respuestas',
          rows: [{ Titulo: 'Sí', IdRespuesta: '21', IdPreguntaSiguiente: '3', Puntos: '5' }],
        },
      ]),
    );
    expect(out.pregunta).toMatchObject({
      titulo: 'BIENVENIDA',
      preguntaAbierta: true,
      editable: true,
      pendiente: true,
    });
    expect(out.pregunta?.respuestas).toEqual([
      { idRespuesta: '21', respuesta: 'Sí', idPreguntaSiguiente: '3', puntos: '5' },
    ]);
  });

  // Five blanks become three in the first pass (three to one, two left over) and two in the
  // second, so `a     b` ends as `a  b`: runs are shortened, not always reduced to one.
  it('answered rows: blanks folded, title capitalised, the survey and phones', () => {
    const out = p.parse(
      replyDoc([
        {
          name: 'GuiaLlamadaGet',
          rows: [
            {
              Respuesta: 'Sí',
              IdPreguntaSiguiente: '2',
              IdPregunta: '1',
              Pregunta: 'a     b',
              Titulo: 'BIENVENIDA',
            },
          ],
        },
        { name: 'DatosAdicionales', rows: [{ IdDetalleEncuesta: '7', IdEncuesta: '70' }] },
        { name: 'TelefonosProspecto', rows: [{ Telefono: '55' }] },
      ]),
    );
    expect(out.encuestaItems?.[0]).toMatchObject({ pregunta: 'a  b', titulo: 'Bienvenida', editable: false });
    expect(out.encuestaInfo).toEqual({ idDetalleEncuesta: '7', idEncuesta: '70' });
    expect(out.telefonos).toEqual(['55']);
  });

  it.each([
    [
      'no survey row keeps what was read',
      [{ name: 'GuiaLlamadaGet', rows: [{ IdPregunta: '1' }] }],
      ['encuestaItems'],
    ],
    [
      'a repeated element stops the read',
      [{ name: 'GuiaLlamadaGet', rows: [{ IdPregunta: ['1', '2'] }] }],
      [],
    ],
  ])('%s', (_n, tables, keys) => {
    // The keys show how far the parse got. A missing survey row throws after `encuestaItems` is
    // set; the repeated `IdPregunta` throws while the list is being built, so nothing is set.
    expect(Object.keys(p.parse(replyDoc(tables)))).toEqual(keys);
  });

  // Blanks pass the character check and fail only as a required answer. An apostrophe or a hyphen
  // fails the character check even when the answer is optional.
  it.each([
    ['Brisa LT', true, null],
    ['  ', true, 'Respuesta obligatoria.'],
    ["O'Brien", false, 'No puedes ingresar caracteres especiales'],
    ['Sí-no', false, 'No puedes ingresar caracteres especiales'],
  ])('open answer %j', (text, required, message) => {
    expect(GuiaLlamadaController.openAnswerError({ respuestaAbierta: text, validarPregunta: required })).toBe(
      message,
    );
  });
});
