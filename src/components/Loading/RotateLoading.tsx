// The onboarding progress picture: two counter-turning rings, three pictures orbiting upright
// around the centre, and the progress in per cent (shown as given).
import cloud from './img/loading_cloud.svg';
import phone from './img/loading_phone.svg';
import router from './img/loading_router.svg';
import ringInner from './img/ring_inner.svg';
import ringOuter from './img/ring_outer.svg';
import './Loading.css';

/**
 * The pictures go to the first, second and third cell in this order. A default replaces a prop
 * that is undefined, but not an empty text.
 */
export interface RotateLoadingProps {
  imgUrl1?: string;
  imgUrl2?: string;
  imgUrl3?: string;
  /**
   * Neither rounded nor limited to 0 to 100: 33.5 shows as 33.5%, so the owner passes the number
   * as it should read.
   */
  progress?: number;
}

/**
 * Holds no state and starts no timer, so a new `progress` changes just the number.
 */
export default function RotateLoading({
  imgUrl1 = phone,
  imgUrl2 = router,
  imgUrl3 = cloud,
  progress = 0,
}: RotateLoadingProps) {
  // Class names such as `inner`, `outer` and `first` are the link to the style sheet, which has to
  // be changed together with them.
  return (
    <div className="rotate-loading">
      <div className="rotate-loading-frame">
        <img className="rotate-loading-ring inner" src={ringInner} alt="" />
        <img className="rotate-loading-ring outer" src={ringOuter} alt="" />
        <div className="rotate-loading-cell first">
          <img src={imgUrl1} alt="" />
        </div>
        <div className="rotate-loading-cell second">
          <img src={imgUrl2} alt="" />
        </div>
        <div className="rotate-loading-cell third">
          <img src={imgUrl3} alt="" />
        </div>
      </div>
      <div className="rotate-loading-progress">
        <span className="rotate-loading-number">{progress}</span>
        <span className="rotate-loading-percent">%</span>
      </div>
    </div>
  );
}
