// A lock task: the always-open mode, chosen only after the six-digit admin password has been typed.
// The lock takes no power data point. An existing task keeps its stored password until a new one is
// accepted; the password is never shown, logged or put anywhere but the task's attrs.
import { useEffect, useRef } from 'react';
import AlertHandle from '../../components/Alert/AlertHandle';
import Options from '../../containers/Scene/Options';
import { askAdminPassword } from '../../containers/Scene/askAdminPassword';
import { useAppSelector, useAppStore } from '../../models/appStore';
import { getLanguageString } from '../../utils/getLanguage';
import { lockModes, type OptionRecord } from '../../utils/sceneOptions';
import { isAdminPassword, isNewTask, taskIndexOf } from '../../utils/sceneTask';
import type { RoutePageProps } from '../Menu/routeTypes';

const ALWAYS_ON = 0;

export default function LockMode(props: Partial<RoutePageProps>) {
  const store = useAppStore();
  const languageKey = useAppSelector((s) => s.language?.key);
  const text = (id: string) => getLanguageString(languageKey, id) ?? getLanguageString('en', id) ?? id;
  const adminPwd = useRef<string | undefined>(undefined);
  const preAdminPwd = useRef<string | undefined>(undefined);
  const pwdCb = useRef<(() => void) | null>(null);
  const opened = useRef(false);
  if (!opened.current) {
    opened.current = true;
    const s = store.getState();
    const index = taskIndexOf(props.match?.params?.taskId);
    const stored = (s.scenes.task as { attrs?: Record<string, unknown> } | undefined)?.attrs?.admin_password;
    if (!isNewTask(s.scenes.detail, index) && isAdminPassword(stored)) adminPwd.current = stored;
  }

  // an alert left open lives outside the page: it goes with the page
  useEffect(
    () => () => {
      if (pwdCb.current) AlertHandle.hide();
    },
    [],
  );

  const onClick = (option: OptionRecord, confirm: () => void) => {
    if (option.id !== ALWAYS_ON) return confirm();
    pwdCb.current = confirm;
    preAdminPwd.current = adminPwd.current;
    askAdminPassword({
      text,
      onInput: (v) => {
        adminPwd.current = v;
      },
      current: () => adminPwd.current,
      onAccept: () => {
        const cb = pwdCb.current;
        pwdCb.current = null;
        cb?.();
      },
      onClose: () => {
        adminPwd.current = preAdminPwd.current;
        pwdCb.current = null;
      },
    });
  };

  const getAttrs = (option: OptionRecord) => {
    if (option.id !== ALWAYS_ON || !isAdminPassword(adminPwd.current)) return undefined;
    return { alway_on: true, admin_password: adminPwd.current };
  };

  return (
    <Options
      options={lockModes}
      title="SELECT_MODE"
      taskKey="LOCK_MODE"
      hasPower={false}
      onClick={onClick}
      getAttrs={getAttrs}
      match={props.match}
    />
  );
}
