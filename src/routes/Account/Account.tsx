// The MY tab: the user's avatar and nickname over the current home's wallpaper, and the entries to
// feedback, support, about, sharing, experience centre, voice assistants and language.
import { useContext, useEffect, useState } from 'react';
import { useAppDispatch, useAppSelector } from '../../models/appStore';
import Badge from 'antd-mobile/es/components/badge';
import List from 'antd-mobile/es/components/list';
import {
  mdiCommentOutline,
  mdiHeartOutline,
  mdiHelpCircle,
  mdiHelpCircleOutline,
  mdiInformationOutline,
  mdiShareVariant,
  mdiWeb,
} from '@mdi/js';
import NavBar from '../../components/NavBar/NavBar';
import MenuPage from '../../components/Page/MenuPage';
import Avatar from '../../components/Avatar/Avatar';
import { useText } from '../../components/LoginForm/useText';
import ThemeContext from '../../components/Theme/ThemeContext';
import { getTemplateConfig, type AppConfig } from '../../config/template';
import { readText, STORED_KEYS } from '../../utils/storage';
import NotBuiltTag from '../Menu/NotBuiltTag';
import { leadsToNotBuilt } from '../Menu/notBuilt';
import router from '../../utils/router';
import './Account.css';

/**
 * The fields are typed unknown because nothing here vouches for the slice's contents;
 * currentHomeBg checks each value before using it.
 */
interface HomesSlice {
  data?: { id?: unknown; bg?: unknown }[];
  current?: unknown;
}

/** The wallpaper of the current home, if it has one. */
export function currentHomeBg(homes: HomesSlice | undefined): string | undefined {
  // A slice that is missing or whose data is not an array counts as having no homes, so the search
  // below cannot throw.
  const list = Array.isArray(homes?.data) ? homes!.data : [];
  // The h check skips empty slots in the list. Ids are compared strictly, so '2' does not match
  // the number 2.
  const home = list.find((h) => h && h.id === homes?.current);
  // An empty string counts as no wallpaper, the same as a missing or non-string value.
  return typeof home?.bg === 'string' && home.bg ? home.bg : undefined;
}

/**
 * One reason is enough: some configured content, terms in force or an Apple id. Empty content with
 * needLicense true therefore still shows the entry.
 */
export function showsAbout(config: Pick<AppConfig, 'aboutUs' | 'needLicense' | 'app'>): boolean {
  return (config.aboutUs?.content?.length ?? 0) > 0 || !!config.needLicense || !!config.app?.appleID;
}

/**
 * Only the exact value true opens the entry; a missing section or another truthy value such as 1
 * keeps it hidden.
 */
export function showsExperienceCenter(config: Pick<AppConfig, 'experienceCenter'>): boolean {
  return config.experienceCenter?.enable === true;
}

/**
 * The presence of either section counts, not what it holds: echo with an empty content list still
 * shows the entry, while an empty voiceTips object does not.
 */
export function showsVoiceTips(config: Pick<AppConfig, 'voiceTips'>): boolean {
  return !!config.voiceTips?.googleHome || !!config.voiceTips?.echo;
}

function EntryIcon({ path, color }: { path: string; color?: string }) {
  return (
    <svg viewBox="0 0 24 24" className="account-entry-icon" aria-hidden="true" style={{ fill: color }}>
      <path d={path} />
    </svg>
  );
}

export default function Account() {
  const theme = useContext(ThemeContext);
  const dispatch = useAppDispatch();
  const t = useText();
  const name = useAppSelector((root) => root.userState?.name as string | undefined);
  // Reduced to a plain boolean, so a missing shareState reads as no waiting share, and other
  // changes in that slice give an equal result.
  const hasShare = useAppSelector((root) => !!root.shareState?.shareToReceive?.hasShare);
  const languageName = useAppSelector((root) => root.language?.name as string | undefined);
  // The selector returns the wallpaper string itself rather than the home object, so a change to
  // homes that keeps the same picture yields an equal value.
  const bg = useAppSelector((root) => currentHomeBg(root.homes));
  // read once for the page's life; the about entry follows the configuration at each draw
  const [fixed] = useState(() => {
    const c = getTemplateConfig();
    return { experience: showsExperienceCenter(c), voice: showsVoiceTips(c) };
  });
  const about = showsAbout(getTemplateConfig());

  // Runs after the first draw, so the page first shows whatever userState already holds. A missing
  // token is sent as an empty string, which keeps the payload field a string.
  useEffect(() => {
    dispatch({ type: 'userState/userInfo', payload: { token: readText(STORED_KEYS.token) ?? '' } });
  }, [dispatch]);

  // The theme may be absent; the tint is then undefined and the icons fall back to the style
  // sheet.
  const tint = theme?.tintColor;
  // The array order is the order on screen. A hidden entry leaves false in its place, which
  // filter(Boolean) removes; the cast is there because the element type still includes false. Each
  // key doubles as the row's data-entry attribute, and each route is used twice: for the tap, and
  // to ask leadsToNotBuilt whether the row gets a tag.
  const entries = [
    { key: 'feedback', path: mdiCommentOutline, label: `APP ${t('FEED_BACK')}`, to: '#/menu/feedback' },
    { key: 'support', path: mdiHelpCircle, label: t('TECHNICAL_SUPPORT'), to: '#/menu/technicalSupport' },
    about && { key: 'about', path: mdiInformationOutline, label: t('ABOUT_US'), to: '#/menu/about' },
    {
      key: 'share',
      path: mdiShareVariant,
      label: hasShare ? (
        <Badge content={Badge.dot} className="account-share-dot" data-testid="share-dot">
          {t('DEVICE_SHARE')}
        </Badge>
      ) : (
        t('DEVICE_SHARE')
      ),
      to: '#/menu/deviceSharing',
    },
    fixed.experience && {
      key: 'experience',
      path: mdiHeartOutline,
      label: t('EXPERIENCE_CENTER'),
      to: '#/menu/experienceCenter',
    },
    fixed.voice && {
      key: 'voice',
      path: mdiHelpCircleOutline,
      label: t('THIRD_PARTY_ACCESS'),
      to: '#/menu/voiceTips',
    },
    {
      key: 'language',
      path: mdiWeb,
      label: t('LANGUAGE'),
      extra: languageName,
      to: '#/menu/selectLanguage',
    },
  ].filter(Boolean) as { key: string; path: string; label: React.ReactNode; extra?: string; to: string }[];

  // An empty nickname falls back to the NOT_SET text just as a missing one does. On a row whose
  // route leads to something not built, the tag takes the place of the entry's extra text, so the
  // language name would give way to it. Such a row keeps its arrow and its tap.
  return (
    <div className="account-tab" data-page="Account">
      <NavBar title="MY" textColor="#000" leftButton={null} />
      <MenuPage hasTab className="account-tab-body">
        <Avatar name={name || t('NOT_SET')} bgUrl={bg} onClick={() => router.go('#/menu/accountDetail')} />
        <div className="account-tab-list">
          <List>
            {entries.map((e) => (
              <List.Item
                key={e.key}
                data-entry={e.key}
                prefix={<EntryIcon path={e.path} color={tint} />}
                extra={leadsToNotBuilt(e.to) ? <NotBuiltTag to={e.to} /> : e.extra}
                arrow
                onClick={() => router.go(e.to)}
              >
                {e.label}
              </List.Item>
            ))}
          </List>
        </div>
      </MenuPage>
    </div>
  );
}
