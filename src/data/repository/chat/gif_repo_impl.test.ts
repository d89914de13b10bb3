import type { AxiosInstance } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FIXED_DEMO_NOW } from '../../../../devserver/demo/clock';
import { type RunningDevserver, startDevserver } from '../../../../devserver/server';
import { gifBaseUrl, TENOR_BASE_URL } from '../../../di/chat_module';
import { BaseUrl, ClientKey, TenorApiKey } from '../../../domain/config/configuration_values';
import {
  InternetConnectionErrorException,
  SomethingWentWrongException,
} from '../../../domain/exception/domain_exceptions';
import { FetchGifsUseCase } from '../../../domain/usecase/chat/fetch_gifs_use_case';
import { createHttpClient } from '../remote/http_client';
import { GifRepoImpl } from './gif_repo_impl';

let server: RunningDevserver;
beforeAll(async () => {
  server = await startDevserver({ port: 0, now: () => FIXED_DEMO_NOW });
});
afterAll(() => server.close());

const KEY = 'AIzaTestKey_0123456789-abcdefghijklmnop';

function subject(base = `http://127.0.0.1:${server.port}/gif/`) {
  const sent: { url: string; params: Record<string, unknown>; headers: Record<string, unknown> }[] = [];
  const client: AxiosInstance = createHttpClient();
  client.interceptors.request.use((config) => {
    sent.push({ url: config.url ?? '', params: { ...config.params }, headers: { ...config.headers } });
    return config;
  });
  const repo = new GifRepoImpl(
    new BaseUrl(base),
    async () => client,
    new ClientKey('zorvik_demo'),
    new TenorApiKey(KEY),
  );
  return { sent, fetch: new FetchGifsUseCase(repo) };
}

describe('GifRepoImpl against the devserver', () => {
  it('asks for featured GIFs with an empty query, with the service parameters in order and no REST headers', async () => {
    const { sent, fetch } = subject();
    const page = await fetch.invoke('', null);
    expect(sent[0]!.url).toMatch(/\/gif\/v2\/featured$/);
    expect(Object.entries(sent[0]!.params)).toEqual([
      ['key', KEY],
      ['client_key', 'zorvik_demo'],
      ['media_filter', 'gif,tinygif'],
      ['contentfilter', 'high'],
      ['limit', 50],
    ]);
    expect(Object.keys(sent[0]!.headers).filter((name) => /accesstoken|authorization|apiversion/i.test(name))).toEqual(
      [],
    );
    expect(page.items).toHaveLength(3);
    expect(page.items[0]).toMatchObject({ slug: 'gifs-tenor', url: expect.stringMatching(/wave\.gif$/) });
    expect(page.items[0]!.size).toMatch(/^\d+$/);
    expect(page.next).toBe('3');
  });

  it("sends the previous answer's position for the next page, and leaves out GIFs without a small preview", async () => {
    const { sent, fetch } = subject();
    const first = await fetch.invoke('', null);
    const second = await fetch.invoke('', first.next);
    expect(sent[1]!.params.pos).toBe('3');
    expect(second.items.map((gif) => gif.url.split('/').pop())).toEqual(['coffee.gif', 'thumbs.gif']);
    expect(second.next).toBe('');
  });

  it.each([
    ['a word', 'party', ['party.gif']],
    ['one blank', ' ', []],
  ])('searches for %s with the query as "q"', async (_case, query, files) => {
    const { sent, fetch } = subject();
    const page = await fetch.invoke(query);
    expect([sent[0]!.url.split('/').pop(), sent[0]!.params.q, 'pos' in sent[0]!.params]).toEqual([
      'search',
      query,
      false,
    ]);
    expect(page.items.map((gif) => gif.url.split('/').pop())).toEqual(files);
  });

  it('serves the GIFs it lists', async () => {
    const { fetch } = subject();
    const [gif] = (await fetch.invoke('thanks')).items;
    const answer = await globalThis.fetch(gif!.url);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/gif']);
    expect(String((await answer.arrayBuffer()).byteLength)).toBe(gif!.size);
  });

  it.each([
    [
      'an error status without a message',
      () => `http://127.0.0.1:${server.port}/gif/media/`,
      SomethingWentWrongException,
    ],
    ['a service that cannot be reached', () => 'http://127.0.0.1:1/gif/', InternetConnectionErrorException],
  ])('turns %s into a domain exception', async (_case, base, exception) => {
    const { fetch } = subject(base());
    await expect(fetch.invoke('party')).rejects.toBeInstanceOf(exception);
  });
});

describe('GIF service address', () => {
  it.each([
    ['a key of its own', KEY, TENOR_BASE_URL],
    ['no key', '', 'http://127.0.0.1:8787/gif/'],
  ])('with %s', (_case, key, expected) => {
    expect(gifBaseUrl(new TenorApiKey(key), new BaseUrl('http://127.0.0.1:8787/api/')).value).toBe(expected);
  });
});
