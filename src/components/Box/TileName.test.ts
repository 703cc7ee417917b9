/*
 * Checks where splitName cuts a name: just after the last hyphen or at the last space, whichever
 * comes later, with an empty head when neither cut is usable.
 */
import { describe, expect, it } from 'vitest';
import { splitName } from './nameLayout';

describe('splitName', () => {
  it.each([
    ['a default name keeps the MAC end after its hyphen', 'УПРАВЛЕНИЕ СПА-3A4F', 'УПРАВЛЕНИЕ СПА-', '3A4F'],
    ['a name of words keeps its last word', 'Garden tub by the pond', 'Garden tub by the', 'pond'],
    ['one word is all tail', 'Gartenpumpe', '', 'Gartenpumpe'],
    ['a trailing hyphen is not a split', 'Pump-', '', 'Pump-'],
  ])('%s', (_, name, head, tail) => {
    expect(splitName(name)).toEqual({ head, tail });
  });
});
