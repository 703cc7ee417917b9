import { describe, expect, it } from 'vitest';
import { formattingNum } from './format';

describe('formattingNum', () => {
  it.each([
    [0, '00'],
    [7, '07'],
    [12, '12'],
    [59, '59'],
    // a running number past 99 keeps its digits ("Schedule 100" after "Schedule 99")
    [100, '100'],
    [123, '123'],
  ])('%i gives %s', (n, text) => expect(formattingNum(n)).toBe(text));
});
