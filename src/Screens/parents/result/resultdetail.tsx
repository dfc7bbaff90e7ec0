/*
 * Shows one subject's result as a page that slides in, with text lines on top and three rings for
 * its marks. The route function wraps a result in the page, and each ring turns its raw mark into
 * a share and a centre text through ringFigure. The rings start at zero and take their share one
 * frame later.
 */
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slide from '@mui/material/Slide';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { ProgressRing } from '../../../components/progress_ring';
import { pageRoute, useNavigator, type PageRoute } from '../../../platform/navigator';
import type { Result } from '../../../response/result_response';
import { barGreen } from '../../../constants/colors';

/** What one ring draws: its share and the text in its centre. */
export function ringFigure(label: string, value: string | undefined): { fill: number; text: string } {
  // A missing mark keeps the line break and the space after the label, so its centre has the same
  // two-line shape as a ring with a figure.
  if (value === undefined) return { fill: 0, text: `${label}\n ` };
  // A dash anywhere means that there is no figure to draw: "-" and "12-3" both give an empty ring
  // with the text kept. This has to come before the number is read.
  if (value === '' || value.includes('-')) return { fill: 0, text: `${label}\n ${value}` };
  // The decimals are dropped, not rounded: "85.5" becomes "85" and fills 0.85, while the centre
  // still says 85.5.
  const lead = value.split('.')[0].trim();
  // Number('') is 0, which would pass as a real mark. An empty lead, as in ".5", is therefore
  // turned into NaN and caught by the next test.
  const n = lead === '' ? NaN : Number(lead);
  // A value that does not read as a mark leaves the ring empty, its label alone.
  if (!Number.isFinite(n)) return { fill: 0, text: `${label}\n ` };
  return { fill: n / 100, text: `${label}\n ${value}` };
}

function MarkRing({ label, value }: { label: string; value: string | undefined }) {
  const figure = ringFigure(label, value);
  // Drawn empty first, so the share fills in as the page opens.
  const [fill, setFill] = useState(0);
  // Depends on the number and not on the figure object, which is new at every drawing and would
  // restart the effect each time.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setFill(figure.fill));
    // Cancels a frame that is still waiting when the share changes or the ring goes away, so an
    // old share is not set afterwards.
    return () => cancelAnimationFrame(frame);
  }, [figure.fill]);
  // The centre text holds a line break and a leading space, which HTML would normally fold into
  // one; white-space: pre keeps the label above the mark.
  return (
    <ProgressRing
      fill={fill}
      text={<span style={{ whiteSpace: 'pre', textAlign: 'center', display: 'inline-block' }}>{figure.text}</span>}
      size={80}
      thickness={(5 * 44) / 80}
      color={barGreen}
      label={label}
      durationMs={1200}
      textSx={{ fontWeight: 700, fontSize: 14 }}
    />
  );
}

/**
 * With "as const" the values keep their literal types. Widened to string, "center" would no longer
 * fit what sx accepts for textAlign.
 */
const line = { fontWeight: 'bold', fontSize: 18, textAlign: 'center' } as const;
/**
 * Written as a type guard, and it treats empty text like a missing value. A "-" counts as given,
 * so a grade of "-" still gets its line.
 */
const given = (v: string | undefined): v is string => v !== undefined && v !== '';

/** One subject's result: subject, grade, credits and rings for exam, coursework and module marks. */
function Resultdetail({ result }: { result: Result }) {
  const nav = useNavigator();
  return (
    <Slide direction="left" in appear>
      <Box sx={{ minHeight: '100%', bgcolor: 'background.default' }}>
        <AppBar position="sticky" elevation={0} sx={{ bgcolor: 'white', color: 'black' }}>
          <Toolbar>
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          </Toolbar>
        </AppBar>
        <Box sx={{ p: 1 }}>
          {given(result.Subject) && <Typography sx={line}>{result.Subject}</Typography>}
          {given(result.Gd) && <Typography sx={line}>Grade: {result.Gd}</Typography>}
          {given(result.Cr) && <Typography sx={line}>Credit: {result.Cr}</Typography>}
          <Box sx={{ height: 20 }} />
          <Box sx={{ display: 'flex', '& > *': { flex: 1, display: 'flex', justifyContent: 'center' } }}>
            <Box>
              <MarkRing label="ex" value={result.Ex} />
            </Box>
            <Box sx={{ mx: '10px' }}>
              <MarkRing label="cw" value={result.Cw} />
            </Box>
            <Box>
              <MarkRing label="mm" value={result.Mm} />
            </Box>
          </Box>
        </Box>
      </Box>
    </Slide>
  );
}

/** The detail page of a tapped row. */
export function resultDetailRoute(result: Result): PageRoute {
  return pageRoute(() => <Resultdetail result={result} />);
}
