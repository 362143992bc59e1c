/** What the share sheet is given. */
export interface ShareOptions {
  subject?: string;
  title?: string;
  message?: string;
  /** A MIME type of the shared file. */
  type?: string;
  /** A link, or a data URL of the shared file. */
  url?: string;
  excludedActivityTypes?: string[];
}

/** File download for sharing and the system share sheet. */
export interface ShareSheet {
  /** Downloads the URL into the cache and reads the file back as Base64 text. */
  downloadAsBase64(url: string): Promise<string>;
  /** Resolves when the sheet closes; rejects when it fails or is dismissed. */
  open(options: ShareOptions): Promise<void>;
}
