// The onboarding help page: the help a product entry carries for one onboarding mode, drawn by the
// content renderer with the product's texts. A spa's hotspot help opens with the spa tip.
import { useState } from 'react';
import { useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Scroll from '../../components/Page/Scroll';
import BackButton from '../../components/MenuButton/BackButton';
import GraphicRender from '../../components/GraphicRender/GraphicRender';
import { MessageProvider } from '../../components/Text/Msg';
import { getColorSet } from '../../components/Theme/ThemeContext';
import { getItemForPk } from '../../utils/configExpand';
import { productMessages } from '../../utils/productMessages';
import { isSpaProduct, readSpaType } from '../SpaSelect/pumps';
import type { RoutePageProps } from '../Menu/routeTypes';
import { helpItems, prepareHelp, tipsWifiIcon } from './helpContent';
import '../ConfigWifi/onboarding.css';
import './ConfigTipsPage.css';

export default function ConfigTipsPage({ match }: Partial<RoutePageProps>) {
  const type = match?.params?.type ?? '';
  const productKey = match?.params?.productKey ?? '';
  const key = useAppSelector((s: { language?: { key?: string } }) => s.language?.key ?? 'en');
  // read once when the page opens; the pump type is read at every drawing
  const [opened] = useState(() => {
    const entry = getItemForPk(productKey);
    return {
      items: helpItems(entry, type),
      messages: productMessages(entry, key),
      isSpa: isSpaProduct(productKey),
      picture: tipsWifiIcon(getColorSet().tintColor),
    };
  });
  const data = prepareHelp(opened.items, {
    isSpa: opened.isSpa,
    spaType: readSpaType(),
    messages: opened.messages,
    picture: opened.picture,
  });
  return (
    <div className="onboarding-page" data-page="ConfigTipsPage">
      <NavBar title="HELP" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="config-tips-body">
        <Scroll bounce>
          <MessageProvider messages={opened.messages}>
            <GraphicRender data={data} language={opened.messages} />
          </MessageProvider>
        </Scroll>
      </MenuPage>
    </div>
  );
}
