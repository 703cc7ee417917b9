// The scene's icon, chosen from the scene icon set.
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg from '../../components/Text/Msg';
import IconPicker from '../../components/IconPicker/IconPicker';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { ensureSceneIconSprite, NO_ICON_NAME, sceneIcons } from '../../utils/SceneIcons';
import { getRemark } from '../../utils/scene';
import { selectDraft } from './draft';
import '../scene/scene.css';

/**
 * Choosing an icon writes it to the draft and goes back at once; there is no separate confirm
 * step. With no icon in the remark, the picker marks the NO_ICON_NAME entry as selected.
 */
export default function SelectIcon() {
  const dispatch = useAppDispatch();
  const detail = useAppSelector(selectDraft);
  ensureSceneIconSprite();
  // The draft keeps its remark as a JSON string, so it is read into an object here and written
  // back whole. Spreading it keeps the other fields, such as the condition list, when only i
  // changes.
  const remark = getRemark(detail.remark);
  return (
    <div className="scene-page" data-page="SelectIcon">
      <NavBar title={<Msg id="SELECT_ICON" />} leftButton={<BackButton key="BackButton" />} />
      <MenuPage>
        <IconPicker
          sceenIcons={sceneIcons}
          selected={remark.i || NO_ICON_NAME}
          onChange={(icon) => {
            // An existing id is kept, and a missing or null one becomes 0. From then on the draft
            // has an id key, which the condition and timer pages take as a sign to go back after a
            // choice.
            dispatch({
              type: 'scenes/update',
              payload: {
                detail: {
                  ...detail,
                  id: detail.id ?? 0,
                  remark: JSON.stringify({ ...remark, i: icon.name }),
                },
              },
            });
            router.goBack();
          }}
        />
      </MenuPage>
    </div>
  );
}
