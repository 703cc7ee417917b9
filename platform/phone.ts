// Loaded as the phone bridge's script, before the app. Each stand-in registers itself here
// (imports run first, so each stand-in installs the bridge itself when it needs it).
import { installBridge } from './bridge';
import './social';
import './statusBar';
import './insomnia';
import './statusBarVisibility';
import './permissions';
import './downloadService';
import './sdk/index';
import './audioInput';
import './camera';
import './inAppBrowser';
import './clipboard';
import './scanner';
import './radios';
import './wifi';
import './settings';
import './secureStorage';

installBridge();
