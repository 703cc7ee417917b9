// Spa panel texts (it), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/it';
import stock from '../../runtime/language/stock/it';
import schedules from '../../runtime/language/stock/schedules/it';

/**
 * SWITCH_TEMP names the temperature unit, not a switch, whereas SWITCH_HEAT, SWITCH_FILTER and
 * SWITCH_WAVE are all worded as an 'Interruttore'; SWITCH_WAVE is the massage one. HEAT and
 * HEATING_TITLE share the word 'Riscaldamento' but remain separate ids, as en and es word them
 * differently. TIMER_DURATION is set here without TIMER_START, which is left to the layers below.
 * Action labels use the short imperative ('Accendi', 'Annulla'), while PRESS_TO_POWER_ON gives its
 * instruction in the infinitive ('Premere').
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Consigli per il massaggio',
  LABEL_POWER_ON: 'Accendi',
  LABEL_RENAME_SCHEDULE: 'Rinomina programmazione',
  READING_DATA: 'Lettura dati',
  POWER_ON: 'Accendi',
  POWER_OFF: 'Spegni',
  SCHEDULES: 'Programmazioni',
  UPGRADE: 'Aggiornamento',
  OPEN_MUSICAL_RHYTHM: 'Attiva ritmo musicale',
  CLOSE_MUSICAL_RHYTHM: 'Disattiva ritmo musicale',
  PRESET_MORNING_TIPS: 'Una luce brillante per iniziare la giornata',
  PRESET_SLEEP_TIPS: 'Una luce soffusa prima di dormire',
  PRESET_CANDLE_LIGHT_TIPS: 'Una luce calda come una candela',
  PICK_COLOR_FROM_IMAGE: 'Scegli colore da immagine',
  SET_DEFAULT_STATE: 'Imposta stato predefinito',
  LIGHT_TIPS: "La luce torna a questo stato all'accensione",
  SWITCH_HEAT: 'Interruttore riscaldamento',
  SWITCH_FILTER: 'Interruttore filtro',
  SWITCH_WAVE: 'Interruttore massaggio',
  SWITCH_TEMP: 'Unità di temperatura',
  UPDATE: 'Aggiorna',
  DEVICE_CONSUMPTION: 'Consumo del dispositivo',
  RETURN_WATER_TEMPERATURE: 'Temperatura acqua di ritorno',
  OUTLET_WATER_TEMPERATURE: 'Temperatura acqua in uscita',
  INHALATION_TEMPERATURE: 'Temperatura di aspirazione',
  TUBE_TEMPERATURE: 'Temperatura del tubo',
  EXHAUST_TEMPERATURE: 'Temperatura di scarico',
  ELECTRONIC_EXPANSION_VALVE1: 'Valvola di espansione elettronica 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Valvola di espansione elettronica 2',
  RUN_CURRENT: 'Corrente di esercizio',
  RUN_FREQUENCY: 'Frequenza di esercizio',
  TYPE: 'Tipo',
  COMPRESSOR_CONTROL: 'Controllo compressore',
  SET_FREQUENCY: 'Frequenza impostata',
  SYSTEM_CATEGORY: 'Tipo di sistema',
  FROST_STATE: 'Stato di sbrinamento',
  FROST_STATE1: 'Sbrinamento in corso',
  FAULT1: 'Guasto 1',
  FAULT_DETAIL1: 'Dettagli guasto 1',
  FAULT2: 'Guasto 2',
  FAULT_DETAIL2: 'Dettagli guasto 2',
  TIMER_DURATION: 'Durata del timer',
  START: 'Inizio',
  LAST: 'Durata',
  COUNTDOUN_TIPS: 'La spa inizia a riscaldare al termine del conto alla rovescia',
  SCHEDULE_HEATING: 'Riscaldamento programmato',
  HEATING_TITLE: 'Riscaldamento',
  CLEAR: 'Cancella',
  CONTROLS: 'Controlli',
  SCHEDULING: 'Pianificazione',
  HEAT: 'Riscaldamento',
  CURRENT: 'Attuale',
  FILTER: 'Filtro',
  CURRENT_SPA_TEMPERATURE: 'Temperatura attuale della spa',
  PRESS_TO_POWER_ON: 'Premere per accendere',
  START_IN: 'Avvio tra',
  HEAT_FOR: 'Riscalda per',
  SET_TEMP: 'Temp. impostata',
  CANCEL_TIMER: 'Annulla timer',
  START_TIMER: 'Avvia timer',
  GOT_IT: 'Ho capito!',
  GO_BACK: 'Indietro',
  COMFORTABLE_MODE: 'Modalità comfort',
  FAULT3: 'Guasto 3',
  FAULT_DETAIL3: 'Dettagli guasto 3',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Nome modificato',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * Keep both steps in the second line: the first off and on leads to the lower level, the next one
 * returns to full power, and without the latter a user could not tell how to get back. The
 * instruction is in the infinitive ('spegnere e riaccendere'), in line with 'Premere' in the
 * shared table. No shown test counts the lines of this text, so the single \n is kept by care
 * alone.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Massaggio Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Il massaggio Ventaro ha due livelli di intensità. Accendendolo, il massaggio parte alla massima potenza.\nPer passare al livello più basso, spegnere e riaccendere il massaggio; spegnendolo e riaccendendolo ancora si torna alla massima potenza.',
};

/**
 * Spread after the shared texts, so an id added here would hide a shared one of the same name in
 * spa3 and leave spa2 as it was. AT is the bare word 'alle', with no space of its own, while ' h'
 * and ' min' bring a leading one: 1 with ' h' and 15 with ' min' give '1 h' and '15 min'. The tip
 * calls the stopping choice 'Spento', a word to keep in step with the OFF label, which this file
 * does not set.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Massaggio Solvane',
  FILTRATION: 'Filtrazione',
  MY_TIMERS: 'I miei timer',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Risoluzione dei problemi',
  SPA_HAS_ERROR: 'La spa presenta un guasto',
  PLEASE_FIXT: 'Risolvere il guasto prima di usare la spa',
  START_TIME: 'Ora di inizio',
  HOURS_1: 'ora',
  MINUTES_1: 'minuto',
  HOURS_2: ' h',
  MINUTES_2: ' min',
  AT: 'alle',
  FILTER_OVERLAP_TIP:
    'Il periodo di riscaldamento/filtrazione impostato si sovrappone a un periodo di filtrazione/riscaldamento esistente',
  HOT_OVERLAP_TIP:
    'Il periodo di riscaldamento/filtrazione impostato si sovrappone a un periodo di filtrazione/riscaldamento esistente',
  VENTARO_MASSAGE: 'Massaggio Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Il massaggio Ventaro offre due livelli di intensità: il livello 2 fa funzionare le bolle alla massima potenza e il livello 1 in modo più delicato. Scegliere un livello per avviare il massaggio o Spento per fermarlo; si può cambiare livello in qualsiasi momento.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
