import { initialOnly } from '../../core/store/actions';

export const ReviewReducer = initialOnly<Record<string, unknown>>({});
