import { atom } from 'jotai';

import { dioClientProvider } from '@/core/shared-provider';
import { AuthApi } from '@/features/auth/data/api/auth-api';
import { LocationApi } from '@/features/auth/data/api/location-api';

export const authApiProvider = atom((get) => new AuthApi(get(dioClientProvider)));

export const locationApiProvider = atom((get) => new LocationApi(get(dioClientProvider)));
