// The phone's status bar height (with `withNavBar`, plus the top bar) in layout units, for layers
// that keep it free at their top; `start` until the phone answers, and for good if it cannot.
import { useEffect, useState } from 'react';
import { getStatusBarHeight } from '../../utils/getStatusBarHeight';

export function useStatusBarHeight<T extends number | undefined>(withNavBar: boolean, start: T): number | T {
  const [height, setHeight] = useState<number | T>(start);
  useEffect(() => {
    let alive = true;
    getStatusBarHeight(withNavBar).then(
      (h) => alive && setHeight(h),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, [withNavBar]);
  return height;
}
