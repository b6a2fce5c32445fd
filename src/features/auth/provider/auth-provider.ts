/*
 * Builds both account APIs on the shared HTTP client; the atoms are async, so readers must await
 * them.
 */
import { atom } from 'jotai';

import { dioClientProvider } from '@/core/shared-provider';
import { AuthApi } from '@/features/auth/data/api/auth-api';
import { LocationApi } from '@/features/auth/data/api/location-api';

export const authApiProvider = atom(async (get) => new AuthApi(await get(dioClientProvider)));

export const locationApiProvider = atom(async (get) => new LocationApi(await get(dioClientProvider)));
