// The cart review and the prescription upload, loaded the first time one of
// their routes shows (see the registrations).
export { CartScreen } from './CartScreen';
export { UploadPrescription } from './UploadPrescription';
