import { atom } from 'jotai';

import { dioClientProvider } from '../../../core/shared-provider';
import { AuthApi } from '../data/api/auth-api';
import { LocationApi } from '../data/api/location-api';

export const authApiProvider = atom((get) => new AuthApi(get(dioClientProvider)));

export const locationApiProvider = atom((get) => new LocationApi(get(dioClientProvider)));
