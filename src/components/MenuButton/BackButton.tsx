// The top bar's back button. Every press acts; the router itself refuses a second back step
// within its lock time.
import { useAppStore } from '../../models/appStore';
import router from '../../utils/router';
import Icon from '../Icon/Icon';
import { useMsg } from '../Text/Msg';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import './MenuButton.css';

export interface BackButtonProps {
  color?: string;
  /** Called instead of going back. */
  onClick?: () => void;
  theme?: AppColorSet;
}

function BackButtonComponent({ color, onClick, theme }: BackButtonProps) {
  const store = useAppStore();
  const t = useMsg();
  const press = () => {
    if (onClick) {
      onClick();
      return;
    }
    if (store.getState().navState?.canBack) router.goBack(-1);
  };
  return (
    <button
      type="button"
      id="back"
      className="outline menu-button back-button"
      aria-label={t('GO_BACK')}
      onClick={press}
    >
      <Icon name="chevron-left" size="0.6rem" color={color || theme?.tintColor} />
    </button>
  );
}

const BackButton = Object.assign(withTheme<BackButtonProps>(BackButtonComponent), { isBackButton: true });
export default BackButton;
