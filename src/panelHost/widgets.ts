// What the panel host shows and asks of the screen through the app's widgets. They are handed in
// when the host is installed, so the host's code imports no widget.
import type { ReactNode } from 'react';

/** A notice's text, or a record with the text, an icon and the home it speaks of. */
export type NoticeContent = string | { content: ReactNode; icon?: ReactNode; home?: string };

export interface PanelWidgets {
  /** The app's notices: one at a time, a banner or a loading notice. Durations in seconds. */
  notices: {
    info(content: NoticeContent, duration?: number): void;
    success(content: NoticeContent, duration?: number): void;
    fail(content: NoticeContent, duration?: number): void;
    offline(content: NoticeContent, duration?: number): void;
    loading(content: string, duration?: number): void;
    hide(): void;
    updateContent(text: string): void;
  };
  /** Keeps the phone's screen on. */
  keepAwake(): void;
  /** Lets the screen sleep again. */
  allowSleepAgain(): void;
}

let widgets: PanelWidgets | null = null;

export function setPanelWidgets(w: PanelWidgets): void {
  widgets = w;
}

/** The widgets handed in; a request served before that fails (and is answered as failed). */
export function panelWidgets(): PanelWidgets {
  if (!widgets) throw new Error('panel widgets not handed in');
  return widgets;
}
