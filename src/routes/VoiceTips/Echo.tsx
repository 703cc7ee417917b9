/*
 * Shows the common assistant page filled with the Echo record.
 */
import AssistantPage from './AssistantPage';
import { ECHO } from './assistants';

export default function Echo() {
  return <AssistantPage assistant={ECHO} />;
}
