// The first-run guide over the login page: full-screen pictures, the last with a start button.
// The pictures snap into place as the finger swipes them (CSS scroll snapping): the kit's swiper
// brings animation and gesture libraries with it to the first page.
import { useRef, type UIEvent } from 'react';
import CacheImg from './CacheImg';
import { useText } from '../LoginForm/useText';
import { STORED_KEYS, writeText } from '../../utils/storage';
import './GuideCarousel.css';

export interface GuideSlide {
  img: string;
}

export interface GuideCarouselProps {
  data: GuideSlide[];
  hide: boolean;
  onStart: () => void;
}

export default function GuideCarousel({ data, hide, onStart }: GuideCarouselProps) {
  const t = useText();
  const slides = Array.isArray(data) ? data : [];
  const shown = useRef(0);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const track = e.currentTarget;
    const i = track.clientWidth ? Math.round(track.scrollLeft / track.clientWidth) : 0;
    if (i === shown.current) return;
    shown.current = i;
    writeText(STORED_KEYS.showGuide, String(i));
  };
  return (
    <div
      className={`guide-carousel${hide ? ' guide-carousel-hidden' : ''}`}
      data-testid="guide"
      aria-hidden={hide}
    >
      {slides.length > 0 ? (
        <div className="guide-track" onScroll={onScroll}>
          {slides.map((slide, i) => (
            <CacheImg key={`${slide?.img}-${i}`} bgImg={slide?.img} className="guide-slide">
              {i === slides.length - 1 ? (
                <button type="button" className="guide-start" onClick={onStart}>
                  {t('GUIDE_START_BUTTON')}
                </button>
              ) : null}
            </CacheImg>
          ))}
        </div>
      ) : null}
    </div>
  );
}
