// Spa panel texts (ru), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/ru';
import stock from '../../runtime/language/stock/ru';
import schedules from '../../runtime/language/stock/schedules/ru';

/**
 * Being spread before spa2 and spa3, this object gives way to either of them where an id is
 * repeated; none of its ids is repeated there now. FROST_STATE names the defrosting state, and the
 * digit in FROST_STATE1 and FROST_STATE0 tells running from not running. SAVE_STATE_TIPS and
 * CLEAR_STATE_TIPS are worded as finished actions, so they fit after the save or reset, not before
 * it. CURRENT is "Сейчас", meaning now, and has nothing to do with RUN_CURRENT, the electrical
 * one.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Советы по массажу',
  LABEL_POWER_ON: 'Включить',
  LABEL_RENAME_SCHEDULE: 'Переименовать расписание',
  POWER_ON: 'Включить',
  POWER_OFF: 'Выключить',
  SOCKET_ON: 'Розетка вкл.',
  SOCKET_OFF: 'Розетка выкл.',
  UNFAVORITE: 'Удалить из избранного',
  UPGRADE: 'Обновление',
  INFO: 'Информация',
  FLOW: 'Перелив',
  FLOW_COLOR: 'Цвет перелива',
  FLOW_SPEED: 'Скорость перелива',
  CANDLE_LIGHT: 'Свечи',
  PRESET_MORNING_TIPS: 'Яркий свет для начала дня',
  PRESET_SLEEP_TIPS: 'Мягкий свет перед сном',
  PRESET_CANDLE_LIGHT_TIPS: 'Тёплый свет, как от свечи',
  PICK_COLOR_FROM_IMAGE: 'Выбрать цвет из изображения',
  SAVE_STATE_TIPS: 'Текущее состояние сохранено по умолчанию',
  CLEAR_STATE_TIPS: 'Состояние по умолчанию сброшено',
  LIGHT_TIPS: 'При включении свет возвращается в это состояние',
  TARGET_TEMPERATURE: 'Целевая температура',
  SWITCH_HEAT: 'Выключатель нагрева',
  SWITCH_FILTER: 'Выключатель фильтра',
  SWITCH_WAVE: 'Выключатель массажа',
  SWITCH_TEMP: 'Единица температуры',
  AUTO_MODE: 'Автоматический режим',
  UPDATE: 'Обновить',
  DEFROST: 'Оттаивание',
  DEVICE_CONSUMPTION: 'Потребление устройства',
  RETURN_WATER_TEMPERATURE: 'Температура обратной воды',
  OUTLET_WATER_TEMPERATURE: 'Температура подачи воды',
  INHALATION_TEMPERATURE: 'Температура всасывания',
  TUBE_TEMPERATURE: 'Температура трубы',
  EXHAUST_TEMPERATURE: 'Температура нагнетания',
  ELECTRONIC_EXPANSION_VALVE1: 'Электронный расширительный клапан 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Электронный расширительный клапан 2',
  RUN_CURRENT: 'Рабочий ток',
  RUN_FREQUENCY: 'Рабочая частота',
  TYPE: 'Тип',
  COMPRESSOR_CONTROL: 'Управление компрессором',
  SET_FREQUENCY: 'Заданная частота',
  SYSTEM_CATEGORY: 'Тип системы',
  FROST_STATE: 'Состояние оттаивания',
  FROST_STATE1: 'Идёт оттаивание',
  FROST_STATE0: 'Оттаивание не идёт',
  FAULT1: 'Неисправность 1',
  FAULT_DETAIL1: 'Описание неисправности 1',
  FAULT2: 'Неисправность 2',
  FAULT_DETAIL2: 'Описание неисправности 2',
  TIMER_START: 'Начало таймера',
  TIMER_DURATION: 'Длительность таймера',
  START: 'Старт',
  LAST: 'Длительность',
  COUNTDOUN_TIPS: 'Спа начнёт нагрев после окончания отсчёта',
  SCHEDULE_HEATING: 'Нагрев по расписанию',
  HEATING_TITLE: 'Нагрев',
  CLEAR: 'Сбросить',
  CONTROLS: 'Органы управления',
  SCHEDULING: 'Программирование',
  HEAT: 'Нагрев',
  CURRENT: 'Сейчас',
  FILTER: 'Фильтр',
  CURRENT_SPA_TEMPERATURE: 'Текущая температура спа',
  PRESS_TO_POWER_ON: 'Нажмите, чтобы включить',
  START_IN: 'Начать через',
  HEAT_FOR: 'Нагревать',
  SET_TEMP: 'Заданная темп.',
  CANCEL_TIMER: 'Отменить таймер',
  START_TIMER: 'Запустить таймер',
  GOT_IT: 'Понятно!',
  GO_BACK: 'Назад',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Имя изменено',
  ONLINE: 'В сети',
  OFFLINE: 'Не в сети',
};

/**
 * The tip holds two sentences split by a \n: the start at full power, and the off and on cycle
 * that moves between levels. Following it, start one is full, start two lower, start three full.
 * Only the spa2 catalog gets this text; spa3 answers the same id with its own, so a correction to
 * the massage name has to be made in both objects.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Массаж Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Массаж Ventaro имеет два уровня интенсивности. При включении массаж запускается на полной мощности.\nЧтобы перейти на более низкий уровень, выключите и снова включите массаж; повторное выключение и включение возвращает полную мощность.',
};

/**
 * The unit texts are short forms because the full Russian words change with the number (час, часа,
 * часов). HOURS_2 and MINUTES_2 start with a space, so 5 joined to HOURS_2 gives "5 ч" and not
 * "5ч"; MINUTES_1 ends in a full stop and MINUTES_2 does not. Both overlap tips carry the same
 * sentence, covering heating against filtering and the other way round. The massage tip quotes the
 * stop choice as «Выкл.», and ties changing the level to the spa being on.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Массаж Solvane',
  FILTRATION: 'Фильтрация',
  MY_TIMERS: 'Мои таймеры',
  TEMP: 'Темп.',
  TROUBLESHOOT: 'Устранение неполадок',
  SPA_HAS_ERROR: 'В спа неисправность',
  PLEASE_FIXT: 'Устраните неисправность перед использованием спа',
  START_TIME: 'Время начала',
  HOURS_1: 'ч',
  MINUTES_1: 'мин.',
  HOURS_2: ' ч',
  MINUTES_2: ' мин',
  AT: 'в',
  FILTER_OVERLAP_TIP:
    'Заданный период нагрева/фильтрации пересекается с существующим периодом фильтрации/нагрева',
  HOT_OVERLAP_TIP:
    'Заданный период нагрева/фильтрации пересекается с существующим периодом фильтрации/нагрева',
  VENTARO_MASSAGE: 'Массаж Ventaro',
  VENTARO_MASSAGE_TIPS:
    'Массаж Ventaro имеет два уровня интенсивности: уровень 2 — пузырьки на полной мощности, уровень 1 — мягче. Выберите уровень, чтобы запустить массаж, или «Выкл.», чтобы остановить его; при включённом спа уровень можно менять в любой момент.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
