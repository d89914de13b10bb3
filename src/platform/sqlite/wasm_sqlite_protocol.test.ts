/*
 * Checks the format in which results cross between worker and page, and the keys that pair a read
 * with its earlier run. `packAgainst` plays the worker's side on arrays of values, `unpackResult`
 * the page's side on records, and both must index the same base rows in the same order.
 */
import { describe, expect, it } from 'vitest';
import { packAgainst, readKey, unpackResult } from './wasm_sqlite_protocol';

describe('unpackResult', () => {
  it.each([
    [
      'keys each row by its column names',
      {
        columns: ['id', 'name'],
        values: [
          [1, 'Ann'],
          [2, null],
        ],
      },
      [
        { id: 1, name: 'Ann' },
        { id: 2, name: null },
      ],
    ],
    ['keeps the later value of two columns with one name', { columns: ['id', 'id'], values: [[1, 2]] }, [{ id: 2 }]],
    ['gives no rows for a statement that yields none', { columns: [], values: [] }, []],
  ])('%s', (_case, packed, rows) => {
    expect(unpackResult({ ...packed, changes: 3, lastInsertRowId: 7 })).toEqual({
      rows,
      changes: 3,
      lastInsertRowId: 7,
    });
  });
});

describe('a read again against the rows of the one before', () => {
  const columns = ['id', 'name'];
  const before = [
    [1, 'Ann'],
    [2, 'Bo'],
    [3, 'Cy'],
  ];
  // The page's view of the same base: `baseRows[i]` is the record of `before[i]`.
  const baseRows = unpackResult({ columns, values: before, changes: 0, lastInsertRowId: 0 }).rows;

  it('sends only the changed and new rows, and the page gets every row in order, unchanged ones as held', () => {
    // Bo renamed, Cy moved up, Di new.
    const after = [
      [3, 'Cy'],
      [1, 'Ann'],
      [2, 'Bob'],
      [4, 'Di'],
    ];
    // `reused` becomes [2, 0, -1, -1]: Cy and Ann are found at their old places, while each -1
    // takes the next entry of `values`, first Bob, then Di.
    const packed = packAgainst(after, before);
    expect(packed?.values).toEqual([
      [2, 'Bob'],
      [4, 'Di'],
    ]);
    const { rows } = unpackResult({ columns, changes: 0, lastInsertRowId: 0, ...packed! }, baseRows);
    expect(rows).toEqual([
      { id: 3, name: 'Cy' },
      { id: 1, name: 'Ann' },
      { id: 2, name: 'Bob' },
      { id: 4, name: 'Di' },
    ]);
    // Identity, not just equality: a reused row is the very record the page already held.
    expect(rows[0]).toBe(baseRows[2]);
    expect(rows[1]).toBe(baseRows[0]);
  });

  // Rows are compared by their JSON text, so ["1","Ann"] does not match [1,"Ann"]. A bigint makes
  // `JSON.stringify` throw, which also ends in null.
  it.each([
    ['no row is among the base rows', [[5, 'Ed']]],
    // Values of another type are other values.
    ['a row differs only by a value of another type', [['1', 'Ann']]],
    ['a value has no JSON', [[1n, 'Ann']]],
  ])('sends the rows whole when %s', (_case, after) => {
    expect(packAgainst(after, before)).toBeNull();
  });
});

describe('readKey', () => {
  // A null key keeps the statement out of the reuse on both sides, so its rows travel whole.
  it.each([
    ['a write', 'DELETE FROM "t" WHERE "id" = ?', [1]],
    ['a read with a bigint', 'SELECT * FROM "t" WHERE "id" = ?', [1n]],
    ['a read with bytes', 'SELECT * FROM "t" WHERE "b" = ?', [new Uint8Array([1])]],
  ])('names no %s', (_case, sql, params) => {
    expect(readKey(sql, params)).toBeNull();
  });

  it('tells reads apart by their values', () => {
    const sql = 'select * from "t" where "id" = ?';
    expect(readKey(sql, ['1'])).toBe(readKey(sql, ['1']));
    // The key is JSON, where the string "1" keeps its quotes and the number 1 has none.
    expect(readKey(sql, ['1'])).not.toBe(readKey(sql, [1]));
  });
});
