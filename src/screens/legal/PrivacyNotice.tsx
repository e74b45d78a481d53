/*
 * Names the HTML file and screen tag that LegalDocument shows.
 */
import { LegalDocument } from './LegalDocument';

/** The privacy notice. */
export function PrivacyNotice() {
  return <LegalDocument file="Privacy_Notice.html" tag="PrivacyNotice" />;
}
