// The swipe-back container around all routed pages.
import type { ReactNode } from 'react';

export interface PageProps {
  canBack?: boolean;
  back: () => void;
  children?: ReactNode;
}

export default function Page({ children }: PageProps) {
  return <div className="swipe-back-page">{children}</div>;
}
