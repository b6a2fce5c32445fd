import { atom } from 'jotai';

import { dioClientProvider } from '../../../core/shared-provider';
import { RequestApi } from '../data/api/request-api';

export const requestApiProvider = atom((get) => new RequestApi(get(dioClientProvider)));
