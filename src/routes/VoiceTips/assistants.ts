// The voice assistants the app knows, in the order their tiles are shown.
import echoLogo from './img/amazon_echo.svg';
import googleLogo from './img/google_home.svg';
import type { Assistant } from './AssistantPage';

export const ECHO: Assistant = { name: 'Echo', title: 'USE_ECHO', section: 'echo', logo: echoLogo };
export const GOOGLE_HOME: Assistant = {
  name: 'GoogleHome',
  title: 'USE_GOOGLE_HOME',
  section: 'googleHome',
  logo: googleLogo,
};
