// Spa panel texts (fr), laid over the framework's, the stock texts and the stock schedule words:
// the ids both panels carry, and each panel's own.
import framework from '../../runtime/language/fr';
import stock from '../../runtime/language/stock/fr';
import schedules from '../../runtime/language/stock/schedules/fr';

/**
 * TIMER is set here, unlike in the other language tables shown beside it, and the catalog test
 * requires the spa3 text to begin with 'Minuterie'; dropping the entry would leave that to the
 * lower layers. COUNTDOWN_OPEN and COUNTDOWN_CLOSED mean switched on and off ('activé',
 * 'désactivé'), not opened and shut. CURRENT is feminine, 'Actuelle', to agree with 'température'.
 * Texts with an apostrophe stand in double quotes so that it needs no escape.
 */
export const shared: Record<string, string> = {
  LABEL_MASSAGE_TIPS: 'Conseils de massage',
  LABEL_POWER_ON: 'Allumer',
  LABEL_RENAME_SCHEDULE: 'Renommer la programmation',
  POWER_ON: 'Allumer',
  POWER_OFF: 'Éteindre',
  TIMING: 'Minuterie',
  COUNTDOWN: 'Compte à rebours',
  COUNTDOWN_CLOSED: 'Compte à rebours désactivé',
  COUNTDOWN_OPEN: 'Compte à rebours activé',
  SCHEDULES: 'Programmations',
  TIMER: 'Minuterie',
  UPGRADE: 'Mise à jour',
  CANDLE_LIGHT: 'Chandelle',
  PRESET_MORNING_TIPS: 'Une lumière vive pour bien commencer la journée',
  PRESET_SLEEP_TIPS: 'Une lumière douce avant de dormir',
  PRESET_PARTY_TIPS: 'Des couleurs vives pour la fête',
  PRESET_CANDLE_LIGHT_TIPS: 'Une lumière chaude comme une bougie',
  PICK_COLOR_FROM_IMAGE: 'Choisir une couleur dans une image',
  LIGHT_TIPS: "La lumière revient à cet état à l'allumage",
  SWITCH_HEAT: 'Interrupteur du chauffage',
  SWITCH_FILTER: 'Interrupteur du filtre',
  SWITCH_WAVE: 'Interrupteur du massage',
  SWITCH_TEMP: 'Unité de température',
  AUTO_MODE: 'Mode automatique',
  COOL_MODE: 'Mode refroidissement',
  UPDATE: 'Mettre à jour',
  UPDATE_NOW: 'Mettre à jour maintenant',
  SHUT_DOWN: 'Arrêter',
  CHILD_LOCK: 'Sécurité enfants',
  DEVICE_CONSUMPTION: "Consommation de l'appareil",
  RETURN_WATER_TEMPERATURE: "Température de l'eau de retour",
  OUTLET_WATER_TEMPERATURE: "Température de l'eau de sortie",
  INHALATION_TEMPERATURE: "Température d'aspiration",
  TUBE_TEMPERATURE: 'Température du tube',
  EXHAUST_TEMPERATURE: 'Température de refoulement',
  ELECTRONIC_EXPANSION_VALVE1: 'Détendeur électronique 1',
  ELECTRONIC_EXPANSION_VALVE2: 'Détendeur électronique 2',
  RUN_CURRENT: 'Courant de fonctionnement',
  RUN_FREQUENCY: 'Fréquence de fonctionnement',
  TYPE: 'Type',
  COMPRESSOR_CONTROL: 'Commande du compresseur',
  SET_FREQUENCY: 'Fréquence de consigne',
  SYSTEM_CATEGORY: 'Type de système',
  FROST_STATE: 'État du dégivrage',
  SINGLE_WARM: 'Chauffage seul',
  FROST_STATE1: 'Dégivrage en cours',
  FAULT1: 'Panne 1',
  FAULT_DETAIL1: 'Détails de la panne 1',
  FAULT2: 'Panne 2',
  FAULT_DETAIL2: 'Détails de la panne 2',
  HEATING: 'Chauffe',
  TIMER_START: 'Début de la minuterie',
  TIMER_DURATION: 'Durée de la minuterie',
  START: 'Début',
  LAST: 'Durée',
  COUNTDOUN_TIPS: 'Le spa commence à chauffer à la fin du compte à rebours',
  SCHEDULE_HEATING: 'Chauffage programmé',
  HEATING_TITLE: 'Chauffage',
  CLEAR: 'Effacer',
  CONTROLS: 'Commandes',
  SCHEDULING: 'Planning',
  HEAT: 'Chauffage',
  CURRENT: 'Actuelle',
  FILTER: 'Filtre',
  CURRENT_SPA_TEMPERATURE: 'Température actuelle du spa',
  PRESS_TO_POWER_ON: 'Appuyez pour allumer',
  START_IN: 'Démarrer dans',
  HEAT_FOR: 'Chauffer pendant',
  SET_TEMP: 'Temp. réglée',
  CANCEL_TIMER: 'Annuler la minuterie',
  START_TIMER: 'Lancer la minuterie',
  GOT_IT: 'Compris !',
  GO_BACK: 'Retour',
  PLEASE_SELECT_YOUR_PUMP: 'Veuillez sélectionner votre pompe',
  NEXT: 'Suivant',
  // the rename prompt confirms a saved name with this text (the airbed panel shows none); the two
  // status words
  RENAME_SUCCESS: 'Nom modifié',
  ONLINE: 'En ligne',
  OFFLINE: 'Hors ligne',
};

/**
 * Double quotes are used because of the apostrophe in "d'intensité"; \n still becomes a line break
 * inside them. The first line covers switching on, the second the way to the lower level: one stop
 * and restart lowers the strength, another restores it. The tip names the on position 'Marche',
 * while ON is not set in this file, so the two wordings have to be matched by hand. The space
 * before the semicolon is French usage and should stay.
 */
export const spa2: Record<string, string> = {
  VENTARO_MASSAGE: 'Massage Ventaro',
  VENTARO_MASSAGE_TIPS:
    "Le massage Ventaro a deux niveaux d'intensité. En position Marche, le massage démarre à pleine puissance.\nPour passer au niveau inférieur, arrêtez puis relancez le massage ; un nouvel arrêt suivi d'une remise en marche revient à pleine puissance.",
};

/**
 * The two overlap tips are separate entries with the same sentence, and the catalog test compares
 * them in en only, so an edit to one has to be copied to the other by hand. HOURS_1 and MINUTES_1
 * are the full singular words 'heure' and 'minute'; HOURS_2 and MINUTES_2 are short units with a
 * leading space, so 30 followed by ' min' gives '30 min'. The massage tip is one paragraph and
 * describes picking level 1 or 2 directly, so the spa2 text cannot stand in for it.
 */
export const spa3: Record<string, string> = {
  SOLVANE_MASSAGE: 'Massage Solvane',
  FILTRATION: 'Filtration',
  MY_TIMERS: 'Mes minuteries',
  TEMP: 'Temp.',
  TROUBLESHOOT: 'Dépannage',
  SPA_HAS_ERROR: 'Le spa présente une panne',
  PLEASE_FIXT: "Veuillez corriger la panne avant d'utiliser le spa",
  START_TIME: 'Heure de début',
  HOURS_1: 'heure',
  MINUTES_1: 'minute',
  HOURS_2: ' h',
  MINUTES_2: ' min',
  AT: 'à',
  FILTER_OVERLAP_TIP:
    'La période de chauffage/filtration définie chevauche une période de filtration/chauffage existante',
  HOT_OVERLAP_TIP:
    'La période de chauffage/filtration définie chevauche une période de filtration/chauffage existante',
  VENTARO_MASSAGE: 'Massage Ventaro',
  VENTARO_MASSAGE_TIPS:
    "Le massage Ventaro propose deux niveaux d'intensité : le niveau 2 fait fonctionner les bulles à pleine puissance et le niveau 1 plus doucement. Choisissez un niveau pour lancer le massage, ou Arrêt pour l'arrêter ; vous pouvez changer de niveau à tout moment.",
};

/** Each panel's whole catalog: the framework's texts, the stock ones, the shared ones, then its own. */
export const panels = {
  spa2: { ...framework, ...stock, ...schedules, ...shared, ...spa2 },
  spa3: { ...framework, ...stock, ...schedules, ...shared, ...spa3 },
};
