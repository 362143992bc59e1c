// The review-products screen and its parts. The navigator imports the screen from here; the
// engagement face keeps to the actions and the slice, so its users load no screens.

export { ReviewCollectionScreen, linesOpenedAt, type ReviewCollectionParams } from './ReviewCollectionScreen';
export { ReviewItem, fireKAEvent, getContentHelper, getIncentiveTextBanner } from './ReviewItem';
export { ImageUploadOption } from './ImageUploadOption';
export { StarRating, getStarImage } from './StarRating';
export { getImageCountHelper, handleiOSFileUpload } from './reviewPhotoUpload';
