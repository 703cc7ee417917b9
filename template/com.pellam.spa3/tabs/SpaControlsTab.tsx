// CONTROLS tab of the third panel: on/off points as 1/0, three massage levels, the jet row of
// Solvane products and their product-dependent set ranges.
import SpaControls, { type SpaControlsProfile, type SpaDeviceState } from '../../spa/SpaControlsTab';
import { Row } from '../../spa/controls';
import { spaPictures } from '../../spa/icons';
import ThreePositionSwitch, { type ThreeOption } from '../components/ThreePositionSwitch';
import { getSetTempRang, getShowTempRang, isSolvane } from '../ranges';
import { errors } from '../errors';

/**
 * Level 1 sends 50 but is highlighted for reported values from 1 to 99, so a device at 30 still
 * shows a level. Trimming removes the leading space when no level text is given.
 */
export function massageOptions(offText: string, levelText = ''): ThreeOption[] {
  return [
    { text: offText, value: 0 },
    {
      iconSel: spaPictures.level1Sel,
      iconNor: spaPictures.level1Nor,
      value: 50,
      label: `${levelText} 1`.trim(),
      activeRange: { min: 1, max: 99 },
    },
    {
      iconSel: spaPictures.level2Sel,
      iconNor: spaPictures.level2Nor,
      value: 100,
      label: `${levelText} 2`.trim(),
    },
  ];
}

const solvane = (s: SpaDeviceState) => isSolvane(s.device?.productKey);

/**
 * The shared tab draws the controls and asks this profile where the panel differs. Entries that
 * take the state are functions because they depend on the product.
 */
const profile: SpaControlsProfile = {
  dp: { setTemp: 'Tset', unit: 'Tunit', now: 'Tnow', heat: 'heat', wave: 'wave', filter: 'filter' },
  onOff: 'oneZero',
  errors,
  range: getSetTempRang,
  clampShown: true,
  currentRange: getShowTempRang,
  // A choice goes to the device even when it is already selected; the unit is exempt through
  // resendUnit.
  sendUnchanged: () => true,
  resendUnit: () => false,
  convertsCurrent: true,
  hasTips: (s) => !solvane(s),
  pictures: () => ({ heat: spaPictures.heat, wave: spaPictures.wave, filter: spaPictures.filter }),
  offShowsCurrent: () => false,
  // A missing or non-numeric massage value counts as 0, which selects the off position.
  Massage: ({ value, disabled, onChange, t }) => (
    <ThreePositionSwitch
      options={massageOptions(t.OFF, t.VENTARO_MASSAGE)}
      value={Number(value) || 0}
      disabled={disabled}
      onChange={onChange}
    />
  ),
  // Other products get false here, which React renders as nothing.
  extraRows: (s, onOff, t) =>
    solvane(s) && (
      <Row icon={spaPictures.jet} title={t.SOLVANE_MASSAGE}>
        <span data-row="jet">{onOff('jet')}</span>
      </Row>
    ),
};

export default function SpaControlsTab({ languageJson }: { languageJson: Record<string, string> }) {
  return <SpaControls languageJson={languageJson} profile={profile} />;
}
