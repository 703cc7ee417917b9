// Colours of the two-option switch shared by the spa and airbed panels.
export const DARK_SWITCH = {
  track: 'rgb(152, 139, 130)',
  knobOn: 'rgb(31, 136, 150)',
  knobOff: '#882f28',
  chosen: '#fff',
  takesStyle: false,
};

/** Dark text on a light wallpaper (home store) in the spa and airbed panels. */
export const HOME_DARK_TEXT = '#4a4a4a';
