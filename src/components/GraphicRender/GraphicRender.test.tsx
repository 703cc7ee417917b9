/*
 * Renders the component inside a message provider and checks the resulting DOM: which element an
 * item becomes, what is left of configured markup, and how the closing web site line behaves. The
 * web site and the accepted media host are read from the template settings, so the expectations
 * follow the configuration. The two address helpers are tested directly at the end, without
 * rendering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render } from '@testing-library/react';
import { MessageProvider } from '../Text/Msg';
import { clearTemplateCache, getTemplateConfig } from '../../config/template';
import GraphicRender, { getSrc, isCode, type GraphicRenderItem } from './GraphicRender';

/**
 * Read once, when the module loads; the table of cases below needs HOST before any test runs.
 */
const { website, mediaHosts } = getTemplateConfig().graphicContent;
const HOST = mediaHosts[0];

/**
 * The provider supplies the one message the component asks for, so the last block's text is
 * predictable.
 */
function draw(data: GraphicRenderItem[], language: Record<string, string> = {}) {
  return render(
    <MessageProvider messages={{ COMPANY_WEBSITE: 'Company Website' }}>
      <GraphicRender data={data} language={language} />
    </MessageProvider>,
  );
}

// The bridge stub set by the web site test must not leak into later tests.
afterEach(() => {
  cleanup();
  delete (window as { tvxBridge?: unknown }).tvxBridge;
  clearTemplateCache();
});

describe('GraphicRender', () => {
  it('draws configured texts as markup, with nothing that runs or navigates', () => {
    // A counter on window shows whether markup ran: the script would set it to 1 and the onerror
    // handler to 2.
    (window as any).__hit = 0;
    const { container } = draw(
      [
        { id: 1, title: 'TITLE_1' },
        { id: 2, text: 'TEXT_2' },
      ],
      {
        TITLE_1: '<b>Ostrand</b><script>window.__hit = 1</script>',
        TEXT_2:
          '<p>Hold <img src="x" onerror="window.__hit = 2"> for 5 s<br>then <a href="javascript:alert(1)">tap</a></p>' +
          '<iframe src="https://evil.example/x"></iframe>',
      },
    );
    const blocks = container.querySelectorAll('.graphic-render-block');
    // Two items give two blocks, and the web site line is the third.
    expect(blocks).toHaveLength(3);
    expect(blocks[0].querySelector('.graphic-render-title')?.innerHTML).toBe('<b>Ostrand</b>');
    const body = blocks[1].querySelector('.graphic-render-text')!;
    // The link's tag goes but its word "tap" stays, the picture loses only its handler, and the
    // frame after the paragraph disappears.
    expect(body.innerHTML).toBe('<p>Hold <img src="x"> for 5 s<br>then tap</p>');
    expect(container.querySelector('script, a, iframe, [onerror]')).toBeNull();
    expect((window as any).__hit).toBe(0);
  });

  // The last column is the tag expected as the block's first element; an empty string means no
  // media and no text at all.
  it.each<[string, GraphicRenderItem, string]>([
    ['a picture wins over a text', { id: 1, image: 'https://img.example.com/a.png', text: 'T' }, 'img'],
    ['a video wins over a title', { id: 1, video: `https://${HOST}/a.mp4`, title: 'T' }, 'video'],
    ['a frame of a listed host', { id: 1, video: `<iframe src="https://${HOST}/e/1"></iframe>` }, 'iframe'],
    [
      'markup without a closing tag is no frame, nor a playable address',
      { id: 1, video: `<iframe src="https://${HOST}/e/1">` },
      '',
    ],
    ['a frame of an unlisted host', { id: 1, video: '<iframe src="https://evil.example/e"></iframe>' }, ''],
    ['a video of an unlisted host', { id: 1, video: 'https://evil.example/a.mp4' }, ''],
    ['a javascript: picture', { id: 1, image: 'javascript:alert(1)' }, ''],
    ['a replaceText alone is an empty block', { id: 1, replaceText: '<b>x</b>' }, ''],
    ['an item with nothing', { id: 1 }, ''],
  ])('%s', (_what, item, tag) => {
    // T is in the table, so an item that wrongly fell through to its text or title would show the
    // word "text".
    const { container } = draw([item], { T: 'text' });
    const block = container.querySelector('.graphic-render-block')!;
    if (tag) expect(block.firstElementChild?.tagName.toLowerCase()).toBe(tag);
    else expect(block.querySelector('img, video, iframe')).toBeNull();
    if (!tag) expect(block.textContent).toBe('');
  });

  it('keeps embedded frames sandboxed so they cannot navigate the app', () => {
    // Single quotes around the address cover the other quote style that getSrc skips.
    const { container } = draw([{ id: 1, video: `<iframe src='https://${HOST}/e/1'></iframe>` }]);
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(`https://${HOST}/e/1`);
    // Without a top-navigation permission in the sandbox, the framed page cannot replace the app's
    // own page.
    expect(frame.getAttribute('sandbox')).not.toMatch(/top-navigation/);
  });

  it('draws a non-empty replaceText instead of the table text, still cleaned', () => {
    const { container } = draw(
      [
        {
          id: 1,
          text: 'A',
          replaceText: '<p>tip <img src="wifi.png" style="width:0.3rem" onload="x()"></p>',
        },
        { id: 2, text: 'A', replaceText: '' },
        { id: 3, text: 'MISSING' },
      ],
      { A: 'configured' },
    );
    // The descendant selector leaves out the web site line, which carries both classes on one
    // element.
    const texts = container.querySelectorAll('.graphic-render-block .graphic-render-text');
    expect(texts[0].innerHTML).toBe('<p>tip <img src="wifi.png" style="width:0.3rem"></p>');
    // An empty replaceText does not count as a replacement, so the table's text is drawn.
    expect(texts[1].innerHTML).toBe('configured');
    // A key missing from the table still draws its element, but empty, and the key itself is not
    // shown.
    expect(texts[2].innerHTML).toBe('');
  });

  it('ends with the web site line; only the address opens the system browser', () => {
    const open = vi.fn();
    // The system browser is reached through this plugin object, so a stub in its place records the
    // call.
    (window as any).tvxBridge = { plugins: { tvxInAppBrowser: { open } } };
    const { getByText, container } = draw([]);
    const blocks = container.querySelectorAll('.graphic-render-block');
    expect(blocks).toHaveLength(1);
    expect(blocks[0].textContent).toBe(`Company Website: ${website}`);
    // The click handler sits on the inner address, so a click on the surrounding block does not
    // reach it.
    fireEvent.click(blocks[0]);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(getByText(website));
    expect(open).toHaveBeenCalledWith(website, '_system', 'location=no');
  });
});

describe('isCode and getSrc', () => {
  // The two helpers are independent: upper-case tags fail isCode, yet getSrc still finds their
  // address. With an unquoted address there is no closing quote to stop at, so the result runs to
  // the end of the markup.
  it.each([
    ['<iframe src="https://a.example/x"></iframe>', true, 'https://a.example/x'],
    ["<iframe src='https://a.example/x'></iframe>", true, 'https://a.example/x'],
    ['<iframe src=https://a.example/x></iframe>', true, 'https://a.example/x></iframe>'],
    ['<IFRAME src="x"></IFRAME>', false, 'x'],
    ['<iframe></iframe>', true, undefined],
    ['https://a.example/v.mp4', false, undefined],
  ])('%s', (v, code, src) => {
    expect(isCode(v)).toBe(code);
    expect(getSrc(v)).toBe(src);
  });
});
