import Box from '@mui/material/Box';
import { modulePictureUrl } from '../../../../components/module_picture';
import { isVector, pictureExtension } from '../../../../helper/progress_figures';

/** "vector" only for a name whose part after the last dot is exactly "svg"; every other name is a raster picture. */
export function pictureKind(imageUrl: string): 'vector' | 'raster' {
  return isVector(pictureExtension(imageUrl)) ? 'vector' : 'raster';
}

/**
 * A module's picture. SVGs are drawn through <img> too, never as inline
 * markup, so a script inside one never runs; vectors are fitted whole,
 * photos fill the box.
 */
export function ModulePicture({ imageUrl, width, height }: { imageUrl: string | undefined; width: string | number; height: number }) {
  const base = { display: 'block', bgcolor: 'grey.200', borderRadius: 1, flex: 'none', width, height } as const;
  if (!imageUrl) return <Box data-picture="none" sx={base} />;
  const kind = pictureKind(imageUrl);
  return (
    <Box
      component="img"
      data-picture={kind}
      src={modulePictureUrl(imageUrl)}
      alt=""
      sx={{ ...base, objectFit: kind === 'vector' ? 'contain' : 'cover' }}
    />
  );
}
