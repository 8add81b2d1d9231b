/*
 * Checks the name rules and the save of a valuation prospect without a server. The name cases call
 * the two exported functions directly, while the save cases go through setup, which replaces the
 * session reads and the network's row and write methods and then builds a controller with a first
 * name and a paternal surname. Rows that the controller sets are collected in order, and the faked
 * write answers with whatever the case supplies. Each save case then compares the outcome returned
 * by guardarProspecto, and where it matters the rows or the absence of a write.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Correo } from '@/core/model/parser/correo';
import { Telefono } from '@/core/model/parser/telefono';
import { Network } from '@/core/network/network';
import { HttpStatusError, UnreadableReplyError } from '@/core/network/request_failure';
import { TextController } from '@/core/presentation/forms/text_controller';
import { Session } from '@/core/session/session';
import {
  AddProspectoValuacionController,
  nombreCompleto,
  validatorNombre,
} from './add_prospecto_valuacion_controller';

// The spies sit on Session and on Network.prototype, which all cases share; without restoring
// them, calls recorded in one case would still count in the next.
afterEach(() => vi.restoreAllMocks());

describe('name fields', () => {
  it.each([
    ['', true, 'Campo requerido.'],
    ['', false, null],
    ['José Ñúñez 2 #3', true, null],
    ['ÁÉÍÓÚ áéíóú ñÑ', false, null],
    ['Ana-María', false, 'No puede contener caracteres especiales'],
    ["O'Neil", true, 'No puede contener caracteres especiales'],
    ['Müller', true, 'No puede contener caracteres especiales'],
  ])('%j (required %s): %s', (text, required, message) => {
    // validatorNombre returns the validator itself, hence the double call. Only the required flag
    // separates the first two cases: the same empty text is refused with it and accepted without
    // it.
    expect(validatorNombre(required)(text)).toBe(message);
  });

  it.each([
    [['Ana', '', 'López', ''], 'Ana López'],
    [['Ana', 'Sofía', 'López', 'Ríos'], 'Ana Sofía López Ríos'],
    [['Ana', '', '', 'Ríos'], 'Ana Ríos'],
  ])('full name of %j', (names, full) => {
    // The first name is a parameter of its own and the others are rest parameters, so the list is
    // split before the call. Empty parts must leave no double blank: 'Ana', '', '', 'Ríos' gives
    // 'Ana Ríos'.
    const [n, ...rest] = names;
    expect(nombreCompleto(n, ...rest)).toBe(full);
  });
});

describe('saving', () => {
  const session: Record<string, string> = {
    HabilitarSeminuevos: '1',
    IdUsuario: '1001',
    IdDistribuidor: '301',
    IdPais: 'MX',
    HabilitarMultimarca: '0',
  };
  // Each source setting has a different value, so a row filled from the wrong setting shows up in
  // the comparison.
  const config: Record<string, string> = { IdFuente: '7', IdSubCampana: '8', IdPrimerContacto: '9' };

  // An Error as answer makes the write reject; anything else, null included, becomes the resolved
  // reply. The fuente spy is returned so that a case can replace the setting reads after setup.
  function setup(answer: unknown) {
    vi.spyOn(Session, 'get').mockImplementation(async (k) => session[k] ?? '');
    const fuente = vi
      .spyOn(Session, 'configuracionOrFail')
      .mockImplementation(async (_p, v) => config[v] ?? '');
    const rows: [string, string][] = [];
    // Only setRow is recorded. The phone and e-mail helpers are not replaced, and their rows
    // appear in this list as well, so the exact row names they produce are checked too.
    vi.spyOn(Network.prototype, 'setRow').mockImplementation((k, v) => {
      rows.push([k, v]);
    });
    vi.spyOn(Network.prototype, 'setRowTable').mockImplementation(() => {});
    const write = vi.spyOn(Network.prototype, 'write');
    if (answer instanceof Error) write.mockRejectedValue(answer);
    else write.mockResolvedValue(answer as never);
    const c = new AddProspectoValuacionController();
    c.nombre.text = 'Ana';
    c.paterno.text = 'López';
    return { c, rows, write, fuente };
  }
  const reply = (idProspecto: string, mensaje = 'Exitoso') => ({ idProspecto, mensaje, status: true });

  it.each([
    ['a 500', new HttpStatusError(500)],
    ['an unreadable reply', new UnreadableReplyError('ObtieneConfiguracion')],
  ])(
    'a source setting read that gets %s sends nothing and says so (never an empty source)',
    async (_how, error) => {
      const { c, write, fuente } = setup(reply('63041'));
      // Only one of the three reads fails, which is enough to make the whole group reject.
      fuente.mockImplementation(async (_p, v) => {
        if (v === 'IdSubCampana') throw error;
        return config[v] ?? '';
      });
      expect(await c.guardarProspecto()).toEqual({ kind: 'sinConfiguracion', mensaje: expect.any(String) });
      // The outcome alone would not prove that nothing left the device, so the write spy is
      // checked as well.
      expect(write).not.toHaveBeenCalled();
    },
  );

  it('writes the fields in order; an empty first phone keeps its position; e-mails by type', async () => {
    const { c, rows } = setup(reply('63041'));
    // The blank phone sits at index 0, so the filled one must come out as Telefono1 and no
    // Telefono0 row may appear.
    c.telefonos = [
      new Telefono(),
      new Telefono({ numero: '5512345678', tipo: '3', isFavouriteTelephone: true }),
    ];
    c.correos = [
      new Correo(new TextController('ana@correo.mx'), { tipo: '0' }),
      new Correo(new TextController(''), { tipo: '1' }),
    ];
    expect(await c.guardarProspecto()).toEqual({ kind: 'guardado', prospecto: ['63041', 'Ana López'] });
    // toEqual on the whole list fixes the order and also rejects extra rows, such as one for the
    // empty second e-mail.
    expect(rows).toEqual([
      ['Nombre', 'Ana'],
      ['SegundoNombre', ''],
      ['Paterno', 'López'],
      ['Materno', ''],
      ['IdPais', 'MX'],
      ['EditaCaptura', '1'],
      ['HabilitarSeminuevos', '1'],
      ['HabilitarMultimarca', '0'],
      ['CheckIn', '0'],
      ['CURP', ''],
      ['IdFuente', '7'],
      ['IdSubcampana', '8'],
      ['IdTipoPrimerContacto', '9'],
      ['IdDistribuidor', '301'],
      ['IdUsuario', '1001'],
      ['IdPropietario', '1001'],
      ['IsValuacion', '1'],
      ['Telefono1', '5512345678'],
      ['TelefonoExtension1', ''],
      ['TelefonoType1', '3'],
      ['FavouriteTelefhone1', '1'],
      ['IdPaisTel1', 'MX'],
      ['Origen', '2'],
      ['eMail0', 'ana@correo.mx'],
      ['eMail', 'ana@correo.mx'],
      ['eMailType0', 'Particular'],
    ]);
  });

  // The duplicate message is matched exactly: with a full stop added and an id present, the reply
  // counts as saved. A plain Error from the write ends in the same outcome as a null reply.
  it.each([
    ['"Prospecto duplicado"', reply('', 'Prospecto duplicado'), { kind: 'duplicado' }],
    [
      '"Prospecto duplicado." (a full stop) with an id',
      reply('63041', 'Prospecto duplicado.'),
      { kind: 'guardado', prospecto: ['63041', 'Ana López'] },
    ],
    ['a success without an id', reply(''), { kind: 'sinId' }],
    ['no usable reply', null, { kind: 'sinRespuesta' }],
    ['no connection', new Error('offline'), { kind: 'sinRespuesta' }],
  ])('%s', async (_, answer, outcome) => {
    const { c } = setup(answer);
    expect(await c.guardarProspecto()).toEqual(outcome);
  });
});
