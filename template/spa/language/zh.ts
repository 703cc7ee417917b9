// Spa panel texts (zh), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/zh';
import stock from '../../runtime/language/stock/zh';
import schedules from '../../runtime/language/stock/schedules/zh';

export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: '按摩提示',
  LABEL_POWER_ON: '开机',
  LABEL_RENAME_SCHEDULE: '重命名定时',
  POWER_ON: '开机',
  POWER_OFF: '关机',
  SCHEDULES: '定时任务',
  TIMER: '定时',
  UPGRADE: '固件升级',
  COLOR_PICKER: '取色',
  PRESET_MORNING_TIPS: '明亮的光开启美好一天',
  PRESET_SLEEP_TIPS: '柔和的光助你入眠',
  PRESET_PARTY_TIPS: '缤纷色彩点亮派对',
  PRESET_CANDLE_LIGHT_TIPS: '温暖如烛光',
  PICK_COLOR_FROM_IMAGE: '从图片取色',
  LIGHT_TIPS: '开灯时恢复到此状态',
  SWITCH_HEAT: '加热开关',
  SWITCH_FILTER: '过滤开关',
  SWITCH_WAVE: '造浪开关',
  SWITCH_TEMP: '温度单位',
  VENTILATION_MODE: '送风模式',
  UPDATE: '更新',
  ASK_UPDATE_NOW: '有新版本可用，是否立即更新？',
  SHUT_DOWN: '关闭',
  DEVICE_CONSUMPTION: '设备耗电',
  RETURN_WATER_TEMPERATURE: '回水温度',
  OUTLET_WATER_TEMPERATURE: '出水温度',
  INHALATION_TEMPERATURE: '吸气温度',
  TUBE_TEMPERATURE: '盘管温度',
  EXHAUST_TEMPERATURE: '排气温度',
  ELECTRONIC_EXPANSION_VALVE1: '电子膨胀阀1',
  ELECTRONIC_EXPANSION_VALVE2: '电子膨胀阀2',
  RUN_CURRENT: '运行电流',
  RUN_FREQUENCY: '运行频率',
  TYPE: '类型',
  COMPRESSOR_CONTROL: '压缩机控制',
  SET_FREQUENCY: '设定频率',
  SYSTEM_CATEGORY: '系统类别',
  FROST_STATE: '除霜状态',
  SINGLE_WARM: '单制热',
  SINGLE_COLD: '单制冷',
  FROST_STATE1: '除霜中',
  FAULT1: '故障1',
  FAULT_DETAIL1: '故障详情1',
  FAULT2: '故障2',
  FAULT_DETAIL2: '故障详情2',
  TIMER_START: '定时开始',
  TIMER_DURATION: '定时时长',
  START: '开始',
  LAST: '持续',
  COUNTDOUN_TIPS: '倒计时结束后开始加热',
  SCHEDULE_HEATING: '预约加热',
  HEATING_TITLE: '加热',
  CLEAR: '清除',
  CONTROLS: '控制面板',
  SCHEDULING: '定时',
  HEAT: '加热',
  CURRENT: '当前',
  FILTER: '过滤',
  CURRENT_SPA_TEMPERATURE: '当前水温',
  PRESS_TO_POWER_ON: '点击开机',
  START_IN: '延时启动',
  HEAT_FOR: '加热时长',
  SET_TEMP: '设定温度',
  CANCEL_TIMER: '取消定时',
  START_TIMER: '开始定时',
  GOT_IT: '知道了！',
  GO_BACK: '返回',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: '名称已修改',
  ONLINE: '在线',
  OFFLINE: '离线',
};

export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: '造浪',
  VENTARO_MASSAGE_TIPS:
    '造浪按摩有两档强度。打开后按摩以最大功率启动。\n\n如需切换到较低档位，请关闭后再次打开按摩；再关闭并打开一次即恢复最大功率。',
};

export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: '喷射按摩',
  FILTRATION: '过滤',
  MY_TIMERS: '我的定时',
  TEMP: '温度',
  TROUBLESHOOT: '故障排除',
  SPA_HAS_ERROR: '水疗设备出现故障',
  PLEASE_FIXT: '请先排除故障再使用',
  START_TIME: '开始时间',
  HOURS_1: '小时',
  MINUTES_1: '分钟',
  HOURS_2: ' 小时',
  MINUTES_2: ' 分钟',
  AT: '于',
  FILTER_OVERLAP_TIP: '设置的加热/过滤时段与已有的过滤/加热时段重叠',
  HOT_OVERLAP_TIP: '设置的加热/过滤时段与已有的过滤/加热时段重叠',
  VENTARO_MASSAGE: '造浪按摩',
  VENTARO_MASSAGE_TIPS:
    '造浪按摩提供两档强度：2档以最大功率运行，1档更为柔和。选择档位即可开始按摩，选择关即可停止；水疗开启期间可随时切换档位。',
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
