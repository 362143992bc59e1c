export * from './appConstants';
export { IMAGE_HOST, shopImage } from './imageHost';
export { GENERAL_ERROR } from './messages';
