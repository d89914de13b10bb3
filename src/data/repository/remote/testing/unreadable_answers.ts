import type { AxiosInstance } from 'axios';

/** The fields of a list's rows that its bad answers spoil. */
export interface RowFields {
  /** A date-time field the rows carry. */
  readonly date?: string;
  /** A field whose value has a type other than a number's or whose value is a number. */
  readonly typed: string;
}

type Json = unknown;
type Row = Record<string, Json>;

const copyOf = (json: Json): Json => JSON.parse(JSON.stringify(json));

/** The rows of `answer` at `at` (the answer itself when `at` is empty), with a way to put others in their place. */
function rowsOf(answer: Json, at: readonly string[]): { rows: Row[]; put: (rows: Json) => Json } {
  const whole = copyOf(answer);
  if (at.length === 0) return { rows: whole as Row[], put: (rows) => rows };
  let holder = whole as Row;
  for (const key of at.slice(0, -1)) holder = holder[key] as Row;
  const last = at.at(-1)!;
  return {
    rows: holder[last] as Row[],
    put: (rows) => {
      holder[last] = rows;
      return whole;
    },
  };
}

const wrongTypeOf = (value: Json): Json =>
  typeof value === 'number' ? 'forty-two' : typeof value === 'string' ? 42 : 'not a flag or an object';

/** An answer made from a good one whose rows sit at `at`. */
export type SpoiledAnswer = (good: Json, at?: readonly string[]) => string;

/**
 * Answers that cannot be read, each named for a test case and made from a good answer: as a server, a proxy or a
 * half-made release may send them.
 */
export function unreadableAnswers(fields: RowFields): [string, SpoiledAnswer][] {
  const spoiled =
    (change: (rows: Row[]) => Json): SpoiledAnswer =>
    (good, at = []) => {
      const { rows, put } = rowsOf(good, at);
      if (!Array.isArray(rows) || rows.length === 0) throw new Error(`the good answer has no rows at ${at.join('.')}`);
      return JSON.stringify(put(change(rows)));
    };
  const rowsChanged = (key: string, value: (row: Row) => Json, only?: number) =>
    spoiled((rows) =>
      rows.map((row, index) => (only === undefined || index === only ? { ...row, [key]: value(row) } : row)),
    );
  const wrongType = (row: Row) => wrongTypeOf(row[fields.typed]);
  const cases: [string, SpoiledAnswer][] = [
    ['text that is not JSON', () => '<html><body><h1>502 Bad Gateway</h1></body></html>'],
    ['an object where the list belongs', spoiled(() => ({ Message: 'OK' }))],
    ['a list whose first row is not an object', spoiled((rows) => ['row', ...rows.slice(1)])],
    ['a field of the wrong type in every row', rowsChanged(fields.typed, wrongType)],
    ['a field of the wrong type in the first row only', rowsChanged(fields.typed, wrongType, 0)],
  ];
  const date = fields.date;
  if (date) {
    cases.push(['dates that do not parse in every row', rowsChanged(date, () => '2027-13-45T25:61:00')]);
    cases.push(['a date that does not parse in the first row only', rowsChanged(date, () => '31/02/2027 9am', 0)]);
  }
  return cases;
}

/** The same answer with no rows: readable, so it replaces what was there. */
export const answerWithoutRows = (good: Json, at: readonly string[] = []): string =>
  JSON.stringify(rowsOf(good, at).put([]));

/** The devserver's control of replaced answers, by the REST API's base URL. */
export const replacedAnswers = (baseUrl: string) => {
  const control = new URL('../demo/answers', baseUrl);
  return {
    async replace(method: string, path: string, body: string): Promise<void> {
      const answer = await fetch(control, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method, path, body }),
      });
      if (!answer.ok) throw new Error(`the devserver refused the replacement: ${answer.status}`);
    },
    async clear(): Promise<void> {
      await fetch(control, { method: 'DELETE' });
    },
  };
};

/** The body texts the client received, by method and path after the base URL, the latest of each. */
export function receivedAnswers(client: AxiosInstance, baseUrl: string): (method: string, path: string) => Json {
  const received = new Map<string, string>();
  client.interceptors.response.use((response) => {
    const url = new URL(response.config.url ?? '', baseUrl);
    const path = url.pathname.slice(new URL(baseUrl).pathname.length);
    if (typeof response.data === 'string')
      received.set(`${response.config.method?.toUpperCase()} ${path}`, response.data);
    return response;
  });
  return (method, path) => {
    const text = received.get(`${method} ${path}`);
    if (text === undefined) throw new Error(`no answer to ${method} ${path} was received`);
    return JSON.parse(text);
  };
}
