// CONTROLS tab of the second panel: on/off points as true/false, the fixed set range; pump type
// 21 has its own pictures, the massage tips, and sends unchanged values again.
import SpaControls, { type SpaControlsProfile, type SpaDeviceState } from '../../spa/SpaControlsTab';
import { spaPictures } from '../../spa/icons';
import { FIXED_RANGE } from '../../spa/temperature';
import { errors } from '../errors';

/** The pump type whose rows, tips and switches behave apart. */
export const PUMP_21 = '21';

const pump21 = (s: SpaDeviceState) => s.device?.remark === PUMP_21;

const profile: SpaControlsProfile = {
  dp: {
    setTemp: 'temp_set',
    unit: 'temp_set_unit',
    now: 'temp_now',
    heat: 'heat_power',
    wave: 'wave_power',
    filter: 'filter_power',
  },
  onOff: 'boolean',
  errors,
  range: () => FIXED_RANGE,
  clampShown: false,
  sendUnchanged: pump21,
  resendUnit: pump21,
  convertsCurrent: false,
  hasTips: pump21,
  pictures: (s) =>
    pump21(s)
      ? { heat: spaPictures.heat21, wave: spaPictures.wave21, filter: spaPictures.filter21 }
      : { heat: spaPictures.heat, wave: spaPictures.wave, filter: spaPictures.filter },
  offShowsCurrent: (s) => !pump21(s),
};

export default function SpaControlsTab({ languageJson }: { languageJson: Record<string, string> }) {
  return <SpaControls languageJson={languageJson} profile={profile} />;
}
