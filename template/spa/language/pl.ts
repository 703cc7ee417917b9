// Spa panel texts (pl), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/pl';
import stock from '../../runtime/language/stock/pl';
import schedules from '../../runtime/language/stock/schedules/pl';

/**
 * The spreads in panels copy these texts once, when the module loads, so changing this object at
 * run time would not alter either catalog. The constants must also stay above panels, which reads
 * them straight away. UPGRADE is a noun ("Aktualizacja") and UPDATE a command ("Aktualizuj"), so
 * they are not interchangeable. CURRENT is feminine, "Aktualna", to agree with "temperatura".
 * LABEL_POWER_ON and POWER_ON share a wording but are separate ids, so rewording one leaves the
 * other as it was.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Wskazówki dotyczące masażu',
  LABEL_POWER_ON: 'Włącz',
  LABEL_RENAME_SCHEDULE: 'Zmień nazwę harmonogramu',
  POWER_ON: 'Włącz',
  POWER_OFF: 'Wyłącz',
  SOCKET_ON: 'Gniazdo włączone',
  SOCKET_OFF: 'Gniazdo wyłączone',
  TIMER: 'Timer',
  UPGRADE: 'Aktualizacja',
  PRESET: 'Ustawienie',
  FLOW_SPEED: 'Prędkość przepływu',
  CANDLE_LIGHT: 'Światło świec',
  PRESET_MORNING_TIPS: 'Jasne światło na początek dnia',
  PRESET_SLEEP_TIPS: 'Łagodne światło przed snem',
  PRESET_CANDLE_LIGHT_TIPS: 'Ciepłe światło jak świeca',
  PICK_COLOR_FROM_IMAGE: 'Wybierz kolor z obrazu',
  LIGHT_TIPS: 'Po włączeniu światło wraca do tego stanu',
  CURRENT_TEMPERATURE: 'Aktualna temperatura',
  SWITCH_HEAT: 'Przełącznik grzania',
  SWITCH_FILTER: 'Przełącznik filtra',
  SWITCH_WAVE: 'Przełącznik masażu',
  SWITCH_TEMP: 'Jednostka temperatury',
  UPDATE: 'Aktualizuj',
  DEVICE_CONSUMPTION: 'Zużycie urządzenia',
  RETURN_WATER_TEMPERATURE: 'Temperatura wody powrotnej',
  OUTLET_WATER_TEMPERATURE: 'Temperatura wody wylotowej',
  INHALATION_TEMPERATURE: 'Temperatura zasysania',
  TUBE_TEMPERATURE: 'Temperatura rury',
  EXHAUST_TEMPERATURE: 'Temperatura tłoczenia',
  ELECTRONIC_EXPANSION_VALVE1: 'Elektroniczny zawór rozprężny 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Elektroniczny zawór rozprężny 2',
  RUN_CURRENT: 'Prąd roboczy',
  RUN_FREQUENCY: 'Częstotliwość pracy',
  TYPE: 'Typ',
  COMPRESSOR_CONTROL: 'Sterowanie sprężarką',
  SET_FREQUENCY: 'Częstotliwość zadana',
  SYSTEM_CATEGORY: 'Typ systemu',
  FROST_STATE: 'Stan odszraniania',
  MANUAL: 'Ręczny',
  AUTO: 'Automatyczny',
  FROST_STATE1: 'Odszranianie w toku',
  FROST_STATE0: 'Brak odszraniania',
  FAULT1: 'Usterka 1',
  FAULT_DETAIL1: 'Szczegóły usterki 1',
  FAULT2: 'Usterka 2',
  FAULT_DETAIL2: 'Szczegóły usterki 2',
  TIMER_START: 'Start timera',
  TIMER_DURATION: 'Czas timera',
  START: 'Start',
  LAST: 'Czas trwania',
  COUNTDOUN_TIPS: 'Spa zacznie grzać po zakończeniu odliczania',
  SCHEDULE_HEATING: 'Zaplanowane grzanie',
  HEATING_TITLE: 'Grzanie',
  CLEAR: 'Wyczyść',
  CONTROLS: 'Sterowanie',
  SCHEDULING: 'Planowanie',
  HEAT: 'Grzanie',
  CURRENT: 'Aktualna',
  FILTER: 'Filtr',
  CURRENT_SPA_TEMPERATURE: 'Aktualna temperatura spa',
  PRESS_TO_POWER_ON: 'Naciśnij, aby włączyć',
  START_IN: 'Start za',
  HEAT_FOR: 'Grzej przez',
  SET_TEMP: 'Temp. zadana',
  CANCEL_TIMER: 'Anuluj timer',
  START_TIMER: 'Uruchom timer',
  GOT_IT: 'Rozumiem!',
  GO_BACK: 'Wstecz',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Nazwa zmieniona',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * These two ids also exist in spa3 with a different tip, since there the level is picked directly.
 * Here it alternates with each restart: full power, then lower, then full again. The \n in the tip
 * is a line break between how the massage starts and how to change its level, so keep it inside
 * the single string.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Masaż Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Masaż Ventaro ma dwa poziomy intensywności. Po włączeniu masaż rusza z pełną mocą.\nAby przejść na niższy poziom, wyłącz i ponownie włącz masaż; kolejne wyłączenie i włączenie przywraca pełną moc.',
};

/**
 * The hour and minute texts are abbreviations, which suit any count, whereas the full Polish word
 * changes with the number (godzina, godziny, godzin). The _2 forms carry their own leading space,
 * so 3 followed by HOURS_2 reads "3 godz.". AT is the preposition "o", which reads on into a clock
 * time. FILTER_OVERLAP_TIP and HOT_OVERLAP_TIP are equal on purpose of wording: one sentence names
 * both kinds of period in both orders.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Masaż Solvane',
  FILTRATION: 'Filtracja',
  MY_TIMERS: 'Moje timery',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Rozwiązywanie problemów',
  SPA_HAS_ERROR: 'Spa zgłasza usterkę',
  PLEASE_FIXT: 'Usuń usterkę przed użyciem spa',
  START_TIME: 'Godzina rozpoczęcia',
  HOURS_1: 'godz.',
  MINUTES_1: 'min',
  HOURS_2: ' godz.',
  MINUTES_2: ' min',
  AT: 'o',
  FILTER_OVERLAP_TIP: 'Ustawiony okres grzania/filtracji pokrywa się z istniejącym okresem filtracji/grzania',
  HOT_OVERLAP_TIP: 'Ustawiony okres grzania/filtracji pokrywa się z istniejącym okresem filtracji/grzania',
  VENTARO_MASSAGE: 'Masaż Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Masaż Ventaro ma dwa poziomy intensywności: poziom 2 uruchamia bąbelki z pełną mocą, a poziom 1 łagodniej. Wybierz poziom, aby rozpocząć masaż, lub Wył., aby go zatrzymać; przy włączonym spa możesz w każdej chwili zmienić poziom.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
