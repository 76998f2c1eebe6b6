import fs from 'node:fs/promises';
import path from 'node:path';
import { removeLeftovers } from './leftovers.ts';

const MAX_USERS = 1000;

export interface SeenUser {
  id: string;
  name?: string;
  device?: string;
  appVersion?: string;
  firstSeen: string;
  lastSeen: string;
}

/** The users and devices that have greeted the server, kept in one JSON file in the data folder. */
export class UsersStore {
  private readonly file: string;
  private users = new Map<string, SeenUser>();
  private loaded = false;
  private writing: Promise<void> = Promise.resolve();

  constructor(dataDir: string) {
    this.file = path.join(dataDir, 'users.json');
  }

  /** Removes what interrupted writes left ("users.json.<pid>.tmp"); gives their names. */
  removeLeftovers(): Promise<string[]> {
    const base = path.basename(this.file);
    return removeLeftovers(path.dirname(this.file), (n) => n.startsWith(`${base}.`) && n.endsWith('.tmp'));
  }

  private async load(): Promise<void> {
    if (this.loaded) return;
    this.loaded = true;
    try {
      const list = JSON.parse(await fs.readFile(this.file, 'utf8')) as unknown;
      if (Array.isArray(list)) {
        for (const u of list) {
          if (u && typeof u === 'object' && typeof (u as SeenUser).id === 'string')
            this.users.set((u as SeenUser).id, u as SeenUser);
        }
      }
    } catch {
      // No file yet, or an unreadable one: start empty; the next greeting writes a fresh file.
    }
  }

  async list(): Promise<SeenUser[]> {
    await this.load();
    return [...this.users.values()].sort((a, b) => b.lastSeen.localeCompare(a.lastSeen));
  }

  async remember(
    seen: { id: string; name?: string | undefined; device?: string | undefined; appVersion?: string | undefined },
    now = new Date(),
  ): Promise<SeenUser> {
    await this.load();
    const time = now.toISOString();
    const prev = this.users.get(seen.id);
    const user: SeenUser = { id: seen.id, firstSeen: prev?.firstSeen ?? time, lastSeen: time };
    const name = seen.name ?? prev?.name;
    const device = seen.device ?? prev?.device;
    const appVersion = seen.appVersion ?? prev?.appVersion;
    if (name) user.name = name;
    if (device) user.device = device;
    if (appVersion) user.appVersion = appVersion;
    this.users.set(user.id, user);
    // Keep the file small: past the cap, the user seen longest ago goes.
    while (this.users.size > MAX_USERS) {
      const oldest = [...this.users.values()].reduce((a, b) => (a.lastSeen <= b.lastSeen ? a : b));
      this.users.delete(oldest.id);
    }
    await this.save();
    return user;
  }

  /** Writes one after another, each through a temporary file, so the file is always whole. */
  private save(): Promise<void> {
    const snapshot = JSON.stringify([...this.users.values()], null, 2);
    this.writing = this.writing
      .catch(() => undefined)
      .then(async () => {
        await fs.mkdir(path.dirname(this.file), { recursive: true });
        const tmp = `${this.file}.${process.pid}.tmp`;
        await fs.writeFile(tmp, snapshot);
        await fs.rename(tmp, this.file);
      });
    return this.writing;
  }
}
