// A task editor of one set point (thermostat, humidity): the value it opens at, the editor's copy of
// the device's reports, and the save that writes the set point with the power data point.
import { useRef, useState } from 'react';
import { useAppStore } from '../../models/appStore';
import { startValue, withPower } from '../../utils/sceneTask';
import { useTaskEditor, type TaskEditorMatch } from './useTaskEditor';

export interface SetPointEditor {
  value: number;
  setValue: (v: number) => void;
  /** The device's data as reported when the page opened; later reports don't change it. */
  work: Record<string, unknown>;
  save: () => void;
}

export function useSetPointEditor(
  match: TaskEditorMatch | undefined,
  attr: string,
  range: { min: number; max: number },
  typeId: string,
): SetPointEditor {
  const editor = useTaskEditor(match);
  const store = useAppStore();
  const copy = useRef<Record<string, unknown> | null>(null);
  if (!copy.current) {
    const did = editor.task?.did;
    const rec = did ? store.getState().deviceData?.[did] : undefined;
    copy.current = rec?.data && typeof rec.data === 'object' ? { ...rec.data } : {};
  }
  const work = copy.current;
  // an existing task opens at what it stores, a new one at the device's last report
  const [value, setValue] = useState(() => startValue(editor.storedAttrs[attr], work[attr], range));
  const save = () => editor.save(withPower({ [attr]: value }, editor.entry), typeId);
  return { value, setValue, work, save };
}
