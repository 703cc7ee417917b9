// Theming for pages and connected widgets (the implementation lives beside the widgets, which
// may not import containers).
import ThemeContext from '../../components/Theme/ThemeContext';

/** @public where the theming Part places the wrapper; the widgets import it beside themselves */
export { withTheme } from '../../components/Theme/ThemeContext';
export default ThemeContext;
