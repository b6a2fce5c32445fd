import { isJsonObject, jsonKind } from '@/core/json';
import { LOGIN_PATH, SIGN_UP_PATH } from '@/core/network/account-paths';
import type { DioClient } from '@/core/network/dio-client';

/** What a login or sign-up brought: the auth token, or why there is none. */
export type TokenOutcome = { token: string; failure: null } | { token: null; failure: unknown };

export class AuthApi {
  constructor(readonly client: DioClient) {}

  /** The auth token for a returning customer, or the failure; never rejects. The session keeps the token. */
  authenticate(contact: string): Promise<TokenOutcome> {
    return this._tokenFrom(LOGIN_PATH, { customer_contact: contact });
  }

  /** The auth token for a new customer, or the failure; never rejects. */
  signUp(address: string, contact: string, locationId: string): Promise<TokenOutcome> {
    return this._tokenFrom(SIGN_UP_PATH, {
      customer_contact: contact,
      address,
      location_fteid: locationId,
    });
  }

  private async _tokenFrom(path: string, body: Record<string, unknown>): Promise<TokenOutcome> {
    try {
      const reply = await this.client.post(path, body);
      const token = isJsonObject(reply.data) ? reply.data.token : undefined;
      // An empty token would begin a session the service never granted.
      if (typeof token === 'string' && token !== '') return { token, failure: null };
      const kind = token === '' ? 'an empty text' : jsonKind(token);
      return { token: null, failure: new TypeError(`The reply carries no token, but ${kind}`) };
    } catch (failure) {
      return { token: null, failure };
    }
  }
}
