/*
 * Runs both parsers over small reply documents built by replyDoc and checks what they keep and
 * what makes them give up. ServiciosParser answers a failure with null, while AgendaServicios
 * answers with an item holder whose item is unset, so the two are checked differently.
 */
import { describe, expect, it } from 'vitest';
import { replyDoc } from '@/core/model/parser/reply_fixture';
import { AgendaServicios, ServiciosParser } from './servicios_parsers';

describe('ServiciosParser', () => {
  // The second row has no Programada and gets 0:00 instead of failing. The day 4 is ignored
  // because appointment rows take precedence.
  it('reads the times of the day and gives only the appointments when days come too', () => {
    const r = new ServiciosParser().parse(
      replyDoc([
        {
          name: 'DetalleAgendaCitas',
          rows: [{ Programada: '2024-05-06 09:30:00', IdRampa: 'R1', Status: '7' }, { IdCita: '2' }],
        },
        { name: 'DiasAgendaCitas', rows: [{ Dia: '4' }] },
      ]),
    );
    expect(r).toMatchObject([
      { hora: 9, minutos: 30, idRampa: 'R1', status: '7' },
      { hora: 0, minutos: 0, idCita: '2' },
    ]);
  });

  // One bad field discards the whole reply. Auto is not even kept in Service, yet its repetition
  // counts.
  it.each([
    ['a date without time', [{ name: 'DetalleAgendaCitas', rows: [{ Programada: '2024-05-06' }] }]],
    ['a day that is not a number', [{ name: 'DiasAgendaCitas', rows: [{ Dia: 'x' }] }]],
    ['a field twice', [{ name: 'DetalleAgendaCitas', rows: [{ Auto: ['a', 'b'] }] }]],
  ])('gives nothing for %s', (_, tables) => {
    expect(new ServiciosParser().parse(replyDoc(tables))).toBeNull();
  });

  it('reads the days of a month, 0 without Dia', () => {
    expect(
      new ServiciosParser().parse(replyDoc([{ name: 'DiasAgendaCitas', rows: [{ Dia: '5' }, {}] }])),
    ).toEqual([5, 0]);
  });
});

describe('AgendaServicios', () => {
  // TipoServicio comes without rows and so leaves no key at all, rather than an empty list. Of the
  // three appointment rows, only the one with status 7 survives.
  it('maps the tables with rows, the last appointment row winning', () => {
    const r = new AgendaServicios().parse(
      replyDoc([
        { name: 'RampasAgendaCitas', rows: [{ IdRampa: 'R1', Titulo: 'Rampa 1' }] },
        {
          name: 'HorasAgendaCitas',
          rows: [{ HoraInicio: '8', HoraFin: '18', Periodo: '30', MinutoInicio: '0' }],
        },
        { name: 'TipoServicio', rows: [] },
        { name: 'CitaServicio', rows: [{ Status: '1' }, { Status: '2' }, { Status: '7', Placas: 'X' }] },
      ]),
    ).item;
    expect(Object.keys(r ?? {})).toEqual(['RampasAgendaCitas', 'HorasAgendaCitas', 'CitaServicio']);
    expect(r?.HorasAgendaCitas?.[0]).toMatchObject({ horaInicio: 8, horaFin: 18, periodo: 30 });
    expect(r?.CitaServicio).toMatchObject({ status: '7', placas: 'X' });
  });

  // The ramps are readable and parsed first, but the error on "ab" comes before the map is handed
  // over, so they are lost too.
  it('fails the whole reply on unreadable minutes it does not keep', () => {
    const r = new AgendaServicios().parse(
      replyDoc([
        { name: 'RampasAgendaCitas', rows: [{ IdRampa: 'R1' }] },
        { name: 'HorasAgendaCitas', rows: [{ HoraInicio: '8', MinutoInicio: 'ab' }] },
      ]),
    );
    expect(r.item).toBeUndefined();
  });
});
