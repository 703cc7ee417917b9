// A modal card with a loading picture and "Loading...".
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { ALERT_LAYER_STYLE } from '../Alert/AlertCard';
import loadingImg from '../Message/img/loading.svg';
import Msg from '../Text/Msg';
import '../Alert/Alert.css';

/**
 * The owner alone decides when the card goes: no close handler is passed to the popup. With
 * `getContainer` null it is drawn in place, inside its parent, instead of being moved to the page
 * body.
 */
export default function LoadingAlert({ isShow }: { isShow?: boolean }) {
  // Leaving the tree removes the card at once, with no closing animation.
  if (!isShow) return null;
  return (
    <CenterPopup
      visible
      className="loading-model-overlay dark"
      maskClassName="loading-model-overlay dark"
      bodyClassName="box my-prompt my-alert"
      getContainer={null}
      style={ALERT_LAYER_STYLE}
    >
      <div className="loading-alert-card">
        <img className="loading-alert-image" src={loadingImg} alt="loading" />
        <div className="loading-alert-text">
          <Msg id="LOADING" />
          ...
        </div>
      </div>
    </CenterPopup>
  );
}
