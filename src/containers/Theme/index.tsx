// Theming for pages and connected widgets (the implementation lives beside the widgets, which
// may not import containers).
import ThemeContext from '../../components/Theme/ThemeContext';

export {
  withTheme,
  getColorSet,
  DEFAULT_COLOR_SET,
  type AppColorSet,
  type ThemeProps,
  type ThemedWrapper,
} from '../../components/Theme/ThemeContext';
export default ThemeContext;
