// The app's offline notice: while the phone has no connection, a line above every page says so.
import { useAppSelector } from '../../models/appStore';
import Msg from '../../components/Text/Msg';
import './OfflineNotice.css';

export default function OfflineNotice() {
  const online = useAppSelector((s) => s.network?.online !== false);
  if (online) return null;
  return (
    <div className="offline-notice" role="status" data-testid="offline-notice">
      <Msg id="PHONE_OFFLINE" />
    </div>
  );
}
