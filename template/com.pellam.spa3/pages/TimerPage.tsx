/*
 * Shows the shared heating timer page with this panel's own key names.
 */
import HeatingTimerPage from '../../spa/HeatingTimerPage';

const KEYS = { heat: 'word1', start: 'word0', heatLimit: 'option1', startLimit: 'option0' };

export default function TimerPage() {
  return <HeatingTimerPage keys={KEYS} />;
}
