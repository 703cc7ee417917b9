// The feedback form: a contact, a text of at most 200 characters and whether the problem log goes
// with it. It waits for the SDK's answer under a loading notice: only a feedback that was taken is
// thanked for and leaves the page; a failed one stays, with everything typed kept, to send again.
import { useEffect, useRef, useState } from 'react';
import Input from 'antd-mobile/es/components/input';
import List from 'antd-mobile/es/components/list';
import TextArea from 'antd-mobile/es/components/text-area';
import { Controller, useForm } from 'react-hook-form';
import { useAppSelector } from '../../models/appStore';
import TitledPage from '../../components/Page/TitledPage';
import SubmitButton from '../../components/AccountForm/SubmitButton';
import Radio from '../../components/Radio';
import Icon from '../../components/Icon/Icon';
import { getColorSet } from '../../components/Theme/ThemeContext';
import Msg from '../../components/Text/Msg';
import Toast from '../../components/Message/Toast';
import InfoAlert from '../../components/Message/InfoAlert';
import { userFeedback } from '../../services/tavrixSdk';
import { readText, STORED_KEYS } from '../../utils/storage';
import { getLanguageString } from '../../utils/getLanguage';
import { isExpiryCode } from '../../utils/errorCode';
import router from '../../utils/router';
import './Feedback.css';

/** The cloud keeps contacts of at most this many characters. */
export const CONTACT_MAX = 128;
export const CONTENT_MAX = 200;
export const THANKS_MS = 3000;
/** The cloud's answer to feedback sent too often from one place or naming one contact. */
export const TOO_FREQUENT_CODE = 9429;

interface FeedbackForm {
  contact: string;
  content: string;
}

export default function Feedback() {
  const key = useAppSelector((root) => root.language?.key as string | undefined);
  const text = (id: string) => getLanguageString(key, id) ?? id;
  const form = useForm<FeedbackForm>({
    defaultValues: { contact: readText(STORED_KEYS.account) ?? '', content: '' },
  });
  const [selected, setSelected] = useState(true);
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const handleSubmit = async () => {
    if (busy.current) return;
    const { contact, content } = form.getValues();
    if (!contact) {
      Toast.info(text('PLEASE_ENTER_CONTACT'));
      return;
    }
    if (!content) {
      Toast.info(text('PLEASE_ENTER_FEEDBACK_CONTENT'));
      return;
    }
    busy.current = true;
    setSending(true);
    // no end of its own: the SDK call ends within its own time limit
    Toast.loading(text('LOADING'), 0);
    const res = await userFeedback({ contactInfo: contact, feedbackInfo: content, sendLog: selected });
    Toast.hide();
    busy.current = false;
    if (alive.current) setSending(false);
    if (res.success) {
      if (alive.current) router.goBack(-1);
      InfoAlert.show(text('THANK_YOU_FEEDBACK'), 'success', THANKS_MS);
    } else {
      const code = res.data.errorCode;
      // an expired sign-in has its own notice and leaves for the sign-in page
      if (Number(code) === TOO_FREQUENT_CODE) InfoAlert.show(text('FEEDBACK_TOO_FREQUENT'), 'error');
      else if (!isExpiryCode(code)) InfoAlert.show(text('FEEDBACK_FALURE'), 'error');
    }
  };

  return (
    <TitledPage
      name="Feedback"
      title={
        <>
          App <Msg id="FEED_BACK" />
        </>
      }
      bodyClassName="feedback-page"
    >
      <div className="titled-page-scroll">
        <List className="my-form">
          <List.Item prefix={<Icon name="cellphone" size="0.44rem" />}>
            <Controller
              control={form.control}
              name="contact"
              render={({ field }) => (
                <Input
                  name="contact"
                  value={field.value}
                  onChange={field.onChange}
                  clearable
                  maxLength={CONTACT_MAX}
                  placeholder={text('ENTER_CONTACT')}
                  aria-label={text('ENTER_CONTACT')}
                />
              )}
            />
          </List.Item>
          <List.Item
            title={
              <span className="textarea-title">
                <Icon name="clipboard-text-outline" size="0.44rem" color={getColorSet().tintColor} />
              </span>
            }
          >
            <Controller
              control={form.control}
              name="content"
              render={({ field }) => (
                <TextArea
                  name="content"
                  value={field.value}
                  onChange={field.onChange}
                  rows={3}
                  maxLength={CONTENT_MAX}
                  showCount
                  placeholder={text('SAY_SOMETHING')}
                />
              )}
            />
          </List.Item>
        </List>
        <div className="feedback-log">
          <Radio value={selected} onChange={setSelected} tips={<Msg id="SEND_THE_PROBLEM_LOG" />} />
        </div>
        <div className="feedback-submit">
          <SubmitButton data-testid="feedback-submit" disabled={sending} onClick={() => void handleSubmit()}>
            <Msg id="SUBMIT" />
          </SubmitButton>
        </div>
      </div>
    </TitledPage>
  );
}
