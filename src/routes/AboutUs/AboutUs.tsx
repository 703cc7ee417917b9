// The company overview: the configured about-us content, drawn by the content renderer.
import { useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import GraphicRender from '../../components/GraphicRender/GraphicRender';
import { getTemplateConfig } from '../../config/template';
import { configTexts } from '../../utils/configTexts';

export default function AboutUs() {
  const key = useAppSelector((root) => root.language?.key);
  // The function is handed over uncalled, so useState runs it once on mount and later redraws keep
  // that same configuration.
  const [config] = useState(getTemplateConfig);
  // Missing aboutUs or content that is not an array becomes an empty list, so GraphicRender is
  // handed an array in every case.
  const content = Array.isArray(config.aboutUs?.content) ? config.aboutUs.content : [];
  return (
    <TitledPage name="AboutUs" title="ABOUT_US" textColor="#000" backColor="#000">
      <div className="titled-page-scroll">
        <GraphicRender data={content} language={configTexts(config.language, key)} />
      </div>
    </TitledPage>
  );
}
