/*
 * Hands the shared heating timer page the data point names this panel uses.
 */
import HeatingTimerPage from '../../spa/HeatingTimerPage';

const KEYS = {
  heat: 'heat_timer_min',
  start: 'heat_appm_min',
  heatLimit: 'wave_timer_min',
  startLimit: 'wave_appm_min',
};

export default function TimerPage() {
  return <HeatingTimerPage keys={KEYS} />;
}
