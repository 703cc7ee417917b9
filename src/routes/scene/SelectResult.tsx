// What the task does to its device: the task types its product offers. Switching on or off, the
// rinse and the unlock take their values here; every other type opens its editor page above this one.
import { useRef } from 'react';
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import { useAppSelector } from '../../models/appStore';
import { getLanguageString } from '../../utils/getLanguage';
import router from '../../utils/router';
import { DIRECT_BACK, offeredTaskTypes, powerAttrOf, TASK_EDITOR_PAGES } from '../../utils/sceneTask';
import { useTaskEditor } from '../../containers/Scene/useTaskEditor';
import { askAdminPassword } from '../../containers/Scene/askAdminPassword';
import type { RoutePageProps } from '../Menu/routeTypes';
import './scene.css';

/** Shown when the product offers no task type at all. */
const NO_TASK_TYPES = '该设备不支持智能';

/**
 * The route match tells the editor which task is meant, and the task's product entry decides the
 * types listed. A tap then either opens an editor page for the same index or saves the attributes
 * from here.
 */
export default function SelectResult(props: Partial<RoutePageProps>) {
  const editor = useTaskEditor(props.match);
  const languageKey = useAppSelector((s) => s.language?.key);
  // Texts fall back in order: the current language, then English, then the id itself, so the
  // password dialog is given a string in any case.
  const text = (id: string) => getLanguageString(languageKey, id) ?? getLanguageString('en', id) ?? id;
  const types = offeredTaskTypes(editor.entry);
  // A ref and not state: the dialog's callbacks read the latest input through it, and typing does
  // not render the page again.
  const typed = useRef('');
  const power = powerAttrOf(editor.entry);
  const write = (attrs: Record<string, unknown>, id: string) => editor.save(attrs, id, DIRECT_BACK);

  // The typed password is emptied before the dialog opens, on acceptance and on closing. Clearing
  // it ahead of the write loses nothing, because the accepted password arrives as the callback's
  // own argument.
  const askUnlock = () => {
    typed.current = '';
    askAdminPassword({
      text,
      onInput: (v) => {
        typed.current = v;
      },
      current: () => typed.current,
      onAccept: (pwd) => {
        typed.current = '';
        write({ remote_unlock: true, admin_password: pwd }, 'UNLOCK');
      },
      onClose: () => {
        typed.current = '';
      },
    });
  };

  // The order of the checks matters. Without a task at this index a tap does nothing. A type that
  // has an editor page goes there and never reaches the direct values below.
  const choose = (id: string) => {
    if (!editor.task) return;
    const page = TASK_EDITOR_PAGES[id];
    if (page) return router.go(`#/menu/scenes/${page}/${editor.index}`);
    // The attribute that switches the device differs between products, so its name is a computed
    // key: OPEN writes true to it and CLOSE writes false. When the product has no such attribute,
    // neither choice writes anything here.
    if ((id === 'OPEN' || id === 'CLOSE') && power) return write({ [power]: id === 'OPEN' }, id);
    if (id === 'CLEARWATER_RINSE') return write({ rinse: true }, id);
    if (id === 'UNLOCK') askUnlock();
  };

  return (
    <div className="scene-page" data-page="SelectResult">
      <NavBar title={<Msg id="SELECT_RESULT" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        {types.length === 0 ? (
          <div className="scene-empty-types">{NO_TASK_TYPES}</div>
        ) : (
          <List>
            {types.map((id) => (
              <List.Item key={id} onClick={() => choose(id)} arrow>
                <span id={`task${id}`}>
                  <Msg id={id} />
                </span>
              </List.Item>
            ))}
          </List>
        )}
      </MenuPage>
    </div>
  );
}
