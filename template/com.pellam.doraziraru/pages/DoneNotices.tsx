// The end-of-inflation and end-of-deflation notices; a closed one stays away 30 s.
import { useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import NoticeModal from '../../runtime/components/NoticeModal';
import { usePageTimers } from './timers';

/**
 * Listed in display order. `fault` is the key looked up in the device's faults and `title` the
 * text id handed to the modal.
 */
export const NOTICES = [
  { fault: 'err_up_time_out', title: 'ERR_UP_TIME_OUT' },
  { fault: 'err_dn_time_out', title: 'ERR_DN_TIME_OUT' },
] as const;
export const HIDE_MS = 30000;

export default function DoneNotices() {
  const dispatch = usePanelDispatch();
  const faults = usePanelSelector((s) => s.deviceData.faults) ?? {};
  // Faults closed by the user, by name. This is local to the component and does not touch the
  // fault in the store.
  const [doNotShow, setDoNotShow] = useState<Record<string, boolean>>({});
  const { start } = usePageTimers();
  const due = NOTICES.filter((n) => faults[n.fault] && !doNotShow[n.fault]);
  // The component stays mounted while it draws nothing, so its hide timers keep running and a
  // fault that is still set reappears.
  if (due.length === 0) return null;
  // Each fault is hidden and released on its own, so closing one notice leaves the other in place.
  const closeWarn = (fault: string) => {
    setDoNotShow((m) => ({ ...m, [fault]: true }));
    start(() => setDoNotShow((m) => ({ ...m, [fault]: false })), HIDE_MS);
    // Writes 0 to the device; the shown data waits for its report.
    dispatch({ type: 'deviceData/onlySendCmd', payload: { work_time_s: 0 } });
  };
  return (
    <div className="done-notices" data-testid="done-notices">
      {due.map((n) => (
        <div className="done-notice" key={n.fault} data-fault={n.fault}>
          <NoticeModal isShow type="warn" title={n.title} onClose={() => closeWarn(n.fault)} />
        </div>
      ))}
    </div>
  );
}
