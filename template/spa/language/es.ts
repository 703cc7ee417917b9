// Spa panel texts (es), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/es';
import stock from '../../runtime/language/stock/es';
import schedules from '../../runtime/language/stock/schedules/es';

/**
 * SET_ has two senses in these keys. In SET_TEMP and SET_FREQUENCY it marks the value that was set
 * ('ajustada'), while in SET_DEFAULT_STATE it is an action ('Establecer'). UPGRADE is the noun
 * 'Actualización' and UPDATE the verb 'Actualizar'; HEATING_TITLE and HEAT split the same way,
 * into 'Calefacción' and 'Calentar'. PRESET_PARTY_TIPS is set in de, en and fr but not here, so
 * its text, if there is one, comes from the layers below.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Consejos de masaje',
  LABEL_POWER_ON: 'Encender',
  LABEL_RENAME_SCHEDULE: 'Renombrar programación',
  POWER_ON: 'Encender',
  POWER_OFF: 'Apagar',
  SCHEDULES: 'Programaciones',
  UPGRADE: 'Actualización',
  FLOW_COLOR: 'Color de flujo',
  FLOW_SPEED: 'Velocidad de flujo',
  OPEN_MUSICAL_RHYTHM: 'Activar ritmo musical',
  CLOSE_MUSICAL_RHYTHM: 'Desactivar ritmo musical',
  CANDLE_LIGHT: 'Luz de velas',
  PRESET_MORNING_TIPS: 'Una luz brillante para empezar el día',
  PRESET_SLEEP_TIPS: 'Una luz suave antes de dormir',
  PRESET_CANDLE_LIGHT_TIPS: 'Una luz cálida como una vela',
  PICK_COLOR_FROM_IMAGE: 'Elegir color de una imagen',
  SET_DEFAULT_STATE: 'Establecer estado predeterminado',
  LIGHT_TIPS: 'La luz vuelve a este estado al encenderse',
  SWITCH_HEAT: 'Interruptor de calefacción',
  SWITCH_FILTER: 'Interruptor del filtro',
  SWITCH_WAVE: 'Interruptor del masaje',
  SWITCH_TEMP: 'Unidad de temperatura',
  HEATING_MODE: 'Modo calefacción',
  SLEEP_MODE: 'Modo nocturno',
  UPDATE: 'Actualizar',
  ASK_UPDATE_NOW: 'Hay una nueva versión disponible. ¿Actualizar ahora?',
  DEVICE_CONSUMPTION: 'Consumo del dispositivo',
  RETURN_WATER_TEMPERATURE: 'Temperatura del agua de retorno',
  OUTLET_WATER_TEMPERATURE: 'Temperatura del agua de salida',
  INHALATION_TEMPERATURE: 'Temperatura de aspiración',
  TUBE_TEMPERATURE: 'Temperatura del tubo',
  EXHAUST_TEMPERATURE: 'Temperatura de descarga',
  ELECTRONIC_EXPANSION_VALVE1: 'Válvula de expansión electrónica 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Válvula de expansión electrónica 2',
  RUN_CURRENT: 'Corriente de funcionamiento',
  RUN_FREQUENCY: 'Frecuencia de funcionamiento',
  TYPE: 'Tipo',
  COMPRESSOR_CONTROL: 'Control del compresor',
  SET_FREQUENCY: 'Frecuencia ajustada',
  SYSTEM_CATEGORY: 'Tipo de sistema',
  FROST_STATE: 'Estado de descongelación',
  FROST_STATE1: 'Descongelando',
  FAULT1: 'Avería 1',
  FAULT_DETAIL1: 'Detalles de la avería 1',
  FAULT2: 'Avería 2',
  FAULT_DETAIL2: 'Detalles de la avería 2',
  INSULATING: 'Manteniendo calor',
  TIMER_START: 'Inicio del temporizador',
  TIMER_DURATION: 'Duración del temporizador',
  START: 'Inicio',
  LAST: 'Duración',
  COUNTDOUN_TIPS: 'El spa empieza a calentar al terminar la cuenta atrás',
  SCHEDULE_HEATING: 'Calentamiento programado',
  HEATING_TITLE: 'Calefacción',
  CLEAR: 'Borrar',
  CONTROLS: 'Controles',
  SCHEDULING: 'Programación',
  HEAT: 'Calentar',
  CURRENT: 'Actual',
  FILTER: 'Filtro',
  CURRENT_SPA_TEMPERATURE: 'Temperatura actual del spa',
  PRESS_TO_POWER_ON: 'Pulse para encender',
  START_IN: 'Empezar en',
  HEAT_FOR: 'Calentar durante',
  SET_TEMP: 'Temp. ajustada',
  CANCEL_TIMER: 'Cancelar temporizador',
  START_TIMER: 'Iniciar temporizador',
  GOT_IT: '¡Entendido!',
  GO_BACK: 'Volver',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Nombre cambiado',
  ONLINE: 'En línea',
  OFFLINE: 'Desconectado',
};

/**
 * Spread last into the spa2 catalog, so these texts win over any lower layer with the same id. The
 * \n is an escape inside a normal quoted string and becomes a real line break in the text; the
 * second line then tells how to reach the lower level by switching off and on. Instructions
 * address the user formally ('apague'), as 'Pulse' does in the shared table, so new texts should
 * do the same.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Masaje Ventaro',
  VENTARO_MASSAGE_TIPS:
    'El masaje Ventaro tiene dos niveles de intensidad. Al activarlo, el masaje empieza a plena potencia.\nPara pasar al nivel más bajo, apague y vuelva a encender el masaje; al apagarlo y encenderlo otra vez vuelve a plena potencia.',
};

/**
 * None of these ids reaches spa2 from here, so a text that both panels need belongs in the shared
 * table. The massage pair is the exception: each panel has its own copy, since here a level is
 * chosen directly rather than by switching off and on. The tip calls the stopping choice 'Off',
 * but OFF itself is not set in this file, so a change to that label below does not carry over into
 * this sentence. ' h' and ' min' keep their leading space to stand after a number, as in '3 h'.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Masaje Solvane',
  FILTRATION: 'Filtración',
  MY_TIMERS: 'Mis temporizadores',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Solución de problemas',
  SPA_HAS_ERROR: 'El spa tiene una avería',
  PLEASE_FIXT: 'Repare la avería antes de usar el spa',
  START_TIME: 'Hora de inicio',
  HOURS_1: 'hora',
  MINUTES_1: 'minuto',
  HOURS_2: ' h',
  MINUTES_2: ' min',
  AT: 'a las',
  FILTER_OVERLAP_TIP:
    'El periodo de calefacción/filtrado se solapa con un periodo de filtrado/calefacción existente',
  HOT_OVERLAP_TIP:
    'El periodo de calefacción/filtrado se solapa con un periodo de filtrado/calefacción existente',
  VENTARO_MASSAGE: 'Masaje Ventaro',
  VENTARO_MASSAGE_TIPS:
    'El masaje Ventaro ofrece dos niveles de intensidad: el nivel 2 funciona a plena potencia y el nivel 1 de forma más suave. Elija un nivel para iniciar el masaje u Off para detenerlo; puede cambiar de nivel en cualquier momento con el spa encendido.',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
