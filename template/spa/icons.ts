// Pictures of the spa screens, drawn from vector paths so the packages carry no image files.
import {
  mdiAirFilter,
  mdiCalendarClock,
  mdiChevronLeft,
  mdiChevronRight,
  mdiClockOutline,
  mdiFire,
  mdiInformationOutline,
  mdiPencilOutline,
  mdiPlus,
  mdiPower,
  mdiRepeat,
  mdiTimerOutline,
  mdiTimerSandComplete,
  mdiTuneVertical,
  mdiWaves,
  mdiWeatherWindy,
  mdiAlertOutline,
  mdiThermometer,
  mdiSignalCellular1,
  mdiSignalCellular3,
} from '@mdi/js';
import { svgPicture } from '../runtime/icons';

/**
 * Also the left end of the gradient in rail(), where it is written out again inside the SVG text,
 * so a new teal has to be set in both places.
 */
const TEAL = '#1f8896';
/**
 * The ring that knob() draws repeats this value as a literal.
 */
const GREY = '#988b82';
const WHITE = '#ffffff';
// unchosen massage levels stand on the grey pill, drawn as its unchosen words are
const UNCHOSEN = '#1f1f1f';

/**
 * With preserveAspectRatio off, the 100 by 6 bar stretches to whatever box it is put in, rounded
 * ends included. The gradient sets no direction, so it runs left to right by default, teal to red.
 */
function rail(): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 6" preserveAspectRatio="none"><defs>' +
    '<linearGradient id="r"><stop offset="0" stop-color="#1f8896"/><stop offset="1" stop-color="#d9482b"/>' +
    '</linearGradient></defs><rect width="100" height="6" rx="3" fill="url(#r)"/></svg>';
  // Escaping is needed because a bare # would start the URI's fragment and cut the picture short:
  // #1f8896 has to travel as %231f8896, and url(#r) likewise.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * The 2 wide stroke straddles the edge of the radius 10 disc, so the knob reaches 11 from the
 * centre and keeps 1 unit clear inside its 24 box.
 */
function knob(): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" ' +
    'fill="#fff" stroke="#988b82" stroke-width="2"/></svg>';
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * Built once, when the module loads. Names that differ only in a 21, Sel or Nor ending share one
 * glyph and differ in colour, so change the glyph in both. Level 2 takes the three-bar signal
 * glyph.
 */
export const spaPictures = {
  controls_icon_power_off: svgPicture(mdiPower, '#882f28'),
  controls_heat_line: rail(),
  controls_heat_btn: knob(),
  controls_tips_warning: svgPicture(mdiAlertOutline, '#465d9d'),
  heat: svgPicture(mdiFire, WHITE),
  heat21: svgPicture(mdiFire, TEAL),
  filter: svgPicture(mdiAirFilter, WHITE),
  filter21: svgPicture(mdiAirFilter, TEAL),
  wave: svgPicture(mdiWaves, WHITE),
  wave21: svgPicture(mdiWaves, TEAL),
  jet: svgPicture(mdiWeatherWindy, WHITE),
  temp: svgPicture(mdiThermometer, WHITE),
  temp21: svgPicture(mdiThermometer, TEAL),
  info: svgPicture(mdiInformationOutline, WHITE),
  tipsTitle: svgPicture(mdiWaves, GREY),
  level1Sel: svgPicture(mdiSignalCellular1, WHITE),
  level1Nor: svgPicture(mdiSignalCellular1, UNCHOSEN),
  level2Sel: svgPicture(mdiSignalCellular3, WHITE),
  level2Nor: svgPicture(mdiSignalCellular3, UNCHOSEN),
  timer: svgPicture(mdiTimerOutline, WHITE),
  start: svgPicture(mdiClockOutline, WHITE),
  duration: svgPicture(mdiTimerSandComplete, WHITE),
  repeat: svgPicture(mdiRepeat, WHITE),
  edit: svgPicture(mdiPencilOutline, WHITE),
  plus: svgPicture(mdiPlus, WHITE),
  // on the light schedule list: a glyph alone on its button needs 3:1 against that grey
  plusOnLight: svgPicture(mdiPlus, '#4a4a4a'),
  arrow: svgPicture(mdiChevronRight, WHITE),
  back: svgPicture(mdiChevronLeft, '#4a4a4a'),
  scheduleHeat: svgPicture(mdiFire, '#4a4a4a'),
  scheduleFilter: svgPicture(mdiAirFilter, '#4a4a4a'),
  tabControlsSel: svgPicture(mdiTuneVertical, TEAL),
  tabControlsNor: svgPicture(mdiTuneVertical, GREY),
  tabScheduleSel: svgPicture(mdiCalendarClock, TEAL),
  tabScheduleNor: svgPicture(mdiCalendarClock, GREY),
};
