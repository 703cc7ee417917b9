// The QR page: the share code of the latest share request, drawn 70 % of the window wide. Leaving
// the page clears the content, so an old code is never shown again.
import { useEffect, useRef } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import QRCode from 'qrcode';
import BackButton from '../../components/MenuButton/BackButton';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Msg, { useMsg } from '../../components/Text/Msg';
import { getParams } from '../../models/shareState';
import type { RoutePageProps } from '../Menu/routeTypes';
import './deviceSharing.css';

/**
 * Fraction of the window width given to the code: a window 400 pixels wide gets a code of 280.
 */
export const QR_WIDTH_SHARE = 0.7;

export default function ShareDeviceQrCode(_props: Partial<RoutePageProps>) {
  const dispatch = useAppDispatch();
  const msg = useMsg();
  const qrContent = useAppSelector((s) => s.shareState.qrContent);
  // Selected for its side effect alone: a language change renders the page again.
  useAppSelector((s) => s.language?.key);
  const canvas = useRef<HTMLCanvasElement>(null);
  // The stored content is a parameter string, and its code parameter is what gets drawn. While
  // there is none, the page shows its text without a canvas.
  const code = getParams(qrContent).code;

  // Runs after the render, when the canvas for a non-empty code is already in place and the ref is
  // set. The width is taken at that moment, so resizing the window does not redraw the code.
  useEffect(() => {
    if (!canvas.current || !code) return;
    const width = Math.round(window.innerWidth * QR_WIDTH_SHARE);
    // Drawing is asynchronous. The catch keeps a failed drawing from becoming an unhandled
    // rejection, and no message is shown for it.
    QRCode.toCanvas(canvas.current, code, { width }).catch(() => undefined);
  }, [code]);

  // The effect does nothing when it starts and returns the cleanup, which React runs on leaving.
  // Dispatching in the effect body instead would clear the code as the page opens.
  useEffect(() => () => void dispatch({ type: 'shareState/update', payload: { qrContent: '' } }), [dispatch]);

  return (
    <div className="share-page" data-page="ShareDeviceQrCode">
      <NavBar title="DEVICE_QRCODE" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="share-qr-body">
        {code ? (
          <canvas ref={canvas} role="img" aria-label={msg('DEVICE_QRCODE')} data-testid="share-qrcode" />
        ) : null}
        <p className="share-qr-text">
          <Msg id="SCAN_QRCODE_AND_CONTROL_DEVICE" />
        </p>
      </MenuPage>
    </div>
  );
}
