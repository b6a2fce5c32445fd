import { create } from 'axios';
import { atom } from 'jotai';

import { ImageUploadClient } from '../features/request/data/api/image-upload-client';
import { DioClient } from './network/dio-client';

/** A plain engine with the engine's own defaults; DioClient configures it. */
export const dioInstanceProvider = atom(() => create());

export const dioClientProvider = atom((get) => new DioClient(get(dioInstanceProvider)));

/** The image host's upload client, on an engine of its own (no service interceptors, no time limits). */
export const imageProvider = atom(() => new ImageUploadClient());
