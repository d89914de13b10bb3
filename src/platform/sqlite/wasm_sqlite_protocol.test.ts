import { describe, expect, it } from 'vitest';
import { unpackResult } from './wasm_sqlite_protocol';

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
