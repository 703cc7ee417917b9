// The page both repeat choices draw: a titled list of the repeat options under the scene bar.
import List from 'antd-mobile/es/components/list';
import type { ReactNode } from 'react';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import './scene.css';

export interface RepeatRow {
  /** Message id of the option, also the end of its label's element id. */
  id: string;
  onClick: () => void;
  /** Set on a row that can be ticked: whether it is. */
  checked?: boolean;
  arrow?: boolean;
  extra?: ReactNode;
}

export default function RepeatList(props: {
  page: string;
  title: string;
  /** Prefix of each option label's element id. */
  idPrefix: string;
  rows: RepeatRow[];
  rightButton?: ReactNode;
}) {
  return (
    <div className="scene-page" data-page={props.page}>
      <NavBar
        title={<Msg id={props.title} />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={props.rightButton}
      />
      <MenuPage>
        <List>
          {props.rows.map((row) => (
            <List.Item
              key={row.id}
              arrow={row.arrow}
              data-checked={row.checked}
              onClick={row.onClick}
              extra={row.extra}
            >
              <span id={`${props.idPrefix}${row.id}`}>
                <Msg id={row.id} />
              </span>
            </List.Item>
          ))}
        </List>
      </MenuPage>
    </div>
  );
}
