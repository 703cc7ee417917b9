// Spa panel texts (nl), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/nl';
import stock from '../../runtime/language/stock/nl';
import schedules from '../../runtime/language/stock/schedules/nl';

/**
 * Both panels spread this object after the framework, stock and schedule texts, so an id set here
 * replaces theirs, and an id it does not set keeps the earlier text if a layer has one. The Record
 * type accepts any string as an id, so the compiler does not notice a misspelt or dropped one.
 * Some ids mislead: CURRENT is "Huidig", the present value, while the electrical current is
 * RUN_CURRENT; LAST is a duration; SWITCH_TEMP labels the temperature unit; SWITCH_WAVE names the
 * massage.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Massagetips',
  LABEL_POWER_ON: 'Inschakelen',
  LABEL_RENAME_SCHEDULE: 'Schema hernoemen',
  POWER_ON: 'Aanzetten',
  POWER_OFF: 'Uitzetten',
  TIMING: 'Timer',
  UNFAVORITE: 'Favoriet verwijderen',
  UPGRADE: 'Upgrade',
  FLOW: 'Vloeien',
  FLOW_COLOR: 'Vloeikleur',
  FLOW_SPEED: 'Vloeisnelheid',
  PRESET_MORNING_TIPS: 'Helder licht om de dag te beginnen',
  PRESET_SLEEP_TIPS: 'Zacht licht voor het slapengaan',
  PRESET_CANDLE_LIGHT_TIPS: 'Warm licht als van een kaars',
  PICK_COLOR_FROM_IMAGE: 'Kleur uit afbeelding kiezen',
  SAVE_STATE_TIPS: 'De huidige status wordt als standaard opgeslagen',
  LIGHT_TIPS: 'Het licht keert bij inschakelen terug naar deze status',
  SWITCH_HEAT: 'Verwarmingsschakelaar',
  SWITCH_FILTER: 'Filterschakelaar',
  SWITCH_WAVE: 'Massageschakelaar',
  SWITCH_TEMP: 'Temperatuureenheid',
  UPDATE: 'Bijwerken',
  ASK_UPDATE_NOW: 'Er is een nieuwe versie beschikbaar. Nu bijwerken?',
  DEVICE_CONSUMPTION: 'Verbruik van apparaat',
  RETURN_WATER_TEMPERATURE: 'Retourwatertemperatuur',
  OUTLET_WATER_TEMPERATURE: 'Uitlaatwatertemperatuur',
  INHALATION_TEMPERATURE: 'Aanzuigtemperatuur',
  TUBE_TEMPERATURE: 'Leidingtemperatuur',
  EXHAUST_TEMPERATURE: 'Persgastemperatuur',
  ELECTRONIC_EXPANSION_VALVE1: 'Elektronisch expansieventiel 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Elektronisch expansieventiel 2',
  RUN_CURRENT: 'Bedrijfsstroom',
  RUN_FREQUENCY: 'Bedrijfsfrequentie',
  TYPE: 'Type',
  COMPRESSOR_CONTROL: 'Compressorregeling',
  SET_FREQUENCY: 'Ingestelde frequentie',
  SYSTEM_CATEGORY: 'Systeemtype',
  FROST_STATE: 'Ontdooistatus',
  TEMPERATURE_PARAMETER: 'Temperatuurparameters',
  UNIT_PARAMETER: 'Unitparameters',
  FROST_STATE1: 'Bezig met ontdooien',
  FROST_STATE0: 'Niet aan het ontdooien',
  FAULT1: 'Storing 1',
  FAULT_DETAIL1: 'Storingsdetails 1',
  FAULT2: 'Storing 2',
  FAULT_DETAIL2: 'Storingsdetails 2',
  TIMER_START: 'Start timer',
  TIMER_DURATION: 'Duur timer',
  START: 'Start',
  LAST: 'Duur',
  COUNTDOUN_TIPS: 'De spa begint te verwarmen wanneer het aftellen voorbij is',
  SCHEDULE_HEATING: 'Geplande verwarming',
  HEATING_TITLE: 'Verwarming',
  CLEAR: 'Wissen',
  CONTROLS: 'Bediening',
  SCHEDULING: 'Planning',
  HEAT: 'Verwarmen',
  CURRENT: 'Huidig',
  FILTER: 'Filter',
  CURRENT_SPA_TEMPERATURE: 'Huidige spatemperatuur',
  PRESS_TO_POWER_ON: 'Druk om in te schakelen',
  START_IN: 'Start over',
  HEAT_FOR: 'Verwarmen gedurende',
  SET_TEMP: 'Ingestelde temp.',
  CANCEL_TIMER: 'Timer annuleren',
  START_TIMER: 'Timer starten',
  GOT_IT: 'Begrepen!',
  GO_BACK: 'Terug',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Naam gewijzigd',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * Only panels.spa2 takes these in, as its last layer. The tip describes a massage whose level
 * follows from switching it: the first start runs at full power, off and on again gives the lower
 * level, and one more off and on returns to full. The spa3 object sets the same two ids for a
 * massage with a level choice, so an edit here does not reach that panel.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Ventaro-massage',
  VENTARO_MASSAGE_TIPS:
    'De Ventaro-massage heeft twee intensiteitsniveaus. Met AAN start de massage op vol vermogen.\nZet de massage uit en weer aan voor het lagere niveau; nogmaals uit- en aanzetten brengt haar terug op vol vermogen.',
};

/**
 * HOURS_2 and MINUTES_2 begin with a space that belongs to the text: 2 joined to HOURS_2 gives "2
 * u", and trimming it would give "2u". HOURS_1 and MINUTES_1 have no such space. The two overlap
 * tips hold the same sentence, worded to cover heating over filtering and the reverse, so a change
 * to one belongs in the other too. The massage tip calls the stop choice "Uit" and numbers the
 * levels 2 for full power and 1 for gentler.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Solvane-massage',
  FILTRATION: 'Filtratie',
  MY_TIMERS: 'Mijn timers',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Probleemoplossing',
  SPA_HAS_ERROR: 'De spa heeft een storing',
  PLEASE_FIXT: 'Verhelp de storing voordat u de spa gebruikt',
  START_TIME: 'Starttijd',
  HOURS_1: 'uur',
  MINUTES_1: 'minuut',
  HOURS_2: ' u',
  MINUTES_2: ' min',
  AT: 'om',
  FILTER_OVERLAP_TIP:
    'De ingestelde verwarmings-/filterperiode overlapt met een bestaande filter-/verwarmingsperiode',
  HOT_OVERLAP_TIP:
    'De ingestelde verwarmings-/filterperiode overlapt met een bestaande filter-/verwarmingsperiode',
  VENTARO_MASSAGE: 'Ventaro-massage',
  VENTARO_MASSAGE_TIPS:
    'De Ventaro-massage heeft twee intensiteitsniveaus: niveau 2 laat de bubbels op vol vermogen lopen en niveau 1 zachter. Kies een niveau om de massage te starten, of Uit om te stoppen; terwijl de spa aan staat kunt u altijd van niveau wisselen.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
