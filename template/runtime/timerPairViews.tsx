// Pieces of the schedule editors on the timer pairs: the save that runs once per answer, under
// a wait notice, and the pickers of two-digit numbers behind a time or duration.
import { useRef, useState } from 'react';
import Toast from './components/overlays/Toast';
import StablePicker from './components/StablePicker';
import { formattingNum } from './timerPair';
import type { ScheduleSave } from './panelStore';

/** The numbers 0 to n−1 as two-digit picker entries. */
export const pickerRange = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ label: formattingNum(i), value: i }));

/**
 * A save that starts `delayMs` after the tap and runs once per answer: taps while one is under
 * way do nothing. `start` runs at the tap, `save` resolves with the answer.
 */
export function useSaveOnce(delayMs: number) {
  const running = useRef(false);
  const [, redraw] = useState(0);
  const run = (start: () => void, save: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    redraw((n) => n + 1);
    start();
    setTimeout(() => {
      save().finally(() => {
        running.current = false;
        redraw((n) => n + 1);
      });
    }, delayMs);
  };
  return { saving: running.current, run };
}

/**
 * The scheduler store saves the schedule being edited, a wait notice showing until it answers;
 * resolves with whether it was saved and the message of a refusal.
 */
export function saveEdited(
  dispatch: (action: ScheduleSave) => unknown,
  waitText: string,
): Promise<{ saved: boolean; msg?: string }> {
  return new Promise((resolve) => {
    Toast.show({ icon: 'loading', content: waitText, duration: 0 });
    dispatch({
      type: 'scheduler/updateOrCreateSchedule',
      payload: {
        success: () => {
          Toast.clear();
          resolve({ saved: true });
        },
        failed: (r?: { msg?: string }) => {
          Toast.clear();
          resolve({ saved: false, msg: r?.msg });
        },
      },
    });
  });
}

export function NumberPicker({
  columns,
  value,
  onPick,
  texts,
  className,
  testId,
}: {
  columns: ReturnType<typeof pickerRange>[];
  value: number[];
  onPick: (v: number[]) => void;
  texts: { title?: string; ok?: string; cancel?: string };
  className: string;
  testId: string;
}) {
  return (
    <StablePicker
      data={columns}
      value={value}
      title={texts.title}
      okText={texts.ok}
      dismissText={texts.cancel}
      onChange={(v) => onPick(v.map(Number))}
    >
      <span className={className} data-testid={testId}>
        {value.map(formattingNum).join(':')}
      </span>
    </StablePicker>
  );
}

/** The editor's pickers: each with the catalog's title and buttons, its value shown in `className`. */
export function pickersOf(t: Record<string, string>, className: string) {
  return (
    columns: ReturnType<typeof pickerRange>[],
    value: number[],
    onPick: (v: number[]) => void,
    testId: string,
  ) => (
    <NumberPicker
      columns={columns}
      value={value}
      onPick={onPick}
      texts={{ title: t.TIMER_SET, ok: t.OK, cancel: t.CANCEL }}
      className={className}
      testId={testId}
    />
  );
}
