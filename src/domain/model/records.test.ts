/*
 * Pins the exact printed text of a remote attachment and of a chip type, so a renamed case, a
 * reordered field or a changed separator makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentInfo } from './attachment_info';
import { chipTypeText } from './chip_type';
import { textForm } from './text_form';

describe('AttachmentInfo', () => {
  it('prints its case and fields', () => {
    expect(textForm(AttachmentInfo.remote('https://f.test/x', 'x.pdf'))).toBe(
      'AttachmentInfo.remote(url: https://f.test/x, fileName: x.pdf)',
    );
  });
});

describe('UI enumerations', () => {
  it('print their type and member', () => {
    expect(chipTypeText('bottomSheet')).toBe('ChipType.bottomSheet');
  });
});
