// The request layer's in-memory access and device tokens. Kept apart from the endpoint table so
// the storage layer can set them without an import cycle.

let accessToken: string | null = '';
let tokenId: string | null = '';

/** The access token held in memory: the empty text or null while logged out. */
export function getAccessTokenStatic(): string | null {
  return accessToken;
}

/** Replaces the in-memory access token; the empty text logs the request layer out. */
export function setAccessToken(value: string | null): void {
  accessToken = value;
}

/** The device token held in memory. */
export function getTokenIdStatic(): string | null {
  return tokenId;
}

export function setTokenId(value: string | null): void {
  tokenId = value;
}
