import { Camera } from '@capacitor/camera';
import { testHooksEnabled } from '../../../../toolkit/test_hooks';
import type { ReviewPhoto } from '../../../repository/catalog_mobile3_repository';

declare global {
  interface Window {
    /** Development and test builds: "denied" makes the gallery answer as if access were refused. */
    __fakeGallery?: 'denied';
  }
}

/** The platform's error code of a refused gallery. */
export const photoAccessDenied = 'photo_access_denied';

export class GalleryPickerError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

/** Several images from the device gallery, unchanged, in the order picked; empty when none. */
export type GalleryPicker = () => Promise<ReviewPhoto[]>;

function isDenied(error: unknown): boolean {
  const text = String((error as { message?: unknown })?.message ?? error);
  return /denied|permission/i.test(text);
}

/** The gallery through the camera plugin (on the web, the browser's file chooser). */
export const pickGalleryImages: GalleryPicker = async () => {
  if (testHooksEnabled && typeof window !== 'undefined' && window.__fakeGallery === 'denied') {
    throw new GalleryPickerError(photoAccessDenied);
  }
  let picked: Awaited<ReturnType<typeof Camera.pickImages>>;
  try {
    picked = await Camera.pickImages({ quality: 100, correctOrientation: false });
  } catch (error) {
    throw new GalleryPickerError(isDenied(error) ? photoAccessDenied : 'pick_failed');
  }
  return Promise.all(
    picked.photos.map(async (photo) => {
      const data = await (await fetch(photo.webPath)).blob();
      const path =
        photo.path ?? `gallery/${photo.webPath.slice(photo.webPath.lastIndexOf('/') + 1)}.${photo.format}`;
      return { path, data };
    }),
  );
};
