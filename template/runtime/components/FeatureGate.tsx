import type { ReactNode } from 'react';
import { useFrameworkSelector } from '../panelStore';

/** Shown unless the last `featureList` entry of this name is not active. */
export function checkDisplay(featureList: unknown, name: string): boolean {
  let show = true;
  if (!Array.isArray(featureList)) return show;
  for (const f of featureList) if (f && f.name === name) show = !!f.isActive;
  return show;
}

export default function FeatureGate({ name, children }: { name: string; children?: ReactNode }) {
  const featureList = useFrameworkSelector((s) => s.config?.featureList);
  return checkDisplay(featureList, name) ? <>{children}</> : null;
}
