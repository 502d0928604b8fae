/** What the session storage needs of the platform's secure store (keystore on Android, encrypted IndexedDB on the web). */
export interface SecureEntries {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export const SESSION_KEY = 'userLogged';

/** The session record's home on the device. It only ever talks to the secure store. */
export class SessionStorage {
  constructor(private readonly secure: SecureEntries) {}

  async write(key: string, text: string): Promise<boolean> {
    await this.secure.write(key, text);
    return true;
  }

  async read(key: string): Promise<string | null> {
    return this.secure.read(key);
  }

  /** Deletes every secure entry, not only the session record. */
  async deleteAll(): Promise<boolean> {
    await this.secure.clear();
    return true;
  }
}
