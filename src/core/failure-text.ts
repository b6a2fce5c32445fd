import { DioExceptions } from './network/dio-exceptions';
import { isTransportError } from './network/transport-error';

/**
 * What the customer reads about a failed step. A device step (the position
 * fix) tells its failure's own text form ("Exception: GPS service not
 * enabled"); a service step tells a transport failure as `DioExceptions` puts
 * it, and anything else (a reply of the wrong shape) as a generic line.
 */
export function failureText(error: unknown, step: 'device' | 'service'): string {
  if (step === 'device') return String(error);
  return isTransportError(error) ? DioExceptions.fromDioError(error).message : 'Something went wrong';
}
