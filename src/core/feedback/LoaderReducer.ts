import { initialOnly } from '../store/actions';

export interface LoaderState {
  title: string;
  activeLoaders: number;
  loaderTitle?: string;
  imgActiveLoaders: number;
}

export const initialLoaderState: LoaderState = { title: 'Please wait..', activeLoaders: 0, imgActiveLoaders: 0 };

export const LoaderReducer = initialOnly(initialLoaderState);
