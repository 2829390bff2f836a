import { registerPlugin } from '@capacitor/core';

/** The part of the phone's photo-viewer plugin ("PhotoViewer") the app uses: one picture, pinch zoom. */
interface PhotoViewerPlugin {
  show(options: {
    images: { url: string; title?: string }[];
    mode: 'one';
    options?: { share?: boolean; title?: boolean };
  }): Promise<unknown>;
}

/** Handle of the native photo viewer; on a phone without the plugin its calls fail. */
export const NativePhotoViewer = registerPlugin<PhotoViewerPlugin>('PhotoViewer');
