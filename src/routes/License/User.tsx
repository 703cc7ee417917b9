/*
 * Fixes the shared terms page to the user agreement and its title.
 */
import TermsPage from './TermsPage';

export default function User() {
  return <TermsPage termsType="agreement" title="USER_LICENSE" name="User" />;
}
