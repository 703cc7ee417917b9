// The account pages' submit button: full width, rounded, in the app's tint with white text.
import { Button, type ButtonProps } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { getColorSet } from '../Theme/ThemeContext';

export default function SubmitButton({ style, ...props }: Omit<ButtonProps, 'block' | 'shape'>) {
  const tint = getColorSet().tintColor;
  const tinted = { '--background-color': tint, '--border-color': tint, color: '#fff' } as CSSProperties;
  return <Button block shape="rounded" style={{ ...tinted, ...style }} {...props} />;
}
