/*
 * Runs tables of addresses through `pictureUrl` and `avatarPictureUrl`, where an empty expected
 * text means the address is refused. The avatar check starts from the result of `pictureUrl`, so
 * its table mainly probes what it adds: plain http passes for loopback hosts alone.
 */
import { describe, expect, it } from 'vitest';
import { avatarPictureUrl, pictureUrl } from './picture_url';

describe('pictureUrl', () => {
  it.each([
    ['https://cdn.example.com/logos/blue.png', 'https://cdn.example.com/logos/blue.png'],
    ['HTTP://cdn.example.com/a.jpg', 'HTTP://cdn.example.com/a.jpg'],
    ['  https://cdn.example.com/a.jpg\n', 'https://cdn.example.com/a.jpg'],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
    [' JaVaScRiPt:alert(1)', ''],
    ['java\tscript:alert(1)', ''],
    ['data:text/html,<script>alert(1)</script>', ''],
    ['vbscript:msgbox', ''],
    ['file:///etc/passwd', ''],
    ['//evil.example/a.png', ''],
    ['avatars/a.png', ''],
    ['', ''],
  ])('keeps %j as %j', (url, expected) => {
    expect(pictureUrl(url)).toBe(expected);
  });
});

describe('avatarPictureUrl', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['http://cdn.example.com/a.jpg', ''],
    ['HTTP://cdn.example.com/a.jpg', ''],
    // Loopback never leaves the device: the demo server's pictures.
    ['http://127.0.0.1:5174/api/demo/images/avatars/1.jpg', 'http://127.0.0.1:5174/api/demo/images/avatars/1.jpg'],
    ['http://localhost:5174/a.jpg', 'http://localhost:5174/a.jpg'],
    ['http://127.0.0.1.evil.example/a.jpg', ''],
    ['http://localhost.evil.example/a.jpg', ''],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['javascript:alert(1)', ''],
  ])('keeps %j as %j', (url, expected) => {
    expect(avatarPictureUrl(url)).toBe(expected);
  });
});
