// The pictures of the scene task editors' option rows, by picture name, drawn from the app's glyph
// set so that they scale on every screen density and weigh nothing beside the page that uses them.
import {
  mdiAlphaACircleOutline,
  mdiCandle,
  mdiFanAuto,
  mdiFanSpeed1,
  mdiFanSpeed2,
  mdiFanSpeed3,
  mdiFire,
  mdiHandBackRight,
  mdiHeart,
  mdiHomeHeart,
  mdiLeaf,
  mdiLightbulbNight,
  mdiMovieOpen,
  mdiPartyPopper,
  mdiSleep,
  mdiSnowflake,
  mdiSync,
  mdiWaterPercent,
  mdiWeatherNight,
  mdiWeatherWindy,
  mdiWhiteBalanceSunny,
} from '@mdi/js';

const GLYPHS: Record<string, string> = {
  lamp_operation_preset_icon_morning_sel: mdiWhiteBalanceSunny,
  lamp_operation_preset_icon_sleep_sel: mdiWeatherNight,
  lamp_operation_preset_icon_party_sel: mdiPartyPopper,
  lamp_operation_preset_icon_ligh_sel: mdiCandle,
  lamp_operation_preset_icon_home_sel: mdiHomeHeart,
  lamp_operation_preset_icon_night_sel: mdiLightbulbNight,
  lamp_operation_preset_icon_movie_sel: mdiMovieOpen,
  lamp_operation_preset_icon_romantic_sel: mdiHeart,
  smart_preset_icon_wind_low: mdiFanSpeed1,
  smart_preset_icon_wind_mid: mdiFanSpeed2,
  smart_preset_icon_wind_high: mdiFanSpeed3,
  smart_preset_icon_wind_smart: mdiFanAuto,
  smart_preset_icon_sleep: mdiSleep,
  smart_preset_icon_water: mdiWaterPercent,
  smart_preset_icon_cycle: mdiSync,
  smart_preset_icon_outo: mdiAlphaACircleOutline,
  ismart_preset_icon_heating: mdiFire,
  smart_preset_icon_cold: mdiSnowflake,
  smart_preset_icon_wind: mdiWeatherWindy,
  smart_preset_icon_energy: mdiLeaf,
  smart_preset_icon_manual: mdiHandBackRight,
};

const ROW_COLOUR = '#4a90e2';

/** The picture address of a row picture; an unknown name (a product override's own) is used as given. */
export function smartHomePicture(name: string): string {
  const d = GLYPHS[name];
  if (!d) return name;
  return `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${ROW_COLOUR}" d="${d}"/></svg>`,
  )}`;
}

const BACKGROUNDS: Record<string, string> = {
  smart_preset_dehumidifier_round_bg:
    '<radialGradient id="g" cx="50%" cy="40%" r="60%"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#eef5fb"/></radialGradient><circle cx="50" cy="50" r="50" fill="url(#g)"/>',
};

/** A round background picture of a dial, by picture name. */
export function smartHomeBackground(name: string): string | undefined {
  const body = BACKGROUNDS[name];
  return body
    ? `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`)}`
    : undefined;
}
