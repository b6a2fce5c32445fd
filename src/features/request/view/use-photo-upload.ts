import { useSetAtom } from 'jotai';
import { useRef, useState } from 'react';

import { type PhotoUpload, setCustomerImageProvider } from '@/features/request/provider/request-actions';

const IDLE: PhotoUpload = { phase: 'idle' };

/**
 * The photo box's upload state and its tap. Uploads may overlap (each tap
 * starts its own); the box tells the latest one to start, while each
 * accepted one still writes its address.
 */
export function usePhotoUpload(isOpen: () => boolean, setImageUrl: (url: string | null) => void) {
  const takePhoto = useSetAtom(setCustomerImageProvider);
  const [upload, setUpload] = useState<PhotoUpload>(IDLE);
  const latest = useRef(0);
  const setCustomerImage = () => {
    // Numbered when its picture arrives: a cancelled camera leaves the running upload the latest.
    let id: number | null = null;
    return takePhoto({
      isOpen,
      setImageUrl,
      setUpload: (state) => {
        id ??= ++latest.current;
        if (id === latest.current) setUpload(state);
      },
    });
  };
  return { upload, setCustomerImage };
}
