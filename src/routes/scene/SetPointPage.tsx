// The page of a set-point task editor (thermostat, humidity): its top bar, and the card that holds
// the editor's control above SAVE.
import { useContext, type ReactNode } from 'react';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import BottomButton from '../../components/BottomButton/BottomButton';
import ThemeContext from '../../components/Theme/ThemeContext';
import Msg, { useMsg } from '../../components/Text/Msg';
import './scene.css';
import './taskEditors.css';

export interface SetPointPageProps {
  page: string;
  /** Message id of the top bar's title. */
  title: string;
  onSave: () => void;
  children: ReactNode;
}

export default function SetPointPage({ page, title, onSave, children }: SetPointPageProps) {
  const theme = useContext(ThemeContext);
  const t = useMsg();
  return (
    <div className="scene-page task-editor" data-page={page}>
      <NavBar title={<Msg id={title} />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <div className="task-editor-card">
          {children}
          <BottomButton btnText={t('SAVE')} onClick={onSave} btnBgColor={theme.tintColor} />
        </div>
      </MenuPage>
    </div>
  );
}
