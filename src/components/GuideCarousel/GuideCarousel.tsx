// The first-run guide over the login page: full-screen pictures, the last with a start button.
import { Swiper } from 'antd-mobile';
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
  return (
    <div
      className={`guide-carousel${hide ? ' guide-carousel-hidden' : ''}`}
      data-testid="guide"
      aria-hidden={hide}
    >
      {slides.length > 0 ? (
        <Swiper
          defaultIndex={0}
          indicator={() => null}
          style={{ height: '100%' }}
          onIndexChange={(i) => writeText(STORED_KEYS.showGuide, String(i))}
        >
          {slides.map((slide, i) => (
            <Swiper.Item key={`${slide?.img}-${i}`} style={{ height: '100%' }}>
              <CacheImg bgImg={slide?.img} className="guide-slide">
                {i === slides.length - 1 ? (
                  <button type="button" className="guide-start" onClick={onStart}>
                    {t('GUIDE_START_BUTTON')}
                  </button>
                ) : null}
              </CacheImg>
            </Swiper.Item>
          ))}
        </Swiper>
      ) : null}
    </div>
  );
}
