// The screen of both run pages: the title, the tips, the turning progress, the step captions in a
// strip three captions high with the current one in the middle, and CANCEL.
import type { ReactNode } from 'react';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BottomButton from '../../components/BottomButton/BottomButton';
import RotateLoading from '../../components/Loading/RotateLoading';
import Msg from '../../components/Text/Msg';
import '../ConfigWifi/onboarding.css';
import './ConfigLoading.css';

export interface RunLayoutProps {
  name: string;
  tips: ReactNode;
  progress: number;
  captions: string[];
  /** 1-based. */
  step: number;
  onCancel: () => void;
}

/** One caption's place, two lines high, in layout units (`.config-loading-step`). */
const CAPTION_REM = 0.8;

export default function RunLayout({ name, tips, progress, captions, step, onCancel }: RunLayoutProps) {
  return (
    <div className="onboarding-page" data-page={name}>
      <NavBar title="INITIALIZATION" />
      <MenuPage className="onboarding-body">
        <p className="config-loading-tip">
          {tips}
          <small>
            <Msg id="5G_TIPS" />
          </small>
        </p>
        <RotateLoading progress={progress} />
        <div className="config-loading-steps" aria-live="polite" data-step={step}>
          <div
            className="config-loading-strip"
            style={{ transform: `translateY(${(2 - step) * CAPTION_REM}rem)` }}
          >
            {captions.map((id, i) => (
              <div key={id} className={`config-loading-step${i + 1 === step ? ' current' : ''}`}>
                <Msg id={id} />
              </div>
            ))}
          </div>
        </div>
        <BottomButton btnText={<Msg id="CANCEL" />} onClick={onCancel} />
      </MenuPage>
    </div>
  );
}
