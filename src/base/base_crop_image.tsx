// The square crop of a picked picture: the picture under a square frame that the user moves and
// zooms (up to 2 times), and "确认" below it. Pops with the cropped picture (the picture as
// picked when the right to write the crop is refused), or with nothing when the user goes back.
import { useCallback, useRef, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Button } from 'antd-mobile';
import type { PickedPicture } from '../platform/image_picker';
import { permissions } from '../platform/permissions';
import { useAlive, useNavigator } from '../platform/navigation';
import { log } from '../platform/log';
import * as colors from '../constants/colors';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = src;
  });
}

/** Writes the area of the picture, at scale 1, to a new picture of the same kind where it can. */
async function cropToPicture(file: PickedPicture, area: Area): Promise<PickedPicture> {
  const img = await loadImage(file.path);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const type = file.blob.type === 'image/png' || file.blob.type === 'image/webp' ? file.blob.type : 'image/jpeg';
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.92));
  if (!blob) throw new Error('the crop could not be written');
  return { name: file.name, path: URL.createObjectURL(blob), blob };
}

export function BaseCropImage({ file }: { file: PickedPicture }) {
  const nav = useNavigator();
  const alive = useAlive();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The chosen area in the picture's own pixels; none until the picture has been laid out.
  const area = useRef<Area | undefined>(undefined);
  const onCropComplete = useCallback((_: Area, pixels: Area) => {
    area.current = pixels;
  }, []);

  const cropReturn = (result: PickedPicture) => nav.pop(result);

  const _crop = async (picture: PickedPicture) => {
    const chosen = area.current;
    if (!chosen) log('裁剪不成功');
    // The crop is written to a new file; without the right to do so the picture goes as picked.
    const allowed =
      (await permissions()
        .requestStorage()
        .catch(() => 'denied')) === 'granted';
    if (!alive()) return;
    if (!allowed) {
      cropReturn(picture);
      return;
    }
    if (!chosen) return;
    try {
      const cropped = await cropToPicture(picture, chosen);
      if (alive()) cropReturn(cropped);
    } catch (e) {
      log(e);
      log('裁剪不成功');
    }
  };

  return (
    <div className="base-crop-image" style={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', background: colors.cropStage }}>
      <div style={{ position: 'relative', height: '90vh', flex: 'none' }}>
        <Cropper
          image={file.path}
          crop={crop}
          zoom={zoom}
          maxZoom={2}
          aspect={1}
          showGrid={false}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
        />
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', background: colors.whitePage }}>
        <Button fill="none" onClick={() => void _crop(file)}>
          确认
        </Button>
      </div>
    </div>
  );
}
