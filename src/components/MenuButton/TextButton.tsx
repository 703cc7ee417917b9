// A top-bar action drawn as a word (the text of a message id).
import Msg from '../Text/Msg';
import { withTheme, type AppColorSet } from '../Theme/ThemeContext';
import { useThrottled } from './useThrottled';
import './MenuButton.css';

export interface TextButtonProps {
  /** Message id of the text; also the element id. */
  id: string;
  onClick?: () => void;
  color?: string;
  theme?: AppColorSet;
}

function TextButtonComponent({ id, onClick, color, theme }: TextButtonProps) {
  const act = useThrottled(onClick);
  return (
    <button
      type="button"
      id={id}
      className="outline menu-button text-button"
      style={{ color: color || theme?.tintColor }}
      onClick={() => act()}
    >
      <Msg id={id} />
    </button>
  );
}

const TextButton = withTheme<TextButtonProps>(TextButtonComponent);
export default TextButton;
