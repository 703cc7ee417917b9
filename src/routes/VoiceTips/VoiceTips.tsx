// The voice assistants the configuration offers, one tile each (Echo first).
import { useState } from 'react';
import TitledPage from '../../components/Page/TitledPage';
import Scroll from '../../components/Page/Scroll';
import Icon from '../../components/Icon/Icon';
import Msg from '../../components/Text/Msg';
import { getTemplateConfig } from '../../config/template';
import router from '../../utils/router';
import { ECHO, GOOGLE_HOME } from './assistants';
import './VoiceTips.css';

/**
 * The keys are the section names of the assistants, so a tile finds its route by its section. A
 * new section needs an entry here too.
 */
const ROUTES = { echo: '#/menu/echo', googleHome: '#/menu/googleHome' } as const;

export default function VoiceTips() {
  // Without a voiceTips block the empty object stands in, and the page shows its title and no
  // tiles.
  const [voiceTips] = useState(() => getTemplateConfig().voiceTips ?? {});
  // The order comes from this array and not from the configuration. A voiceTips holding just
  // googleHome yields one tile, and one listing googleHome before echo still shows Echo first.
  const offered = [ECHO, GOOGLE_HOME].filter((a) => !!voiceTips[a.section]);
  return (
    <TitledPage name="VoiceTips" title="USE_ECHO">
      <Scroll bounce>
        {offered.map((a) => (
          <button
            type="button"
            key={a.section}
            className="voice-tile z-depth-1"
            data-assistant={a.section}
            onClick={() => router.go(ROUTES[a.section])}
          >
            <img src={a.logo} alt="" />
            <span className="voice-tile-how">
              <Msg id="HOW_TO_USE" />
              <Icon name="chevron-right" size="0.36rem" />
            </span>
          </button>
        ))}
      </Scroll>
    </TitledPage>
  );
}
