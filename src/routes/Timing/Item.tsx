// One timer row: local time and repeat at the left; power text, value text and switch at the right.
// A swipe to the left uncovers Edit and Delete; a tap on the row (not on the switch) edits. A timer
// of a panel's schedule names its schedule and offers neither: it changes with its schedule.
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import type { MouseEvent } from 'react';
import Icon from '../../components/Icon/Icon';
import Switch from '../../components/Switch/Switch';
import Msg from '../../components/Text/Msg';
import type { BookingItem } from '../../utils/schedulerTool';
import { isOn, scheduleOf } from './timingRows';

/**
 * `powerAttr` is the key in `data.attrs` whose value decides the power text. An empty or null
 * `expand` leaves out the value line.
 */
export interface ItemProps {
  data: BookingItem;
  powerAttr: string;
  editText: string;
  deleteText: string;
  expand?: string | null;
  onClick: (item: BookingItem) => void;
  onEdit: (item: BookingItem) => void;
  onDelete: (item: BookingItem) => void;
  onSwitch: (item: BookingItem, enabled: boolean) => void;
}

export default function Item({
  data,
  powerAttr,
  editText,
  deleteText,
  expand,
  onClick,
  onEdit,
  onDelete,
  onSwitch,
}: ItemProps) {
  // Non-null only for a timer of a panel's schedule. It then takes away the button role, the focus
  // stop, the tap, the keys and the swipe actions together; the switch is the one control that
  // stays.
  const schedule = scheduleOf(data);
  // What the timer will do to the device, not whether the timer is armed; that is `data.isActive`.
  // An armed timer that turns the device off shows CLOSE_DEVICE beside a switch that is on.
  const on = isOn(data.attrs?.[powerAttr]);
  // The switch sits inside the clickable row, so without this a tap on it would bubble up and open
  // the editor as well.
  const stop = (e: MouseEvent) => e.stopPropagation();
  const row = (
    <div
      className="timing-item"
      data-timer={data.id}
      data-schedule={schedule ? schedule.name || 'panel' : undefined}
      role={schedule ? undefined : 'button'}
      tabIndex={schedule ? undefined : 0}
      onClick={() => (schedule ? undefined : onClick(data))}
      onKeyDown={(e) => {
        // A div with the button role gets no key activation from the browser, so Enter and Space
        // are handled here. Preventing the default keeps Space from scrolling the page.
        if (!schedule && (e.key === 'Enter' || e.key === ' ')) {
          e.preventDefault();
          onClick(data);
        }
      }}
    >
      <div className="timing-item-left">
        <div className="timing-item-time">{data.timeText}</div>
        <div className="timing-item-repeat">
          {data.repeatText.map((t, i) => (
            <span key={`${t}${i}`} className="timing-item-day">
              <Msg id={t} />
            </span>
          ))}
        </div>
        {schedule ? (
          <div className="timing-item-schedule">
            <Msg id="PART_OF_PANEL_SCHEDULE" />
            {schedule.name ? ` ${schedule.name}` : ''}
          </div>
        ) : null}
      </div>
      <div className="timing-item-right">
        <div className="timing-item-action">
          <div className="timing-item-power">
            <Icon name="power" size="0.32rem" />
            <Msg id={on ? 'OPEN_DEVICE' : 'CLOSE_DEVICE'} />
          </div>
          {expand ? <div className="timing-item-expand">{expand}</div> : null}
        </div>
        <span onClick={stop} className="timing-item-switch">
          <Switch
            checked={data.isActive}
            checkedChildren="on"
            unCheckedChildren="off"
            aria-label={data.timeText}
            onChange={(v) => onSwitch(data, v)}
          />
        </span>
      </div>
    </div>
  );
  // Returned without the swipe wrapper, so Edit and Delete do not exist for this row rather than
  // being merely disabled.
  if (schedule) return row;
  return (
    <SwipeAction
      closeOnAction
      rightActions={[
        { key: 'edit', text: editText, color: '#6b6b6b', onClick: () => onEdit(data) },
        { key: 'delete', text: deleteText, color: '#d9363e', onClick: () => onDelete(data) },
      ]}
    >
      {row}
    </SwipeAction>
  );
}
