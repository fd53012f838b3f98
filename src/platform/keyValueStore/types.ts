/** A store of text values under text keys; every call is asynchronous. */
export interface KeyValueStore {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
  /**
   * Tells of every value another instance of the app wrote or deleted (another tab of the web
   * app); the new text is null for a deletion. Yields the removal.
   */
  onChangedElsewhere(listener: (key: string, value: string | null) => void): () => void;
}
