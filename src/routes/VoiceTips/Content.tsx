// The body of a voice assistant's instruction page: its picture, then the configured instructions.
import { useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import GraphicRender from '../../components/GraphicRender/GraphicRender';
import { getTemplateConfig, type GraphicItem } from '../../config/template';
import { configTexts } from '../../utils/configTexts';
import './VoiceTips.css';

/**
 * The instructions come from configuration and are typed unknown: whatever is not an array,
 * including a missing entry, becomes an empty list, leaving the picture alone on the page.
 */
export default function Content({ logo, data }: { logo: string; data: unknown }) {
  const key = useAppSelector((root) => root.language?.key);
  // The function itself is passed, so React calls it once at mount. The texts still follow a
  // language change, because they are picked with the key on each render.
  const [config] = useState(getTemplateConfig);
  return (
    <div className="voice-content">
      <div className="voice-content-logo">
        <img src={logo} alt="" />
      </div>
      <GraphicRender
        data={Array.isArray(data) ? (data as GraphicItem[]) : []}
        language={configTexts(config.language, key)}
      />
    </div>
  );
}
