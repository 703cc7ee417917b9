// The app colour set where the app configuration gives none: the host's defaults and the panels'.
export const DEFAULT_APP_COLORS = {
  tintColor: '#fd9d38',
  topNavBackground: '#fff',
  topNavColor: '#000',
  bottomNavBackground: '#fff',
  bottomNavColor: '#909090',
  bottomNavActivationColor: '#fd9d38',
  activationColor: '#fd9d38',
} as const;

/** The tint as a style value: the configured colour once the theme has set it, the default before. */
export const TINT = `var(--tintColor, ${DEFAULT_APP_COLORS.tintColor})`;
