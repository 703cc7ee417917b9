// A modal card with a loading picture and "Loading...".
import loadingImg from '../Message/img/loading.svg';
import Msg from '../Text/Msg';
import '../Alert/Alert.css';

export default function LoadingAlert({ isShow }: { isShow?: boolean }) {
  if (!isShow) return null;
  return (
    <div className="loading-model-overlay dark">
      <div className="box my-prompt my-alert">
        <img className="loading-alert-image" src={loadingImg} alt="loading" />
        <div className="loading-alert-text">
          <Msg id="LOADING" />
          ...
        </div>
      </div>
    </div>
  );
}
