import { describe, expect, it } from 'vitest';
import { PANEL_LANGUAGES } from '../../runtime/getLanguage';
import { catalogs } from './catalogs';

const IDS = `DEVICE_OFFLINE MAKE_SURE_THE_NETWORK_IS_OPEN DEVICE_HAS_BEEN_ENERGIZED LOADING READING_DATA
PLEASE_LATER POWER_ON POWER_OFF TIMING COUNTDOWN SOCKET_ON SOCKET_OFF CANCEL CONFIRM COUNTDOWN_CLOSED
COUNTDOWN_OPEN YEAR MONTH DAY HOUR MINUTE DEVICE SMART_HOME FAVORITE UNFAVORITE ROOM RED GREEN BLUE YELLOW
Purple SCHEDULES TIMER DEFAULT_STATE DEVICE_LOCATION UPGRADE DEVICE_SHARE DELETE_DEVICE DEVICE_NAME INFO
DELETE CONFIRM_DELETE ENTER_DEVICE_NAME EDIT_DEVICE_NAME AUTOMATION PRESET WHITE COLOR FLOW ON OFF
FLOW_COLOR FLOW_SPEED MUSICAL_RHYTHM OPEN_MUSICAL_RHYTHM CLOSE_MUSICAL_RHYTHM COLOR_PICKER MORNING SLEEP
PARTY CANDLE_LIGHT PRESET_MORNING_TIPS PRESET_SLEEP_TIPS PRESET_PARTY_TIPS PRESET_CANDLE_LIGHT_TIPS
PICK_COLOR_FROM_IMAGE SET_DEFAULT_STATE SAVE_STATE_TIPS CLEAR_STATE_TIPS LIGHT_TIPS NO_RECORD_PERMISSION
TARGET_TEMPERATURE CURRENT_TEMPERATURE SWITCH AUTO_MODE COOL_MODE HEATING_MODE SLEEP_MODE VENTILATION_MODE
PRESET1 MON TUE WED THU FRI SAT SUN LIVING_ROOM CHECKING UPDATE ASK_UPDATE_NOW UPDATE_NOW PERFORM SHUT_DOWN
COOL VENTILATION POWER_CONSUMPTION DEFROST ENERGY_SAVING CHILD_LOCK MORE DEVICE_CONSUMPTION REMAINING_WATER
POWER_CONSUMPTION_CHART KWH RETURN_WATER_TEMPERATURE OUTLET_WATER_TEMPERATURE INHALATION_TEMPERATURE
TUBE_TEMPERATURE EXHAUST_TEMPERATURE ELECTRONIC_EXPANSION_VALVE1 ELECTRONIC_EXPANSION_VALVE2 RUN_CURRENT
RUN_FREQUENCY TYPE COMPRESSOR_CONTROL SET_FREQUENCY SYSTEM_CATEGORY FROST_STATE OK MANUAL AUTO SINGLE_WARM
SINGLE_COLD HEAT_PUMP TEMPERATURE_PARAMETER UNIT_PARAMETER FROST_STATE1 FROST_STATE0 COMFORTABLE_MODE FAULT1
FAULT_DETAIL1 FAULT2 FAULT_DETAIL2 FAULT3 FAULT_DETAIL3 HEATING INSULATING INFLATE DEFLATE MICRO_INFLATE
MICRO_DEFLATE STOP ERR_UP_TIME_OUT ERR_DN_TIME_OUT`.split(/\s+/);
// What the framework's more menu and rename prompt show on failure.
const FRAMEWORK = ['DELETE_FAILED', 'RENAME_FAILURE'];

const load = async (code: string) => (await catalogs[code]()).default;

describe('airbed catalogs', () => {
  it('lists the 145 ids once', () => {
    expect(new Set(IDS).size).toBe(145);
  });

  it.each(PANEL_LANGUAGES.map((c) => [c]))('%s holds exactly the ids, each a plain text', async (code) => {
    const table = await load(code);
    const expected = [...IDS, ...FRAMEWORK].filter(
      (id) => code !== 'zh' || (id !== 'COOL' && id !== 'VENTILATION'),
    );
    expect(Object.keys(table).sort()).toEqual(expected.sort());
    expect(Object.keys(table)).toHaveLength(code === 'zh' ? 145 : 147);
    for (const [id, text] of Object.entries(table)) {
      expect(text, id).not.toBe('');
      expect(text, id).not.toMatch(/[{}<>\n]/);
    }
  });

  it.each(PANEL_LANGUAGES.filter((c) => c !== 'zh').map((c) => [c]))('%s shows no Chinese', async (code) => {
    const table = await load(code);
    for (const [id, text] of Object.entries(table)) {
      expect(text, id).not.toMatch(/[\u4e00-\u9fff]/);
    }
  });

  it('gives the English texts of the control page and its notices', async () => {
    const en = await load('en');
    expect([en.INFLATE, en.STOP, en.DEFLATE, en.MICRO_INFLATE, en.MICRO_DEFLATE]).toEqual([
      'FULL INFLATE',
      'STOP',
      'FULL DEFLATE',
      'MICRO INFLATE',
      'MICRO DEFLATE',
    ]);
    expect(en.ERR_UP_TIME_OUT).toBe('All done! Inflation of your air bed is complete');
    expect(en.DEVICE_OFFLINE).toBe('Product Offline');
  });
});
