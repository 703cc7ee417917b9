// The timers of one device, from the `scheduler` store: placeholder rows until the first answer,
// then the pull-to-refresh list of rows, or the empty page.
import { useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import InfoAlert from '../../components/Message/InfoAlert';
import Toast from '../../components/Message/Toast';
import Icon from '../../components/Icon/Icon';
import Msg, { useMsg } from '../../components/Text/Msg';
import RefreshControlList from '../../components/RefreshControlList/RefreshControlList';
import { showConfirmAlert } from '../../components/Alert/modalAlert';
import { getLanguageString } from '../../utils/getLanguage';
import router from '../../utils/router';
import type { BookingItem } from '../../utils/schedulerTool';
import DefaultList from './DefaultList';
import Item from './Item';
import { firstFeature, powerAttrOf, scheduleOf } from './timingRows';

/**
 * How long the failure notices of a switch and of a delete ask to stay up. Both pass this one
 * value, so they change together.
 */
export const TIMING_NOTICE_MS = 3000;

export function NonePage({ text }: { text: string }) {
  return (
    <div className="timing-none-page" data-testid="timing-empty">
      <Icon name="av-timer" size="1.6rem" />
      <div className="timing-none-text">
        <Msg id={text} />
      </div>
    </div>
  );
}

/** The value text of a row: the data point's catalog text, ":" and the timer's value. */
export function expandText(languageKey: string | undefined, attr: string | undefined, item: BookingItem) {
  // No attribute means the product has no timer feature to show, and the row gets null in place of
  // a text.
  if (!attr) return null;
  const v = item.attrs?.[attr];
  // Tested against exact values, not truthiness, because 0 and false are real settings: a value of
  // 0 for the attribute "temp" gives "temp:0" when no catalog text exists, while an empty string
  // gives null.
  if (v === undefined || v === null || v === '') return null;
  return `${getLanguageString(languageKey, attr) ?? attr}:${String(v)}`;
}

/**
 * Asks first and hands the deletion over as the confirm action, so a dismissed dialog sends
 * nothing.
 */
function confirmDelete(onDelete: () => void) {
  showConfirmAlert({
    title: <Msg id="SURE_TO_DELETE" />,
    cancel: <Msg id="CANCEL" />,
    action: { key: 'delete', text: <Msg id="DELETE" />, danger: true },
    onConfirm: onDelete,
  });
}

export default function TimingList({ did, productKey }: { did: string; productKey: string }) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const { data, loading, isDefault } = useAppSelector((s) => s.scheduler);
  const languageKey = useAppSelector((s) => s.language?.key);
  // Read once when the list mounts, as is the feature below. A productKey that changes while the
  // component stays mounted does not read them again.
  const [powerAttr] = useState(() => powerAttrOf(productKey));
  const [feature] = useState(() => firstFeature(productKey));

  // The reset goes out before the query, so the query's answer is not wiped by it. Both run again
  // when did changes. backgroundLoad marks this first load apart from the query of a pull to
  // refresh, which leaves it out.
  useEffect(() => {
    dispatch({ type: 'scheduler/resetData', payload: { did } });
    dispatch({ type: 'scheduler/query', payload: { did, backgroundLoad: true } });
  }, [dispatch, did]);

  // The catalog text for the current language wins. The message lookup answers when that catalog
  // has no entry for the id.
  const text = (id: string) => getLanguageString(languageKey, id) ?? msg(id);
  const onRefresh = () => dispatch({ type: 'scheduler/query', payload: { did } });
  // The id is encoded so that a character such as "/" in it cannot split the route into further
  // segments.
  const onEdit = (item: BookingItem) =>
    router.go(`#/menu/timing/${productKey}/${did}/detail/${encodeURIComponent(item.id)}/edit`);

  // Turns the callback style of the store action into a promise that onSwitch can await. A failure
  // resolves to false and does not reject, so one failed timer does not cut short the waiting for
  // the others.
  const edit = (item: BookingItem, enabled: boolean) =>
    new Promise<boolean>((resolve) => {
      // The edit sends the whole timer back, not just the new state. The attributes and id come
      // from the original record, the date, repeat and time from the parsed item, whose "hours" is
      // sent as "hour".
      dispatch({
        type: 'scheduler/edit',
        payload: {
          did,
          attrs: item.originalData.attrs,
          id: item.originalData.id,
          date: item.date,
          repeat: item.repeat,
          time: { hour: item.time.hours, min: item.time.min },
          enabled,
          isSwitch: true,
          success: () => resolve(true),
          error: () => resolve(false),
        },
      });
    });

  const onSwitch = async (item: BookingItem, enabled: boolean) => {
    Toast.loading(text('LOADING'));
    // a panel's schedule is switched whole: both its timers
    const schedule = scheduleOf(item);
    // Timers belong together when their remarks are the same string. A host timer has no schedule,
    // so it is edited alone, and its undefined remark matches no panel's schedule when another row
    // is switched.
    const items = schedule ? data.filter((i) => scheduleOf(i)?.remark === schedule.remark) : [item];
    // The edits are sent together and all answers are awaited before anything is reported. With
    // two timers answering true and false, the result is [true, false] and the failure notice
    // appears once.
    const results = await Promise.all(items.map((i) => edit(i, enabled)));
    if (results.every(Boolean)) Toast.hide();
    else InfoAlert.show(text('EDIT_TIMING_FAILURE'), 'error', TIMING_NOTICE_MS);
  };

  // Works on the tapped timer by itself, where a switch covers the whole schedule.
  const onDelete = (item: BookingItem) =>
    confirmDelete(() => {
      Toast.loading(text('LOADING'));
      dispatch({
        type: 'scheduler/delete',
        payload: {
          id: item.id,
          did,
          success: () => Toast.hide(),
          error: () => InfoAlert.show(text('DELETE_TIMING_FAILURE'), 'error', TIMING_NOTICE_MS),
        },
      });
    });

  // Tapping the row and choosing its edit action both lead to the same edit page. The extra text
  // shows the first timer feature of the product, if it has one.
  const createRow = (item: BookingItem) => (
    <Item
      key={item.id}
      data={item}
      powerAttr={powerAttr}
      editText={text('EDIT')}
      deleteText={text('DELETE')}
      expand={expandText(languageKey, feature?.attr, item)}
      onClick={onEdit}
      onEdit={onEdit}
      onDelete={onDelete}
      onSwitch={onSwitch}
    />
  );

  // Both blocks stay mounted and isDefault merely chooses which is displayed, so the refresh list
  // is not rebuilt when the placeholder rows give way to it.
  return (
    <div className="timing-list">
      <div style={{ display: isDefault ? 'block' : 'none' }}>
        <DefaultList />
      </div>
      <div className="timing-list-rows" style={{ display: isDefault ? 'none' : 'block' }}>
        <RefreshControlList
          data={data}
          refreshing={loading}
          onRefresh={onRefresh}
          createRow={createRow}
          NonePage={<NonePage text="TIMING_LIST_IS_NONE" />}
        />
      </div>
    </div>
  );
}
