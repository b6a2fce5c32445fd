import { jsonKind } from '@/core/json';
import { debugLog } from '@/core/logging';
import { DioExceptions } from '@/core/network/dio-exceptions';
import { isTransportError } from '@/core/network/transport-error';
import type { LocationApi } from '@/features/auth/data/api/location-api';
import { Location } from '@/features/auth/data/model/location';

export class LocationRepository {
  constructor(readonly api: LocationApi) {}

  /**
   * The service's locations in the order it sent them. A transport failure is
   * logged and passed on as it is; a reply of the wrong shape fails with a
   * TypeError and no log line.
   */
  async fetchLocations(): Promise<Location[]> {
    let data: unknown;
    try {
      data = await this.api.fetchLocations();
    } catch (error) {
      if (isTransportError(error)) {
        debugLog(`error ${DioExceptions.fromDioError(error).message}`);
      }
      throw error;
    }
    if (!Array.isArray(data)) {
      throw new TypeError(`The location list must be a JSON list, got ${jsonKind(data)}`);
    }
    return data.map((element: unknown) => Location.fromJson(element));
  }
}
