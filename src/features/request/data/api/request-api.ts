import { debugLog } from '@/core/logging';
import type { DioClient } from '@/core/network/dio-client';
import { lookUp, LookupError } from '@/core/network/json-lookup';
import { isSuccessStatus, isTransportError, type Reply } from '@/core/network/transport-error';
import { sendsIdempotencyKey } from '@/core/settings';
import type { Request } from '@/features/request/data/model/request';

const COMPLAINTS = '/api/v1/customer';

/** The value under "data" inside "data"; no object under the outer "data" fails with a LookupError. */
function innerData(body: unknown): unknown {
  return lookUp(lookUp(body, 'data'), 'data') ?? null;
}

const ODD_BODY_SHOWN = 200;

function oddBody(reply: Pick<Reply, 'statusCode' | 'data'>, problem: string): null {
  const body = typeof reply.data === 'string' ? reply.data : (JSON.stringify(reply.data) ?? 'nothing');
  debugLog(
    `The service took the complaint (status ${reply.statusCode}) but its reply is not the expected one (${problem}): ${body.slice(0, ODD_BODY_SHOWN)}`,
  );
  return null;
}

export class RequestApi {
  constructor(readonly client: DioClient) {}

  async fetchOpenRequests(): Promise<unknown> {
    return innerData((await this.client.get(COMPLAINTS, { status: 'OPEN' })).data);
  }

  async fetchClosedRequests(): Promise<unknown> {
    return innerData((await this.client.get(COMPLAINTS, { status: 'CLOSED' })).data);
  }

  /**
   * The created record, or null when a 2xx reply's body is not the expected
   * one: the service has the complaint whatever it answered, so that is no
   * failure (sending it again would make a second one); it is logged. `key`
   * is the complaint's own, the same on every send of it: a service that
   * honours it takes a resend of what it already has as that one.
   */
  async createRequest(request: Request, key: string): Promise<unknown> {
    let reply: Reply;
    try {
      reply = await this.client.post(
        COMPLAINTS,
        {
          customer_comments: request.customer_comments ?? '',
          image_url: request.image_url ?? '',
          latitude: request.latitude,
          longitude: request.longitude,
        },
        sendsIdempotencyKey ? { 'Idempotency-Key': key } : undefined,
      );
    } catch (error) {
      // A 2xx whose body says JSON but is not fails the exchange; it was still taken.
      if (isTransportError(error) && error.reply !== null && isSuccessStatus(error.reply.statusCode)) {
        return oddBody(error.reply, error.description ?? error.kind);
      }
      throw error;
    }
    try {
      return innerData(reply.data);
    } catch (error) {
      if (error instanceof LookupError) return oddBody(reply, error.message);
      throw error;
    }
  }
}
