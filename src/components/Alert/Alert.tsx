// The alert card component, with its handle's `show` and `hide` as static operations.
import AlertCard from './AlertCard';
import AlertHandle from './AlertHandle';

const Alert = Object.assign(AlertCard, { show: AlertHandle.show, hide: AlertHandle.hide });
export default Alert;
