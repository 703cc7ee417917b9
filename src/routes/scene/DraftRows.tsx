// The IF and THEN rows of a scene draft, shared by the scene editor and the scene detail page: the
// condition with its timer, and the device tasks (a task whose device is gone is a row to remove).
import type { ReactNode } from 'react';
import List from 'antd-mobile/es/components/list';
import SwipeAction from 'antd-mobile/es/components/swipe-action';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch } from '../../models/appStore';
import { getItemForPk } from '../../utils/configExpand';
import router from '../../utils/router';
import { CONDITION_TYPES, CUSTOM_TYPES, dayList, repeatTypeOf, TASK_TYPES } from '../../utils/scene';
import { remarkOf, tasksOf, withoutCondition, withoutTask, type DraftTimer, type SceneDraft } from './draft';
import ProductPicture from '../../components/ProductPicture/ProductPicture';
import './scene.css';
import type { DeviceRecord } from '../../models/deviceList';

/** The text of condition position `pos`: a timer shows its repeat type, local time and custom days. */
export function ConditionText({ pos, timer }: { pos: number; timer?: DraftTimer | null }) {
  const t = useMsg();
  const c = CONDITION_TYPES[pos];
  if (!c) return null;
  if (c.id !== 'TIMER') return <Msg id={c.id} />;
  const r = timer ? repeatTypeOf(timer) : undefined;
  return (
    <>
      {r ? <Msg id={r} /> : null} {timer?.time ?? ''}
      {r === 'CUSTOM' ? (
        <div className="scene-sub">
          {dayList(timer?.repeat)
            .filter((d) => CUSTOM_TYPES.some((x) => x.id === d.toUpperCase()))
            .map((d) => t(d.toUpperCase()))
            .join(' ')}
        </div>
      ) : null}
    </>
  );
}

function DeleteSwipe({ onDelete, children }: { onDelete: () => void; children: ReactNode }) {
  const t = useMsg();
  return (
    <SwipeAction
      closeOnAction
      rightActions={[{ key: 'delete', text: t('DELETE'), color: 'danger', onClick: onDelete }]}
    >
      {children}
    </SwipeAction>
  );
}

const put = (dispatch: ReturnType<typeof useAppDispatch>, detail: SceneDraft) =>
  dispatch({ type: 'scenes/update', payload: { detail } });

/** The ghost button under a list that adds one more entry. */
export function AddMore({ id, onClick }: { id?: string; onClick: () => void }) {
  return (
    <button type="button" id={id} className="scene-add-more" onClick={onClick}>
      + <Msg id="ADD_MORE" />
    </button>
  );
}

/** The element id of row `i`: `base` for the first, then with the position, as ids stay unique. */
const rowIdOf = (base: string | undefined, i: number) =>
  base ? (i === 0 ? base : `${base}${i}`) : undefined;

/** One row per condition of the draft; a swipe removes it. `onOpen` makes the rows tappable. */
export function ConditionRows({
  detail,
  onOpen,
  rowId,
}: {
  detail: SceneDraft;
  onOpen?: (i: number) => void;
  rowId?: string;
}) {
  const dispatch = useAppDispatch();
  const timer = detail.scheduler;
  return (
    <>
      {remarkOf(detail).ct.map((pos, i) => (
        <DeleteSwipe key={`c${i}`} onDelete={() => put(dispatch, withoutCondition(detail, i))}>
          <List.Item
            data-condition={i}
            prefix={
              CONDITION_TYPES[pos] ? (
                <img className="scene-list-icon" src={CONDITION_TYPES[pos].icon} alt="" />
              ) : null
            }
            onClick={onOpen ? () => onOpen(i) : undefined}
            arrow={!!onOpen}
          >
            <span id={rowIdOf(rowId, i)}>
              <ConditionText pos={pos} timer={timer} />
            </span>
          </List.Item>
        </DeleteSwipe>
      ))}
    </>
  );
}

export const deviceName = (d: DeviceRecord) => String(d.dev_alias || d.name || d.productName || d.did);

/** The picture of a device's product entry, or the default product picture. */
export function ProductIcon({ productKey }: { productKey: unknown }) {
  const icon = getItemForPk(String(productKey ?? ''))?.icon;
  return <ProductPicture className="scene-list-icon" icon={icon} />;
}

/** One row per task of the draft: tap to change it, swipe to remove it. */
export function TaskRows({
  detail,
  devices,
  rowId,
}: {
  detail: SceneDraft;
  devices: readonly DeviceRecord[];
  rowId?: string;
}) {
  const dispatch = useAppDispatch();
  const remark = remarkOf(detail);
  return (
    <>
      {tasksOf(detail).map((task, k) => {
        const device = devices.find((d) => d?.did === task.did);
        const type = TASK_TYPES[remark.t[k]];
        return (
          <DeleteSwipe key={`t${k}`} onDelete={() => put(dispatch, withoutTask(detail, k))}>
            {device ? (
              <List.Item
                data-task={k}
                prefix={<ProductIcon productKey={device.productKey} />}
                extra={
                  type ? (
                    <span className="scene-task-type">
                      <Msg id={type.id} />
                    </span>
                  ) : null
                }
                onClick={() => {
                  dispatch({ type: 'scenes/update', payload: { task } });
                  router.go(`#/menu/scenes/selectResult/${k}`);
                }}
                arrow
              >
                <span id={rowIdOf(rowId, k)}>{deviceName(device)}</span>
              </List.Item>
            ) : (
              <List.Item
                data-task={k}
                className="scene-missing"
                description={<Msg id="DEVICE_NO_LONGER_BOUND" />}
              >
                {task.did}
              </List.Item>
            )}
          </DeleteSwipe>
        );
      })}
    </>
  );
}
