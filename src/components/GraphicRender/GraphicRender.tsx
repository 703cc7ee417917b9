// Configured rich content (pictures, players, texts and titles), one block per item, then the
// brand web site line. Every configured text is markup and passes through the one content cleaner;
// players and pictures are only drawn from addresses it accepts.
import List from 'antd-mobile/es/components/list';
import type { ReactNode } from 'react';
import { getTemplateConfig, type GraphicItem } from '../../config/template';
import {
  isAllowedMediaSource,
  pictureSource,
  PLAYER_FRAME_SANDBOX,
  sanitizeContent,
} from '../../utils/sanitizeContent';
import { browsableUrl, openSystemBrowser } from '../../utils/systemBrowser';
import { useMsg } from '../Text/Msg';
import './GraphicRender.css';

/**
 * At most one of the item's contents is drawn; renderItem sets the order of preference.
 */
export interface GraphicRenderItem extends GraphicItem {
  /** Markup drawn instead of the text that `text` names, when not empty. */
  replaceText?: string;
}

/**
 * `language` maps the keys held in an item's `text` and `title` to markup; pictures and videos
 * carry their addresses directly.
 */
export interface GraphicRenderProps {
  data: GraphicRenderItem[];
  language: Record<string, string>;
}

/** True when the value is embedding markup: it holds both "<iframe" and "</iframe>". */
export function isCode(value: unknown): boolean {
  // The match is case-sensitive and needs both tags; anything else is treated as a plain video
  // address.
  return typeof value === 'string' && value.includes('<iframe') && value.includes('</iframe>');
}

/** The address after the first "src=": an opening quote skipped, up to the next quote or the end. */
export function getSrc(markup: unknown): string | undefined {
  if (typeof markup !== 'string') return undefined;
  const at = markup.indexOf('src=');
  if (at < 0) return undefined;
  let rest = markup.slice(at + 4);
  if (rest.startsWith('"') || rest.startsWith("'")) rest = rest.slice(1);
  const end = rest.search(/["']/);
  return end < 0 ? rest : rest.slice(0, end);
}

/**
 * Brings the settings into a fixed shape: a missing section or a host list that is not an array
 * becomes an empty list, so callers need no checks of their own.
 */
function contentSettings(): { website: string | null; mediaHosts: unknown[] } {
  const section = getTemplateConfig().graphicContent;
  return {
    website: browsableUrl(section?.website),
    mediaHosts: Array.isArray(section?.mediaHosts) ? section.mediaHosts : [],
  };
}

/**
 * Anything but a string reads as empty, which lets the code below test a field's type and its
 * emptiness in one step.
 */
function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function lookup(language: Record<string, string>, key: string): string {
  // Only the table's own keys count, so a key that matches an inherited property name gives an
  // empty text.
  return Object.prototype.hasOwnProperty.call(language, key) ? text(language[key]) : '';
}

/**
 * The first non-empty field decides, in the order image, video, text, title. A refused address
 * ends the search too: an item with image "javascript:alert(1)" and a text draws nothing, not the
 * text. A null item has no fields and also gives null.
 */
export function renderItem(
  item: GraphicRenderItem,
  language: Record<string, string>,
  mediaHosts: readonly unknown[],
): ReactNode {
  if (text(item?.image)) {
    const src = pictureSource(text(item.image));
    return src ? <img className="graphic-render-picture" src={src} alt="" /> : null;
  }
  const video = text(item?.video);
  if (video) {
    // Embedding markup is not inserted as it stands. Only its address is taken, and the frame is
    // built here with a fixed sandbox, so other attributes in the configured markup have no
    // effect.
    const embedded = isCode(video) ? getSrc(video) : undefined;
    if (embedded) {
      return isAllowedMediaSource(embedded, mediaHosts) ? (
        <iframe
          className="graphic-render-frame"
          src={embedded}
          title=""
          sandbox={PLAYER_FRAME_SANDBOX}
          allowFullScreen
        />
      ) : null;
    }
    // Reached by plain addresses and by markup without a usable address; the whole value must then
    // pass the same check as a frame's address.
    return isAllowedMediaSource(video, mediaHosts) ? (
      <video className="graphic-render-video" src={video} controls />
    ) : null;
  }
  if (text(item?.text)) {
    // replaceText works only on an item that also names a text, since this branch is not entered
    // otherwise.
    const markup = text(item.replaceText) || lookup(language, item.text as string);
    return (
      <div
        className="graphic-render-text"
        dangerouslySetInnerHTML={{ __html: sanitizeContent(markup, mediaHosts) }}
      />
    );
  }
  if (text(item?.title)) {
    return (
      <div
        className="graphic-render-title"
        dangerouslySetInnerHTML={{
          __html: sanitizeContent(lookup(language, item.title as string), mediaHosts),
        }}
      />
    );
  }
  return null;
}

export default function GraphicRender({ data, language }: GraphicRenderProps) {
  const t = useMsg();
  const { website, mediaHosts } = contentSettings();
  // lookup calls hasOwnProperty on the table, which would throw on null, so a missing table
  // becomes an empty one.
  const table = language && typeof language === 'object' ? language : {};
  const goWebsite = () => {
    if (website) openSystemBrowser(website);
    else console.warn('no web site address configured');
  };
  // Blocks are keyed by position, so repeated or missing item ids cause no key clash. An item that
  // draws nothing still keeps its empty block.
  return (
    <List className="graphic-render">
      {(Array.isArray(data) ? data : []).map((item, i) => (
        <div className="graphic-render-block" key={i}>
          {renderItem(item, table, mediaHosts)}
        </div>
      ))}
      <div className="graphic-render-block graphic-render-text">
        {t('COMPANY_WEBSITE')}
        {': '}
        {website ? (
          <span
            className="graphic-render-link"
            role="link"
            tabIndex={0}
            onClick={goWebsite}
            onKeyDown={(e) => {
              // A span gets no click from the Enter key as a real link does, so the key is handled
              // here.
              if (e.key === 'Enter') goWebsite();
            }}
          >
            {website}
          </span>
        ) : null}
      </div>
    </List>
  );
}
