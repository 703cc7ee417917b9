// The timer of a timer scene: the local time and how it repeats (custom: the weekdays), kept in the
// draft until the editor saves.
import { useState } from 'react';
import { List } from 'antd-mobile';
import NavBar from '../../components/NavBar/NavBar';
import BackButton from '../../components/MenuButton/BackButton';
import TextButton from '../../components/MenuButton/TextButton';
import MenuPage from '../../components/Page/MenuPage';
import Msg, { useMsg } from '../../components/Text/Msg';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import router from '../../utils/router';
import { CUSTOM_TYPES, REPEAT, REPEAT_TYPES, WEEK, repeatTypeOf } from '../../utils/scene';
import { remarkOf } from './draft';
import './scene.css';

type Rec = Record<string, any>;

export default function SetTimer() {
  const dispatch = useAppDispatch();
  const t = useMsg();
  const detail = useAppSelector((s) => s.scenes.detail) as Rec;
  const conditions = useAppSelector((s) => s.scenes.conditions);
  const stored = (detail.scheduler ?? {}) as Rec;
  const [time, setTime] = useState<string>(
    typeof stored.time === 'string' && stored.time ? stored.time : '08:00',
  );
  const storedType = repeatTypeOf(stored) ?? 'ONCE';
  const [type, setType] = useState<string>(storedType);
  const [days, setDays] = useState<string[]>(() =>
    storedType === 'CUSTOM' && typeof stored.repeat === 'string'
      ? stored.repeat.split(',').filter(Boolean)
      : [],
  );

  const chooseType = (id: string) => {
    // a stored timer switched to custom starts from no day at all
    if (id === 'CUSTOM' && type !== 'CUSTOM') setDays([]);
    setType(id);
  };
  const toggleDay = (d: string) =>
    setDays((list) =>
      list.includes(d)
        ? list.filter((x) => x !== d)
        : [...list, d].sort((a, b) => WEEK.indexOf(a as never) - WEEK.indexOf(b as never)),
    );

  const save = () => {
    if (type === 'CUSTOM' && days.length === 0) return;
    const remark = remarkOf(detail);
    const ct = conditions?.ct ?? remark.ct;
    const r = REPEAT_TYPES.findIndex((x) => x.id === type);
    dispatch({
      type: 'scenes/update',
      payload: {
        detail: {
          ...detail,
          remark: JSON.stringify({ ...remark, ct }),
          scheduler: {
            ...stored,
            time,
            repeat: type === 'CUSTOM' ? days.join(',') : stored.repeat,
            remark: JSON.stringify({ r: r < 0 ? REPEAT.ONCE : r }),
            changed: true,
            deleted: false,
          },
        },
      },
    });
    router.goBack(conditions ? -2 : -1);
  };

  return (
    <div className="scene-page" data-page="SetTimer">
      <NavBar
        title={<Msg id="TIMER" />}
        leftButton={<BackButton key="BackButton" />}
        rightButton={<TextButton id="SAVE" onClick={save} />}
      />
      <MenuPage>
        <div className="scene-time">
          <input
            id="sceneTime"
            type="time"
            aria-label={t('TIMER')}
            value={time}
            onChange={(e) => e.target.value && setTime(e.target.value)}
          />
        </div>
        <List header={<Msg id="REPEAT" />}>
          {REPEAT_TYPES.map((r) => (
            <List.Item
              key={r.id}
              onClick={() => chooseType(r.id)}
              extra={type === r.id ? <span aria-hidden="true">✓</span> : null}
            >
              <span id={`repeat${r.id}`} data-chosen={type === r.id}>
                <Msg id={r.id} />
              </span>
            </List.Item>
          ))}
        </List>
        {type === 'CUSTOM' && (
          <div className="scene-days" role="group" aria-label={t('CUSTOM')}>
            {CUSTOM_TYPES.map((d) => {
              const id = d.id.toLowerCase();
              return (
                <button
                  key={d.id}
                  type="button"
                  className="scene-day"
                  aria-pressed={days.includes(id)}
                  onClick={() => toggleDay(id)}
                >
                  <Msg id={d.id} />
                </button>
              );
            })}
          </div>
        )}
      </MenuPage>
    </div>
  );
}
