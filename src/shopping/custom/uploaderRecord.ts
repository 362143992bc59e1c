import { readRecord, recordShape } from '../../core/utils/answerShape';
import type { ImageUploadData } from './customUpload';

// What the upload banner draws and checks of the design page's "show_image_uploader" record.
const UPLOADER = recordShape({
  pid: 'shown',
  supported_file_types: 'text',
  type_error_message: 'text',
  error_message: 'text',
  loadMsg: 'text',
  image: 'text',
  heading: 'text',
  hint: 'text',
  policy_line: 'text',
  clickable_line: 'text',
});

/** The page's uploader record as the banner reads it: a field of the wrong type is absent. */
export function readImageUploadData(data: unknown): ImageUploadData | undefined {
  return readRecord<ImageUploadData>(data, UPLOADER);
}
