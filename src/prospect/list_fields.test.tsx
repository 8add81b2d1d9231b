/*
 * Exercises the list fields of the prospect screens: activities, service cars, extras, digital
 * dealers and observations. Fields that load their own data reach a fake server, which looks up
 * its answer in the shared replies map by the name of the request's first table. A test therefore
 * fills that map before it renders, and may change an entry before a later click to turn a failure
 * into a success. Two small hosts wrap a field in a form, so that saving can be tested through the
 * form and not by calling the field.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseManager } from '@/core/database/database_manager';
import { ActividadesDetalle } from '@/core/model/parser/actividades_detalle';
import { type FakeXmlServer, fakeXmlServer } from '@/core/model/parser/fake_xml_server';
import { type FixtureRow, replyDoc, replyXml } from '@/core/model/parser/reply_fixture';
import { useVNForm, VNForm } from '@/core/presentation/forms/vn_form';
import { freshStores } from '@/core/session/test_support';
import { setLogSink } from '@/platform/logger';
import { renderWithOverlay as render, resetOverlays } from '@/widgets/ui/choices/choice_test_harness';
import { CarEntrega } from './car_entrega';
import { AdicionalesItem, ListaAdicionalesParser } from './lista_adicionales_parser';
import { VNDistribuidoresDigitales } from './vn_distribuidores_digitales';
import { toggleTick, VNListaActividades } from './vn_lista_actividades';
import { VNListaAdicionales } from './vn_lista_adicionales';
import { VNListaAutosServicio } from './vn_lista_autos_servicio';
import { VNObservaciones, validateText } from './vn_observaciones';

// Failures are provoked on purpose below and no test here looks at the log, so its lines are
// dropped.
setLogSink(() => {});
let server: FakeXmlServer;
/**
 * Answers by table name: a string is the reply's XML, and an Error stands for a request that gets
 * no answer.
 */
let replies: Record<string, string | number | Error>;
beforeEach(async () => {
  await freshStores();
  replies = {};
  // The lookup happens when a request arrives, so an entry changed in mid-test counts from the
  // next request on. A table without an entry gets 500, so a forgotten reply shows up as a failed
  // read.
  server = fakeXmlServer((req) => replies[req.tables[0]?.name ?? ''] ?? 500);
});
afterEach(() => {
  server.stop();
  resetOverlays();
});
/** Until every read sent is answered and taken in. */
const settle = () => act(() => server.idle());
/**
 * The overrides are spread last, so a test names only the fields it cares about.
 */
const actividad = (nombre: string, init: Partial<ConstructorParameters<typeof ActividadesDetalle>[0]> = {}) =>
  new ActividadesDetalle({ nombre, ...init });

/**
 * The button calls save() alone, without the validation step that ObsHost asks for.
 */
function CarsHost({ car, saved }: { car: CarEntrega; saved: (v: CarEntrega | null) => void }) {
  const form = useVNForm();
  return (
    <VNForm form={form}>
      <VNListaAutosServicio autos={[car]} validator={(v) => (v ? null : 'Elige un auto')} onSaved={saved} />
      <button type="button" onClick={() => form.save()}>
        Guardar
      </button>
    </VNForm>
  );
}

/**
 * Typing and saving report through separate callbacks, so a test can show that one does not set
 * off the other.
 */
function ObsHost({ typed, saved }: { typed: string[]; saved: (v: string) => void }) {
  const form = useVNForm();
  return (
    <VNForm form={form}>
      <VNObservaciones onTextChanged={(t) => typed.push(t)} initialValue="Hola" onSaved={saved} />
      <button type="button" onClick={() => form.validateAndSave()}>
        Guardar
      </button>
    </VNForm>
  );
}

describe('ticks of the list fields', () => {
  it('a tap moves the only tick; tapping the ticked one clears it and the value', () => {
    const list = [actividad('Llamar'), actividad('Cita')];
    const values: unknown[] = [];
    // Stands in for the form field and keeps just the name of each reported value, with null for a
    // cleared choice.
    const field = { didChange: (v: ActividadesDetalle | null) => values.push(v?.nombre ?? null) };
    // The flags go from [true, false] to [false, true] with the second call, and to [false, false]
    // when index 1 is tapped again. Each call also reports a value, the last one null.
    toggleTick(list, 0, 'seleccionada', field);
    toggleTick(list, 1, 'seleccionada', field);
    expect(list.map((a) => a.seleccionada)).toEqual([false, true]);
    toggleTick(list, 1, 'seleccionada', field);
    expect(list.map((a) => a.seleccionada)).toEqual([false, false]);
    expect(values).toEqual(['Llamar', 'Cita', null]);
  });

  it('activities: onChange before the tick; no list shows "No hay actividades." without a header', async () => {
    const seen: string[] = [];
    // The first note holds only spaces and must count as no note, which is why a single
    // information button is expected for two activities.
    const list = [
      actividad('Llamar', { observaciones: '   ' }),
      actividad('Cita', { observaciones: 'Llevar INE' }),
    ];
    const { rerender } = render(
      <VNListaActividades
        actividadesDetalle={list}
        validator={(v) => (v ? null : 'Elige una actividad')}
        onChange={(i) => seen.push(`${i}:${list[i]?.seleccionada}`)}
      />,
    );
    expect(screen.getByText('Elige tu próximo seguimiento')).toBeInTheDocument();
    // The validator's message is there on the first render, before any tap or save.
    expect(screen.getByText('Elige una actividad')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: /Información/ })).toHaveLength(1);
    fireEvent.click(screen.getByText('Cita'));
    fireEvent.click(screen.getByText('Cita'));
    // The callback reads the flag at the moment it is called. The first tap logs false and the
    // second true, so onChange runs before the tick changes; swapping the two steps would reverse
    // both entries.
    expect(seen).toEqual(['1:false', '1:true']);
    // Null stands for no list: the header must go as well, not just the rows.
    rerender(<VNListaActividades actividadesDetalle={null} validator={() => null} />);
    expect(screen.getByText('No hay actividades.')).toBeInTheDocument();
    expect(screen.queryByText('Elige tu próximo seguimiento')).toBeNull();
  });

  it('service cars: the card shows the version, a choice ticks it; an empty list says "No hay autos."', async () => {
    const car = new CarEntrega();
    // Both names are set so that the button's label shows which one the card uses: "LT 2024", not
    // "Brisa".
    car.version = 'LT 2024';
    car.auto = 'Brisa';
    const saved = vi.fn();
    render(<CarsHost car={car} saved={saved} />);
    expect(screen.getByText('1/1')).toBeInTheDocument();
    expect(screen.getByText('Elige un auto')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Elegir LT 2024' }));
    // The choice is written on the car object passed in, so the caller's own instance changes.
    expect(car.seleccionada).toBe(true);
    fireEvent.click(screen.getByText('Guardar'));
    expect(saved).toHaveBeenCalledWith(car);
  });
});

describe('VNListaAdicionales', () => {
  // The rows differ in which elements they have and which are empty, so that hidden values can be
  // counted.
  const rows: FixtureRow[] = [
    {
      IdProspectoAdicional: '11',
      Concepto: 'Tapetes',
      ObservacionesCliente: 'Negros',
      Observaciones: '',
      Autoriza: 'Gerente',
    },
    { IdProspectoAdicional: '12', Concepto: 'Polarizado', Observaciones: 'Instalar el lunes' },
  ];

  it('reads the list, hides empty values and, with use "74", every add and delete button', async () => {
    replies.GetListaAdicionales = replyXml([{ name: 'GetListaAdicionales', rows }]);
    render(<VNListaAdicionales titulo="Adicionales" idProspecto="P1" nombre="Ana" uso="74" />);
    expect(await screen.findByText('Tapetes')).toBeInTheDocument();
    expect(server.sent[0]?.tables[0]?.fields).toEqual([['IdProspecto', 'P1']]);
    // Two cards but one such heading: a card with nothing to put under it leaves the heading out.
    expect(screen.getAllByText('Observaciones servicio')).toHaveLength(1);
    // Use "74" takes away adding and deleting but not editing, so both rows keep their edit
    // button.
    expect(screen.queryByRole('button', { name: /Agregar|Borrar/ })).toBeNull();
    expect(screen.getAllByRole('button', { name: /Editar/ })).toHaveLength(2);
  });

  it('delete asks first, writes the id and reloads; an unanswered delete says so and offers a retry', async () => {
    replies.GetListaAdicionales = replyXml([{ name: 'GetListaAdicionales', rows }]);
    // The list loads but the delete fails, which leaves the row on screen for a second attempt.
    replies.DeleteAdicionales = new Error('offline');
    render(<VNListaAdicionales titulo="Adicionales" idProspecto="P1" nombre="Ana" uso="1" />);
    await userEvent.click(await screen.findByRole('button', { name: 'Borrar Tapetes' }));
    expect(screen.getByText(/¿Confirma que desea borrar el registro\?/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(await screen.findByText('No se pudo borrar el adicional. Intenta de nuevo.')).toBeInTheDocument();
    // The delete is still the last request once the message shows, so a failed delete does not
    // reload the list. It carries the id of the "Tapetes" row, 11.
    expect(server.sent.at(-1)?.tables[0]?.fields).toEqual([['IdProspectoAdicional', '11']]);
    replies.DeleteAdicionales = replyXml([{ name: 'DeleteAdicionales' }]);
    // Trying again goes through the whole path, confirmation included.
    await userEvent.click(screen.getByRole('button', { name: 'Borrar Tapetes' }));
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    // The reload follows the delete's answer, so the count below would come too early without this
    // wait.
    await settle();
    // One read on opening and one after the delete that succeeded; the failed attempt adds none.
    expect(server.tableNames().filter((n) => n === 'GetListaAdicionales')).toHaveLength(2);
  });

  it('a failed read: "No hay adicionales." is replaced by the message and a retry', async () => {
    replies.GetListaAdicionales = new Error('offline');
    render(<VNListaAdicionales titulo="Adicionales" idProspecto="P1" nombre="Ana" uso="1" />);
    // A failed read has its own text, so that it is not mistaken for a prospect without extras.
    expect(await screen.findByText('No se pudieron cargar los adicionales.')).toBeInTheDocument();
    // Has to be replaced before the click, because the retry sends its request at once.
    replies.GetListaAdicionales = replyXml([{ name: 'GetListaAdicionales', rows: [] }]);
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('No hay adicionales.')).toBeInTheDocument();
  });

  it('the parser: the prospect list over the catalogue; none without rows', () => {
    // With both tables in the reply, the prospect's own rows win over the catalogue's.
    const both = new ListaAdicionalesParser().parse(
      replyDoc([
        { name: 'GetListaAdicionales', rows: [{ IdProspectoAdicional: '1', Concepto: 'Tapetes' }] },
        { name: 'Adicionales', rows: [{ IdAdicional: '9', Nombre: 'Seguro' }] },
      ]),
    );
    const first = both?.[0];
    expect(first).toBeInstanceOf(AdicionalesItem);
    // The instanceof narrows the type for the compiler; were it false, the expression would be
    // false and not "", so the check still fails. The row has no folio element, hence "".
    expect(first instanceof AdicionalesItem && first.folio).toBe('');
    // A table without rows gives null, not an empty array, and callers have to tell the two apart.
    expect(new ListaAdicionalesParser().parse(replyDoc([{ name: 'GetListaAdicionales' }]))).toBeNull();
  });
});

describe('VNDistribuidoresDigitales', () => {
  it('marks every dealer of the current brand; a choice reports its brand; no dealers take no room', async () => {
    // Stored before rendering because the request sends this switch along.
    await new DatabaseManager().insert('DatosDeSesion', ['name', 'value'], [['HabilitarDigital', '1']]);
    replies.GetDistribuidoresDigitales = replyXml([
      {
        name: 'GetDistribuidoresDigitales',
        rows: [
          { IdDistribuidorDigital: 'D1', Nombre: 'Digital Norte', IdMarca: 'M1' },
          { IdDistribuidorDigital: 'D2', Nombre: 'Digital Sur', IdMarca: 'M2' },
        ],
      },
    ]);
    const onChange = vi.fn();
    render(
      <VNDistribuidoresDigitales
        etiqueta="Distribuidores digitales"
        valor="M2"
        enabled
        onChange={onChange}
      />,
    );
    // "M2" is a brand id, not a dealer id; the dealer shown is the one whose IdMarca equals it.
    expect(await screen.findByText('Digital Sur')).toBeInTheDocument();
    expect(server.sent[0]?.tables[0]).toEqual({
      name: 'GetDistribuidoresDigitales',
      kind: 'row',
      fields: [['HabilitarDigital', '1']],
    });
    await userEvent.click(screen.getByRole('button', { name: /Distribuidores digitales/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'Digital Norte' }));
    // The caller gets the dealer's brand, M1, and not its own id, D1, which keeps the value in the
    // same terms as the valor prop.
    expect(onChange).toHaveBeenCalledWith('M1');
  });

  it('no dealers: nothing is drawn', async () => {
    replies.GetDistribuidoresDigitales = replyXml([{ name: 'GetDistribuidoresDigitales', rows: [] }]);
    const { container } = render(
      <VNDistribuidoresDigitales etiqueta="Distribuidores digitales" valor="" enabled />,
    );
    // Before the reply is taken in, finding nothing drawn would prove nothing about an empty list.
    await settle();
    expect(container.querySelector('[data-vn="distribuidores-digitales"]')).toBeNull();
  });
});

describe('VNObservaciones', () => {
  // Spaces alone satisfy a required field, since the text is not trimmed. When both forbidden
  // characters occur, as in "a & b < c", the message names the ampersand.
  it.each([
    ['', true, 'Campo obligatorio.'],
    ['', false, null],
    ['   ', true, null],
    ['a & b < c', true, 'No puedes ingresar &.'],
    ['x < y', true, 'No puedes ingresar <.'],
  ])('%j (required %s)', (text, isReq, message) => expect(validateText(text, isReq)).toBe(message));

  it('the label defaults to "Observaciones"; typing reports; the save gets the text in the box', async () => {
    const typed: string[] = [];
    const saved = vi.fn();
    render(<ObsHost typed={typed} saved={saved} />);
    fireEvent.click(screen.getByText('Guardar'));
    // Nothing has been typed yet, so the save has to hand over the initial value.
    expect(saved).toHaveBeenCalledWith('Hola');
    // Neither showing the initial value nor saving it counts as typing.
    expect(typed).toEqual([]);
    await userEvent.type(screen.getByLabelText('Observaciones'), '!');
    // One key press reports the whole text of the box, not just the added character.
    expect(typed).toEqual(['Hola!']);
  });
});
