// A pill button that turns into a spinner while loading. Taps still reach `onClick` while loading;
// only `disabled` blocks them.
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEventHandler,
  type ReactNode,
} from 'react';
import './Loading.css';

export interface DownloadProps {
  children?: ReactNode;
  style?: CSSProperties;
  loading?: boolean;
  disabled?: boolean;
  /** Colour of the spinner's arc; white when absent. */
  loadingColor?: string;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  id?: string;
}

/** Spinner diameter as a share of the button height. */
export const SPINNER_SHARE = 0.65;

export default function Download({
  children,
  style,
  loading,
  disabled,
  loadingColor,
  onClick,
  id,
}: DownloadProps) {
  const button = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState<{ diameter: number; top: number } | null>(null);
  // measured once, when first drawn
  useLayoutEffect(() => {
    const h = button.current?.offsetHeight ?? 0;
    const diameter = Math.floor(h * SPINNER_SHARE);
    setSize({ diameter, top: Math.floor((h - diameter) / 2) });
  }, []);
  const classes = ['loading-button', loading ? 'loading' : '', disabled ? 'disable' : '']
    .filter(Boolean)
    .join(' ');
  const spinnerStyle: CSSProperties = {
    borderTopColor: loadingColor ?? '#fff',
    ...(size ? { width: size.diameter, height: size.diameter, marginTop: size.top } : {}),
  };
  return (
    <button
      type="button"
      ref={button}
      id={id}
      className={classes}
      style={style}
      onClick={onClick}
      disabled={disabled}
    >
      {loading ? <span className="loading-button-spinner" style={spinnerStyle} /> : children}
    </button>
  );
}
