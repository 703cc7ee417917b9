// Loaded first by the start-up: modules that take a configured value or a handler from a higher
// layer get it here (before the stores compute their initial states).
import { getTemplateConfig } from './config/template';
import { setSupportLanguagesSource } from './utils/getLanguage';
import { setExpiryCheck } from './utils/tavrixRequest';
import checkError from './utils/checkTavrixError';

setSupportLanguagesSource(() => getTemplateConfig().supportLanguages);
setExpiryCheck(checkError);
