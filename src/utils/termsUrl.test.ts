/*
 * Checks `shownTermsUrl` against a fixed app origin: https passes in either build, plain http only
 * in the sandbox and only from that exact origin, so port 9999 is refused where 8080 is allowed.
 */
import { expect, it } from 'vitest';
import { shownTermsUrl } from './termsUrl';

it.each([
  ['https://terms.cos-website.example.com/a.html', false, 'https://terms.cos-website.example.com/a.html'],
  ['http://terms.example.com/a.html', false, undefined],
  ['javascript:alert(1)', true, undefined],
  ['data:text/html,<b>x</b>', true, undefined],
  ['http://127.0.0.1:8080/terms/agreement/en', true, 'http://127.0.0.1:8080/terms/agreement/en'],
  ['http://127.0.0.1:8080/terms/agreement/en', false, undefined],
  ['http://127.0.0.1:9999/terms', true, undefined],
  ['not a url', true, undefined],
])('%s (sandbox %s) → %s', (url, sandbox, shown) =>
  expect(shownTermsUrl(url, sandbox, 'http://127.0.0.1:8080')).toBe(shown),
);
