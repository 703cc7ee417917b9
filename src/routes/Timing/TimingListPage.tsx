// The timer list page of one device: the top bar with the add button, and the list.
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import Icon from '../../components/Icon/Icon';
import { useMsg } from '../../components/Text/Msg';
import { withTheme, type AppColorSet } from '../../components/Theme/ThemeContext';
import { useThrottled } from '../../components/MenuButton/useThrottled';
import router from '../../utils/router';
import TimingList from './TimingList';
import './Timing.css';

/**
 * The caller decides what a tap does; the button itself adds the throttling, the label and the
 * colour.
 */
function AddTimingButton({
  onClick,
  color,
  theme,
}: {
  onClick: () => void;
  /**
   * Takes precedence over the theme's tint. An empty string counts as not given, since the choice
   * is made with ||.
   */
  color?: string;
  theme?: AppColorSet;
}) {
  const msg = useMsg();
  // Taps go through the throttled wrapper and not straight to onClick, so a quick double tap is
  // not meant to open the create page twice.
  const act = useThrottled(onClick);
  return (
    <button
      type="button"
      id="addTiming"
      className="outline menu-button icon-button"
      aria-label={msg('CREATE_THE_TIMING')}
      style={{ color: color || theme?.tintColor }}
      onClick={(e) => {
        // Keeps the tap from reaching click handlers of the elements around the button.
        e.stopPropagation();
        act();
      }}
    >
      <Icon name="plus" size="0.44rem" />
    </button>
  );
}

/**
 * The wrapped form is the one to render, as the theme prop comes from withTheme and callers do not
 * pass it.
 */
export const AddTiming = withTheme(AddTimingButton);

export default function TimingListPage({ productKey, did }: { productKey: string; did: string }) {
  return (
    <div className="timing-page" data-page="TimingList">
      <NavBar
        title="TIMING_LIST"
        leftButton={<BackButton key="BackButton" />}
        rightButton={
          <AddTiming onClick={() => router.go(`#/menu/timing/${productKey}/${did}/detail/create`)} />
        }
      />
      <MenuPage className="timing-body">
        <TimingList did={did} productKey={productKey} />
      </MenuPage>
    </div>
  );
}
