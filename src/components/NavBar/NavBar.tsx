// The page's top bar. It also decides two things for the whole app when it is first shown:
// whether a back step is possible (`navState.canBack`: its left button is the back button) and the
// phone's status-bar style (from its background colour).
import {
  isValidElement,
  useContext,
  useCallback,
  useEffect,
  useRef,
  type CSSProperties,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useAppDispatch, useAppSelector, useAppStore } from '../../models/appStore';
import { setStatusBarStyleFor } from '../../utils/statusBar';
import Msg from '../Text/Msg';
import { getColorSet, withTheme, type AppColorSet } from '../Theme/ThemeContext';
import { useStatusBarHeight } from '../Page/useStatusBarHeight';
import { PageAddress, pagePath } from '../Page/pageAddress';
import BarFrame from './BarFrame';
import './NavBar.css';

export interface NavBarTheme {
  backgroundColor?: string;
  color?: string;
  filter?: string;
}

export interface NavBarProps {
  /** A message id, or a drawn element. */
  title?: ReactNode;
  leftButton?: ReactElement | null;
  rightButton?: ReactNode;
  isTransparent?: boolean;
  textColor?: string;
  /** Applied last, over every other setting of the bar. */
  style?: CSSProperties;
  cTheme?: NavBarTheme;
  theme?: AppColorSet;
}

export const BACK_BUTTON_KEY = 'BackButton';
const TRANSPARENT = 'rgba(0,0,0,0)';

/** True when the element is the back button (by its key, or by being one). */
export function isBackButton(el: unknown): boolean {
  if (!isValidElement(el)) return false;
  if (el.key === BACK_BUTTON_KEY) return true;
  const type = el.type as unknown as { isBackButton?: boolean } | string;
  return typeof type !== 'string' && !!type?.isBackButton;
}

/**
 * Status-bar style for a bar: its own background colour, else the configured top-bar colour (read
 * only then: reading the configuration is not free).
 */
export function updateStatusBar(
  cTheme: NavBarTheme | undefined,
  topNavBackground: () => string | undefined,
): void {
  setStatusBarStyleFor(cTheme?.backgroundColor || topNavBackground());
}

function titleContent(title: ReactNode): ReactNode {
  if (title === undefined || title === null || title === '') return '\u00a0';
  if (typeof title === 'string') return <Msg id={title} />;
  return title;
}

export function NavBarComponent({
  title,
  leftButton,
  rightButton,
  isTransparent = false,
  textColor,
  style,
  cTheme,
  theme,
}: NavBarProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // drawn again when the interface language changes
  useAppSelector((s) => s.language?.key as string | undefined);
  // the configured colour, read the first time the status bar needs it and kept for the bar
  const configured = useRef<{ topNavBackground?: string } | null>(null);
  const topNavBackground = useCallback(
    () => (configured.current ??= { topNavBackground: getColorSet().topNavBackground }).topNavBackground,
    [],
  );
  const prev = useRef<NavBarTheme | undefined>(cTheme);
  const shown = useRef({ cTheme, leftButton });
  shown.current = { cTheme, leftButton };
  const address = useContext(PageAddress);

  useEffect(() => {
    const claim = () => {
      updateStatusBar(shown.current.cTheme, topNavBackground);
      const canBack = isBackButton(shown.current.leftButton);
      if (canBack !== !!store.getState().navState?.canBack) {
        dispatch({ type: 'navState/update', payload: { canBack } });
      }
    };
    const own = address ?? pagePath(window.location.hash);
    // a bar first drawn on a page the user has already left (its code came late) leaves the back
    // step and the status bar to the page shown
    if (pagePath(window.location.hash) === own) claim();
    // A back move that catches this page before it has slid out keeps this same instance: when the
    // address comes back to its page, the bar claims the back step and status bar again.
    const onHash = () => {
      if (pagePath(window.location.hash) === own) claim();
    };
    window.addEventListener('hashchange', onHash);
    return () => window.removeEventListener('hashchange', onHash);
    // first showing, and each return to its page: later left buttons are not looked at in between
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const statusBarHeight = useStatusBarHeight(false, 0);

  useEffect(() => {
    const before = prev.current ?? {};
    const now = cTheme ?? {};
    if (before.color !== now.color || before.backgroundColor !== now.backgroundColor) {
      updateStatusBar(cTheme, topNavBackground);
    }
    prev.current = cTheme;
  }, [cTheme, topNavBackground]);

  const background = isTransparent ? TRANSPARENT : cTheme?.backgroundColor || theme?.topNavBackground;
  const barStyle: CSSProperties = {
    ...(isTransparent ? {} : { borderBottom: '0.01rem solid rgba(0,0,0,0.08)' }),
    background,
    ...(cTheme?.filter ? { filter: cTheme.filter } : {}),
    paddingTop: `${statusBarHeight}rem`,
    ...style,
  };
  const titleColor = textColor || cTheme?.color || theme?.topNavColor;

  return (
    <BarFrame className="tvx-navbar" left={leftButton} right={rightButton} style={barStyle}>
      <span className="tvx-navbar-title" style={{ color: titleColor }}>
        {titleContent(title)}
      </span>
    </BarFrame>
  );
}

const NavBar = withTheme<NavBarProps>(NavBarComponent);
export default NavBar;
