export * from './storage';
export { AB_ID, AB_BUCKETS } from './abId';
export { Base64, encodeBase64Text } from './base64';
export { STORAGE_KEYS } from './storageKeys';
