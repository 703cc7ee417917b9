// The glyphs that the feature list names, drawn from vector paths; an unknown name is the grid.
import {
  mdiAirFilter,
  mdiAlertOutline,
  mdiChevronRight,
  mdiMinus,
  mdiPencil,
  mdiPlus,
  mdiPower,
  mdiPulse,
  mdiTimerOutline,
  mdiViewGrid,
} from '@mdi/js';

export const GLYPHS: Record<string, string> = {
  'view-grid': mdiViewGrid,
  power: mdiPower,
  'timer-outline': mdiTimerOutline,
  pulse: mdiPulse,
  'air-filter': mdiAirFilter,
  'alert-outline': mdiAlertOutline,
};

export function glyph(name: string | undefined): string {
  return (name && GLYPHS[name.replace(/^icon-/, '')]) || mdiViewGrid;
}

export const marks = { chevron: mdiChevronRight, edit: mdiPencil, plus: mdiPlus, minus: mdiMinus };
