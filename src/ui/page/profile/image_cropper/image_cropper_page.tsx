/*
 * Shows the picked picture under a fixed frame and returns the chosen square to whoever pushed the
 * page. The file's bytes become an object URL for the cropper, which reports the framed area after
 * each move or zoom. "Done" turns the last report into a `CropImage` and pops with it, while the
 * close button pops without a value, which the caller takes as no crop.
 */
import { useEffect, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { useContainer } from '../../../../di/container_context';
import { DeviceFileReaderKey } from '../../../../di/keys';
import { CropImage } from '../../../../domain/model/profile/avatar';
import { Assets } from '../../../../generated/gen/assets_gen';
import { useL10n } from '../../../../generated/l10n_scope';
import { IonContent, IonHeader, IonPage, IonToolbar } from '../../../ionic';
import type { ArgsOf } from '../../../navigation/page_route_info';
import { useRouter } from '../../../navigation/router_view';
import type { Routes } from '../../../navigation/routes';
import { IconButtonWidget } from '../../../widget/icon_button_widget';
import { FullWidthButton } from '../../auth/auth_widgets';

/** The crop layer: the picture dimmed outside a circle in the square frame, and a white ring along it. */
const CROP_AREA_STYLE = { border: '4px solid #ffffff', boxShadow: '0 0 0 9999em rgba(15, 31, 77, 0.302)' } as const;
/**
 * A plain number in a style means pixels, so the cropper stays 20px away from the edges of its box
 * on all sides.
 */
const EDGE_GAP = 20;

/** Moves and zooms the picked picture under a square frame; "Done" closes with the square in the picture's pixels. */
export function ImageCropperPage({ file, originalImageSize }: ArgsOf<typeof Routes.ImageCropperRoute>) {
  const l10n = useL10n();
  const router = useRouter();
  const reader = useContainer().get(DeviceFileReaderKey);
  // Stays `null` until the file has been read, and the cropper is not rendered before that.
  const [source, setSource] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Kept in a ref since nothing on the page displays it: a new report needs no render, and `done`
  // reads the latest one.
  const area = useRef<Area | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // Belongs to this run of the effect, so the cleanup releases the URL made for this file and
    // not one made for the next.
    let url: string | null = null;
    void reader.readAll(file).then((bytes) => {
      // Without this check a read that ends after the page has gone would create an object URL
      // that no cleanup is left to revoke.
      if (!mounted.current) return;
      url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      setSource(url);
    });
    return () => {
      mounted.current = false;
      // An object URL keeps its data alive until it is revoked; it is still `null` here when the
      // read has not finished.
      if (url) URL.revokeObjectURL(url);
    };
  }, [reader, file]);

  const done = () => {
    // Once the page has been removed, a late press must not pop whichever page is on top by then.
    if (!mounted.current) return;
    const rect = area.current ?? { x: 0, y: 0, width: 0, height: 0 };
    // The far corner is the near one plus the size: an area at x 500, y 0 with 3000 by 3000 pixels
    // gives a `bottomRight` of 3500, 3000. Fractions are passed on as they come. `originalSize` is
    // the size the page was given, not one measured here.
    router.pop(
      CropImage({
        topLeft: { x: rect.x, y: rect.y },
        bottomRight: { x: rect.x + rect.width, y: rect.y + rect.height },
        croppedSize: { width: rect.width, height: rect.height },
        originalSize: originalImageSize,
      }),
    );
  };
  // The result is a square even though the frame is drawn round: `aspect` and `cropShape` set the
  // area, and the radius is decoration. For a 4000 by 3000 picture the largest square is 3000
  // pixels wide at zoom 1, and at the maximum zoom of 5 it covers 3000 / 5 = 600 pixels.
  return (
    <IonPage data-testid="image-cropper-page">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent', '--min-height': '56px' }}>
          <div slot="end" style={{ paddingRight: 8 }}>
            <IconButtonWidget onTap={() => router.pop()} label="Close" testId="cropper-close">
              {Assets.icons.icClose.svg({ width: 24, height: 24 })}
            </IconButtonWidget>
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div style={{ position: 'relative', flex: 1, marginTop: 10 }}>
            {source && (
              <Cropper
                image={source}
                crop={crop}
                zoom={zoom}
                maxZoom={5}
                aspect={1}
                objectFit="contain"
                showGrid={false}
                cropShape="rect"
                style={{
                  cropAreaStyle: { ...CROP_AREA_STYLE, borderRadius: '50%' },
                  containerStyle: { margin: EDGE_GAP },
                }}
                onCropChange={setCrop}
                onZoomChange={setZoom}
                onCropComplete={(_percent, pixels) => {
                  // The cropper reports the area twice, in percent and in pixels of the source
                  // picture. The second is kept, because the crop is described in the picture's
                  // own pixels, whatever the screen size or zoom.
                  area.current = pixels;
                }}
              />
            )}
          </div>
          <div style={{ padding: '16px 16px calc(20px + var(--ion-safe-area-bottom, 0px))' }}>
            <FullWidthButton label={l10n.done} onPress={done} testId="cropper-done" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
