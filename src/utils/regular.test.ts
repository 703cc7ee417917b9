/*
 * Runs the four patterns of `regular` against tables of field texts, each row giving the text and
 * the wanted answer of `test`. The patterns carry no global flag, so `test` keeps no position and
 * the rows can share one pattern in any order.
 */
import { describe, expect, it } from 'vitest';
import { regular } from './regular';

describe('regular.phone', () => {
  it.each([
    ['0123', true],
    ['5', true],
    ['', false],
    ['+86123', false],
    ['123 456', false],
    ['123-456', false],
    ['１２３', false],
    ['12a', false],
  ])('%j → %s', (text, ok) => expect(regular.phone.test(text)).toBe(ok));
});

// A hyphen may follow a letter, but the character after a dot must be a word character: "a-.b"
// passes and "a.-b" fails.
describe('regular.email', () => {
  it.each([
    ['a@b.com', true, 'plain address'],
    ['a_1@b_2.c_3', true, 'underscores and digits everywhere'],
    ['a.@b.com', true, 'dot right before the at sign'],
    ['a-@b.com', true, 'hyphen right before the at sign'],
    ['a..b@b.com', true, 'two dots in a row'],
    ['a-.b@b.com', true, 'hyphen right before a dot'],
    ['a@b-.com', true, 'domain label ending with a hyphen'],
    ['a@mail.example.org', true, 'several long endings'],
    ['a@b.c', false, 'one-character ending'],
    ['a@b.c.com', false, 'one-character label after the domain label'],
    ['.a@b.com', false, 'local part begins with a dot'],
    ['-a@b.com', false, 'local part begins with a hyphen'],
    ['a.-b@b.com', false, 'hyphen right after a dot'],
    ['a+b@b.com', false, 'plus in the local part'],
    ['é@b.com', false, 'non-ASCII letter'],
    ['a@-b.com', false, 'domain label begins with a hyphen'],
    ['a@b--c.com', false, 'two hyphens in the domain label'],
    ['a@b.com junk', false, 'text after the address'],
    ['a@b.com.x', false, 'one-character ending after the address'],
    ['a@b.com ', false, 'trailing blank'],
    ['', false, 'empty'],
  ])('%j → %s (%s)', (text, ok) => expect(regular.email.test(text)).toBe(ok));

  // Every repeated group starts with one word character, so a text splits in only one way. Groups
  // that could split it differently would make this input, which lacks a dot ending, backtrack for
  // very long.
  it('answers a long near-miss quickly', () => {
    expect(regular.email.test(`${'a'.repeat(5000)}@${'b-'.repeat(2000)}`)).toBe(false);
  });
});

// Both halves keep their own anchors when joined; without them the "123" in "abc123" would match.
describe('regular.phoneAndEmail', () => {
  it.each([
    ['13800000000', true],
    ['a@b.com', true],
    ['abc123', false],
    ['+8613800000000', false],
    ['a@b.com 1', false],
  ])('%j → %s', (text, ok) => expect(regular.phoneAndEmail.test(text)).toBe(ok));
});

// The dot does not match a line break, so "Abcd\nef12" fails despite its nine characters of all
// three kinds.
describe('regular.password', () => {
  it.each([
    ['Abcdef12', true, 'eight with all three kinds'],
    ['Abcde12', false, 'seven'],
    ['Abcdefghijklmnopqr12', true, 'twenty'],
    ['Abcdefghijklmnopqrs12', false, 'twenty-one'],
    ['abcdef12', false, 'no upper case'],
    ['ABCDEF12', false, 'no lower case'],
    ['Abcdefgh', false, 'no digit'],
    ['Abc def12', true, 'a space is an ordinary character'],
    ['Abcd\nef12', false, 'line break'],
  ])('%j → %s (%s)', (text, ok) => expect(regular.password.test(text)).toBe(ok));
});
