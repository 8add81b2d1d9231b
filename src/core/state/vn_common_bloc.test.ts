/*
 * Covers the events, the states and the bloc that joins them. The first half builds values
 * directly and checks their equality, defaults and text. The second half installs a fake transport
 * that records requests and answers from two shared variables, then adds events to a small
 * subclass: its generator reads a table, the parsed status picks the state, and a listener
 * collects what came out. Tests that add an event await settled before they look at the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTransport, type TransportRequest } from '@/platform/transport';
import { VNParser } from '../model/parser/vn_parser';
import { VNParserItem } from '../model/parser/vn_parser_item';
import { Webservice } from '../network/webservice';
import { VNCommonBloc } from './vn_common_bloc';
import {
  VNCommonCallMethod,
  VNCommonDoAction,
  type VNCommonEvents,
  VNCommonInitializePage,
} from './vn_common_events';
import {
  VNCommonActionFinished,
  VNCommonError,
  VNCommonInitializing,
  VNCommonLoading,
  type VNCommonStates,
  VNCommonSuccessful,
  VNCommonUninitialized,
  VNCommonUnsuccessful,
} from './vn_common_states';

describe('common events and states', () => {
  it('compare by their props', () => {
    const params = { a: '1', list: [1, 2] };
    // Only the parameters are in this event's props, so x and y do not tell the two apart; the
    // lists are separate arrays and match by content.
    expect(
      new VNCommonInitializePage({ identifier: 'x', parameters: params }).equals(
        new VNCommonInitializePage({ identifier: 'y', parameters: { a: '1', list: [1, 2] } }),
      ),
    ).toBe(true);
    // Here the identifier is the first prop, so x against y is enough to differ even with the very
    // same parameters object.
    expect(
      new VNCommonCallMethod({ identifier: 'x', parameters: params }).equals(
        new VNCommonCallMethod({ identifier: 'y', parameters: params }),
      ),
    ).toBe(false);
    // Equality also asks for the same prototype, so a call and a page load with the same
    // parameters stay different.
    expect(
      new VNCommonCallMethod({ parameters: params }).equals(
        new VNCommonInitializePage({ parameters: params }),
      ),
    ).toBe(false);
    expect(
      new VNCommonDoAction({ identifier: 'a', value: { n: 1 } }).equals(
        new VNCommonDoAction({ identifier: 'a', value: { n: 1 } }),
      ),
    ).toBe(true);
    expect(
      new VNCommonSuccessful({ identifier: 'T', response: [{ id: '1' }] }).equals(
        new VNCommonSuccessful({ identifier: 'T', response: [{ id: '1' }] }),
      ),
    ).toBe(true);
    // Both states have the props ['a']; only their class separates them.
    expect(new VNCommonLoading('a').equals(new VNCommonInitializing('a'))).toBe(false);
  });

  it('compare reply documents and rows by identity, without walking their tree', () => {
    // Each call parses anew, giving two documents with the same text but different nodes.
    const parse = () => new DOMParser().parseFromString('<t><row><a>1</a></row></t>', 'text/xml');
    const [a, b] = [parse(), parse()];
    const ok = (response: unknown) => new VNCommonSuccessful({ identifier: 'T', response });
    expect(ok(a).equals(ok(a))).toBe(true);
    expect(ok(a).equals(ok(b))).toBe(false);
    expect(ok([a.documentElement]).equals(ok([b.documentElement]))).toBe(false);
    // Two separate wrappers are equal here because the walk through object and list ends at the
    // same node.
    expect(ok({ rows: [a.documentElement] }).equals(ok({ rows: [a.documentElement] }))).toBe(true);
  });

  it('have their documented defaults', () => {
    expect(new VNCommonUnsuccessful('No autorizado')).toMatchObject({
      identifier: '',
      message: 'No autorizado',
    });
    expect(new VNCommonUnsuccessful('m').props).toEqual(['', 'm']);
    expect(new VNCommonError()).toMatchObject({ identifier: '', message: '' });
    // Props put the identifier before the value, the reverse of the constructor's order.
    expect(new VNCommonActionFinished('3', { identifier: 'badgeWA' }).props).toEqual(['badgeWA', '3']);
    expect(new VNCommonInitializePage()).toMatchObject({ identifier: '', parameters: {} });
  });

  // Each pair holds a value and the exact text String must give, spaces included. An action
  // without a value prints null, and texts inside a list print without quotes, as in [1, x].
  it.each<[VNCommonEvents | VNCommonStates, string]>([
    [
      new VNCommonInitializePage({ identifier: 'i', parameters: { a: '1', b: 2 } }),
      'VNCommonInitializePage { identifier: i, parameters : {a: 1, b: 2}',
    ],
    [
      new VNCommonCallMethod({ identifier: 'T', parameters: {} }),
      'VNCommonCallMethod { identifier: T, parameters : {} }',
    ],
    [
      new VNCommonDoAction({ identifier: 'go', value: [1, 'x'] }),
      'VNCommonDoAction { identifier : go, value : [1, x] }',
    ],
    [new VNCommonDoAction(), 'VNCommonDoAction { identifier : , value : null }'],
    [new VNCommonUninitialized(), 'VNCommonUninitialized { identifier:  }'],
    [new VNCommonInitializing('p'), 'VNCommonInitializing { identifier : p }'],
    [new VNCommonLoading('T'), 'VNCommonLoading { identifier : T }'],
    [
      new VNCommonSuccessful({ identifier: 'T', response: 'ok' }),
      'VNCommonSuccessful { identifier : T, response: ok }',
    ],
    [new VNCommonUnsuccessful('No'), 'VNCommonUnsuccessful  { identifier : , message: No }'],
    [
      new VNCommonError({ identifier: 'T', message: 'Error desconocido.' }),
      'VNCommonError { identifier : T, message: Error desconocido. }',
    ],
    [
      new VNCommonActionFinished(3, { identifier: 'b' }),
      'VNCommonActionFinished { identifier : b, value: 3 }',
    ],
  ])('text form of %s', (value, text) => {
    expect(String(value)).toBe(text);
  });
});

/**
 * Reads the status of the Quejas table and then the Folio of each of its rows, so a reply with one
 * row whose Folio is Q1 gives the list ['Q1'].
 */
class StatusParser extends VNParser<VNParserItem<string[]>> {
  override parse(document: Document): VNParserItem<string[]> {
    const item = new VNParserItem<string[]>();
    item.status = this.getStatus(document, 'Quejas');
    item.item = this.getXMLRows(document, 'Quejas').map((r) => this.getValue(r, 'Folio'));
    return item;
  }
}

/** A component following the convention its pages rely on. */
class QuejasBloc extends VNCommonBloc {
  override async *mapEventToState(event: VNCommonEvents): AsyncGenerator<VNCommonStates, void, unknown> {
    if (event instanceof VNCommonCallMethod) {
      // Two equal loading states in a row let the listener test check that a repeated state is
      // reported once; with one yield it would prove nothing about repeats.
      yield new VNCommonLoading(event.identifier);
      yield new VNCommonLoading(event.identifier);
      const r = await this.read(event.identifier, {
        parameters: event.parameters as Record<string, string>,
        parser: new StatusParser(),
      });
      // A null result is not an item and falls to the error state. A refusal is still an item,
      // whose status is not a success.
      if (r instanceof VNParserItem) {
        yield r.status.success
          ? new VNCommonSuccessful({ identifier: event.identifier, response: r.item })
          : new VNCommonUnsuccessful(r.status.message);
      } else yield new VNCommonError({ identifier: event.identifier, message: 'Error desconocido.' });
    }
  }
}

describe('VNCommonBloc', () => {
  let sent: TransportRequest[] = [];
  let status = 200;
  let body = '';

  beforeEach(() => {
    Webservice.setAddresses('http://test/');
    sent = [];
    status = 200;
    body = '<service><tables></tables></service>';
    // Status and body are read when a request arrives, so a test can change either between two
    // events without installing the transport again.
    setTransport(async (req) => {
      sent.push(req);
      return { status, headers: { 'content-type': 'text/xml' }, body: new TextEncoder().encode(body) };
    });
  });
  afterEach(() => setTransport(null));

  const sentText = (i = 0) => new TextDecoder().decode(sent[i].body as Uint8Array);

  it('starts uninitialized, and the base answers no event', async () => {
    const bloc = new VNCommonBloc();
    expect(bloc.state).toEqual(new VNCommonUninitialized());
    const seen: VNCommonStates[] = [];
    bloc.onStateChange((s) => seen.push(s));
    bloc.add(new VNCommonInitializePage());
    // Without this wait the empty list could be checked before the event had been handled.
    await bloc.settled();
    expect(seen).toEqual([]);
  });

  it('emits loading once, then success, refusal or error by the reply', async () => {
    const bloc = new QuejasBloc();
    const seen: string[] = [];
    bloc.onStateChange((s) => seen.push(String(s)));
    body =
      '<service><tables><table><name>Quejas</name><status><state>0</state><message/></status>' +
      '<rows><rows><row><Folio>Q1</Folio></row></rows></rows></table></tables></service>';
    bloc.add(new VNCommonCallMethod({ identifier: 'Quejas', parameters: { IdUsuario: '5' } }));
    await bloc.settled();
    // Turns the same reply into a refusal: the state goes from 0 to 1 and a message fills the
    // empty element, while the row stays.
    body = body.replace('<state>0</state><message/>', '<state>1</state><message>Sin permiso</message>');
    bloc.add(new VNCommonCallMethod({ identifier: 'Quejas' }));
    await bloc.settled();
    status = 500;
    bloc.add(new VNCommonCallMethod({ identifier: 'Quejas' }));
    await bloc.settled();
    // Three events give two states each. The refusal shows an empty identifier because that state
    // never carries one, unlike the loading before it.
    expect(seen).toEqual([
      'VNCommonLoading { identifier : Quejas }',
      'VNCommonSuccessful { identifier : Quejas, response: [Q1] }',
      'VNCommonLoading { identifier : Quejas }',
      'VNCommonUnsuccessful  { identifier : , message: Sin permiso }',
      'VNCommonLoading { identifier : Quejas }',
      'VNCommonError { identifier : Quejas, message: Error desconocido. }',
    ]);
    expect(sentText()).toContain('<name>Quejas</name>');
    expect(sentText()).toContain('<IdUsuario>5</IdUsuario>');
  });

  it('shortcuts: read and write without a parser give the document; readFilter sends filters', async () => {
    const bloc = new VNCommonBloc();
    const doc = await bloc.read('T');
    expect(doc?.documentElement.localName).toBe('service');
    await bloc.readFilter(new VNParser(), 'F', { parameters: { eMail: 'a@x.mx' } });
    // Matched with its line breaks and spaces, so a change in the layout of the request text fails
    // here too. The parameter's name becomes the column and its content the value.
    expect(sentText(1)).toContain(
      '<name>F</name>\n      <filters>\n       <filter>\n         <column>eMail</column>\n         <operator>Equal</operator>\n         <value>a@x.mx</value>',
    );
    const written = await bloc.write({ Nombre: 'Ana' }, 'W');
    expect(written).toBeInstanceOf(Document);
    expect(sent[2].url).toBe(Webservice.writeAddress);
    // The body still holds a readable document, so the null comes from the status alone.
    status = 204;
    await expect(bloc.write({}, 'W')).resolves.toBeNull();
  });
});
