import type { DioClient } from '@/core/network/dio-client';
import { lookUp } from '@/core/network/json-lookup';

export class LocationApi {
  constructor(readonly client: DioClient) {}

  /** The value under "data" (null when missing); a body that is not an object fails with a LookupError. */
  async fetchLocations(): Promise<unknown> {
    const reply = await this.client.get('/api/v1/customer/location');
    return lookUp(reply.data, 'data') ?? null;
  }
}
