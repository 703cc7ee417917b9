// Pieces the two spa controls tabs share: rows, the power-off screen, the tips page, the slider.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { usePanelDispatch } from './store';
import { throttleLatest } from './throttle';
import Slider from 'antd-mobile/es/components/slider';
import { spaPictures } from './icons';
import { paragraphs } from './tips';
import TwoOptionSwitch from '../runtime/components/TwoOptionSwitch';

export function Row({
  icon,
  title,
  extra,
  children,
}: {
  icon?: string;
  title: ReactNode;
  extra?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <div className="spa-row">
      <div className="spa-row-title">
        {icon && <img className="spa-row-icon" src={icon} alt="" />}
        <span>{title}</span>
        {extra}
      </div>
      <div className="spa-row-control">{children}</div>
    </div>
  );
}

export function PowerOffScreen({
  t,
  children,
  onPower,
}: {
  t: Record<string, string>;
  children?: ReactNode;
  onPower: () => void;
}) {
  return (
    <div className="spa-power-off" data-testid="power-off">
      {children}
      <img
        className="spa-power-big"
        src={spaPictures.controls_icon_power_off}
        alt=""
        role="button"
        aria-label={t.LABEL_POWER_ON}
        onClick={onPower}
      />
      <div className="spa-press-power">{t.PRESS_TO_POWER_ON}</div>
    </div>
  );
}

export function TipsPage({ t, onClose }: { t: Record<string, string>; onClose: () => void }) {
  return (
    <div className="spa-tips" data-testid="massage-tips">
      <div className="spa-tips-title">
        <img src={spaPictures.tipsTitle} alt="" />
        <span>{t.VENTARO_MASSAGE}</span>
      </div>
      {paragraphs(t.VENTARO_MASSAGE_TIPS).map((p, i) => (
        <p className="spa-tips-text" key={i}>
          {p}
        </p>
      ))}
      <button className="spa-wide-button" onClick={onClose}>
        {t.GOT_IT}
      </button>
    </div>
  );
}

export interface SpaSliderProps {
  min: number;
  max: number;
  value?: number;
  defaultValue?: number;
  disabled?: boolean;
  onChange?: (v: number) => void;
  onAfterChange?: (v: number) => void;
}

/** The temperature slider look: a picture rail, a picture handle, no filled track. */
export function SpaSlider({
  min,
  max,
  value,
  defaultValue,
  disabled,
  onChange,
  onAfterChange,
}: SpaSliderProps) {
  const one = (v: number | [number, number]) => (Array.isArray(v) ? v[0] : v);
  return (
    <div
      className="spa-slider"
      data-testid="temp-slider"
      data-min={min}
      data-max={max}
      style={{
        ['--rail' as string]: `url("${spaPictures.controls_heat_line}")`,
        ['--knob' as string]: `url("${spaPictures.controls_heat_btn}")`,
      }}
    >
      <Slider
        min={min}
        max={max}
        step={1}
        value={value}
        defaultValue={defaultValue}
        disabled={disabled}
        onChange={(v) => onChange?.(one(v))}
        onAfterChange={(v) => onAfterChange?.(one(v))}
      />
    </div>
  );
}

export interface SetTemperatureProps {
  /** The figure shown above the slider. */
  shown: ReactNode;
  value: number;
  range: { min: number; max: number };
  unit: ReactNode;
  /** The water temperature as the device reports it. */
  current: unknown;
  celsius: boolean;
  disabled: boolean;
  t: Record<string, string>;
  /** True while a finger moves the slider, so a report does not pull the value back. */
  slideStart: { current: boolean };
  setValue: (v: number) => void;
  release: (v: number) => void;
  onUnit: (celsius: boolean) => void;
}

/** The set temperature with its slider, and the current temperature with the °C/°F switch. */
export function SetTemperatureRows(p: SetTemperatureProps) {
  return (
    <>
      <div className="spa-set-temp">
        <div className="spa-set-figure" data-testid="set-temp">
          {p.shown}
          {p.unit}
        </div>
        <SpaSlider
          min={p.range.min}
          max={p.range.max}
          value={p.value}
          disabled={p.disabled}
          onChange={(v) => {
            p.slideStart.current = true;
            p.setValue(v);
            p.slideStart.current = false;
          }}
          onAfterChange={(v) => {
            p.slideStart.current = false;
            p.release(v);
          }}
        />
      </div>
      <Row
        title={
          <span data-testid="current-temp">
            {`${p.t.CURRENT ?? ''} ${p.current} `}
            {p.unit}
          </span>
        }
      >
        <span data-row="unit">
          <TwoOptionSwitch
            offText="℉"
            onText="℃"
            value={p.celsius}
            disabled={p.disabled}
            onChange={p.onUnit}
          />
        </span>
      </Row>
    </>
  );
}

/**
 * The set temperature the slider shows: it follows the device's reports (and the state's other
 * changes) except while a finger moves it; releases go out at most every 300 ms, the last one always.
 */
export function useSetTemperature(dp: string, reported: unknown, state: unknown, t: unknown) {
  const dispatch = usePanelDispatch();
  const [temperature, setTemperature] = useState<number>(Number(reported) || 0);
  const slideStart = useRef(false);
  useEffect(() => {
    if (slideStart.current) return undefined;
    const timer = setTimeout(() => setTemperature(Number(reported) || 0), 0);
    return () => clearTimeout(timer);
  }, [state, t, reported]);
  const release = useMemo(
    () => throttleLatest((v: number) => dispatch({ type: 'deviceData/sendCmd', payload: { [dp]: v } })),
    [dispatch, dp],
  );
  useEffect(() => release.cancel, [release]);
  return { temperature, setTemperature, slideStart, release };
}
