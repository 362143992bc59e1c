/** The system's links into the app: the launch URL and the links opened while it runs. */
export interface SystemLinks {
  /** The URL the app was launched with, or null. */
  getInitialUrl(): Promise<string | null>;
  /** Calls the listener with each link event; returns the remover. */
  addUrlListener(listener: (event: { url: string }) => void): () => void;
}
