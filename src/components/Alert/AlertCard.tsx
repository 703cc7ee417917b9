// A modal card over everything: a kind picture, texts, an optional password field, an optional
// action button and a close button below the card. Taps beside the card do nothing.
import Button from 'antd-mobile/es/components/button';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import type { CSSProperties, ChangeEvent, ReactNode } from 'react';
import Icon from '../Icon/Icon';
import BaseInput from '../Input/BaseInput';
import closeImg from './img/close-circle.svg';
import './Alert.css';

export type AlertKind = 'warn' | 'update' | 'pwd';

export interface AlertProps {
  isShow?: boolean;
  type?: AlertKind | string;
  title?: ReactNode;
  text?: ReactNode;
  textArr?: ReactNode[];
  onChange?: (e: ChangeEvent<HTMLInputElement>) => void;
  value?: string;
  placeholder?: string;
  onClick?: () => void;
  btnText?: ReactNode;
  onClose?: () => void;
}

/** Dialog layers sit below the notice banner (1999). */
export const ALERT_LAYER_STYLE = { '--z-index': '999', '--max-width': '80vw' } as CSSProperties;

export const ALERT_KINDS: Record<AlertKind, { icon: string; color: string }> = {
  warn: { icon: 'alert-circle-outline', color: 'orange' },
  update: { icon: 'update', color: 'orange' },
  pwd: { icon: 'lock-outline', color: 'orange' },
};

export default function AlertCard({
  isShow,
  type = 'warn',
  title,
  text,
  textArr = [],
  onChange,
  value = '',
  placeholder = '',
  onClick,
  btnText = 'ok',
  onClose,
}: AlertProps) {
  if (!isShow) return null;
  const kind = ALERT_KINDS[type as AlertKind] ?? ALERT_KINDS.warn;
  // The kit's centred popup; a tap on its mask does nothing.
  return (
    <CenterPopup
      visible
      maskClassName="base-model-overlay"
      bodyClassName="box my-prompt my-alert"
      getContainer={null}
      style={ALERT_LAYER_STYLE}
    >
      <div className="my-alert-card">
        <div className="alert-kind" data-kind={type}>
          <Icon name={kind.icon} size="2rem" color={kind.color} />
        </div>
        {title ? (
          <div className="alert-text-title" style={{ color: kind.color }}>
            {title}
          </div>
        ) : null}
        {text ? <div className="alert-text-item">{text}</div> : null}
        {textArr.map((t, i) => (
          <div className="alert-text-item point" key={i}>
            {t}
          </div>
        ))}
        {onChange ? (
          <div className="alert-input">
            <BaseInput
              cTheme="noBorder"
              type="password"
              placeholder={placeholder}
              defaultValue={value}
              onChange={onChange}
            />
          </div>
        ) : null}
        {onClick ? (
          <Button
            className="alert-button"
            color="primary"
            size="small"
            block
            shape="rounded"
            style={{ backgroundColor: kind.color, borderColor: kind.color }}
            onClick={onClick}
          >
            {btnText}
          </Button>
        ) : null}
        {onClose ? <img className="alert-close" src={closeImg} alt="close" onClick={onClose} /> : null}
      </div>
    </CenterPopup>
  );
}
