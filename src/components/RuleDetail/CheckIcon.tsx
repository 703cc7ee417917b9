// The tick on the chosen row of a value list, in the theme's tint colour.
import Icon from '../Icon/Icon';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';

function CheckIconComponent({ theme }: { theme?: AppColorSet }) {
  return <Icon name="check" className="rule-check" color={theme?.tintColor} size="0.4rem" />;
}

const CheckIcon = withTheme(CheckIconComponent);
export default CheckIcon;
