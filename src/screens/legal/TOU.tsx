import { LegalDocument } from './LegalDocument';

/** The terms of use. */
export function TOU() {
  return <LegalDocument file="TOU.html" tag="TOU" />;
}
