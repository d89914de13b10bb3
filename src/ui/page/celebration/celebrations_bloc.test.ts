import { filter, firstValueFrom, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CelebrationDao } from '../../../data/database/dao/celebration_dao';
import type { CelebrationData } from '../../../data/database/tables/celebration';
import { celebrationRow } from '../../../data/database/testing/feature_rows';
import { createTestDatabase, type TestDatabase } from '../../../data/database/testing/test_database';
import { CompanyId, EmployeeID } from '../../../domain/model/ids';
import { profileFixture } from '../../../domain/model/profile/testing/profile_fixture';
import { FetchCelebrationsUseCase } from '../../../domain/usecase/celebration/fetch_celebrations_use_case';
import { WatchCelebrationsUseCase } from '../../../domain/usecase/celebration/watch_celebrations_use_case';
import { debugLog } from '../../../platform/debug_log/debug_log';
import { CelebrationsBloc, CelebrationsEvent, type CelebrationsState } from './celebrations_bloc';

let test: TestDatabase;
let dao: CelebrationDao;
let bloc: CelebrationsBloc | undefined;
let restore: () => void;
beforeEach(() => {
  test = createTestDatabase();
  dao = new CelebrationDao(test.database);
  restore = debugLog.capture(() => {});
});
afterEach(async () => {
  await bloc?.close();
  restore();
  await test.dispose();
});

const person = (id: string) => celebrationRow({ employeeID: id, firstName: id });

/** The server's answer comes when the test lets it, so that the cached list can be seen first. */
function subject(server: { rows?: CelebrationData[]; fail?: Error } = {}) {
  // Each answer releases one fetch, whether it is already waiting or comes later.
  const waiting: (() => void)[] = [];
  let released = 0;
  const answer = () => {
    const next = waiting.shift();
    if (next) next();
    else released += 1;
  };
  const fetch = new FetchCelebrationsUseCase(
    { profile: profileFixture({ companyId: CompanyId('c'), employeeId: EmployeeID('e') }) },
    {
      fetchCelebrations: async () => {
        if (released > 0) released -= 1;
        else await new Promise<void>((resolve) => waiting.push(resolve));
        if (server.fail) throw server.fail;
        return server.rows ?? [];
      },
    },
    dao,
  );
  bloc = new CelebrationsBloc(fetch, new WatchCelebrationsUseCase(dao));
  bloc.start();
  const current = bloc;
  const until = (check: (state: CelebrationsState) => boolean) => firstValueFrom(current.state$.pipe(filter(check)));
  const names = () => current.state.celebrations.map((each) => each.name.firstName);
  return { bloc: current, until, names, answer };
}

describe('CelebrationsBloc', () => {
  it('shows the cached list at once, then the server list in its order', async () => {
    await dao.createCelebrations([person('cached')]);
    const { until, names, answer } = subject({ rows: [person('b'), person('a'), person('c')] });
    await until((state) => state.lceState.kind === 'loaded');
    expect(names()).toEqual(['cached']);
    answer();
    await until((state) => state.celebrations.length === 3);
    expect(names()).toEqual(['b', 'a', 'c']);
  });

  it('keeps the cached list and shows the error when the fetch fails', async () => {
    await dao.createCelebrations([person('cached')]);
    const { until, names, answer } = subject({ fail: new Error('offline') });
    await until((state) => state.lceState.kind === 'loaded');
    answer();
    const failed = await until((state) => state.lceState.kind === 'error');
    expect(failed.lceState).toEqual(expect.objectContaining({ error: new Error('offline') }));
    expect(names()).toEqual(['cached']);
  });

  it('skips a stored row of no known kind and still loads', async () => {
    await dao.createCelebrations([
      person('ok'),
      celebrationRow({ celebrationType: 9 }),
      celebrationRow({ employeeID: null }),
    ]);
    const { until, names } = subject();
    await until((state) => state.lceState.kind === 'loaded');
    expect(names()).toEqual(['ok']);
  });

  it('leaves loading with an error when the cache cannot be read at all', async () => {
    bloc = new CelebrationsBloc(
      { invoke: async () => {} },
      { invoke: () => throwError(() => new Error('no database')) },
    );
    bloc.start();
    const current = bloc;
    const failed = await firstValueFrom(current.state$.pipe(filter((state) => state.lceState.kind !== 'loading')));
    expect(failed).toEqual(expect.objectContaining({ lceState: expect.objectContaining({ kind: 'error' }) }));
  });

  it('reloads from the server when asked again', async () => {
    const rows = { rows: [person('first')] };
    const { bloc: current, until, names, answer } = subject(rows);
    answer();
    await until((state) => state.celebrations.length === 1);
    rows.rows = [person('second'), person('third')];
    current.add(CelebrationsEvent.reload());
    answer();
    await until((state) => state.celebrations.length === 2);
    expect(names()).toEqual(['second', 'third']);
  });
});
