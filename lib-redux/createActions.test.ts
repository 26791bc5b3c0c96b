/*
 * Checks two ways of building action creators, a table with a types interface and one declaration
 * per creator, both at run time and at compile time. Each describe block builds its Types and
 * Creators once, and its tests share them. The type rules rest on the ts-expect-error lines and
 * annotated constants, which only a type check judges, since the test runner strips types without
 * checking them.
 */
import { describe, expect, it } from 'vitest';
import { createActions, declareActions, fields, upperSnake } from './createActions';

describe('createActions', () => {
  // The types come in a first call and the table in a second, because TypeScript can't infer one
  // type argument while another is given by hand.
  const { Types, Creators } = createActions<{
    getOrderRequest: { params: { id: number }; config?: { headers: object }; popBack?: boolean };
    startup: Record<never, never>;
    setAuth2Token: { token: string };
  }>()({
    getOrderRequest: ['params', 'config', 'popBack'],
    startup: [],
    setAuth2Token: ['token'],
  });

  it.each([
    ['getOrderRequest', 'GET_ORDER_REQUEST'],
    ['startup', 'STARTUP'],
    ['setAuth2Token', 'SET_AUTH2_TOKEN'],
    ['initiallyRefreshed', 'INITIALLY_REFRESHED'],
  ])('%s has the type %s', (name, type) => {
    // An underscore goes before each capital, then all is upper-cased: setAuth2Token becomes
    // set_Auth2_Token, then SET_AUTH2_TOKEN. A digit gets no underscore.
    expect(upperSnake(name)).toBe(type);
  });

  it('puts the fields at the top level in argument order', () => {
    expect(Creators.getOrderRequest({ id: 1 }, { headers: {} }, true)).toEqual({
      type: 'GET_ORDER_REQUEST',
      params: { id: 1 },
      config: { headers: {} },
      popBack: true,
    });
    expect(Types.GET_ORDER_REQUEST).toBe('GET_ORDER_REQUEST');
    expect(Creators.startup()).toEqual({ type: 'STARTUP' });
  });

  it('keeps absent trailing arguments as undefined fields', () => {
    const action = Creators.getOrderRequest({ id: 2 });
    // toEqual overlooks undefined fields, so the keys are read directly. The creator loops over
    // the table's names, not over the arguments.
    expect(Object.keys(action)).toEqual(['type', 'params', 'config', 'popBack']);
    expect(action.popBack).toBeUndefined();
  });

  it('creators carry their type for reducers and matching', () => {
    expect(Creators.startup.type).toBe('STARTUP');
    expect(Creators.startup.match({ type: 'STARTUP' })).toBe(true);
    expect(Creators.startup.match({ type: 'OTHER' })).toBe(false);
  });

  it('types each creator by its fields', () => {
    const action = Creators.getOrderRequest({ id: 3 });
    const id: number = action.params.id;
    expect(id).toBe(3);
    // @ts-expect-error a field of the wrong type
    Creators.getOrderRequest({ id: '3' });
    // @ts-expect-error a field that may not be left out
    Creators.setAuth2Token();
    // Widened to a bare type field, the action gives access to token only after match has narrowed
    // it.
    const seen: { type: string } = Creators.setAuth2Token('t');
    if (Creators.setAuth2Token.match(seen)) expect(seen.token).toBe('t');
  });

  it('refuses a table that leaves out a field or names an unknown creator', () => {
    // Only the types refuse these tables; the builder checks nothing at run time, hence
    // not.toThrow.
    const typed = createActions<{ pair: { a: number; b: string } }>();
    // @ts-expect-error the table leaves out the field b
    expect(() => typed({ pair: ['a'] })).not.toThrow();
    // @ts-expect-error no creator named other
    expect(() => typed({ pair: ['a', 'b'], other: [] })).not.toThrow();
  });
});

describe('declareActions', () => {
  const { Types, Creators } = declareActions({
    getOrderRequest: fields<{ params: { id: number }; config?: object }>()('params', 'config'),
    setAuth2Token: fields<{ token: string }>()('token'),
    startup: fields()(),
  });

  it('builds the same creators as a table, from one declaration each', () => {
    expect(Types.GET_ORDER_REQUEST).toBe('GET_ORDER_REQUEST');
    expect(Creators.getOrderRequest({ id: 3 })).toEqual({
      type: 'GET_ORDER_REQUEST',
      params: { id: 3 },
      config: undefined,
    });
    expect(Creators.startup()).toEqual({ type: 'STARTUP' });
    const id: number = Creators.getOrderRequest({ id: 3 }).params.id;
    expect(id).toBe(3);
    // @ts-expect-error a field of the wrong type
    Creators.getOrderRequest({ id: '3' });
    // @ts-expect-error a field that may not be left out
    Creators.setAuth2Token();
  });

  it('refuses a declaration that leaves out a field', () => {
    // With b left out, the declaration's type has no names property, so declareActions doesn't
    // accept it, though the value is a plain { names: ['a'] }.
    expect(() =>
      // @ts-expect-error the declaration leaves out the field b
      declareActions({ pair: fields<{ a: number; b: string }>()('a') }),
    ).not.toThrow();
  });
});
