export { CustomProductScreen, type CustomProductParams, type CustomProductScreenProps } from './CustomProductScreen';
export { CustomProductImageUploader, UPLOADER_HIDE_DELAY_MS } from './CustomProductImageUploader';
export {
  UploadPolicyPopup,
  PrivacySection,
  PrivacyContainer,
  PrivacyParTexts,
  PrivacyBulTexts,
} from './UploadPolicyPopup';
export {
  getFileExtension,
  getFileName,
  handleFileUpload,
  openGalleryImgPicker,
  requestPermission,
  showCameraPermissionAlert,
  type ImageUploadData,
} from './customUpload';
export { UPLOAD_POLICY_TERMS, type TermsSection } from './uploadPolicyTerms';
