// The sample power-consumption page at "battery" (spa and airbed panels); loaded on demand.
import { useEffect, useState } from 'react';
import { useFrameworkSelector } from '../panelStore';
import { getMessenger } from '../TemplateMessenger';
import { getLanguageJson } from '../getLanguage';
import { traits } from '../variant';
import RouterPage from '../components/RouterPage';
import SpaNavBar from '../components/SpaNavBar';
import TemplateNavBar from '../components/TemplateNavBar';
import ChartCard from './ChartCard';

/**
 * The page's accent: the switch's border and chosen half, and the card's line, fill and title
 * mark.
 */
const COLOR = '#FB9D38';
// white on this orange is too faint to read; the chosen period's word is dark on it
const ON_COLOR = '#1f1f1f';
/**
 * A module constant, so the card gets the same array on each render and a tap on the switch does
 * not rebuild the chart. The last point has an empty name and is drawn with a blank label.
 */
export const SAMPLE: { name: string; value: number }[] = [
  { name: '2018/01', value: 120 },
  { name: '2018/02', value: 132 },
  { name: '2018/03', value: 101 },
  { name: '2018/04', value: 134 },
  { name: '2018/05', value: 90 },
  { name: '2018/06', value: 230 },
  { name: '', value: 210 },
];

type Sample = { name: string; value: number }[];

/**
 * `periods`: a package's sample series per period, which the switch then changes; without it the
 * switch changes only its highlight.
 */
export default function BatteryPage({ periods }: { periods?: { day: Sample; month: Sample } } = {}) {
  const key = useFrameworkSelector((s) => s.language.key);
  const t = getLanguageJson(key);
  // 0 is month and 1 is day, so the page opens on the month although the day half stands first.
  const [mode, setMode] = useState(0);
  // Posted once per mount, in the same white and black as the navigation bar.
  useEffect(() => {
    getMessenger().post('setStatusBarStyle', { theme: { backgroundColor: '#fff', color: '#000' } });
  }, []);
  const half = (label: string, active: boolean) => (
    <span
      className={`period-half${active ? ' active' : ''}`}
      style={{
        flex: 1,
        textAlign: 'center',
        background: active ? COLOR : undefined,
        color: active ? ON_COLOR : undefined,
      }}
    >
      {label}
    </span>
  );
  // The whole pill is one button: a tap on either half flips the mode, 1 - 0 = 1 and 1 - 1 = 0,
  // even on the half already chosen. The hidden overflow clips the coloured half to the rounded
  // ends.
  const pill = (
    <div
      className="period-switch"
      role="button"
      onClick={() => setMode((m) => 1 - m)}
      style={{
        display: 'flex',
        width: '8em',
        borderRadius: '1em',
        overflow: 'hidden',
        border: `0.02rem solid ${COLOR}`,
      }}
    >
      {half(t.DAY, mode === 1)}
      {half(t.MONTH, mode === 0)}
    </div>
  );
  // Read while rendering, which works because startPanel sets the variant before it draws.
  const spa = traits().spaNavBar;
  return (
    <>
      {spa ? (
        <SpaNavBar backgroundColor="#fff" color="#000" title={t.POWER_CONSUMPTION_CHART} />
      ) : (
        <TemplateNavBar backgroundColor="#fff" color="#000" title={t.POWER_CONSUMPTION_CHART} />
      )}
      <RouterPage style={{ background: '#FAFAFA' }}>
        <ChartCard
          data={periods ? (mode === 1 ? periods.day : periods.month) : SAMPLE}
          color={COLOR}
          title={t.POWER_CONSUMPTION}
          unit={t.KWH}
          rightComponent={pill}
        />
      </RouterPage>
    </>
  );
}
