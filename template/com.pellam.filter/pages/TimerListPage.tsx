// The list of power schedules under the top bar, whose "+" adds one; the editor opens on its own page.
import { useState } from 'react';
import { usePanelSelector } from '../store';
import TemplateNavBar from '../../runtime/components/TemplateNavBar';
import RouterPage from '../../runtime/components/RouterPage';
import { getLanguageJson } from '../../runtime/getLanguage';
import { getRouter } from '../../runtime/TemplateRouter';
import { ScheduleRows, useScheduleList, type RowLines } from '../../runtime/ScheduleList';

/** A row tells the duration, each word in its plural form. */
const lines: RowLines = (_e, r, { count }) => [
  `${r.dH} ${count('HOURS', r.dH)}, ${r.dM} ${count('MINUTES', r.dM)} `,
];

export function TimerListPage() {
  const key = usePanelSelector((s) => s.language.key);
  // Texts are taken once, when the page is created.
  const [t] = useState(() => getLanguageJson(key));
  const list = useScheduleList('power', t, () => getRouter().go('#/scheduleDetail'));
  return (
    <>
      <TemplateNavBar
        title={t.TIMER}
        right={<span aria-label={t.LABEL_ADD_SCHEDULE}>+</span>}
        onRightClick={list.add}
      />
      <RouterPage>
        <div className="timer-list" data-testid="timer-list">
          <ScheduleRows list={list} t={t} language={key} lines={lines} />
        </div>
      </RouterPage>
    </>
  );
}

/** The route "schedule". */
export default function TimerListRoute() {
  return <TimerListPage />;
}
