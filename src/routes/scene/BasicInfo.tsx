// The name and the icon of the scene draft, for the scene detail page (which opens this page when
// the cloud refuses the name). The name follows the one scene name rule of the scene pages.
import { useState } from 'react';
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import IconPicker from '../../components/IconPicker/IconPicker';
import Prompt from '../../components/Modal/Prompt';
import Toast from '../../components/Message/Toast';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { getRemark, isSceneName } from '../../utils/scene';
import { ensureSceneIconSprite, sceneIcons, type SceneIcon } from '../../utils/SceneIcons';
import { selectDraft, type SceneDraft } from './draft';
import './scene.css';

/** The icon grid of this page: every scene icon with its caption. */
function IconGrid({ selected, onChange }: { selected?: string; onChange: (icon: SceneIcon) => void }) {
  // `sceenIcons` is how the prop of `IconPicker` is spelled, so it has to stay that way here.
  return <IconPicker sceenIcons={sceneIcons} selected={selected} onChange={onChange} labelled />;
}

/**
 * Both edits go into the store's draft as soon as they are made; OK only checks the draft and
 * moves on. Leaving with the back button therefore does not undo a new name or icon.
 */
export default function BasicInfo() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector(selectDraft);
  const [prompt, setPrompt] = useState(false);
  ensureSceneIconSprite();
  const remark = getRemark(detail.remark);
  // A name that is not a string counts as empty here, so `confirm` asks for one instead of
  // converting it to text.
  const name = typeof detail.scene_name === 'string' ? detail.scene_name : '';
  // The payload carries the whole draft, so callers spread `detail` first or the other fields
  // would be missing from it.
  const put = (next: SceneDraft) => dispatch({ type: 'scenes/update', payload: { detail: next } });

  // Name before icon, and only the first failure is shown. The name is tested for being empty
  // first so that this case gets its own message rather than the general name tips.
  const confirm = () => {
    if (!name) return Toast.fail(t('THE_NAME_CANNOT_BE_EMPTY'));
    if (!isSceneName(name)) return Toast.fail(t('SCENE_NAME_TIPS'));
    if (!remark.i) return Toast.fail(t('THE_ICON_CANNOT_BE_EMPTY'));
    // `in` asks whether the key exists, not whether it has a value: a draft with `id: undefined`
    // also goes back. A draft without the key goes on to choose the condition at position 0.
    if ('id' in detail) router.goBack();
    else router.go('#/menu/scenes/selectConditions/0');
  };

  return (
    <div className="scene-page" data-page="BasicInfo">
      <NavBar
        title={<Msg id="EDIT_SCENE" />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="OK" onClick={confirm} />}
      />
      <MenuPage>
        <List>
          <List.Item
            arrow
            extra={<span className="scene-name-value">{name}</span>}
            onClick={() => setPrompt(true)}
          >
            <span id="sceneNameRow">
              <Msg id="NAME" />
            </span>
          </List.Item>
        </List>
        <List header={<Msg id="ICON" />}>
          <IconGrid
            selected={remark.i}
            onChange={(icon) => put({ ...detail, remark: JSON.stringify({ ...remark, i: icon.name }) })}
          />
        </List>
      </MenuPage>
      <Prompt
        isShow={prompt}
        title={t('NAME')}
        placeholder={t('NAME')}
        value={name}
        inputId="sceneNameInput"
        onConfirm={(v) => {
          // Stored without applying the name rule; `confirm` does that, so the draft can hold a
          // refused name until then.
          put({ ...detail, scene_name: v });
          setPrompt(false);
        }}
        onClose={() => setPrompt(false)}
      />
    </div>
  );
}
