import { create } from 'axios';
import { atom } from 'jotai';

import { DioClient } from './network/dio-client';

/** A plain axios instance with axios's own defaults; DioClient configures it. */
export const dioInstanceProvider = atom(() => create());

export const dioClientProvider = atom((get) => new DioClient(get(dioInstanceProvider)));
