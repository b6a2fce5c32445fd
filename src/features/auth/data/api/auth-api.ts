import { isJsonObject } from '@/core/json';
import { LOGIN_PATH, SIGN_UP_PATH } from '@/core/network/account-paths';
import type { DioClient } from '@/core/network/dio-client';

export class AuthApi {
  constructor(readonly client: DioClient) {}

  /** The auth token for a returning customer, or null on any failure. The session keeps it. */
  authenticate(contact: string): Promise<string | null> {
    return this._tokenFrom(LOGIN_PATH, { customer_contact: contact });
  }

  /** The auth token for a new customer, or null on any failure. */
  signUp(address: string, contact: string, locationId: string): Promise<string | null> {
    return this._tokenFrom(SIGN_UP_PATH, {
      customer_contact: contact,
      address,
      location_fteid: locationId,
    });
  }

  private async _tokenFrom(path: string, body: Record<string, unknown>): Promise<string | null> {
    try {
      const reply = await this.client.post(path, body);
      const token = isJsonObject(reply.data) ? reply.data.token : undefined;
      return typeof token === 'string' ? token : null;
    } catch {
      return null;
    }
  }
}
