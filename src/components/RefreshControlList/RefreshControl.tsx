// The app's pull-to-refresh control: the kit's control with the app's texts, its turning loading
// glyph and its pull distance as defaults, each kept unless the user of the control sets its own.
// The kit's control waits on a promise; this one follows a `refreshing` flag instead.
import PullToRefresh, { type PullToRefreshProps } from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useRef, type ReactNode } from 'react';
import Icon from '../Icon/Icon';
import Msg from '../Text/Msg';
import { getPlatform, type Platform } from '../../utils/browser';
import './RefreshControlList.css';

/** A refresh that never reports its end lets the indicator go after this long. */
export const REFRESH_LIMIT_MS = 15000;
/** A refresh whose flag has not turned on within this time is taken as ended. */
const START_WAIT_MS = 100;

/** Pull distance in page pixels: 25 × the pixel ratio on iOS (2 when none is reported), 28 elsewhere. */
export function refreshDistance(platform: Platform, ratio: number | undefined): number {
  if (platform !== 'iOS') return 28;
  return (50 / 2) * (ratio && ratio > 0 ? ratio : 2);
}

// read once, when the module loads
const DISTANCE = refreshDistance(getPlatform(), typeof window !== 'undefined' ? window.devicePixelRatio : 0);

export interface RefreshControlProps extends Omit<PullToRefreshProps, 'onRefresh'> {
  refreshing?: boolean;
  onRefresh?: () => void;
  distance?: number;
  loading?: ReactNode;
  children?: ReactNode;
}

export default function RefreshControl({
  refreshing = false,
  onRefresh,
  distance = DISTANCE,
  loading,
  children,
  ...own
}: RefreshControlProps) {
  const pending = useRef<{ done: () => void; seen: boolean } | null>(null);
  const latest = useRef(refreshing);
  latest.current = refreshing;

  useEffect(() => {
    const p = pending.current;
    if (!p) return;
    if (refreshing) p.seen = true;
    else if (p.seen) p.done();
  }, [refreshing]);
  useEffect(() => () => pending.current?.done(), []);

  const start = () =>
    new Promise<void>((resolve) => {
      const timers: ReturnType<typeof setTimeout>[] = [];
      const p = {
        seen: false,
        done: () => {
          timers.forEach(clearTimeout);
          if (pending.current === p) pending.current = null;
          resolve();
        },
      };
      pending.current = p;
      onRefresh?.();
      timers.push(
        setTimeout(() => {
          if (latest.current) p.seen = true;
          else if (!p.seen) p.done();
        }, START_WAIT_MS),
        setTimeout(() => p.done(), REFRESH_LIMIT_MS),
      );
    });

  return (
    <PullToRefresh
      pullingText={<Msg id="THE_DROP_DOWN_CAN_REFRESH" />}
      canReleaseText={<Msg id="LET_THE_FREE_HAND_REFRESH" />}
      refreshingText={loading ?? <Icon name="loading" className="list-icon-loading" size="0.4rem" />}
      completeText={null}
      completeDelay={0}
      threshold={distance}
      headHeight={distance}
      {...own}
      onRefresh={start}
    >
      {children}
    </PullToRefresh>
  );
}
