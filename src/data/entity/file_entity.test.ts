/*
 * Checks the JSON body made from a device file, and the browser's reader of picked files. The
 * upload cases put bytes into an in-memory reader and compare the finished body, so name, type and
 * Base64 are checked together. The browser cases follow a file from adopt to release, after which
 * its bytes can no longer be read.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFileReader } from '../../platform/file_system/browser_file_reader';
import { DeviceFile } from '../../platform/file_system/device_file';
import { FileNotReadableException } from '../../platform/file_system/file_reader';
import { InMemoryFileReader } from '../../platform/file_system/in_memory_file_reader';
import { base64Of, fileAsData } from './file_entity';

describe('file upload body', () => {
  // The extension starts at the last dot, so archive.tar.gz gives .gz. The leading dot of .profile
  // starts none, and without an extension the type stays empty, even for the bare name txt.
  it.each([
    ['photos/photo.JPG', 'photo.JPG', '.JPG', 'image/jpeg'],
    ['docs/licence.pdf', 'licence.pdf', '.pdf', 'application/pdf'],
    ['archive.tar.gz', 'archive.tar.gz', '.gz', 'application/gzip'],
    ['notes.unknownext', 'notes.unknownext', '.unknownext', ''],
    ['README', 'README', '', ''],
    ['.profile', '.profile', '', ''],
    ['txt', 'txt', '', ''],
  ])('describes %s by name %s, extension %s and type %s', async (path, name, extension, type) => {
    const reader = new InMemoryFileReader();
    const body = await fileAsData(reader, reader.put(path, 'hello'));
    expect(body).toEqual({
      DocumentContents: 'aGVsbG8=',
      DocumentName: name,
      ContentType: type,
      FileExtension: extension,
      SizeInBytes: 5,
    });
  });

  it('encodes large binary files in standard Base64', async () => {
    // 100,001 bytes span four chunks of 32,768, the last holding 1,697. As 32,768 is no multiple
    // of 3, encoding chunk by chunk would put padding in the middle and fail here.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => (i * 7) % 256);
    expect(base64Of(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  it('fails with the file system error for a file that is not there', async () => {
    await expect(fileAsData(new InMemoryFileReader(), DeviceFile('gone.png'))).rejects.toBeInstanceOf(
      FileNotReadableException,
    );
  });
});

describe('BrowserFileReader', () => {
  it('reads a picked file under the path it was given, named after the file', async () => {
    const reader = new BrowserFileReader();
    const file = reader.adopt(new File([new Uint8Array([1, 2, 3])], 'me/selfie.png', { type: 'image/png' }));
    // The slash in the picked name becomes an underscore, so the name stays one path segment.
    expect(file.path.endsWith('/me_selfie.png')).toBe(true);
    expect([...(await reader.readAll(file))]).toEqual([1, 2, 3]);
    reader.release(file);
    await expect(reader.readAll(file)).rejects.toBeInstanceOf(FileNotReadableException);
  });

  it('shows an adopted file under one object address until it is released, and other paths as they are', () => {
    const reader = new BrowserFileReader();
    const file = reader.adopt(new File([new Uint8Array([1])], 'shelf.png', { type: 'image/png' }));
    const url = reader.displayUrl(file);
    expect(url).toMatch(/^blob:/);
    expect(reader.displayUrl(file)).toBe(url);
    reader.release(file);
    expect(reader.displayUrl(file)).toBe(file.path);
    expect(reader.displayUrl(DeviceFile('https://files.example/a.png'))).toBe('https://files.example/a.png');
  });

  it('refuses a path it never adopted that is no URL', async () => {
    await expect(new BrowserFileReader().readAll(DeviceFile('/etc/passwd'))).rejects.toBeInstanceOf(
      FileNotReadableException,
    );
  });
});
