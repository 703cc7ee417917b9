// Panel entry: the framework's style sheet, then start-up with this package's stores and routes.
import '../runtime/styles.css';
import './filter.css';
import { startPanel } from '../runtime/bootstrap';
import * as panel from './panel';

startPanel(panel);
