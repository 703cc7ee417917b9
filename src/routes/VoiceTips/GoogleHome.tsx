/*
 * Shows the common assistant page filled with the Google Home record.
 */
import AssistantPage from './AssistantPage';
import { GOOGLE_HOME } from './assistants';

export default function GoogleHome() {
  return <AssistantPage assistant={GOOGLE_HOME} />;
}
