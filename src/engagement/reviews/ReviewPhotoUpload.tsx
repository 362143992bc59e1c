/*
 * Holds the photos of one review and draws their controls. A tap opens the source sheet, a choice
 * leads after two short delays to the picker, and the picked file is checked and uploaded before
 * it joins the list. Refs carry the true list and counts, and state copies them for drawing, so
 * the cap and the wait before sending do not depend on a render. The controls get everything from
 * the object the hook returns, and the review form uses the same object to wait for uploads.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { uuidV4 as uuidv4 } from '../../core/utils/uuid';

import { GENERAL_ERROR, shopImage } from '../../core/constants';
import { showToast } from '../../core/feedback';
import { devLog } from '../../core/utils/devLog';
import { useSender, type SendTurn } from '../../core/utils/requestGuards';
import type { ImageSource, PickedImage } from '../../platform/imagePicker';
import { ImageUploadOption } from './ImageUploadOption';
import { deleteReviewImage } from './reviewActions';
import {
  getImageCountHelper,
  IMAGE_SIZE_ERROR,
  isReviewImage,
  isTooLarge,
  MAX_REVIEW_IMAGES,
  pickReviewImage,
  uploadedUrlOf,
  uploadReviewImage,
  type UploadedImage,
} from './reviewPhotoUpload';
import { REVIEW_TEAL, reviewStyles as styles } from './reviewStyles';

export const CAMERA_ICON = shopImage('ic-review-camera.png');
export const CANCEL_ICON = shopImage('ic-review-cancel.png');
export const DEFAULT_UPLOAD_HEADING = 'Add a few shots & show off your style.';
/**
 * Display text; the check itself is made by isTooLarge, so changing this note does not change the
 * limit.
 */
export const MAX_SIZE_NOTE = 'Maximum file size: 5 Mb';
/** After a sheet choice: the sheet closes, then the choice acts, then the permission or picker opens. */
export const SHEET_CLOSE_DELAY_MS = 150;
export const OPTION_SELECT_DELAY_MS = 500;

/**
 * The photos of one review: their uploads, the image-source sheet and the deletions. The cap of
 * 10 counts uploads still in flight, and a review can wait for those before it is sent.
 */
export function useReviewPhotos(taskAddImageKA: () => void) {
  const [uploadedImages, setUploadedImages] = useState<UploadedImage[]>([]);
  const [inFlight, setInFlight] = useState(0);
  const [showImageOption, setShowImageOption] = useState(false);
  // Mirrors for the counting and waiting that must not lag a drawing behind.
  const images = useRef<UploadedImage[]>([]);
  // Raised before an upload starts and lowered when it answers, so a slot is taken from the moment
  // a file is accepted.
  const flying = useRef(0);
  const pending = useRef(new Set<Promise<void>>());
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here, not just in useRef, because the cleanup turns it off and React may run an
    // effect again after its cleanup, as Strict Mode does in development.
    mounted.current = true;
    const held = timers.current;
    return () => {
      mounted.current = false;
      held.forEach(clearTimeout);
      held.clear();
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const setImages = (next: UploadedImage[]) => {
    // The ref changes even after unmounting, so a review still waiting for its uploads gets their
    // pictures; only the state update is skipped. The list is replaced, not altered in place.
    images.current = next;
    if (mounted.current) setUploadedImages(next);
  };

  /** Counts uploads in flight; the spinner stays until every one has answered. */
  const setLoader = (flag: boolean) => {
    flying.current = Math.max(0, flying.current + (flag ? 1 : -1));
    if (mounted.current) setInFlight(flying.current);
  };

  // With 8 pictures uploaded and 2 in flight the sum is 10, so a further one is refused although
  // the strip shows 8.
  const atCap = () => images.current.length + flying.current >= MAX_REVIEW_IMAGES;

  // Failures end in a toast and a normal return, not a rejection; waitForUploads relies on this,
  // as a rejection would break its Promise.all.
  const upload = async (file: PickedImage): Promise<void> => {
    let answer: unknown;
    try {
      answer = await uploadReviewImage(file);
    } catch (error) {
      devLog('reviews: photo upload failed', error);
      setLoader(false);
      showToast(GENERAL_ERROR);
      return;
    }
    // The slot is given up and the picture added in the same synchronous run, so no other tap can
    // see a count that is one too low in between.
    setLoader(false);
    const url = uploadedUrlOf(answer);
    if (url !== undefined) setImages([...images.current, { id: uuidv4(), localUri: file.path, url }]);
  };

  // Checks type, then size, then the cap. The cap is tested again because uploads may have been
  // added since the sheet opened.
  const _onUploadButtonPress = (file: PickedImage): void => {
    if (!isReviewImage(file)) {
      showToast(GENERAL_ERROR);
      return;
    }
    if (isTooLarge(file.size)) {
      showToast(IMAGE_SIZE_ERROR);
      return;
    }
    if (atCap()) return;
    setLoader(true);
    const run = upload(file);
    // Kept until the upload settles, so that a review being submitted can find it and wait for it.
    pending.current.add(run);
    void run.finally(() => pending.current.delete(run));
  };

  // One picker at a time: a second tap on an option while one opens starts no second upload.
  const choosing = useSender();

  // With the sheet delay before it, the picker opens about 650 ms after the tap: 150 ms, then 500
  // ms. The turn ends as soon as the picker answers or fails, so it does not last through the
  // upload.
  const onOptionSelect = (option: ImageSource, { stillOpen, end }: SendTurn) => {
    later(OPTION_SELECT_DELAY_MS, () => {
      pickReviewImage(option).then(
        (file) => {
          end();
          // Closing the picker without a file adds nothing, and a file that arrives once the turn
          // is no longer open is dropped.
          if (file && stillOpen()) _onUploadButtonPress(file);
        },
        (error: unknown) => {
          end();
          devLog('reviews: picker failed', error);
        },
      );
    });
  };

  const openSheet = () => {
    // At the cap the sheet stays closed and the callback is not called, so it counts real
    // openings.
    if (atCap()) return;
    setShowImageOption(true);
    taskAddImageKA();
  };

  const onSheetSelect = (option: ImageSource) =>
    choosing.send((turn) => {
      setShowImageOption(false);
      later(SHEET_CLOSE_DELAY_MS, () => onOptionSelect(option, turn));
    });

  /** Asks the server to drop an uploaded picture; the outcome is not shown. */
  const taskDeleteImage = (imageUrl: string) => {
    deleteReviewImage({ imageUrl }).catch(() => undefined);
  };

  // Reads the ref, so a place that no longer exists is ignored. Removing place 1 of 0, 1, 2 moves
  // the last picture to place 1. The picture leaves the list before the server is asked, and a
  // failed deletion does not bring it back.
  const removeAt = (place: number) => {
    const image = images.current[place];
    if (image === undefined) return;
    setImages(images.current.filter((_, index) => index !== place));
    taskDeleteImage(image.url);
  };

  /** Resolves once no upload is in flight, with the pictures then uploaded. */
  const waitForUploads = async (): Promise<UploadedImage[]> => {
    // Looks again after each round, because another upload may have started during the wait. With
    // nothing in flight it returns at once.
    while (pending.current.size > 0) await Promise.all([...pending.current]);
    return images.current;
  };

  // isLoading and canAdd come from state, since they steer the drawing; the tap handlers decide by
  // the refs through atCap.
  return {
    uploadedImages,
    isLoading: inFlight > 0,
    canAdd: uploadedImages.length + inFlight < MAX_REVIEW_IMAGES,
    showImageOption,
    openSheet,
    closeSheet: () => setShowImageOption(false),
    onSheetSelect,
    onOptionSelect,
    _onUploadButtonPress,
    removeAt,
    taskDeleteImage,
    waitForUploads,
  };
}

export type ReviewPhotos = ReturnType<typeof useReviewPhotos>;

/**
 * The spinner replaces the icon but does not disable the button around it, so another photo can be
 * added while one uploads.
 */
const AddIcon = ({ isLoading }: { isLoading: boolean }) =>
  isLoading ? (
    <ActivityIndicator testID="review-photo-spinner" color={REVIEW_TEAL} />
  ) : (
    <Image accessibilityIgnoresInvertColors source={{ uri: CAMERA_ICON }} style={styles.addIcon} resizeMode="contain" />
  );

/** The add button or tile, the thumbnails with their cancel icons, the count and the sheet. */
export function ReviewPhotoControls({ photos, uploadImageTxt }: { photos: ReviewPhotos; uploadImageTxt?: string }) {
  const { uploadedImages, isLoading, canAdd } = photos;
  // Counts finished uploads. During the very first upload it is still 0, so the large button
  // stays, with the spinner in it, until the first picture arrives.
  const count = uploadedImages.length;
  // Thumbnails are keyed by id because places shift on removal, and they prefer the local file
  // over the uploaded address. The add tile goes once uploaded and in-flight photos reach the cap;
  // the count turns red at the cap of uploaded ones.
  return (
    <View>
      {count === 0 ? (
        <TouchableOpacity
          testID="review-photo-add"
          accessibilityRole="button"
          style={styles.addButton}
          onPress={photos.openSheet}
        >
          <AddIcon isLoading={isLoading} />
          <View style={styles.addTexts}>
            <Text style={styles.addHeading}>{uploadImageTxt || DEFAULT_UPLOAD_HEADING}</Text>
            <Text style={styles.addNote}>{MAX_SIZE_NOTE}</Text>
          </View>
        </TouchableOpacity>
      ) : (
        <View style={styles.strip}>
          {canAdd ? (
            <TouchableOpacity
              testID="review-photo-add-tile"
              accessibilityRole="button"
              accessibilityLabel="Add a photo"
              style={styles.addTile}
              onPress={photos.openSheet}
            >
              <AddIcon isLoading={isLoading} />
            </TouchableOpacity>
          ) : null}
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {uploadedImages.map((image, place) => (
              <View key={image.id} style={styles.thumbnail} testID={`review-photo-${place}`}>
                <Image
                  accessibilityIgnoresInvertColors
                  source={{ uri: image.localUri || image.url }}
                  style={styles.thumbnailImage}
                />
                <TouchableOpacity
                  testID={`review-photo-remove-${place}`}
                  accessibilityRole="button"
                  accessibilityLabel="Remove the photo"
                  style={styles.cancel}
                  onPress={() => photos.removeAt(place)}
                >
                  <Image accessibilityIgnoresInvertColors source={{ uri: CANCEL_ICON }} style={styles.cancelIcon} />
                </TouchableOpacity>
              </View>
            ))}
          </ScrollView>
        </View>
      )}
      {count > 0 ? (
        <Text testID="review-photo-count" style={[styles.count, count >= MAX_REVIEW_IMAGES && styles.red]}>
          {getImageCountHelper(uploadedImages)}
        </Text>
      ) : null}
      <ImageUploadOption visible={photos.showImageOption} onClose={photos.closeSheet} onSelect={photos.onSheetSelect} />
    </View>
  );
}
