// The option-list task editor: one row per option of the page's table (or of the product's own
// choice of them), a tick on the chosen one, and Save, which writes the option's data points into
// the task. An existing task opens with the option it stores ticked.
import { useMemo, useState, type ReactNode } from 'react';
import List from 'antd-mobile/es/components/list';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import Checkbox from '../../components/Checkbox/Checkbox';
import Msg from '../../components/Text/Msg';
import { smartHomePicture } from '../../assets/smart_home/pictures';
import {
  optionAttrName,
  optionAttrs,
  productTaskType,
  shownOptions,
  storedOption,
  type OptionRecord,
} from '../../utils/sceneOptions';
import { withPower } from '../../utils/sceneTask';
import { useTaskEditor, type TaskEditorMatch } from './useTaskEditor';
import './Options.css';

type Attrs = Record<string, unknown>;

export interface OptionsProps {
  options: readonly OptionRecord[];
  /** The page's TASK_TYPES id. */
  taskKey: string;
  /** Message id of the title. */
  title: string;
  attrName?: string;
  hasPower?: boolean;
  /** Builds the chosen option's attrs (none: nothing to save yet). */
  getAttrs?: (option: OptionRecord) => Attrs | undefined;
  /** Asked before a row is chosen; the row is chosen only when `confirm` is called. */
  onClick?: (option: OptionRecord, confirm: () => void) => void;
  children?: ReactNode;
  match?: TaskEditorMatch;
}

export default function Options({
  options,
  taskKey,
  title,
  attrName,
  hasPower = true,
  getAttrs,
  onClick,
  children,
  match,
}: OptionsProps) {
  const editor = useTaskEditor(match);
  const type = useMemo(() => productTaskType(editor.entry, taskKey), [editor.entry, taskKey]);
  const name = optionAttrName(type, attrName);
  const rows = shownOptions(options, type);
  const [selected, setSelected] = useState<OptionRecord | undefined>(() =>
    editor.isNew ? undefined : storedOption(rows, name, editor.storedAttrs),
  );

  const choose = (option: OptionRecord) => {
    if (onClick) onClick(option, () => setSelected(option));
    else setSelected(option);
  };

  const attrsOf = (option: OptionRecord | undefined): Attrs | undefined => {
    if (!option) return undefined;
    const own = getAttrs ? getAttrs(option) : optionAttrs(option, name);
    if (!own) return undefined;
    return hasPower ? withPower(own, editor.entry) : { ...own };
  };

  const save = () => {
    const attrs = attrsOf(selected);
    if (attrs) editor.save(attrs, taskKey);
  };

  return (
    <div className="scene-page task-options" data-page={taskKey}>
      <NavBar
        title={<Msg id={title} />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton key="SAVE" id="SAVE" onClick={save} />}
      />
      <MenuPage>
        <List>
          {rows.map((o) => {
            const on = selected !== undefined && selected.id === o.id;
            return (
              <List.Item
                key={o.name}
                data-option={o.name}
                prefix={<img className="scene-option-icon" src={smartHomePicture(o.icon)} alt="" />}
                extra={<Checkbox checked={on} onClick={() => choose(o)} />}
                onClick={() => choose(o)}
                arrow={false}
                data-checked={on}
              >
                <Msg id={o.name} />
              </List.Item>
            );
          })}
        </List>
        {children}
      </MenuPage>
    </div>
  );
}
