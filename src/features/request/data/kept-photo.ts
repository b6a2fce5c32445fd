import type { CameraPicture, PicturePart } from './api/image-upload-client';

// What the phones' and the browser's keeping of photos share. A photo that
// could not be sent for want of a connection waits on the device with its
// complaint, sealed (AES-GCM) under a key the device keeps to itself.

/** How many photos the device keeps waiting at once: camera pictures run to a few megabytes each. */
export const KEPT_PHOTOS_LIMIT = 10;

/** Names a kept photo beside its complaint. */
export interface KeptPhotoRef {
  id: string;
  /** The picture's content type, as the camera gave it; null when it gave none. */
  type: string | null;
}

/** The device already keeps `KEPT_PHOTOS_LIMIT` photos: this one is not kept. */
export class KeptPhotosFull extends Error {
  constructor() {
    super(`The device already keeps ${KEPT_PHOTOS_LIMIT} photos`);
    this.name = 'KeptPhotosFull';
  }
}

/** A kept photo opened: the upload's file part and an address to draw it from. `close` lets go of both. */
export interface OpenedPhoto {
  part: PicturePart;
  uri: string;
  close(): void;
}

export interface PhotoVault {
  /** Seals the camera's picture for its owner; rejects with `KeptPhotosFull` at the bound. */
  keep(owner: string | null, picture: CameraPicture): Promise<KeptPhotoRef>;
  /** The owner's photo, opened; null when it is not kept (or not theirs: the seal names its owner). */
  open(owner: string | null, photo: KeptPhotoRef): Promise<OpenedPhoto | null>;
  /** Deletes it, if it is there. */
  forget(photo: KeptPhotoRef): Promise<void>;
}

/** Bound into each seal: a photo opens only for its owner and under its own name. */
export const sealedFor = (owner: string | null, id: string) => new TextEncoder().encode(`${owner ?? ''}\n${id}`);
