/*
 * Pins the small REST types by their visible results: method texts, endpoint paths, the response
 * envelope, exceptions and the JSON readers. The cases need no network or shared state, so they
 * can run in any order. Many of them hold edge values, such as null, an absent key or a number
 * sent as text, since the mappers must turn these into fixed defaults. Exact strings and key lists
 * are compared where the output format itself matters.
 */
import { describe, expect, it } from 'vitest';
import { ApiEndPoint } from './api_end_point';
import { DemoRouteItemEntity } from './demo_route_item_entity';
import { HTTPMethod, httpMethodText } from './http_method';
import { parseSafeString } from './json_helpers';
import { SanitizationObject } from './sanitization_object';
import { ApiResponse, VNApiResponse } from './vn_api_response';
import { VNCancelException, VNException } from './vn_exception';

describe('REST domain types', () => {
  it('gives the method texts and refuses an unknown member', () => {
    expect([HTTPMethod.get, HTTPMethod.post, HTTPMethod.patch].map(httpMethodText)).toEqual([
      'GET',
      'POST',
      'PATCH',
    ]);
    // The cast gets `head` past the compiler; the own-key lookup then finds no text and raises
    // instead of sending undefined as the method.
    expect(() => httpMethodText('head' as HTTPMethod)).toThrow('Unknown HTTPMethod: head');
  });

  it('has the 28 endpoints, each path unique', () => {
    expect(ApiEndPoint.values).toHaveLength(28);
    // The set merges equal paths, so two endpoints sharing one would give 27 here.
    expect(new Set(ApiEndPoint.values.map((e) => e.path)).size).toBe(28);
    expect(ApiEndPoint.homeLastFollowUps.path).toBe('Vornal-resources/api/home/ultimosseguimientos');
  });

  // Success needs the boolean true: the text 'true' in the second row counts as false. An empty
  // `message` falls through to `mensaje`, which is how that row gives 'b'.
  it.each([
    [{ success: true, message: 'a', mensaje: 'b', data: 1 }, true, 'a', 1],
    [{ success: 'true', message: '', mensaje: 'b' }, false, 'b', undefined],
    [{ success: null, mensaje: '' }, false, '', undefined],
    [{}, false, '', undefined],
  ])('reads the resources envelope %j', (json, success, message, data) => {
    const r = ApiResponse.fromJson(json);
    expect({ success: r.success, message: r.message, data: r.data }).toEqual({ success, message, data });
    // The `data` key is there even when its value is undefined, although JSON.stringify would then
    // drop it.
    expect(Object.keys(r.toJson())).toEqual(['success', 'message', 'data']);
  });

  it('builds a response from the envelope, status 500 when none is given', () => {
    const api = new ApiResponse(true, 'ok', [1]);
    // Compares just the four fields named; the `unreadable` and `unanswered` flags are left out of
    // the match.
    expect(VNApiResponse.fromEntity(api)).toMatchObject({
      statusCode: 500,
      message: 'ok',
      success: true,
      data: [1],
    });
    expect(VNApiResponse.fromEntity(api, 200).statusCode).toBe(200);
  });

  it('writes exceptions as message and status code', () => {
    // String() goes through the overridden toString, so the error's name does not precede the
    // message as it would with a plain Error.
    expect(String(new VNException('Sesión expirada', 401))).toBe('Sesión expirada 401');
    expect(new VNCancelException().message).toBe('Request cancelled');
    expect(new VNCancelException()).toBeInstanceOf(VNException);
  });
});

describe('JSON helpers and small entities', () => {
  // Only null and undefined become ""; false is a value and keeps its text.
  it.each([
    [null, ''],
    [undefined, ''],
    ['x', 'x'],
    [12, '12'],
    [false, 'false'],
  ])('parseSafeString(%j) → %j', (value, text) => {
    expect(parseSafeString(value)).toBe(text);
  });

  it('reads the sanitization check, absent keys as no value', () => {
    // The text '0' must come out as the number 0 and stay distinct from the absent e-mail, which
    // is undefined here and null in toJson, so its key survives.
    const s = SanitizationObject.fromJson({ validName: 1, validPhone: '0' });
    expect([s.validName, s.validPhone, s.validEmail]).toEqual([1, 0, undefined]);
    expect(Object.keys(s.toJson())).toEqual(['validName', 'validPhone', 'validEmail']);
  });

  it('writes a demo route as text, without a comma before pointsRoute', () => {
    const r = new DemoRouteItemEntity({
      id: '1',
      name: 'Centro',
      polyline: 'abc',
      distance: '5',
      imageUrl: 'u',
      date: 'd',
      pointsRoute: 'p',
    });
    expect(String(r)).toBe(
      'DemoRouteItemEntity{id: 1, name: Centro, polyline: abc, distance: 5, imageUrl: u, date: d pointsRoute: p}',
    );
  });
});
