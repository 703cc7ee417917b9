// One help document: its title, then its paragraphs and pictures in order. A route that names no
// configured document says so.
import { useState } from 'react';
import List from 'antd-mobile/es/components/list';
import TitledPage from '../../components/Page/TitledPage';
import Scroll from '../../components/Page/Scroll';
import Msg from '../../components/Text/Msg';
import { getTemplateConfig } from '../../config/template';
import { pictureSource } from '../../utils/sanitizeContent';
import type { RoutePageProps } from '../Menu/routeTypes';
import { decodeParam, getItem } from './helpContent';
import './Help.css';

/**
 * Looks the document up again from the ids in the address, so the page needs nothing handed over
 * by the list and can be opened directly.
 */
export default function HelpDetail({ match }: Partial<RoutePageProps>) {
  const [content] = useState(() => getTemplateConfig().help?.content);
  const params = (match?.params ?? {}) as Record<string, string | undefined>;
  // Ids are compared as texts, so '11' from the address finds a configured number 11. A missing
  // parameter becomes an empty text, which normally matches no group and leads to the "not found"
  // line.
  const doc = getItem(content, decodeParam(params.parentID), decodeParam(params.ID));
  return (
    <TitledPage name="HelpDetail" title="HELP_DETAIL">
      <Scroll bounce>
        {doc ? (
          <List className="my-form help-detail">
            <List.Item>
              <b data-testid="help-title">{String(doc.title ?? '')}</b>
            </List.Item>
            {(Array.isArray(doc.value) ? doc.value : []).map((part, i) => {
              // Text parts are drawn as plain text, so markup inside them appears as written.
              if (part?.type === 'string') {
                return (
                  <List.Item key={i} className="help-paragraph">
                    {String(part.value ?? '')}
                  </List.Item>
                );
              }
              // A picture is drawn only when `pictureSource` returns a source for it; a refused
              // picture or a part of another type leaves no row, and the remaining parts keep
              // their order.
              const src = part?.type === 'image' ? pictureSource(part.value) : undefined;
              return src ? (
                <List.Item key={i}>
                  <img className="help-picture" src={src} alt="" />
                </List.Item>
              ) : null;
            })}
          </List>
        ) : (
          <div className="titled-page-empty" data-testid="help-missing">
            <Msg id="HELP_DOCUMENT_NOT_FOUND" />
          </div>
        )}
      </Scroll>
    </TitledPage>
  );
}
