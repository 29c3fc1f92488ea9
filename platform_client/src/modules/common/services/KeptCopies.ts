import type { JsonValue } from '../models/Json';
import type { StorageService } from './StorageService';

const PREFIX = 'keptCopy-';

/** Whose copies they are: the logged customer in the current programme. */
export interface KeptOwner {
  readonly programme: string;
  readonly customer: string;
}

/** A value the platform sent, kept on the device, and when it was read. */
export interface Kept<T> {
  readonly value: T;
  readonly keptAt: Date;
}

function ownerPrefix(owner: KeptOwner): string {
  // Ids go in encoded, so that "-" inside one cannot make another owner's key.
  return `${PREFIX}${encodeURIComponent(owner.programme)}-${encodeURIComponent(owner.customer)}-`;
}

/**
 * The last answers of the platform kept for when it cannot be reached: one owner's at a time (any
 * other customer's or programme's copies go as soon as this one's are written or read), each part
 * stamped with the moment it was read. They live among the stored keys, so a log-out removes them.
 */
export class KeptCopies {
  constructor(
    private readonly storage: StorageService,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Keeps `value` as the owner's copy of `part`. */
  async keep(owner: KeptOwner, part: string, value: JsonValue): Promise<void> {
    await this.dropOthers(owner);
    await this.storage.setData(ownerPrefix(owner) + part, { keptAt: this.now().toISOString(), value }, true);
  }

  /**
   * Keeps `value` as the owner's copy of `part` when it was read for the owner's programme: a switch
   * of programme meanwhile must not file it under another. No owner, nothing kept.
   */
  async keepFor(owner: KeptOwner | null, programme: string, part: string, value: JsonValue): Promise<void> {
    if (owner?.programme === programme) await this.keep(owner, part, value);
  }

  /** The owner's copy of `part` read with `parse`, or null; a copy that cannot be read is dropped. */
  async read<T>(owner: KeptOwner, part: string, parse: (json: JsonValue) => T): Promise<Kept<T> | null> {
    await this.dropOthers(owner);
    const key = ownerPrefix(owner) + part;
    try {
      const stored = await this.storage.getData(key);
      if (stored === null) return null;
      const stamp = stored['keptAt'];
      const keptAt = new Date(typeof stamp === 'string' ? stamp : Number.NaN);
      if (!('value' in stored) || Number.isNaN(keptAt.getTime())) throw new TypeError('Unreadable copy');
      return { value: parse(stored['value'] ?? null), keptAt };
    } catch {
      await this.storage.dropKey(key);
      return null;
    }
  }

  /** Drops the owner's copies of the parts `unwanted` picks. */
  async prune(owner: KeptOwner, unwanted: (part: string) => boolean): Promise<void> {
    const prefix = ownerPrefix(owner);
    for (const key of await this.storage.keys()) {
      if (key.startsWith(prefix) && unwanted(key.slice(prefix.length))) await this.storage.dropKey(key);
    }
  }

  private async dropOthers(owner: KeptOwner): Promise<void> {
    const own = ownerPrefix(owner);
    for (const key of await this.storage.keys()) {
      if (key.startsWith(PREFIX) && !key.startsWith(own)) await this.storage.dropKey(key);
    }
  }
}
