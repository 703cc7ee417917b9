// The spa fault notices: one box per active fault of the panel's list, each hidden for 30 s on close.
import { usePanelSelector, usePanelStore } from './store';
import NoticeModal from '../runtime/components/NoticeModal';

export interface FaultEntry {
  dp: string;
  title: string;
}

/** Faults that have a notice: the fault's number and the code its notice shows. */
const FAULT_CODES: readonly (readonly [number, string])[] = [
  [1, 'E01'],
  [2, 'E02'],
  [3, 'E03'],
  [4, 'E04'],
  [5, 'E05'],
  [7, 'GCF'],
  [8, 'E08'],
  [12, 'E12'],
  [18, 'E18'],
];

/** A panel's fault list: its data-point name of each fault, up to the highest fault it reports. */
export function faultTable(dpName: (n: number) => string, upTo: number): FaultEntry[] {
  return FAULT_CODES.filter(([n]) => n <= upTo).map(([n, title]) => ({ dp: dpName(n), title }));
}

/** How long a closed notice stays hidden. */
export const HIDE_NOTICE_MS = 30000;

export function isActive(flag: unknown): boolean {
  return flag === true || (typeof flag === 'number' ? flag !== 0 : !!Number(flag));
}

/** Any fault of the list active (a hidden notice still counts). */
export function hasActiveFault(errors: FaultEntry[], faults: Record<string, unknown> | undefined): boolean {
  return errors.some((e) => isActive(faults?.[e.dp]));
}

export interface StoreLike {
  dispatch: (a: { type: string; payload?: unknown }) => unknown;
  getState: () => { deviceData?: { errorDoNotShow?: Record<string, boolean> } };
}

/** Hides one fault's notice; the timer belongs to the panel, so it runs on across tabs. */
export function closeWarn(dp: string, store: StoreLike) {
  // The map current at each step: other faults closed meanwhile keep their entries.
  const set = (hidden: boolean) =>
    store.dispatch({
      type: 'deviceData/update',
      payload: { errorDoNotShow: { ...(store.getState().deviceData?.errorDoNotShow ?? {}), [dp]: hidden } },
    });
  set(true);
  setTimeout(() => set(false), HIDE_NOTICE_MS);
}

export default function SpaFaultOverlay({ errors }: { errors: FaultEntry[] }) {
  const store = usePanelStore();
  const faults = usePanelSelector((s) => s.deviceData?.faults) as Record<string, unknown> | undefined;
  const hidden = usePanelSelector((s) => s.deviceData?.errorDoNotShow) as Record<string, boolean> | undefined;
  const shown = errors.filter((e) => isActive(faults?.[e.dp]) && hidden?.[e.dp] !== true);
  if (shown.length === 0) return null;
  return (
    <div className="spa-fault-overlay" data-testid="fault-overlay">
      {shown.map((e) => (
        <div className="spa-fault-box" key={e.dp} data-fault={e.title}>
          <NoticeModal isShow type="warn" title={e.title} onClose={() => closeWarn(e.dp, store)} />
        </div>
      ))}
    </div>
  );
}
