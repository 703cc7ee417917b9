// The power-consumption sample page: the day switch shows a day's sample, the month switch the months'.
import BatteryPage, { SAMPLE } from '../../runtime/chart/BatteryPage';

/** A day in four-hour steps, the last point unnamed as in the months' series. */
export const DAY_SAMPLE = [
  { name: '00:00', value: 4 },
  { name: '04:00', value: 3 },
  { name: '08:00', value: 6 },
  { name: '12:00', value: 9 },
  { name: '16:00', value: 7 },
  { name: '20:00', value: 8 },
  { name: '', value: 5 },
];

const PERIODS = { day: DAY_SAMPLE, month: SAMPLE };

export default function AirbedBatteryPage() {
  return <BatteryPage periods={PERIODS} />;
}
