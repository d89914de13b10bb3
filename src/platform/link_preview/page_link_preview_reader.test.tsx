/*
 * Checks the metadata parsing on its own, then the caching reader built on it. The parsing cases
 * hand HTML strings straight to readPageMetadata, with PAGE as the base address. The reader cases
 * go through createSubject, which puts a recorded function in place of the network and a
 * hand-moved number in place of the clock, so they can count fetches and let a day pass at once.
 */
import { describe, expect, it } from 'vitest';
import type { PageLimits } from './link_preview';
import { PageLinkPreviewReader } from './page_link_preview_reader';
import { readPageMetadata } from './page_metadata';

const PAGE = 'https://wiki.harborpine.example/cooler';

describe('readPageMetadata', () => {
  it('prefers the social-card tags and resolves a relative image against the page', () => {
    const html = `<html><head><title>Plain title</title>
      <meta property="og:title" content="  Cooler   cleaning ">
      <meta name="description" content="Plain description">
      <meta property="og:image" content="/img/cooler.png"></head><body></body></html>`;
    expect(readPageMetadata(html, PAGE)).toEqual({
      title: 'Cooler cleaning',
      description: 'Plain description',
      image: 'https://wiki.harborpine.example/img/cooler.png',
    });
  });

  it('takes only text from a hostile page and no image that is not a web address', () => {
    (globalThis as { hacked?: boolean }).hacked = false;
    const html = `<head><title><script>hacked=true</script>Safe &lt;b&gt;title</title>
      <meta property="og:description" content="<img src=x onerror=&quot;hacked=true&quot;>">
      <meta property="og:image" content="javascript:hacked=true"></head>
      <body><script>globalThis.hacked = true</script><img src="x" onerror="globalThis.hacked = true"></body>`;
    const data = readPageMetadata(html, PAGE);
    // The texts come out with their entities decoded, as plain strings that merely look like
    // markup. The javascript: address parses as a URL but fails the http(s) check, so the image is
    // null.
    expect(data).toEqual({
      title: '<script>hacked=true</script>Safe <b>title',
      description: '<img src=x onerror="hacked=true">',
      image: null,
    });
    expect((globalThis as { hacked?: boolean }).hacked).toBe(false);
  });

  it('gives nothing for a page that says nothing about itself', () => {
    expect(readPageMetadata('<p>hello</p>', PAGE)).toBeNull();
  });
});

describe('PageLinkPreviewReader', () => {
  const page = '<title>Guide</title>';
  function createSubject(answer: (url: string) => Promise<string> = async () => page) {
    const asked: { url: string; limits: PageLimits }[] = [];
    let now = 1_000_000;
    const reader = new PageLinkPreviewReader(
      (url, limits) => {
        asked.push({ url, limits });
        return answer(url);
      },
      () => now,
    );
    return { reader, asked, later: (ms: number) => (now += ms) };
  }

  // The last two fail for other reasons than their scheme: "intranet" has no dot in it, and "not a
  // link" makes the URL constructor throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'ftp://files.example/a', 'http://intranet/x', 'not a link'])(
    'reads nothing for %s',
    async (link) => {
      const { reader, asked } = createSubject();
      expect(await reader.read(link)).toBeNull();
      expect(asked).toEqual([]);
    },
  );

  it('asks with a time limit and a size limit, and keeps the answer for one day', async () => {
    const { reader, asked, later } = createSubject();
    expect(await reader.read(PAGE)).toEqual({ title: 'Guide', description: null, image: null });
    expect(asked[0]!.limits.timeoutMs).toBeGreaterThan(0);
    expect(asked[0]!.limits.maxBytes).toBeGreaterThan(0);
    // 86,399 seconds is one short of a day, so the kept answer still serves; two more make 86,401
    // and the page is fetched again.
    later(86_399_000);
    await reader.read(PAGE);
    expect(asked).toHaveLength(1);
    later(2_000);
    await reader.read(PAGE);
    expect(asked).toHaveLength(2);
  });

  it('answers null, once, when the page cannot be read', async () => {
    const { reader, asked } = createSubject(async () => {
      throw new TypeError('Failed to fetch');
    });
    expect(await reader.read(PAGE)).toBeNull();
    expect(await reader.read(PAGE)).toBeNull();
    // A failed fetch is kept as a null answer, so the second read starts no new one.
    expect(asked).toHaveLength(1);
  });
});
