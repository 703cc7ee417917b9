/*
 * Checks the document lookup, the reading of malformed configuration and the decoding of route
 * parameters, all against one small set of groups.
 */
import { describe, expect, it } from 'vitest';
import { decodeParam, getItem, helpGroups } from './helpContent';

const doc = (id: unknown, title: string) => ({ id, title, value: [] });
/**
 * Ids mix numbers and texts on purpose: '12' and 12 are the same id once compared as texts, so the
 * later one, 'Second', must win.
 */
const CONTENT = [
  { id: 1, title: 'Network', content: [doc(11, 'Pairing fails'), doc('12', 'First'), doc(12, 'Second')] },
  { id: 'g/2', title: 'Other', content: [doc('a b', 'Spaced')] },
  { id: 3, title: 'Empty', content: [] },
];

describe('help documents', () => {
  it.each([
    ['a numeric id matches its text', '1', '11', 'Pairing fails'],
    ['of two documents with one id, the later', '1', '12', 'Second'],
    [
      'ids with a slash and a blank, decoded from the address',
      decodeParam('g%2F2'),
      decodeParam('a%20b'),
      'Spaced',
    ],
    ['a document of another group', '3', '11', undefined],
    ['an unknown group', '9', '11', undefined],
    ['no ids', '', '', undefined],
  ])('%s', (_what, group, id, title) => {
    expect(getItem(CONTENT, group, id)?.title).toBe(title);
  });

  // Content that is not an array must give an empty list and no document instead of throwing.
  it.each([[undefined], [null], [{}], ['x']])('content %j is no groups', (content) => {
    expect(helpGroups(content)).toEqual([]);
    expect(getItem(content, '1', '11')).toBeUndefined();
  });

  it('a badly encoded parameter stays as written', () => {
    // The last escape is cut short, so `decodeURIComponent` throws and the raw text is returned.
    expect(decodeParam('%E0%A4%A')).toBe('%E0%A4%A');
  });
});
