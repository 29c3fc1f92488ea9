import type { JsonObject } from '../../common/models/Json';
import type { StorageService } from '../../common/services/StorageService';

/** The answer kept under a timed key, or a fresh one that is then kept (without waiting). */
export async function cachedRequest(
  storage: StorageService,
  key: string,
  request: () => Promise<JsonObject>,
): Promise<JsonObject> {
  const cached = await storage.getDataTimmed(key);
  if (cached) return cached;
  const response = await request();
  void storage.setDataTimmed(key, response);
  return response;
}
