// Spa panel texts (en), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/en';
import stock from '../../runtime/language/stock/en';
import schedules from '../../runtime/language/stock/schedules/en';

/**
 * The British spellings are in the texts only; keys such as COLOR and FAVORITE keep theirs, since
 * a key must match the lower layers to replace their text. Some keys differ from the words shown:
 * INHALATION_TEMPERATURE reads 'Suction', EXHAUST_TEMPERATURE 'Discharge' and TUBE_TEMPERATURE
 * 'Coil'. TIMER, OFF and DEVICE_OFFLINE are not set here, yet the catalog test expects 'Timer',
 * 'Off' and 'Product Offline', so those come from below and an entry added here would override
 * them.
 */
export const shared: Record<string, string> = {
  POWER_ON: 'Power on',
  POWER_OFF: 'Power off',
  FAVORITE: 'Favourite',
  UNFAVORITE: 'Remove favourite',
  UPGRADE: 'Upgrade',
  COLOR: 'Colour',
  FLOW_COLOR: 'Flow colour',
  COLOR_PICKER: 'Colour picker',
  PRESET_MORNING_TIPS: 'A bright light to start the day',
  PRESET_SLEEP_TIPS: 'A soft light before sleep',
  PRESET_PARTY_TIPS: 'Lively colours for a party',
  PRESET_CANDLE_LIGHT_TIPS: 'A warm light like a candle',
  PICK_COLOR_FROM_IMAGE: 'Pick colour from picture',
  LIGHT_TIPS: 'The light returns to this state when switched on',
  SWITCH_HEAT: 'Heating switch',
  SWITCH_FILTER: 'Filter switch',
  SWITCH_WAVE: 'Massage switch',
  SWITCH_TEMP: 'Temperature unit',
  VENTILATION_MODE: 'Fan mode',
  UPDATE: 'Update',
  VENTILATION: 'Fan',
  DEVICE_CONSUMPTION: 'Device consumption',
  RETURN_WATER_TEMPERATURE: 'Return water temperature',
  OUTLET_WATER_TEMPERATURE: 'Outlet water temperature',
  INHALATION_TEMPERATURE: 'Suction temperature',
  TUBE_TEMPERATURE: 'Coil temperature',
  EXHAUST_TEMPERATURE: 'Discharge temperature',
  ELECTRONIC_EXPANSION_VALVE1: 'Electronic expansion valve 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Electronic expansion valve 2',
  RUN_CURRENT: 'Operating current',
  RUN_FREQUENCY: 'Operating frequency',
  TYPE: 'Type',
  COMPRESSOR_CONTROL: 'Compressor control',
  SET_FREQUENCY: 'Set frequency',
  SYSTEM_CATEGORY: 'System type',
  FROST_STATE: 'Defrost state',
  SINGLE_WARM: 'Heating only',
  SINGLE_COLD: 'Cooling only',
  FROST_STATE1: 'Defrosting',
  FROST_STATE0: 'Not defrosting',
  FAULT1: 'Fault 1',
  FAULT_DETAIL1: 'Fault details 1',
  FAULT2: 'Fault 2',
  FAULT_DETAIL2: 'Fault details 2',
  TIMER_START: 'Timer start',
  TIMER_DURATION: 'Timer duration',
  START: 'Start',
  LAST: 'Duration',
  COUNTDOUN_TIPS: 'The spa starts heating when the countdown ends',
  SCHEDULE_HEATING: 'Scheduled heating',
  HEATING_TITLE: 'Heating',
  CLEAR: 'Clear',
  CONTROLS: 'Controls',
  SCHEDULING: 'Scheduling',
  HEAT: 'Heat',
  CURRENT: 'Current',
  FILTER: 'Filter',
  CURRENT_SPA_TEMPERATURE: 'Current Spa Temperature',
  PRESS_TO_POWER_ON: 'Press to power on',
  START_IN: 'Start in',
  HEAT_FOR: 'Heat for',
  SET_TEMP: 'Set Temp',
  CANCEL_TIMER: 'Cancel Timer',
  START_TIMER: 'Start Timer',
  GOT_IT: 'Got it!',
  GO_BACK: 'Go Back',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Name changed',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * The catalog test wants exactly two lines in this tip, so it must hold a single \n. The levels
 * alternate: on gives full power, off and on the lower level, off and on again full power. This
 * export, like the others in the file, is part of the type that catalogs.ts asks of the other
 * languages, so renaming it here means renaming it there too.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Ventaro Massage',
  VENTARO_MASSAGE_TIPS:
    'The Ventaro massage has two intensity levels. Switching it ON starts the massage at full power.\nTo change to the lower level, switch the massage off and on again; switching it off and on once more brings it back to full power.',
};

/**
 * The catalog test holds two rules for this table: HOT_OVERLAP_TIP and FILTER_OVERLAP_TIP must be
 * the same text, and VENTARO_MASSAGE_TIPS must have no line break, unlike its spa2 namesake.
 * MY_TIMERS has to stay out of the shared table, because the test expects spa2 not to have it. In
 * the tip, level 2 is the stronger one, which agrees with the level pictures in icons.ts, where
 * level 2 shows more signal bars than level 1.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Solvane Massage',
  FILTRATION: 'Filtration',
  MY_TIMERS: 'My Timers',
  TEMP: 'Temp',
  TROUBLESHOOT: 'Troubleshoot',
  SPA_HAS_ERROR: 'The spa has a fault',
  PLEASE_FIXT: 'Please fix the fault before using the spa',
  START_TIME: 'Start time',
  HOURS_1: 'hour',
  MINUTES_1: 'minute',
  HOURS_2: ' h',
  MINUTES_2: ' min',
  AT: 'at',
  FILTER_OVERLAP_TIP: 'The set heating/filtering period overlap with the existing filtering/heating period',
  HOT_OVERLAP_TIP: 'The set heating/filtering period overlap with the existing filtering/heating period',
  VENTARO_MASSAGE: 'Ventaro Massage',
  VENTARO_MASSAGE_TIPS:
    'The Ventaro massage offers two intensity levels: level 2 runs the bubbles at full power and level 1 at a gentler strength. Choose a level to start the massage, or OFF to stop it; you can move between the levels at any time while the spa is on.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
