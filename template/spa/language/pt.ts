// Spa panel texts (pt), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/pt';
import stock from '../../runtime/language/stock/pt';
import schedules from '../../runtime/language/stock/schedules/pt';

/**
 * These texts win over an equal id from the framework, stock or schedule layers, and a replaced
 * text gives no warning, so check the lower layers before adding an id for a new meaning. The OPEN
 * and CLOSED ids speak of on and off: COUNTDOWN_OPEN is "Contagem ativada", COUNTDOWN_CLOSED
 * "Contagem desativada", and OPEN_MUSICAL_RHYTHM turns the rhythm on. INSULATING means keeping the
 * water warm, not a material. START_IN and HEAT_FOR end in a preposition, "em" and "durante", so
 * they only read as complete with a time after them.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Dicas de massagem',
  LABEL_POWER_ON: 'Ligar',
  LABEL_RENAME_SCHEDULE: 'Mudar o nome do agendamento',
  POWER_ON: 'Ligar',
  POWER_OFF: 'Desligar',
  COUNTDOWN_CLOSED: 'Contagem desativada',
  COUNTDOWN_OPEN: 'Contagem ativada',
  SCHEDULES: 'Programações',
  UPGRADE: 'Atualização',
  OPEN_MUSICAL_RHYTHM: 'Ativar ritmo musical',
  CLOSE_MUSICAL_RHYTHM: 'Desativar ritmo musical',
  CANDLE_LIGHT: 'Luz de velas',
  PRESET_MORNING_TIPS: 'Uma luz clara para começar o dia',
  PRESET_SLEEP_TIPS: 'Uma luz suave antes de dormir',
  PRESET_CANDLE_LIGHT_TIPS: 'Uma luz quente como uma vela',
  PICK_COLOR_FROM_IMAGE: 'Escolher cor de uma imagem',
  SET_DEFAULT_STATE: 'Definir estado predefinido',
  LIGHT_TIPS: 'A luz volta a este estado ao ligar',
  TARGET_TEMPERATURE: 'Temperatura pretendida',
  SWITCH_HEAT: 'Interruptor do aquecimento',
  SWITCH_FILTER: 'Interruptor do filtro',
  SWITCH_WAVE: 'Interruptor da massagem',
  SWITCH_TEMP: 'Unidade de temperatura',
  COOL_MODE: 'Modo arrefecimento',
  UPDATE: 'Atualizar',
  ASK_UPDATE_NOW: 'Está disponível uma nova versão. Atualizar agora?',
  DEVICE_CONSUMPTION: 'Consumo do dispositivo',
  RETURN_WATER_TEMPERATURE: 'Temperatura da água de retorno',
  OUTLET_WATER_TEMPERATURE: 'Temperatura da água de saída',
  INHALATION_TEMPERATURE: 'Temperatura de aspiração',
  TUBE_TEMPERATURE: 'Temperatura do tubo',
  EXHAUST_TEMPERATURE: 'Temperatura de descarga',
  ELECTRONIC_EXPANSION_VALVE1: 'Válvula de expansão eletrónica 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Válvula de expansão eletrónica 2',
  RUN_CURRENT: 'Corrente de funcionamento',
  RUN_FREQUENCY: 'Frequência de funcionamento',
  TYPE: 'Tipo',
  COMPRESSOR_CONTROL: 'Controlo do compressor',
  SET_FREQUENCY: 'Frequência definida',
  SYSTEM_CATEGORY: 'Tipo de sistema',
  FROST_STATE: 'Estado de descongelação',
  FROST_STATE1: 'A descongelar',
  FAULT1: 'Avaria 1',
  FAULT_DETAIL1: 'Detalhes da avaria 1',
  FAULT2: 'Avaria 2',
  FAULT_DETAIL2: 'Detalhes da avaria 2',
  INSULATING: 'Manter quente',
  TIMER_START: 'Início do temporizador',
  TIMER_DURATION: 'Duração do temporizador',
  START: 'Início',
  LAST: 'Duração',
  COUNTDOUN_TIPS: 'O spa começa a aquecer quando a contagem terminar',
  SCHEDULE_HEATING: 'Aquecimento programado',
  HEATING_TITLE: 'Aquecimento',
  CLEAR: 'Limpar',
  CONTROLS: 'Controles',
  SCHEDULING: 'Programação',
  HEAT: 'Aquecer',
  CURRENT: 'Atual',
  FILTER: 'Filtro',
  CURRENT_SPA_TEMPERATURE: 'Temperatura atual do spa',
  PRESS_TO_POWER_ON: 'Prima para ligar',
  START_IN: 'Iniciar em',
  HEAT_FOR: 'Aquecer durante',
  SET_TEMP: 'Temp. definida',
  CANCEL_TIMER: 'Cancelar temporizador',
  START_TIMER: 'Iniciar temporizador',
  GOT_IT: 'Entendi!',
  GO_BACK: 'Voltar',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Nome alterado',
  ONLINE: 'Online',
  OFFLINE: 'Offline',
};

/**
 * The massage name is set per panel because the two texts differ: this one is plain "Massagem",
 * while spa3 has a name of its own. The tip tells the user to switch the massage off and on to
 * change level, so a third start is back at full power after a second at the lower level. That
 * advice would mislead on spa3, whose tip has the user choose level 1 or 2.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Massagem',
  VENTARO_MASSAGE_TIPS:
    'A massagem Ventaro tem dois níveis de intensidade. Ao ligá-la, a massagem começa na potência máxima.\nPara passar ao nível mais baixo, desligue e volte a ligar a massagem; desligar e ligar novamente regressa à potência máxima.',
};

/**
 * HOURS_1 and MINUTES_1 are singular words, "hora" and "minuto", while HOURS_2 and MINUTES_2 are
 * short forms with a leading space: 1 and 30 joined to them give "1 h" and "30 min". Because the
 * space is in the text, adding another in front would double it. AT is "às", the form used before
 * plural clock hours. The two overlap tips are one sentence under two ids and should be reworded
 * together. The massage tip names the stop choice "Off".
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Massagem Solvane',
  FILTRATION: 'Filtração',
  MY_TIMERS: 'Os meus temporizadores',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Resolução de problemas',
  SPA_HAS_ERROR: 'O spa tem uma avaria',
  PLEASE_FIXT: 'Corrija a avaria antes de usar o spa',
  START_TIME: 'Hora de início',
  HOURS_1: 'hora',
  MINUTES_1: 'minuto',
  HOURS_2: ' h',
  MINUTES_2: ' min',
  AT: 'às',
  FILTER_OVERLAP_TIP:
    'O período de aquecimento/filtração definido sobrepõe-se a um período de filtração/aquecimento existente',
  HOT_OVERLAP_TIP:
    'O período de aquecimento/filtração definido sobrepõe-se a um período de filtração/aquecimento existente',
  VENTARO_MASSAGE: 'Ventaro Massagem',
  VENTARO_MASSAGE_TIPS:
    'A massagem Ventaro oferece dois níveis de intensidade: o nível 2 faz as bolhas funcionar na potência máxima e o nível 1 de forma mais suave. Escolha um nível para iniciar a massagem ou Off para a parar; pode mudar de nível a qualquer momento.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
