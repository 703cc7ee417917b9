// The app colour set handed to widgets: `ThemeContext` carries it down the tree and `withTheme`
// gives it to a widget as `theme` (whatever `theme` the caller passed), next to the caller's own
// `cTheme`, which each widget reads in its own way.
import { DEFAULT_APP_COLORS } from '../../../common/appColors';
import { Component, createContext, type ComponentType, type ReactNode } from 'react';
import { getTemplateConfig } from '../../config/template';
import './widgets.css';

export interface AppColorSet {
  tintColor: string;
  topNavBackground: string;
  topNavColor: string;
  bottomNavBackground: string;
  bottomNavColor: string;
  bottomNavActivationColor: string;
  activationColor?: string;
  [key: string]: string | undefined;
}

/** Colours used when the app configuration cannot be read (the configuration's own defaults). */
export const DEFAULT_COLOR_SET: AppColorSet = DEFAULT_APP_COLORS;

/** The app colour set of the app configuration, as written there (nothing is normalised). */
export function getColorSet(): AppColorSet {
  try {
    return (getTemplateConfig()?.app?.color as AppColorSet | undefined) ?? DEFAULT_COLOR_SET;
  } catch {
    return DEFAULT_COLOR_SET;
  }
}

const ThemeContext = createContext<AppColorSet>(getColorSet());
ThemeContext.displayName = 'ThemeContext';

export default ThemeContext;

export interface ThemeProps {
  theme?: AppColorSet;
}

type Wrapped<P> = Omit<P, 'theme'> & { theme?: unknown; children?: ReactNode };

/** The wrapper class that `withTheme` returns; `comp` is the wrapped widget's live instance. */
interface ThemedWrapper<I = unknown> extends Component<object> {
  comp: I | null;
}

type ComponentShape = { prototype?: { isReactComponent?: unknown }; $$typeof?: symbol; type?: unknown };

function takesRef(Comp: unknown): boolean {
  const c = Comp as ComponentShape | null | undefined;
  return (
    !!c &&
    (!!c.prototype?.isReactComponent ||
      c.$$typeof === Symbol.for('react.forward_ref') ||
      (c.$$typeof === Symbol.for('react.memo') && takesRef(c.type)))
  );
}

export function withTheme<P extends ThemeProps, I = unknown>(Comp: ComponentType<P>) {
  const refAllowed = takesRef(Comp);
  return class ThemeWrapper extends Component<Wrapped<P>> implements ThemedWrapper<I> {
    comp: I | null = null;

    /** Focus for callers holding the wrapper (form binders): the wrapped field's own element. */
    focus() {
      const c = this.comp as { dom?: HTMLElement | null; focus?: () => void } | null;
      if (c?.dom) c.dom.focus();
      else c?.focus?.();
    }

    private setComp = (c: I | null) => {
      this.comp = c;
    };

    render() {
      return (
        <ThemeContext.Consumer>
          {(theme) => {
            const props: Record<string, unknown> = { ...(this.props as object), theme };
            if (refAllowed) props.ref = this.setComp;
            return <Comp {...(props as P)} />;
          }}
        </ThemeContext.Consumer>
      );
    }
  };
}
