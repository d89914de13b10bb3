/*
 * Checks how the Android picker translates requests, results and failures, with the plugin and
 * Capacitor replaced by mocks. Each mocked method records its name and options in a shared list,
 * then returns whatever the current answer function gives. A test therefore sets the answer before
 * it picks, and compares the recorded call or the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PickedFile } from '../file_system/picked_file';
import { PickerException } from './file_picker';

const calls: [string, unknown][] = [];
let answer: () => Promise<{ files: unknown[] }> = async () => ({ files: [] });

vi.mock('@capawesome/capacitor-file-picker', () => {
  const method = (name: string) => (options: unknown) => {
    calls.push([name, options]);
    // Looked up at call time, so a test can swap the answer after the picker was imported.
    return answer();
  };
  return {
    FilePicker: {
      pickImages: method('pickImages'),
      pickVideos: method('pickVideos'),
      pickMedia: method('pickMedia'),
      pickFiles: method('pickFiles'),
    },
  };
});
vi.mock('@capacitor/core', () => ({
  Capacitor: { convertFileSrc: (path: string) => `https://localhost/_capacitor_file_${path}` },
}));

const { AndroidFilePicker } = await import('./android_file_picker');

beforeEach(() => {
  // Emptied in place, because the mocked methods hold on to this same array. The answer is not
  // reset and carries over to the next test.
  calls.length = 0;
});

describe('AndroidFilePicker', () => {
  // A limit of 0 lets the user pick several files, 1 a single one.
  it.each([
    ['image', true, 'pickImages', 0],
    ['video', false, 'pickVideos', 1],
    ['media', true, 'pickMedia', 0],
    ['any', true, 'pickFiles', 0],
  ] as const)('asks for %s files (several: %s) through %s', async (filter, allowMultiple, method, limit) => {
    await new AndroidFilePicker().pickFiles({ filter, allowMultiple });
    expect(calls).toEqual([[method, { limit, readData: false }]]);
  });

  it('hands over each file under the address the web view loads, and one without a path without a path', async () => {
    answer = async () => ({
      files: [
        { name: 'shelf.jpg', size: 3, mimeType: 'image/jpeg', path: '/data/cache/shelf.jpg' },
        { name: 'cloud.pdf', size: 9, mimeType: 'application/pdf' },
      ],
    });
    expect(await new AndroidFilePicker().pickFiles({ filter: 'any', allowMultiple: true })).toEqual([
      PickedFile({ path: 'https://localhost/_capacitor_file_/data/cache/shelf.jpg', name: 'shelf.jpg', size: 3 }),
      PickedFile({ path: null, name: 'cloud.pdf', size: 9 }),
    ]);
  });

  it('reads a cancel as no choice and turns a failure into a picker failure with its code', async () => {
    answer = async () => {
      // The picker recognises a cancel by the message alone, so this wording has to contain
      // "cancel".
      throw new Error('pickFiles canceled.');
    };
    expect(await new AndroidFilePicker().pickFiles({ filter: 'any', allowMultiple: true })).toBeNull();
    answer = async () => {
      throw Object.assign(new Error('Permission denied'), { code: 'PERMISSION_DENIED' });
    };
    await expect(new AndroidFilePicker().pickFiles({ filter: 'image', allowMultiple: true })).rejects.toEqual(
      new PickerException('PERMISSION_DENIED', 'Permission denied'),
    );
  });
});
