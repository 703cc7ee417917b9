// The account pages' submit button: full width, rounded, in the app's tint with white text; while
// `spinning` a white spinner stands in for its text.
import Button, { type ButtonProps } from 'antd-mobile/es/components/button';
import Spinner from '../Spinner/Spinner';
import type { CSSProperties } from 'react';
import { getColorSet } from '../Theme/ThemeContext';

export interface SubmitButtonProps extends Omit<ButtonProps, 'block' | 'shape'> {
  spinning?: boolean;
}

export default function SubmitButton({ style, spinning, children, ...props }: SubmitButtonProps) {
  const tint = getColorSet().tintColor;
  const tinted = { '--background-color': tint, '--border-color': tint, color: '#fff' } as CSSProperties;
  return (
    <Button block shape="rounded" style={{ ...tinted, ...style }} {...props}>
      {spinning ? <Spinner color="var(--adm-color-white, #fff)" size="0.36rem" /> : children}
    </Button>
  );
}
