import Cancel from '@mui/icons-material/Cancel';
import { takeFile } from '../platform/file_door';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';
import { PHOTO_FIELD } from '../helper/file_rules';
import type { FileField } from '../platform/file_kinds';
import { choosePhotoSource } from './photo_source_sheet';
import { useNavigator } from '../platform/navigator';

export const NO_IMAGE = 'No image selected.';

interface PhotoBlockProps {
  /** The picked picture, or none. */
  value: File | undefined;
  onChange: (file: File | undefined) => void;
  /** What a pick left without a picture does; the console line unless given. The earlier picture stays. */
  onNoImage?: () => void;
  label?: string;
  /** The picker's JPEG quality; null asks for the picture as taken. */
  quality?: number | null;
  /** What the field takes; any picture unless told. */
  field?: FileField;
}

/**
 * The one optional picture of a form: "Upload Image" opens the photo sheet,
 * the picture is asked for at quality 10 (unless told otherwise), and a preview with a clear icon shows it.
 */
export function PhotoBlock({ value, onChange, onNoImage = () => console.log(NO_IMAGE), label = 'Attach File (Optional)', quality = 10, field = PHOTO_FIELD }: PhotoBlockProps) {
  const nav = useNavigator();
  const [refusal, setRefusal] = useState<string>();
  // The preview's address lives as long as the image shows this file.
  const showFile = useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !value) return;
      const url = URL.createObjectURL(value);
      img.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [value],
  );

  const pick = async () => {
    const source = await choosePhotoSource(nav);
    if (!source) return;
    const taken = await takeFile(field, { photo: source, options: quality === null ? undefined : { quality } });
    if ('none' in taken) {
      onNoImage();
      return;
    }
    // A file the field does not take is refused here, before anything is sent; the earlier picture stays.
    setRefusal('refused' in taken ? taken.refused : undefined);
    if ('file' in taken) onChange(taken.file);
  };

  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mt: 1.5, mb: 0.5 }}>{label}</Typography>
      <Box
        role="button"
        tabIndex={0}
        onClick={() => void pick()}
        onKeyDown={(e) => e.key === 'Enter' && void pick()}
        sx={{ height: 60, border: '2px dotted', borderColor: 'grey.500', borderRadius: 2, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        Upload Image
      </Box>
      {refusal !== undefined && (
        <Typography role="alert" color="error" sx={{ fontSize: 14, mt: 0.5 }}>
          {refusal}
        </Typography>
      )}
      {value && (
        <Box sx={{ position: 'relative', width: 100, height: 100, mt: 1.5 }}>
          <img ref={showFile} alt="Picked photo" width={100} height={100} style={{ objectFit: 'cover' }} />
          <IconButton aria-label="Remove photo" onClick={() => onChange(undefined)} sx={{ position: 'absolute', top: -12, right: -12, color: 'red', p: 0 }}>
            <Cancel sx={{ fontSize: 30 }} />
          </IconButton>
        </Box>
      )}
    </Box>
  );
}
