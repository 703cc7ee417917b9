// An instruction page of one voice assistant: its title, then its picture and configured content.
// Opened for an assistant the configuration does not offer, it shows the picture and nothing more.
import { useState } from 'react';
import TitledPage from '../../components/Page/TitledPage';
import Scroll from '../../components/Page/Scroll';
import { getTemplateConfig } from '../../config/template';
import Content from './Content';

export interface Assistant {
  name: string;
  title: string;
  section: 'echo' | 'googleHome';
  logo: string;
}

export default function AssistantPage({ assistant }: { assistant: Assistant }) {
  const [entry] = useState(() => getTemplateConfig().voiceTips?.[assistant.section]);
  return (
    <TitledPage name={assistant.name} title={assistant.title} white>
      <Scroll bounce>
        <Content logo={assistant.logo} data={entry?.content} />
      </Scroll>
    </TitledPage>
  );
}
