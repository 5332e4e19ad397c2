import type { ApiResponse } from '../api';
import { log } from '../core/log';

/** The body of a successful answer; a refusal has been shown by the transport already. */
export async function bodyOf<T>(
  request: Promise<ApiResponse<T>>,
  what: string,
): Promise<T | undefined> {
  try {
    const response = await request;
    if (response.isSuccessful && response.body !== undefined) return response.body;
    log.debug(`${what} failed with status`, response.statusCode);
  } catch (error) {
    log.debug(`${what} failed:`, error);
  }
  return undefined;
}
