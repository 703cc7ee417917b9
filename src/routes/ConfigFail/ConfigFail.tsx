// The failure page that shows the title and tips the last run left in the store.
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import BackButton from '../../components/MenuButton/BackButton';
import BottomButton from '../../components/BottomButton/BottomButton';
import ImageTitle from '../../components/ImageTitle/ImageTitle';
import Msg from '../../components/Text/Msg';
import router from '../../utils/router';
import type { ConfigWifiState } from '../../models/configWifi';
import { GENERAL_TIPS } from '../ConfigLoading/onboardingRun';
import { FailPicture } from '../ConfigApFail/ConfigApFail';
import { clearResult } from '../ConfigSuccess/successSteps';
import '../ConfigWifi/onboarding.css';

export default function ConfigFail() {
  const dispatch = useAppDispatch();
  const { errorTitle, errorMessage } = useAppSelector((s: { configWifi: ConfigWifiState }) => s.configWifi);
  const lines = errorMessage ?? GENERAL_TIPS;
  const handleClick = () => {
    clearResult(dispatch);
    router.goBack(-1);
  };
  return (
    <div className="onboarding-page" data-page="ConfigFail">
      <NavBar title="FAILED" leftButton={<BackButton key="BackButton" />} />
      <MenuPage className="onboarding-body">
        <ImageTitle
          icon={<FailPicture />}
          title={<Msg id={errorTitle || 'CON_IS_FAIL'} />}
          msg={
            lines.length ? (
              <>
                {lines.map((id) => (
                  <div key={id}>
                    <Msg id={id} />
                  </div>
                ))}
              </>
            ) : (
              ''
            )
          }
          msgColor="#6b6b6b"
        />
        <BottomButton btnText={<Msg id="RETRY" />} onClick={handleClick} />
      </MenuPage>
    </div>
  );
}
