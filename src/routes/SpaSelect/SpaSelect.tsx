// The pump choice of a spa: four pump tiles, 21 chosen when the page opens; NEXT stores the pump
// type and opens the hotspot instruction page of the pump's spa entry.
import { useState } from 'react';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import router from '../../utils/router';
import { DEFAULT_PUMP, PUMPS, pumpProductKey, writeSpaType, type Pump } from './pumps';
import '../ConfigWifi/onboarding.css';
import './SpaSelect.css';

/**
 * The only state is the number of the selected pump. The tile highlight, the colour of NEXT and
 * the pump that `goNext` acts on are all derived from it on every render, so they cannot disagree.
 * Tapping a tile changes nothing outside the page.
 */
export default function SpaSelect() {
  const [selected, setSelected] = useState<number>(DEFAULT_PUMP);
  // `selected` is a plain number, so the lookup may find nothing as far as the types go; the first
  // table entry, 21, then stands in. With 22 selected the result is the Solvane entry, and NEXT
  // turns #002a48.
  const chosen = PUMPS.find((p) => p.type === selected) ?? PUMPS[0];
  const goNext = () => {
    // Stored before navigating, so the page that opens can already read it. Pumps 20 and 21 share
    // one hotspot prefix and so open the same product key; the stored type is what tells them
    // apart.
    writeSpaType(chosen.type);
    router.go(`#/menu/softAp/${pumpProductKey(chosen)}`);
  };
  // Called as a function by `PUMPS.map`, not mounted as a component, so it must not use hooks.
  const renderBox = (pump: Pump) => {
    const on = pump.type === selected;
    return (
      <div key={pump.type} className="spa-select-box" data-pump={pump.type}>
        <span className="spa-select-check" style={{ color: pump.color }} aria-hidden="true">
          {on ? <Icon name="check-circle" size="0.4rem" /> : null}
        </span>
        <button
          type="button"
          className={`spa-select-picture${on ? ' selected' : ''}`}
          aria-pressed={on}
          aria-label={`${pump.title} ${pump.type}`}
          onClick={() => setSelected(pump.type)}
          style={{ borderColor: on ? pump.color : 'transparent' }}
        >
          <svg viewBox="0 0 60 60" width="100%" height="100%" aria-hidden="true">
            <rect x="8" y="14" width="44" height="34" rx="6" fill={on ? pump.art : '#c9c9c9'} />
            <circle cx="30" cy="31" r="9" fill="#fff" opacity="0.8" />
            <text x="30" y="35" textAnchor="middle" fontSize="11" fill={on ? pump.art : '#8a8a8a'}>
              {pump.type}
            </text>
          </svg>
        </button>
        <span className="spa-select-title" style={on ? { color: pump.color } : undefined}>
          {pump.title}
        </span>
      </div>
    );
  };
  return (
    <div className="onboarding-page" data-page="SpaSelect">
      <NavBar leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body">
        <p className="onboarding-title">
          <Msg id="PLEASE_SELECT_YOUR_PUMP" />
        </p>
        <div className="spa-select-grid">{PUMPS.map(renderBox)}</div>
        <button
          type="button"
          id="nextBtn"
          className="spa-select-next"
          style={{ background: chosen.color }}
          onClick={goNext}
        >
          <Msg id="NEXT" />
        </button>
      </MenuPage>
    </div>
  );
}
