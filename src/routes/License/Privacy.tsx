/*
 * Fixes the shared terms page to the privacy document and its title.
 */
import TermsPage from './TermsPage';

export default function Privacy() {
  return <TermsPage termsType="private" title="PRIVACY_LICENSE" name="Privacy" />;
}
