import type { DioClient } from '@/core/network/dio-client';
import { lookUp } from '@/core/network/json-lookup';
import type { Request } from '@/features/request/data/model/request';

const COMPLAINTS = '/api/v1/customer';

/** The value under "data" inside "data"; no object under the outer "data" fails with a LookupError. */
function innerData(body: unknown): unknown {
  return lookUp(lookUp(body, 'data'), 'data') ?? null;
}

export class RequestApi {
  constructor(readonly client: DioClient) {}

  async fetchOpenRequests(): Promise<unknown> {
    return innerData((await this.client.get(COMPLAINTS, { status: 'OPEN' })).data);
  }

  async fetchClosedRequests(): Promise<unknown> {
    return innerData((await this.client.get(COMPLAINTS, { status: 'CLOSED' })).data);
  }

  async createRequest(request: Request): Promise<unknown> {
    const reply = await this.client.post(COMPLAINTS, {
      customer_comments: request.customer_comments ?? '',
      image_url: request.image_url ?? '',
      latitude: request.latitude,
      longitude: request.longitude,
    });
    return innerData(reply.data);
  }
}
