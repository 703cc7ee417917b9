// SCHEDULING tab of the third panel: choice of heating or filter schedules, their list and editor.
import { useEffect, useState } from 'react';
import { usePanelSelector, usePanelDispatch } from '../store';
import Toast from 'antd-mobile/es/components/toast';
import SpaFaultOverlay from '../../spa/faults';
import { spaPictures } from '../../spa/icons';
import { errors } from '../errors';
import { ScheduleRows, useScheduleList } from '../../runtime/ScheduleList';
import { saveEdited } from '../../runtime/timerPairViews';
import ScheduleEditor from './ScheduleEditor';
import { useBackLayer } from '../../runtime/backLayers';

export function ScheduleList({
  scheduleType,
  isActive,
  t,
}: {
  scheduleType: string;
  isActive: boolean;
  t: Record<string, string>;
}) {
  const [showScheduleInfo, setShowScheduleInfo] = useState(false);
  // Back drops an unsaved edit before it leaves the page.
  useBackLayer(showScheduleInfo, () => setShowScheduleInfo(false));
  const dispatch = usePanelDispatch();
  const language = usePanelSelector((s) => s.language.key);
  const list = useScheduleList(scheduleType, t, () => setShowScheduleInfo(true));
  useEffect(() => {
    if (!isActive) setShowScheduleInfo(false);
  }, [isActive]);

  const onConfirm = async () => {
    const { saved, msg } = await saveEdited(dispatch, t.PLEASE_WAIT);
    if (saved) setShowScheduleInfo(false);
    else Toast.show({ icon: 'fail', content: (msg && t[msg]) || t.SAVE_FAILED });
    // Read again either way: a failed write may still have reached the cloud.
    await list.query();
  };

  if (showScheduleInfo) {
    return (
      <ScheduleEditor
        t={t}
        isHeat={scheduleType === 'heat'}
        onCancel={() => setShowScheduleInfo(false)}
        onConfirm={onConfirm}
      />
    );
  }
  return (
    <div className="schedule-list" data-testid="schedule-list">
      <div className="schedule-title">
        <span>{t.MY_TIMERS}</span>
        <img
          src={spaPictures.plusOnLight}
          alt=""
          role="button"
          aria-label="add schedule"
          onClick={list.add}
        />
      </div>
      {list.entries.length === 0 ? (
        <ScheduleRows name={scheduleType} list={list} t={t} language={language} />
      ) : (
        <div className="schedule-rows">
          <ScheduleRows name={scheduleType} list={list} t={t} language={language} />
        </div>
      )}
    </div>
  );
}

export default function SpaSchedulingTab({
  languageJson: t,
  scheduleType,
  onScheduleTypeChange,
  isActive,
}: {
  languageJson: Record<string, string>;
  scheduleType: string;
  onScheduleTypeChange: (kind: string) => void;
  isActive: boolean;
}) {
  return (
    <div className="spa-tab">
      {scheduleType ? (
        <ScheduleList key={scheduleType} scheduleType={scheduleType} isActive={isActive} t={t} />
      ) : (
        <div className="schedule-choice">
          {[
            ['heat', spaPictures.heat, t.HEATING_TITLE],
            ['filter', spaPictures.filter, t.FILTER],
          ].map(([kind, icon, label]) => (
            <div
              className="schedule-kind"
              key={kind}
              role="button"
              data-kind={kind}
              onClick={() => onScheduleTypeChange(kind)}
            >
              <img src={icon} alt="" />
              <span>{label}</span>
              <img className="schedule-arrow" src={spaPictures.arrow} alt="" />
            </div>
          ))}
        </div>
      )}
      <SpaFaultOverlay errors={errors} />
    </div>
  );
}
