/*
 * Holds two readers of message metadata to the same behaviour: metadataParsed and the schema
 * MessageMetadataEntity. The first table compares their results, and the last one checks that both
 * refuse the same malformed input. A single test in between spells out the expected values, since
 * a comparison alone would also pass if both were wrong in the same way. A new metadata field
 * needs a case in the tables to keep the two in step.
 */
import { describe, expect, it } from 'vitest';
import { MessageMetadataEntity, metadataParsed } from './message_metadata_entity';

/**
 * A JSON text and not an object, because the metadata carries a recognition as text under Data,
 * which has to be parsed a second time.
 */
const recognition = JSON.stringify({
  EmployeeRecognitionID: 'R-1',
  RecognitionName: 'Team player',
  RecognitionType: 2,
  EmployeeID: 'E-1',
});
/**
 * A quoted message in the chat service's raw form, nested under replyTo.
 */
const reply = {
  message: { id: 7, sender: 'E-1', receiver: 'G-1', type: 'text', category: 'message', data: { text: 'hi' } },
};

describe('metadataParsed', () => {
  it.each([
    ['no metadata', undefined],
    ['null metadata', null],
    ['an empty object', {}],
    ['nothing injected', { '@injected': null, other: 1 }],
    ['no extensions', { '@injected': {} }],
    [
      'every extension',
      {
        '@injected': {
          extensions: {
            'link-preview': { links: [{ title: 'T', url: 'https://a.test', image: null }, {}] },
            'profanity-filter': { profanity: 'YES', message_clean: 'c***' },
            'thumbnail-generation': { url_small: 's', url_medium: null },
            reactions: { '👍': { 'E-1': {}, 'E-2': { at: 1 } }, '🎉': {} },
            unknown: { x: 1 },
          },
        },
      },
    ],
    ['previews without links', { '@injected': { extensions: { 'link-preview': { links: null } } } }],
    ['older reactions that are no object', { '@injected': { extensions: { reactions: ['x'] } } }],
    ['a recognition', { Data: recognition }],
    ['a recognition that is no JSON', { Data: '{oops' }],
    ['a recognition that is no text', { Data: 3 }],
    ['a reply', { replyTo: reply }],
  ])('reads %s as the schema does', (_, metadata) => {
    // The schema's result is the expected value, so no table row has to state its own. This covers
    // broken recognitions too: neither reader may throw on them, or the case fails.
    expect(metadataParsed(metadata)).toEqual(MessageMetadataEntity.parse(metadata));
  });

  it('reads the extensions a message row draws from', () => {
    const read = metadataParsed({
      '@injected': {
        extensions: {
          'link-preview': { links: [{ title: 'T', url: 'https://a.test' }] },
          'profanity-filter': { profanity: 'no', message_clean: 'clean' },
          reactions: { '👍': { 'E-1': {}, 'E-2': {} } },
        },
      },
      Data: recognition,
    });
    const { extensions } = read['@injected'];
    // Keys missing from the preview come back as empty texts, not as undefined.
    expect(extensions['link-preview']?.links).toEqual([
      { title: 'T', favicon: '', description: '', image: '', url: 'https://a.test' },
    ]);
    expect(extensions['profanity-filter']).toEqual({ profanity: false, message_clean: 'clean' });
    // Spreading the map gives pairs that can be compared. Each emoji keeps only the ids of those
    // who reacted, not the objects stored under them.
    expect([...extensions.reactions]).toEqual([['👍', ['E-1', 'E-2']]]);
    expect(read.Data?.EmployeeRecognitionID).toBe('R-1');
    // An absent reply reads as null, which toBeNull tells apart from undefined.
    expect(read.replyTo).toBeNull();
  });

  // Each case puts a wrong type at a different depth, from the metadata itself down to one preview
  // title. Unlike a broken recognition, these make the whole read fail.
  it.each([
    ['metadata that is a text', 'oops'],
    ['injected data that is a list', { '@injected': [] }],
    ['extensions that are a text', { '@injected': { extensions: 'oops' } }],
    ['a preview list that is a text', { '@injected': { extensions: { 'link-preview': { links: 'x' } } } }],
    [
      'a preview title that is a number',
      { '@injected': { extensions: { 'link-preview': { links: [{ title: 1 }] } } } },
    ],
    ['a profanity flag that is true', { '@injected': { extensions: { 'profanity-filter': { profanity: true } } } }],
    ['a thumbnail that is a text', { '@injected': { extensions: { 'thumbnail-generation': 'x' } } }],
    ['an older reaction that is a text', { '@injected': { extensions: { reactions: { '👍': 'E-1' } } } }],
    ['a reply that is a number', { replyTo: 5 }],
  ])('refuses %s', (_, metadata) => {
    // Only the fact of throwing is compared, so the two readers may differ in error type and
    // message.
    expect(() => MessageMetadataEntity.parse(metadata)).toThrow();
    expect(() => metadataParsed(metadata)).toThrow();
  });
});
