// The region list drawn in the page frame's dialog: one section per letter group, a row per
// country, and the letter index.
import { useEffect, useRef, useState, type RefObject } from 'react';
import Spinner from '../Spinner/Spinner';
import FastSearch from './FastSearch';
import { flag } from './flag';
import type { RegionEntry, RegionGroup } from './language';
import { accountText } from '../../utils/accountNotice';
import { getPlatform } from '../../utils/browser';

/** The list is drawn this long after opening, once the popup has slid in. */
export const LIST_DRAW_DELAY = 375;

export interface ModalContainerProps {
  language: string;
  data: RegionGroup[];
  onChange: (entry: RegionEntry) => void;
}

function isIOS(): boolean {
  try {
    return getPlatform() === 'iOS';
  } catch {
    return false;
  }
}

/**
 * Which rows draw their flag: those that have come within a window's height of the list's window.
 * Each flag is a drawing of its own, 2.7 MB for the whole list: all of them at once held a slow
 * phone's opening list for many seconds. A web view that cannot tell draws them all. After `stop`
 * the rows keep the flags they drew and draw no more: a list that is leaving (a row was chosen)
 * brings none (on a slow phone those its tapped row had just brought near held back the notice
 * the choice shows).
 */
function useFlagsNear(body: RefObject<HTMLElement>, ready: boolean, data: RegionGroup[]) {
  const [near, setNear] = useState<ReadonlySet<string>>(() => new Set());
  // the flags drawn when a row was chosen, kept from then on
  const kept = useRef<ReadonlySet<string> | null>(null);
  useEffect(() => {
    const root = body.current;
    if (!ready || !root || typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver(
      (entries) => {
        const come = entries.filter((e) => e.isIntersecting).map((e) => e.target as HTMLElement);
        if (kept.current || come.length === 0) return;
        for (const row of come) watch.unobserve(row);
        setNear((s) => new Set([...s, ...come.map((row) => row.dataset.country ?? '')]));
      },
      { root, rootMargin: '100% 0%' },
    );
    root.querySelectorAll('[data-country]').forEach((row) => watch.observe(row));
    return () => watch.disconnect();
  }, [body, ready, data]);
  const shown = kept.current ?? near;
  return {
    drawsFlag: (code: string) => typeof IntersectionObserver !== 'function' || shown.has(code),
    stop: () => {
      kept.current ??= near;
    },
  };
}

export default function ModalContainer({ language, data, onChange }: ModalContainerProps) {
  const [ready, setReady] = useState(false);
  const body = useRef<HTMLDivElement>(null);
  const flags = useFlagsNear(body, ready, data);

  useEffect(() => {
    const t = setTimeout(() => setReady(true), LIST_DRAW_DELAY);
    return () => clearTimeout(t);
  }, []);

  const scrollTo = (key: string) => {
    if (!ready || !body.current) return;
    const header = body.current.querySelector<HTMLElement>(`[data-group="${CSS.escape(key)}"]`);
    if (header) body.current.scrollTop = header.offsetTop;
  };

  return (
    <div className="country-modal">
      {/* focusable, so the list scrolls from a keyboard too */}
      <div
        className="country-modal-body"
        ref={body}
        tabIndex={0}
        aria-label={accountText(language, 'SELECT_REGION')}
      >
        {ready ? (
          data.map((group) => (
            <section key={group.key}>
              <div className="country-group-key" data-group={group.key}>
                {group.key}
              </div>
              {group.data.map((entry) => (
                <div
                  key={entry.countryCode}
                  className="country-row"
                  data-country={entry.countryCode}
                  onClick={() => {
                    flags.stop();
                    onChange(entry);
                  }}
                >
                  <span>
                    {flag(entry.countryCode, flags.drawsFlag(entry.countryCode))} {entry.countryName}
                  </span>
                  <span className="country-row-code">{entry.phoneCode}</span>
                </div>
              ))}
            </section>
          ))
        ) : (
          <div className="country-modal-spinner">
            <Spinner size="0.96rem" />
          </div>
        )}
      </div>
      <FastSearch data={data} onChange={scrollTo} isIOS={isIOS()} />
    </div>
  );
}
