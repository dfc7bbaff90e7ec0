import ButtonBase from '@mui/material/ButtonBase';
import { p14 } from '../../constants/text_style';

/** A tile of the home grids. */
export function IconTextGrid({ onTap, image, title }: { onTap: () => void; image: string; title: string }) {
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', width: '100%', height: '100%', borderRadius: 1, p: 1 }}>
      <img src={`/${image}`} alt="" width={50} height={55} style={{ objectFit: 'contain' }} />
      <span style={{ ...p14, textAlign: 'center', whiteSpace: 'pre-line' }}>{title}</span>
    </ButtonBase>
  );
}
