// The rename dialog every device page uses: the prompt with 30 bytes, "changeDeviceName" on confirm.
import Toast from './overlays/Toast';
import { useFrameworkSelector } from '../panelStore';
import { getMessenger, isFailure } from '../TemplateMessenger';
import { getLanguageJson } from '../getLanguage';
import Prompt from './Prompt';
import { FAILURE_NOTICE_MS } from './DeviceMoreMenu';

export const NAME_MAX_BYTES = 30;
/** How long the short confirmation of a saved name shows. */
export const RENAMED_NOTICE_MS = 1500;

export default function RenamePrompt({ isShow, onClose }: { isShow: boolean; onClose: () => void }) {
  const key = useFrameworkSelector((s) => s.language.key);
  const device = useFrameworkSelector((s) => s.deviceData?.device ?? {});
  const t = getLanguageJson(key);
  const confirm = (name: string) => {
    getMessenger().post('changeDeviceName', { device, name }, (a) => {
      // The host answers only a saved name; it shows its own notice for a name it refuses.
      if (!isFailure(a)) {
        onClose();
        if (t.RENAME_SUCCESS)
          Toast.show({ icon: 'success', content: t.RENAME_SUCCESS, duration: RENAMED_NOTICE_MS });
      } else if (!(a?.message as { notified?: boolean } | undefined)?.notified)
        Toast.show({ icon: 'fail', content: t.RENAME_FAILURE, duration: FAILURE_NOTICE_MS });
    });
  };
  return (
    <Prompt
      isShow={isShow}
      maxLength={NAME_MAX_BYTES}
      placeholder={t.ENTER_DEVICE_NAME}
      value={device.name ?? ''}
      title={t.EDIT_DEVICE_NAME}
      label={t.EDIT_DEVICE_NAME}
      onClose={onClose}
      onConfirm={confirm}
    />
  );
}
