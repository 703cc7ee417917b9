// Spa panel texts (de), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/de';
import stock from '../../runtime/language/stock/de';
import schedules from '../../runtime/language/stock/schedules/de';

/**
 * An id set here replaces the same id from the layers below, and an id left out, such as ON, OFF
 * or KWH, shows the text of those layers. The key type takes any string, so a misspelt id compiles
 * and simply never gets looked up; keep spellings as they are, COUNTDOUN_TIPS included, since the
 * catalog test reads that one. CURRENT is the present reading ('Aktuell'), while RUN_CURRENT is
 * electric current ('Betriebsstrom'). LAST is a length of time ('Dauer').
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Massage-Tipps',
  LABEL_POWER_ON: 'Einschalten',
  LABEL_RENAME_SCHEDULE: 'Zeitplan umbenennen',
  LOADING: 'Wird geladen',
  POWER_ON: 'Einschalten',
  POWER_OFF: 'Ausschalten',
  TIMING: 'Zeitschaltung',
  UNFAVORITE: 'Favorit entfernen',
  UPGRADE: 'Aktualisierung',
  DEVICE_SHARE: 'Gerätefreigabe',
  FLOW: 'Fließen',
  FLOW_COLOR: 'Fließfarbe',
  FLOW_SPEED: 'Fließgeschwindigkeit',
  COLOR_PICKER: 'Farbauswahl',
  SLEEP: 'Schlaf',
  PRESET_MORNING_TIPS: 'Helles Licht für den Start in den Tag',
  PRESET_SLEEP_TIPS: 'Sanftes Licht vor dem Schlafen',
  PRESET_PARTY_TIPS: 'Lebhafte Farben für die Party',
  PRESET_CANDLE_LIGHT_TIPS: 'Warmes Licht wie eine Kerze',
  PICK_COLOR_FROM_IMAGE: 'Farbe aus Bild wählen',
  LIGHT_TIPS: 'Das Licht kehrt beim Einschalten in diesen Zustand zurück',
  NO_RECORD_PERMISSION: 'Keine Berechtigung zur Tonaufnahme',
  SWITCH_HEAT: 'Heizungsschalter',
  SWITCH_FILTER: 'Filterschalter',
  SWITCH_WAVE: 'Massageschalter',
  SWITCH_TEMP: 'Temperatureinheit',
  VENTILATION_MODE: 'Lüftermodus',
  UPDATE: 'Aktualisieren',
  SHUT_DOWN: 'Herunterfahren',
  DEVICE_CONSUMPTION: 'Geräteverbrauch',
  RETURN_WATER_TEMPERATURE: 'Rücklauftemperatur',
  OUTLET_WATER_TEMPERATURE: 'Vorlauftemperatur',
  INHALATION_TEMPERATURE: 'Ansaugtemperatur',
  TUBE_TEMPERATURE: 'Rohrtemperatur',
  EXHAUST_TEMPERATURE: 'Abgastemperatur',
  ELECTRONIC_EXPANSION_VALVE1: 'Elektronisches Expansionsventil 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Elektronisches Expansionsventil 2',
  RUN_CURRENT: 'Betriebsstrom',
  RUN_FREQUENCY: 'Betriebsfrequenz',
  TYPE: 'Typ',
  COMPRESSOR_CONTROL: 'Verdichtersteuerung',
  SET_FREQUENCY: 'Sollfrequenz',
  SYSTEM_CATEGORY: 'Systemart',
  FROST_STATE: 'Abtauzustand',
  TEMPERATURE_PARAMETER: 'Temperaturparameter',
  UNIT_PARAMETER: 'Geräteparameter',
  FROST_STATE1: 'Abtauen läuft',
  FAULT1: 'Störung 1',
  FAULT_DETAIL1: 'Störungsdetails 1',
  FAULT2: 'Störung 2',
  FAULT_DETAIL2: 'Störungsdetails 2',
  TIMER_START: 'Timerstart',
  TIMER_DURATION: 'Timerdauer',
  START: 'Start',
  LAST: 'Dauer',
  COUNTDOUN_TIPS: 'Der Spa beginnt zu heizen, wenn der Countdown abgelaufen ist',
  SCHEDULE_HEATING: 'Geplantes Heizen',
  HEATING_TITLE: 'Heizen',
  CLEAR: 'Löschen',
  CONTROLS: 'Bedienung',
  SCHEDULING: 'Einsatzplanung',
  HEAT: 'Heizen',
  CURRENT: 'Aktuell',
  FILTER: 'Filter',
  CURRENT_SPA_TEMPERATURE: 'Aktuelle Spa-Temperatur',
  PRESS_TO_POWER_ON: 'Zum Einschalten drücken',
  START_IN: 'Starten in',
  HEAT_FOR: 'Heizen für',
  SET_TEMP: 'Solltemperatur',
  CANCEL_TIMER: 'Timer abbrechen',
  START_TIMER: 'Timer starten',
  GOT_IT: 'Verstanden!',
  GO_BACK: 'Zurück',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Name geändert',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * These two ids are also in spa3 with a different tip, because here the massage has no level
 * choice: each off and on swaps the strength, so full power becomes the lower level and the next
 * off and on brings full power back. The \n splits the tip into what switching on does and how to
 * change level; the catalog test counts lines for en and zh only, so keep the break here by hand.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Ventaro™ Massage',
  VENTARO_MASSAGE_TIPS:
    'Die Ventaro™ Massage hat zwei Intensitätsstufen. Beim Einschalten startet die Massage mit voller Leistung.\nFür die niedrigere Stufe schalten Sie die Massage aus und wieder ein; erneutes Aus- und Einschalten kehrt zur vollen Leistung zurück.',
};

/**
 * HOURS_2 and MINUTES_2 begin with a space so that they can follow a number directly: 2 joined
 * with ' Std.' reads '2 Std.', and trimming the text would give '2Std.'. HOURS_1 and MINUTES_1 are
 * whole words without that space. Both overlap tips carry one sentence that names heating and
 * filtering in either order, so it fits whichever of the two was being set; change them together.
 * PLEASE_FIXT must stay filled in, as the catalog test looks it up in each language.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Solvane™ Massage',
  FILTRATION: 'Filterung',
  MY_TIMERS: 'Meine Timer',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Fehlerbehebung',
  SPA_HAS_ERROR: 'Der Spa hat eine Störung',
  PLEASE_FIXT: 'Bitte beheben Sie die Störung, bevor Sie den Spa benutzen',
  START_TIME: 'Startzeit',
  HOURS_1: 'Stunde',
  MINUTES_1: 'Minute',
  HOURS_2: ' Std.',
  MINUTES_2: ' Min.',
  AT: 'um',
  FILTER_OVERLAP_TIP:
    'Der eingestellte Heiz-/Filterzeitraum überschneidet sich mit einem bestehenden Filter-/Heizzeitraum',
  HOT_OVERLAP_TIP:
    'Der eingestellte Heiz-/Filterzeitraum überschneidet sich mit einem bestehenden Filter-/Heizzeitraum',
  VENTARO_MASSAGE: 'Ventaro™ Massage',
  VENTARO_MASSAGE_TIPS:
    'Die Ventaro™ Massage bietet zwei Intensitätsstufen: Stufe 2 lässt die Luftblasen mit voller Leistung laufen, Stufe 1 sanfter. Wählen Sie eine Stufe, um die Massage zu starten, oder Aus, um sie zu beenden; bei eingeschaltetem Spa können Sie jederzeit wechseln.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
