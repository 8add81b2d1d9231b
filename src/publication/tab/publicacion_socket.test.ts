/*
 * Checks how status frames are read and applied to the portal rows, along with the date, error
 * text, package count and bar colour rules they lean on. The small functions are tested first with
 * tables of inputs and results. The later cases send JSON text through updateSocket, which changes
 * the given rows in place, so they build new rows and inspect them afterwards. A fixed current
 * time is passed in wherever a date is shown, which keeps the results independent of the day the
 * tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { InterfacePublication } from '@/core/model/parser/interface_publication';
import { hayPaquetes } from './inventario_publicacion_controller';
import {
  dateFormatter,
  errorPublicar,
  getMessageErrorLog,
  InventarioSocketParser,
  type PortalRow,
  semaforoColor,
  updateSocket,
} from './publicacion_socket';

// A Wednesday.
const now = new Date(2026, 11, 16, 12, 0, 0);

describe('relative publication date', () => {
  // Counted from Wednesday 16: the 10th is six days back and still gets its weekday, the 9th is
  // seven back and gets the full date. 23:59 on the 15th is about twelve hours earlier and still
  // 'Ayer', so days count, not hours. 30 February does not exist and comes back unchanged instead
  // of rolling into March.
  it.each([
    ['2026-12-16 08:00:00.0', 'Hoy'],
    ['2026-12-15 23:59:00.0', 'Ayer'],
    ['2026-12-17 00:10:00.0', 'Mañana'],
    ['2026-12-13 09:00:00.0', 'domingo'],
    ['2026-12-10 12:00:00.0', 'jueves'],
    ['2026-12-19 10:00:00.0', 'Próximo sábado'],
    ['2026-12-09 12:00:00.0', '09/12/2026'],
    ['2026-12-06 10:00:00.0', '06/12/2026'],
    ['2026-02-30 10:00:00.0', '2026-02-30 10:00:00.0'],
    ['ayer', 'ayer'],
  ])('%s is %s', (text, shown) => {
    expect(dateFormatter(text, now)).toBe(shown);
  });

  it('counts calendar days: yesterday is "Ayer" even across a week boundary', () => {
    // Month 11 is December, so this is Monday the 14th at 9:00, eleven hours after the Sunday
    // evening in the text.
    expect(dateFormatter('2026-12-13 22:00:00.0', new Date(2026, 11, 14, 9))).toBe('Ayer');
  });
});

describe('frames', () => {
  // The two known texts pass through unchanged. The same words in lower case, or an empty error,
  // give the general message, so the match depends on case.
  it.each([
    ['USER-SIGNATURE NO VALIDA', 'USER-SIGNATURE NO VALIDA'],
    [
      'Error: ERROR CON LA CONFIGURACIÓN DE MERCADO LIBRE (401)',
      'Error: ERROR CON LA CONFIGURACIÓN DE MERCADO LIBRE (401)',
    ],
    ['user-signature no valida', errorPublicar],
    ['', errorPublicar],
  ])('error %j shows %j', (error, shown) => {
    expect(getMessageErrorLog(error)).toBe(shown);
  });

  it('reads every key as text, missing and null as ""; other values are refused', () => {
    expect(InventarioSocketParser.fromJson({ Status: '2', URL: null }).toJson()).toEqual({
      Status: '2',
      Mensaje: '',
      Fecha: '',
      IdInterfaz: '',
      Error: '',
      idInventario: '',
      idPublicacion: '',
      URL: '',
      Info: '',
    });
    // A number is not converted to '2' but throws; the last test shows that updateSocket turns
    // such a frame into false.
    expect(() => InventarioSocketParser.fromJson({ Status: 2 })).toThrow();
  });

  it.each([
    ['10', '4', true],
    ['10', '10', false],
    ['x', '4', false],
  ])('package counts %s / %s', (t, r, out) => {
    expect(hayPaquetes(t, r)).toBe(out);
  });

  // The second row is red though isPublicado is '1'. The third is grey in spite of its flag and
  // address, because its status is '1'.
  it.each([
    ['2', '1', 'https://a', '#61CE70'],
    ['3', '1', '', '#E74C3C'],
    ['1', '1', 'https://a', '#9E9E9E'],
  ])('status %s published %s url %j colours the bar %s', (statusReferencia, isPublicado, urlP, colour) => {
    expect(semaforoColor({ statusReferencia, isPublicado, urlP })).toBe(colour);
  });
});

/**
 * New objects on each call, so one test's changes cannot reach another. botonesActivos starts
 * false, as when the tab opens during a publication, which lets a test see the buttons being
 * freed.
 */
function rows(): PortalRow[] {
  return ['MX00000050', 'MX00000133', 'MX00000005'].map((id) =>
    Object.assign(new InterfacePublication(), {
      idInterfaz: id,
      opcionesTipo: [],
      usaTipos: true,
      hayPaquetes: true,
      idTipoElegido: '',
      publicando: false,
      botonesActivos: false,
    }),
  );
}

describe('applying a frame', () => {
  // conSocketInicial stands for a tab opened with a non-empty idInterfazSocket, and now makes a
  // date on the 16th read 'Hoy'.
  const ctx = { conSocketInicial: true, now };

  it('a published frame turns its row published and frees every button', () => {
    const r = rows();
    r[0].publicando = true;
    const ok = updateSocket(
      r,
      JSON.stringify({
        IdInterfaz: 'MX00000050',
        Status: '2',
        URL: 'https://ml/1',
        Fecha: '2026-12-16 10:00:00.0',
        idPublicacion: 'P1',
      }),
      ctx,
    );
    expect(ok).toBe(true);
    // The frame has no Error key; a missing key is read as '', and '' gives errorPublicar, hence
    // the mensajeLog expected on a success.
    expect(r[0]).toMatchObject({
      mensaje1: 'Republicar',
      mensaje: 'Finalizar Publicación',
      publicar: '3',
      urlP: 'https://ml/1',
      isPublicado: '1',
      fecha: 'Hoy',
      publicando: false,
      mensajeLog: errorPublicar,
    });
    // Checks all three rows, though the frame names just the first: the others were switched off
    // as well.
    expect(r.every((x) => x.botonesActivos)).toBe(true);
  });

  it('the portal without level and no address goes back to unpublished; another status changes nothing', () => {
    const r = rows();
    // The status is '2', as in the published case, but there is no URL. For this portal that means
    // unpublished: statusReferencia goes to '0' and the date is emptied even though the frame
    // carries one.
    updateSocket(
      r,
      JSON.stringify({ IdInterfaz: 'MX00000133', Status: '2', Fecha: '2026-12-16 10:00:00.0' }),
      ctx,
    );
    expect(r[1]).toMatchObject({
      mensaje1: 'Iniciar Publicación',
      publicar: '1',
      statusReferencia: '0',
      fecha: '',
    });
    // Taken from a separate set of rows, which serialises to the same text because rows() builds
    // equal values each time.
    const before = JSON.stringify(rows());
    const other = rows();
    updateSocket(other, JSON.stringify({ IdInterfaz: 'MX00000005', Status: '1' }), ctx);
    expect(JSON.stringify(other)).toBe(before);
  });

  it('an "Info" with tiempo ends the running publication and tells the detail', () => {
    const r = rows();
    // The frame below has no IdInterfaz, so the row is found by its publicando flag; the third row
    // is used to show that position does not matter.
    r[2].publicando = true;
    const publicacionSocket = vi.fn((id: string) => id);
    updateSocket(r, JSON.stringify({ Info: 'Se agotó el TIEMPO', Error: 'USER-SIGNATURE NO VALIDA' }), {
      ...ctx,
      publicacionSocket,
    });
    expect(r[2]).toMatchObject({
      isPublicado: '0',
      accion: '0',
      mensajeLog: 'USER-SIGNATURE NO VALIDA',
      publicando: false,
    });
    expect(publicacionSocket).toHaveBeenCalledWith('');
  });

  it.each([
    ['En espera, entro a la cola', true],
    ['Cancelado', false],
  ])('a "Mensaje" %j: timeout text, still publishing %s', (Mensaje, still) => {
    // Both texts leave the timeout message on the row. They differ in publicando: the queue text
    // keeps the spinner, the other ends it.
    const r = rows();
    r[0].publicando = true;
    updateSocket(r, JSON.stringify({ Mensaje }), ctx);
    expect([r[0].mensajeLog, r[0].publicando]).toEqual(['Se agoto el tiempo de espera', still]);
  });

  // Text that is not JSON, JSON that is not an object, and an object with a number where text is
  // expected. The last one names a real portal, so it shows that a refused frame is not applied in
  // part.
  it.each(['no json', '[1,2]', '"texto"', '{"IdInterfaz":"MX00000050","Status":2}'])(
    'a bad frame %j changes nothing',
    (text) => {
      const r = rows();
      // Set so that a frame wrongly taken as an end of publication would show up in the
      // comparison.
      r[0].publicando = true;
      const before = JSON.stringify(r);
      // False is what makes onFrame skip the redraw.
      expect(updateSocket(r, text, ctx)).toBe(false);
      expect(JSON.stringify(r)).toBe(before);
    },
  );
});
