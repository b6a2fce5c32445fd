import { create } from 'axios';
import { atom } from 'jotai';

import { DioClient } from './network/dio-client';

/** A plain engine with the engine's own defaults; DioClient configures it. */
export const dioInstanceProvider = atom(() => create());

export const dioClientProvider = atom((get) => new DioClient(get(dioInstanceProvider)));
