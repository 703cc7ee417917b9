// Texts of the Wi-Fi tip bar on the home Wi-Fi form: tip key, then language key. No Japanese texts:
// the bar then shows its icon alone. Looked up without fallback.

export const WIFI_TIP_LANGUAGES = ['zh', 'en', 'de', 'es', 'fr', 'it', 'nl', 'pl', 'pt', 'ru', 'sv'] as const;
export type WifiTipLanguage = (typeof WIFI_TIP_LANGUAGES)[number];

export const WIFI_TIP_KEYS = [
  'UNCONNECT_WIFI_PLEASE_CONNECT',
  'GO_TO_CONNECT',
  'SYSTEM_LOCATION_IS_NOT_TURNED',
  'GO_TO_ENABLE',
  'LOCATION_PERMISSIONS_NOT_TURNED',
  'GO_TO_GET',
  'BLE_NO_PERMISSION_TIP',
  'TO_OPEN',
  'BLE_OPEN_TIP',
  'BLE_NO_PERMISSION_TIP_ANDROID',
] as const;
export type WifiTipKey = (typeof WIFI_TIP_KEYS)[number];

const NEARBY_DEVICES_EN = 'Please go to your System Settings to allow Ostrand Calyx to access Nearby devices';

const wifiTips: Readonly<Record<WifiTipKey, Readonly<Record<WifiTipLanguage, string>>>> = {
  UNCONNECT_WIFI_PLEASE_CONNECT: {
    zh: '未连接Wi-Fi，请先连接。',
    en: 'Not connected to Wi-Fi, please connect.',
    de: 'Nicht mit einem WLAN verbunden. Bitte verbinde dich.',
    es: 'No hay conexión Wi-Fi. Conéctate a una red.',
    fr: 'Non connecté au Wi-Fi, veuillez vous connecter.',
    it: 'Non connesso al Wi-Fi, connettiti a una rete.',
    nl: 'Niet verbonden met wifi, maak verbinding.',
    pl: 'Brak połączenia z Wi-Fi. Połącz się z siecią.',
    pt: 'Sem ligação Wi-Fi. Ligue-se a uma rede.',
    ru: 'Нет подключения к Wi-Fi. Подключитесь к сети.',
    sv: 'Inte ansluten till Wi-Fi. Anslut till ett nätverk.',
  },
  GO_TO_CONNECT: {
    zh: '去连接',
    en: 'Connect',
    de: 'Verbinden',
    es: 'Conectar',
    fr: 'Se connecter',
    it: 'Connetti',
    nl: 'Verbinden',
    pl: 'Połącz',
    pt: 'Ligar',
    ru: 'Подключить',
    sv: 'Anslut',
  },
  SYSTEM_LOCATION_IS_NOT_TURNED: {
    zh: '系统定位服务未开启，请开启定位服务以获取Wi-Fi',
    en: 'The system Location Access is not turned on. Please enable Location Access to get Wi-Fi',
    de: 'Die Ortungsdienste des Systems sind ausgeschaltet. Bitte schalte sie ein, um das WLAN zu ermitteln.',
    es: 'La ubicación del sistema está desactivada. Actívala para obtener la red Wi-Fi.',
    fr: 'La localisation du système est désactivée. Activez-la pour obtenir le réseau Wi-Fi.',
    it: 'La localizzazione di sistema è disattivata. Attivala per rilevare la rete Wi-Fi.',
    nl: 'Locatievoorzieningen van het systeem staan uit. Zet ze aan om het wifinetwerk op te halen.',
    pl: 'Usługi lokalizacji w systemie są wyłączone. Włącz je, aby odczytać sieć Wi-Fi.',
    pt: 'A localização do sistema está desativada. Ative-a para obter a rede Wi-Fi.',
    ru: 'Службы геолокации в системе выключены. Включите их, чтобы определить сеть Wi-Fi.',
    sv: 'Platstjänster är avstängda i systemet. Slå på dem för att hämta Wi-Fi-nätverket.',
  },
  GO_TO_ENABLE: {
    zh: '去开启',
    en: 'Enable',
    de: 'Aktivieren',
    es: 'Activar',
    fr: 'Activer',
    it: 'Attiva',
    nl: 'Inschakelen',
    pl: 'Włącz',
    pt: 'Ativar',
    ru: 'Включить',
    sv: 'Aktivera',
  },
  LOCATION_PERMISSIONS_NOT_TURNED: {
    zh: '定位权限未开启，请开启定位权限以获取Wi-Fi。',
    en: 'Location\u00a0permissions\u00a0are\u00a0not\u00a0turned\u00a0on. Please\u00a0enable\u00a0location\u00a0permissions\u00a0to\u00a0get\u00a0Wi-Fi.',
    de: 'Die Standortberechtigung ist nicht erteilt. Bitte erlaube den Standortzugriff, um das WLAN zu ermitteln.',
    es: 'El permiso de ubicación no está activado. Actívalo para obtener la red Wi-Fi.',
    fr: 'L’autorisation de localisation n’est pas activée. Activez-la pour obtenir le réseau Wi-Fi.',
    it: 'L’autorizzazione alla posizione non è attiva. Attivala per rilevare la rete Wi-Fi.',
    nl: 'Locatietoestemming staat uit. Geef toestemming voor locatie om het wifinetwerk op te halen.',
    pl: 'Uprawnienie do lokalizacji jest wyłączone. Włącz je, aby odczytać sieć Wi-Fi.',
    pt: 'A permissão de localização não está ativada. Ative-a para obter a rede Wi-Fi.',
    ru: 'Доступ к геопозиции не разрешён. Разрешите его, чтобы определить сеть Wi-Fi.',
    sv: 'Platsbehörighet är inte aktiverad. Aktivera den för att hämta Wi-Fi-nätverket.',
  },
  GO_TO_GET: {
    zh: '去开启',
    en: 'Enable',
    de: 'Erlauben',
    es: 'Activar',
    fr: 'Activer',
    it: 'Attiva',
    nl: 'Toestaan',
    pl: 'Włącz',
    pt: 'Ativar',
    ru: 'Разрешить',
    sv: 'Aktivera',
  },
  BLE_NO_PERMISSION_TIP: {
    zh: '请前往系统设置，允许Ostrand使用蓝牙权限',
    en: 'Please go to your System Settings to allow Ostrand Calyx to access Bluetooth Permissions',
    de: 'Bitte erlaube der Ostrand® Calyx™ App in den Systemeinstellungen den Zugriff auf Bluetooth',
    es: 'Ve a los ajustes del sistema y permite que Ostrand Calyx acceda al Bluetooth',
    fr: 'Accédez aux réglages du système pour autoriser Ostrand Calyx à utiliser le Bluetooth',
    it: 'Vai alle impostazioni di sistema e consenti a Ostrand Calyx di accedere al Bluetooth',
    nl: 'Ga naar de systeeminstellingen en geef Ostrand Calyx toegang tot Bluetooth',
    pl: 'Przejdź do ustawień systemu i zezwól aplikacji Ostrand Calyx na dostęp do Bluetooth',
    pt: 'Aceda às definições do sistema e permita que a Ostrand Calyx utilize o Bluetooth',
    ru: 'Откройте настройки системы и разрешите Ostrand Calyx доступ к Bluetooth',
    sv: 'Gå till systeminställningarna och ge Ostrand Calyx åtkomst till Bluetooth',
  },
  TO_OPEN: {
    zh: '去设置',
    en: 'Open Settings',
    de: 'Einstellungen öffnen',
    es: 'Abrir ajustes',
    fr: 'Ouvrir les réglages',
    it: 'Apri impostazioni',
    nl: 'Instellingen openen',
    pl: 'Otwórz ustawienia',
    pt: 'Abrir definições',
    ru: 'Открыть настройки',
    sv: 'Öppna inställningar',
  },
  BLE_OPEN_TIP: {
    zh: '请在系统设置中打开蓝牙',
    en: 'Please turn on Bluetooth in your system Settings',
    de: 'Bitte schalte Bluetooth in den Systemeinstellungen ein',
    es: 'Activa el Bluetooth en los ajustes del sistema',
    fr: 'Veuillez activer le Bluetooth dans les réglages du système',
    it: 'Attiva il Bluetooth nelle impostazioni di sistema',
    nl: 'Zet Bluetooth aan in de systeeminstellingen',
    pl: 'Włącz Bluetooth w ustawieniach systemu',
    pt: 'Ative o Bluetooth nas definições do sistema',
    ru: 'Включите Bluetooth в настройках системы',
    sv: 'Slå på Bluetooth i systeminställningarna',
  },
  // Only the Chinese text is translated; every other language shows the English one.
  BLE_NO_PERMISSION_TIP_ANDROID: {
    zh: '请前往系统设置，允许Ostrand访问附近的设备',
    en: NEARBY_DEVICES_EN,
    de: NEARBY_DEVICES_EN,
    es: NEARBY_DEVICES_EN,
    fr: NEARBY_DEVICES_EN,
    it: NEARBY_DEVICES_EN,
    nl: NEARBY_DEVICES_EN,
    pl: NEARBY_DEVICES_EN,
    pt: NEARBY_DEVICES_EN,
    ru: NEARBY_DEVICES_EN,
    sv: NEARBY_DEVICES_EN,
  },
};

export default wifiTips;

/** The tip's text in a language, or an empty text where the table has none. */
export function getWifiTip(key: WifiTipKey, language: string): string {
  const texts = wifiTips[key] as Readonly<Record<string, string>> | undefined;
  return texts && Object.prototype.hasOwnProperty.call(texts, language) ? texts[language] : '';
}
