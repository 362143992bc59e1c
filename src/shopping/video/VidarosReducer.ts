import { initialOnly } from '../../core/store/actions';

export const VidarosReducer = initialOnly<Record<string, unknown>>({});
