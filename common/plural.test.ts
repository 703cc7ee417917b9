import { describe, expect, it } from 'vitest';
import { pluralId } from './plural';

const held =
  (...ids: string[]) =>
  (id: string) =>
    ids.includes(id);
const RU = held('N_one', 'N_few', 'N_many', 'N_other');

describe('counted texts', () => {
  it.each([
    ['en', 1, held('N_one', 'N_other'), 'N_one'],
    ['en', 0, held('N_one', 'N_other'), 'N_other'],
    ['fr', 0, held('N_one', 'N_other'), 'N_one'],
    ['ru', 1, RU, 'N_one'],
    ['ru', 21, RU, 'N_one'],
    ['ru', 3, RU, 'N_few'],
    ['ru', 6, RU, 'N_many'],
    ['ru', 11, RU, 'N_many'],
    ['pl', 22, RU, 'N_few'],
    ['zh', 1, held('N_other'), 'N_other'],
    // a category the catalog has no text for takes "other"
    ['es', 1000000, held('N_one', 'N_other'), 'N_other'],
  ])('%s %d takes %s', (lang, n, has, id) => {
    expect(pluralId(has, lang, 'N', n)).toBe(id);
  });
});
