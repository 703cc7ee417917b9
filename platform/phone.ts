// Loaded as the phone bridge's script, before the app. Each stand-in registers itself here.
import { installBridge } from './bridge';
import './social';

installBridge();
