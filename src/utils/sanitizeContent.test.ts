/*
 * Runs markup through the cleaner and compares the result with exact expected text, so each row
 * pins both what goes and what stays. One table covers dropped markup, one the inline style, one
 * the content that is kept, and the last two blocks call the address checks directly. The cases
 * need a DOM: the cleaner builds its purifier on `window`, and several tests parse the result
 * again in a detached element.
 */
import { describe, expect, it } from 'vitest';
import { isAllowedMediaSource, pictureSource, sanitizeContent } from './sanitizeContent';

/**
 * Hosts are matched by exact name after lower-casing, so neither a subdomain nor a longer name
 * that starts with this one counts.
 */
const HOSTS = ['player.example.com'];

describe('sanitizeContent', () => {
  // What is left differs by kind. A dropped link or form leaves its text ("go", "t"), while script
  // and style elements go with their content. A picture with a refused address stays as an empty
  // `<img>`, but a video or frame is removed whole. The `<i>` in the nested row goes because it is
  // not in the list of allowed tags.
  it.each([
    ['a script tag', '<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['a script tag in upper case', '<SCRIPT>alert(1)</SCRIPT>ok', 'ok'],
    ['an event attribute on a picture', '<img src="a.png" onerror="alert(1)">', '<img src="a.png">'],
    ['an event attribute on bold', '<b onclick="alert(1)">x</b>', '<b>x</b>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">', '<img>'],
    ['a javascript: address with entities', '<img src="jav&#x09;ascript:alert(1)">', '<img>'],
    ['a data: page as a picture', '<img src="data:text/html,<script>alert(1)</script>">', '<img>'],
    ['a link', '<a href="https://evil.example/">go</a>', 'go'],
    ['a javascript: link', '<a href="javascript:alert(1)">go</a>', 'go'],
    ['a link with a target', '<a href="/#/login" target="_top">x</a>', 'x'],
    ['an iframe from an unlisted host', '<iframe src="https://evil.example/x"></iframe>', ''],
    ['an iframe over http from a listed host', '<iframe src="http://player.example.com/v"></iframe>', ''],
    [
      'an iframe of a look-alike host',
      '<iframe src="https://player.example.com.evil.example/v"></iframe>',
      '',
    ],
    ['an iframe with a data: page', '<iframe src="data:text/html,<script>alert(1)</script>"></iframe>', ''],
    ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['a video from an unlisted host', '<video src="https://evil.example/a.mp4"></video>', ''],
    ['a form and input', '<form action="/x"><input name="p"></form>t', 't'],
    ['an svg with a script', '<svg><script>alert(1)</script></svg>t', 't'],
    [
      'nested markup hiding a handler',
      '<p><b><i><img src=x onerror=alert(1)></i></b></p>',
      '<p><b><img src="x"></b></p>',
    ],
    ['a style element', '<style>body{display:none}</style>t', 't'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">t', 't'],
    ['a base element', '<base href="https://evil.example/">t', 't'],
    ['a data attribute', '<p data-x="1">t</p>', '<p>t</p>'],
  ])('drops %s', (_what, input, out) => {
    expect(sanitizeContent(input, HOSTS)).toBe(out);
  });

  // The third column is the style attribute after cleaning. Once a declaration is dropped, the
  // text is rewritten from the engine's reading, hence the added spaces and closing semicolon.
  // `FIX\65 D` is read as "fixed", since 65 is the hex code of "e". A comment or escape forces the
  // rewrite even when nothing is dropped; the last row has neither and comes back character for
  // character.
  it.each([
    [
      'a fixed overlay',
      'position: fixed; inset: 0; z-index: 9999; background-color: black',
      'background-color: black;',
    ],
    ['a sticky block', 'position: sticky; top: 0; color: red', 'color: red;'],
    [
      'an absolute block',
      'position:absolute;left:0;top:0;width:100vw;height:100vh',
      'width: 100vw; height: 100vh;',
    ],
    ['a transform', 'transform: scale(50); width: 1rem', 'width: 1rem;'],
    ['a spread shadow', 'box-shadow: 0 0 0 100vmax black', ''],
    ['an outline', 'outline: 100vmax solid black', ''],
    ['a negative margin', 'margin-top: -20rem; padding: 1px', 'padding: 1px;'],
    ['a margin computed from a variable', 'margin: var(--m); color: red', 'color: red;'],
    ['a position in upper case with escapes', 'POSITION: FIX\\65 D; color: red', 'color: red;'],
    ['a comment inside a name', 'posi/**/tion: fixed; color: red', 'color: red;'],
    ['in-flow style as written', 'width:1rem;margin:0 auto', 'width:1rem;margin:0 auto'],
  ])('keeps only in-flow style of %s', (_what, css, kept) => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeContent(`<p style="${css}">t</p>`, HOSTS);
    const p = box.querySelector('p')!;
    // A style with nothing left loses the whole attribute, so `getAttribute` gives null and the
    // empty text stands for that.
    expect(p.getAttribute('style') ?? '').toBe(kept);
  });

  it('leaves no handler in markup that changes meaning when parsed again', () => {
    // A parser with scripting on ends `<noscript>` at the first closing tag, even inside the
    // title, and would then see a real picture with a handler. With scripting off the same
    // characters are only an attribute value.
    const out = sanitizeContent('<noscript><p title="</noscript><img src=x onerror=alert(1)>">', HOSTS);
    const box = document.createElement('div');
    box.innerHTML = out;
    const again = document.createElement('div');
    // Each assignment parses and each read serialises, so the cleaned text goes through three
    // parses before the check.
    again.innerHTML = box.innerHTML;
    box.innerHTML = again.innerHTML;
    expect(box.innerHTML).not.toMatch(/onerror|noscript/i);
  });

  // Input and output are equal except in the last row, where `<` and `&` come back as entities
  // because the result is serialised HTML.
  it.each([
    [
      'bold and line breaks',
      '<b>one</b><br>two<strong>three</strong>',
      '<b>one</b><br>two<strong>three</strong>',
    ],
    ['paragraphs', '<p>a</p><p>b</p>', '<p>a</p><p>b</p>'],
    [
      'an inline picture with its own style',
      '<p>tap <img src="wifi.png" style="width:0.3rem;vertical-align:middle"> then</p>',
      '<p>tap <img src="wifi.png" style="width:0.3rem;vertical-align:middle"> then</p>',
    ],
    [
      'an inline raster picture',
      '<img src="data:image/png;base64,AAAA">',
      '<img src="data:image/png;base64,AAAA">',
    ],
    ['plain text with characters to escape', 'a < b & c', 'a &lt; b &amp; c'],
  ])('keeps %s', (_what, input, out) => {
    expect(sanitizeContent(input, HOSTS)).toBe(out);
  });

  it('keeps a frame from a listed host over https, sandboxed so it cannot navigate the app', () => {
    const box = document.createElement('div');
    box.innerHTML = sanitizeContent(
      '<iframe src="https://player.example.com/v/1" onload="x()"></iframe>',
      HOSTS,
    );
    const frame = box.querySelector('iframe');
    // The attributes are read one by one because the cleaner adds `sandbox` itself, after the
    // attribute filter has run. The expected tokens are spelled out instead of imported, so a
    // change to the constant fails here. No token for top navigation or pop-ups is among them.
    expect(frame?.getAttribute('src')).toBe('https://player.example.com/v/1');
    expect(frame?.getAttribute('onload')).toBeNull();
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
  });

  it('keeps no player at all when no hosts are configured', () => {
    // The purifier is built once and reused, so these two calls with different hosts also show
    // that the host list is taken from each call and does not stick.
    expect(sanitizeContent('<video src="https://player.example.com/a.mp4"></video>')).toBe('');
    expect(sanitizeContent('<video src="https://player.example.com/a.mp4"></video>', HOSTS)).toBe(
      '<video src="https://player.example.com/a.mp4"></video>',
    );
  });

  it.each([undefined, null, 3, {}, ''])('gives an empty text for %s', (v) => {
    expect(sanitizeContent(v, HOSTS)).toBe('');
  });
});

describe('isAllowedMediaSource', () => {
  // An address starting with `//` has no scheme and no base to resolve against, so `new URL`
  // throws and the answer is false. A user name or password is refused even on the listed host.
  it.each([
    ['https://player.example.com/a', true],
    ['https://PLAYER.example.com/a', true],
    ['http://player.example.com/a', false],
    ['https://user:pw@player.example.com/a', false],
    ['https://other.example.com/a', false],
    ['//player.example.com/a', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s → %s', (src, ok) => expect(isAllowedMediaSource(src, HOSTS)).toBe(ok));
});

describe('pictureSource', () => {
  // Spaces and control characters are taken out before the scheme is read, so the row with a
  // leading space and a tab is seen as `javascript:`. An address without a scheme is taken as
  // relative and returned.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['http://img.example.com/a.png', 'http://img.example.com/a.png'],
    ['./images/a.png', './images/a.png'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['javascript:alert(1)', undefined],
    [' java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:x', undefined],
    ['', undefined],
  ])('%s → %s', (src, out) => expect(pictureSource(src)).toBe(out));
});
