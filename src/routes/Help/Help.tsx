// The help list: the configured help groups, each with its documents; an honest line when the
// configuration brings none.
import { useState } from 'react';
import List from 'antd-mobile/es/components/list';
import TitledPage from '../../components/Page/TitledPage';
import Scroll from '../../components/Page/Scroll';
import Msg from '../../components/Text/Msg';
import { getTemplateConfig } from '../../config/template';
import router from '../../utils/router';
import { helpGroups } from './helpContent';

export default function Help() {
  // Read once when the page mounts, so the list stays the same while it is shown and indexes can
  // serve as keys. A configuration without a list gives an empty array and the empty line.
  const [groups] = useState(() => helpGroups(getTemplateConfig().help?.content));
  // Both ids are encoded because they become parts of the path: a group 'g/2' goes out as 'g%2F2',
  // where a bare slash would start a new part. The detail page decodes them with `decodeParam`.
  const onClick = (parentID: unknown, id: unknown) =>
    router.go(`#/menu/helpDetail/${encodeURIComponent(String(parentID))}/${encodeURIComponent(String(id))}`);
  return (
    <TitledPage name="Help" title="HELP">
      <Scroll bounce>
        {groups.length === 0 ? (
          <div className="titled-page-empty" data-testid="help-empty">
            <Msg id="NO_HELP_DOCUMENTS" />
          </div>
        ) : (
          groups.map((group, i) => (
            <List key={i} className="my-form" header={String(group.title ?? '')}>
              {(Array.isArray(group.content) ? group.content : []).map((doc, j) => (
                <List.Item key={j} arrow onClick={() => onClick(group.id, doc?.id)}>
                  {String(doc?.title ?? '')}
                </List.Item>
              ))}
            </List>
          ))
        )}
      </Scroll>
    </TitledPage>
  );
}
