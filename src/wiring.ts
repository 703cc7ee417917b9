// Loaded first by the start-up: modules that take a configured value read it from the built app
// configuration (before the stores compute their initial states).
import { getTemplateConfig } from './config/template';
import { setSupportLanguagesSource } from './utils/getLanguage';

setSupportLanguagesSource(() => getTemplateConfig().supportLanguages);
