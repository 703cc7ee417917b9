// Pieces of the schedule lists on the timer pairs: a schedule's row and the question before a delete.
import type { ReactNode } from 'react';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import TwoOptionSwitch from './components/TwoOptionSwitch';
import Dialog from './components/overlays/Dialog';
import { parseRemark, startHasPassed, type ScheduleEntry } from './timerPair';

/**
 * Asks before a schedule is deleted; resolves true when the user confirms. Back answers no and
 * stays on the list.
 */
export function confirmDelete(e: ScheduleEntry, t: Record<string, string>): Promise<boolean> {
  return new Promise((resolve) => {
    const answer = (yes: boolean) => {
      void handler.close();
      resolve(yes);
    };
    const handler = Dialog.show({
      content: `${t.CONFIRM_DELETE ?? ''} ${parseRemark(e.remark)?.n ?? ''}?`,
      closeOnAction: false,
      afterClose: () => resolve(false),
      actions: [
        [
          { key: 'cancel', text: t.CANCEL, onClick: () => answer(false) },
          { key: 'confirm', text: t.DELETE, bold: true, onClick: () => answer(true) },
        ],
      ],
    });
  });
}

/**
 * A schedule's row: its name opens it, a swipe offers delete, the switch turns it on or off.
 * `cls` starts the row's class names; `children` tell of the schedule under its name.
 */
export function ScheduleRow({
  entry,
  cls,
  t,
  onEdit,
  onDelete,
  onSwitch,
  children,
}: {
  entry: ScheduleEntry;
  cls: string;
  t: Record<string, string>;
  onEdit: () => void;
  onDelete: () => void;
  /** Called with what the switch showed when tapped. */
  onSwitch: (shownOn: boolean) => void;
  children: ReactNode;
}) {
  const r = parseRemark(entry.remark)!;
  // A single schedule whose start has passed shows off, whatever its timers hold.
  const shownOn = entry.enabled && !startHasPassed(entry);
  return (
    <SwipeAction rightActions={[{ key: 'delete', text: t.DELETE, color: 'danger', onClick: onDelete }]}>
      <div className={`${cls}-row`} data-schedule={r.n}>
        <div className={`${cls}-row-text`}>
          <div className={`${cls}-row-title`} role="button" onClick={onEdit}>
            {r.n}
          </div>
          {children}
        </div>
        <TwoOptionSwitch offText={t.OFF} onText={t.ON} value={shownOn} onChange={() => onSwitch(shownOn)} />
      </div>
    </SwipeAction>
  );
}
