/** A key-value store for credentials, kept by the platform's protection (never as plain text). */
export interface ProtectedStore {
  read(key: string): Promise<string | null>;
  /** Whether an entry is stored under `key`, found without opening it (as fast as the platform allows). */
  contains(key: string): Promise<boolean>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Removes every entry (and, in the browser, the key that sealed them). */
  clear(): Promise<void>;
}
