// Technical support: where the brand's support site is, and how to find the product there. The
// address comes from the app configuration; its text is exactly what a tap opens.
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import Msg from '../../components/Text/Msg';
import { getTemplateConfig } from '../../config/template';
import { browsableUrl, openSystemBrowser } from '../../utils/systemBrowser';
import './TechnicalSupport.css';

const STEPS = ['TECHNICAL_SUPPORT_1', 'TECHNICAL_SUPPORT_2', 'TECHNICAL_SUPPORT_3'];

export default function TechnicalSupport() {
  // drawn again when the language changes
  useAppSelector((root) => root.language?.key);
  const address = browsableUrl(getTemplateConfig().graphicContent?.support);
  return (
    <TitledPage name="TechnicalSupport" title="TECHNICAL_SUPPORT">
      <div className="technical-support">
        <p>
          <Msg id="TECHNICAL_SUPPORT_TIPS" />
        </p>
        <p>
          {address ? (
            <a
              className="titled-page-link"
              data-testid="support-link"
              href={address}
              onClick={(e) => {
                e.preventDefault();
                openSystemBrowser(address);
              }}
            >
              {address}
            </a>
          ) : null}
        </p>
        <p>
          {STEPS.map((id, i) => (
            <span className="technical-support-step" key={id}>
              {`${i + 1}.`}
              <Msg id={id} />
            </span>
          ))}
        </p>
      </div>
    </TitledPage>
  );
}
