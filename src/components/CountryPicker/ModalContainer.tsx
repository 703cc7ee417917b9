// The region list drawn in the page frame's dialog: one section per letter group, a row per
// country, and the letter index.
import { useEffect, useRef, useState } from 'react';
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

export default function ModalContainer({ language, data, onChange }: ModalContainerProps) {
  const [ready, setReady] = useState(false);
  const body = useRef<HTMLDivElement>(null);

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
                  onClick={() => onChange(entry)}
                >
                  <span>
                    {flag(entry.countryCode)} {entry.countryName}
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
