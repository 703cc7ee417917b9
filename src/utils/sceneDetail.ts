// A scene as the scene page takes it: its timer's UTC time and custom weekdays turned into local time.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

// The plugin adds `dayjs.utc` and `local()`, so it has to be registered before `initSceneDetail`
// first runs.
dayjs.extend(utc);

const WEEK = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'];

type Rec = Record<string, any>;

export function initSceneDetail(scene: Rec): Rec {
  const s = scene?.scheduler;
  // Without a timer, or with a time not shaped like "7:05", the same scene object comes back
  // uncopied.
  if (!s || typeof s !== 'object' || typeof s.time !== 'string' || !/^\d{1,2}:\d{2}$/.test(s.time))
    return scene;
  const [h, mm] = s.time.split(':').map(Number);
  const base = dayjs.utc().startOf('day').hour(h).minute(mm);
  const local = base.local();
  const shift = local.date() === base.date() ? 0 : local.isBefore(base) ? -1 : 1;
  const next: Rec = { ...s, time: local.format('HH:mm') };
  if (shift !== 0 && typeof s.days === 'string' && s.days) {
    next.days = s.days
      .split(',')
      .map((d: string) => {
        const i = WEEK.indexOf(d);
        // Adding 7 before the remainder keeps the index from going negative; an unknown id passes
        // through unchanged.
        return i < 0 ? d : WEEK[(i + shift + 7) % 7];
      })
      .join(',');
  }
  return { ...scene, scheduler: next };
}
