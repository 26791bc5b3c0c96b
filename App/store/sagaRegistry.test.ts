/*
 * Resolves each row of the watcher table against the registry and collects the failures as
 * module.handler, so one failing run names all the broken rows.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApi } from '../../test/fakeApi';
import { resolveHandler } from './rootSaga';
import { sagaModules } from './sagaRegistry';
import { watcherTable } from './watcherTable';

describe('saga registry', () => {
  it('resolves a handler for every row of the watcher table', () => {
    const { api } = createFakeApi();
    const missing = watcherTable
      .filter((row) => !resolveHandler(row, sagaModules, api))
      .map((row) => `${row.module}.${row.handler}`);
    expect(missing).toEqual([]);
  });
});
