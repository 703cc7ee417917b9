// Spa panel texts (sv), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/sv';
import stock from '../../runtime/language/stock/sv';
import schedules from '../../runtime/language/stock/schedules/sv';

/**
 * An id outside this object, such as FROST_STATE0, takes its text from the stock or framework
 * layers if they have it; otherwise reading it gives undefined, although the Record type says
 * string. EXHAUST_TEMPERATURE and OUTLET_WATER_TEMPERATURE differ only by "vatten" in Swedish, so
 * that word is what keeps the two readings apart. VENTILATION is the fan, "Fläkt", and LAST is a
 * duration. UPGRADE is a noun and UPDATE a command.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Massagetips',
  LABEL_POWER_ON: 'Slå på',
  LABEL_RENAME_SCHEDULE: 'Byt namn på schema',
  POWER_ON: 'Slå på',
  POWER_OFF: 'Stäng av',
  UPGRADE: 'Uppgradering',
  PRESET_MORNING_TIPS: 'Ett klart ljus för att börja dagen',
  PRESET_SLEEP_TIPS: 'Ett mjukt ljus före sömnen',
  PRESET_CANDLE_LIGHT_TIPS: 'Ett varmt ljus som från ett ljus',
  PICK_COLOR_FROM_IMAGE: 'Välj färg från bild',
  LIGHT_TIPS: 'Ljuset återgår till detta läge när det tänds',
  NO_RECORD_PERMISSION: 'Behörighet att spela in ljud saknas',
  SWITCH_HEAT: 'Värmebrytare',
  SWITCH_FILTER: 'Filterbrytare',
  SWITCH_WAVE: 'Massagebrytare',
  SWITCH_TEMP: 'Temperaturenhet',
  VENTILATION_MODE: 'Fläktläge',
  UPDATE: 'Uppdatera',
  VENTILATION: 'Fläkt',
  DEVICE_CONSUMPTION: 'Enhetens förbrukning',
  RETURN_WATER_TEMPERATURE: 'Returvattentemperatur',
  OUTLET_WATER_TEMPERATURE: 'Utloppsvattentemperatur',
  INHALATION_TEMPERATURE: 'Insugningstemperatur',
  TUBE_TEMPERATURE: 'Rörtemperatur',
  EXHAUST_TEMPERATURE: 'Utloppstemperatur',
  ELECTRONIC_EXPANSION_VALVE1: 'Elektronisk expansionsventil 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Elektronisk expansionsventil 2',
  RUN_CURRENT: 'Driftström',
  RUN_FREQUENCY: 'Driftfrekvens',
  TYPE: 'Typ',
  COMPRESSOR_CONTROL: 'Kompressorstyrning',
  SET_FREQUENCY: 'Inställd frekvens',
  SYSTEM_CATEGORY: 'Systemtyp',
  FROST_STATE: 'Avfrostningsläge',
  TEMPERATURE_PARAMETER: 'Temperaturparametrar',
  UNIT_PARAMETER: 'Aggregatparametrar',
  FROST_STATE1: 'Avfrostar',
  FAULT1: 'Fel 1',
  FAULT_DETAIL1: 'Felinformation 1',
  FAULT2: 'Fel 2',
  FAULT_DETAIL2: 'Felinformation 2',
  TIMER_START: 'Timerstart',
  TIMER_DURATION: 'Timerlängd',
  START: 'Start',
  LAST: 'Varaktighet',
  COUNTDOUN_TIPS: 'Spabadet börjar värma när nedräkningen är slut',
  SCHEDULE_HEATING: 'Schemalagd uppvärmning',
  HEATING_TITLE: 'Uppvärmning',
  CLEAR: 'Rensa',
  CONTROLS: 'Styrfunktioner',
  SCHEDULING: 'Schemaläggning',
  HEAT: 'Värme',
  CURRENT: 'Aktuell',
  FILTER: 'Filter',
  CURRENT_SPA_TEMPERATURE: 'Aktuell spatemperatur',
  PRESS_TO_POWER_ON: 'Tryck för att slå på',
  START_IN: 'Starta om',
  HEAT_FOR: 'Värm i',
  SET_TEMP: 'Inställd temp.',
  CANCEL_TIMER: 'Avbryt timer',
  START_TIMER: 'Starta timer',
  GOT_IT: 'Uppfattat!',
  GO_BACK: 'Tillbaka',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Namnet har ändrats',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * Levels here are reached by restarting the massage, not by choosing one: full power first, lower
 * after an off and on, full again after another. The spa3 tip under the same id describes numbered
 * levels, which is why neither text sits in shared. The \n sets the second instruction on its own
 * line of text.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Ventaro-massage',
  VENTARO_MASSAGE_TIPS:
    'Ventaro-massagen har två intensitetsnivåer. När den slås PÅ startar massagen med full effekt.\nFör den lägre nivån stänger du av massagen och slår på den igen; stänger du av och slår på en gång till återgår den till full effekt.',
};

/**
 * HOURS_1 and MINUTES_1 are singular, "timme" and "minut"; the _2 pair is abbreviated and opens
 * with a space, so 4 joined to HOURS_2 gives "4 tim". Keep that space when editing. AT is "kl.",
 * which stands before a clock time. The overlap tips are identical under two ids, so edit them as
 * a pair. In the massage tip, level 2 is the strong one and 1 the softer, and "Av" stops it.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Solvane-massage',
  FILTRATION: 'Filtrering',
  MY_TIMERS: 'Mina timers',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Felsökning',
  SPA_HAS_ERROR: 'Spabadet har ett fel',
  PLEASE_FIXT: 'Åtgärda felet innan du använder spabadet',
  START_TIME: 'Starttid',
  HOURS_1: 'timme',
  MINUTES_1: 'minut',
  HOURS_2: ' tim',
  MINUTES_2: ' min',
  AT: 'kl.',
  FILTER_OVERLAP_TIP:
    'Den inställda värme-/filtreringsperioden överlappar en befintlig filtrerings-/värmeperiod',
  HOT_OVERLAP_TIP:
    'Den inställda värme-/filtreringsperioden överlappar en befintlig filtrerings-/värmeperiod',
  VENTARO_MASSAGE: 'Ventaro-massage',
  VENTARO_MASSAGE_TIPS:
    'Ventaro-massagen har två intensitetsnivåer: nivå 2 kör bubblorna med full effekt och nivå 1 mjukare. Välj en nivå för att starta massagen eller Av för att stoppa den; medan spabadet är på kan du byta nivå när som helst.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
