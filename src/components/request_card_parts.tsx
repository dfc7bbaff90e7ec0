/*
 * Draws one request as a bordered card out of small pieces that hold no state of their own.
 * OwnRequestCard stacks the label lines, then either the plain project type or a fold-out of
 * members, then the items table and a button. The pieces take ready-made texts; the card itself
 * only fills in missing ones and looks up the status colour. The button hands the remarks and the
 * navigator to the feedback dialog.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { ownStatusColor } from '../helper/logistics_colors';
import { useNavigator } from '../platform/navigator';
import { showFeedbackDialog, type Remark } from './feedback_dialog';
import { NO_CONTENT_PICTURE } from '../common_widgets/empty_widget';

/** A bold label followed by its value on one line. */
export function LabelLine({ label, value, color, size }: { label: string; value: ReactNode; color?: string; size?: number }) {
  // The value takes the width left beside the label. A colour applies to the value only; without
  // one it inherits the surrounding text colour.
  return (
    <Typography sx={{ fontSize: size, display: 'flex', gap: 0.5 }}>
      <Box component="span" sx={{ fontWeight: 700 }}>
        {label}
      </Box>
      <Box component="span" sx={{ flex: 1 }} style={color ? { color } : undefined}>
        {value}
      </Box>
    </Typography>
  );
}

/** A closed row titled with the project type that opens onto the members, one per line. */
export function MembersTile({ title, members, size }: { title: string; members: readonly string[]; size?: number }) {
  // Members are keyed by position, so two members with the same name can both be listed.
  return (
    <Accordion disableGutters elevation={0} sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}>
      <AccordionSummary expandIcon={<ExpandMore />} sx={{ px: 0, '& .MuiAccordionSummary-content': { minWidth: 0 } }}>
        <Typography sx={{ fontWeight: 700, fontSize: size, overflowWrap: 'anywhere' }}>{title}</Typography>
      </AccordionSummary>
      <AccordionDetails sx={{ px: 0 }}>
        {members.map((m, i) => (
          <Typography key={i}>{m}</Typography>
        ))}
      </AccordionDetails>
    </Accordion>
  );
}

/** The requested items: headings with tooltips of their own text, one row per line. */
export function ItemsTable({ columns, rows }: { columns: string[]; rows: string[][] }) {
  // Headings are keyed by their own text, so the column names of one table must differ. Rows and
  // cells are keyed by position and may repeat. Cells are drawn in the order given and are not
  // matched against the columns, so each row must follow the column order.
  return (
    <Table size="small" aria-label="Requested items">
      <TableHead>
        <TableRow>
          {columns.map((c) => (
            <TableCell key={c}>
              <Tooltip title={c}>
                <Box component="span" sx={{ fontWeight: 700 }}>
                  {c}
                </Box>
              </Tooltip>
            </TableCell>
          ))}
        </TableRow>
      </TableHead>
      <TableBody>
        {rows.map((r, i) => (
          <TableRow key={i}>
            {r.map((cell, j) => (
              <TableCell key={j}>{cell}</TableCell>
            ))}
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}

/**
 * The picture has an empty alternative text because the words below it carry the message.
 */
export function NoDataAvailable() {
  return (
    <Box sx={{ textAlign: 'center' }}>
      <img src={NO_CONTENT_PICTURE} alt="" style={{ display: 'block', margin: '24px auto', maxWidth: '60%' }} />
      <Typography sx={{ color: 'red', fontWeight: 700, fontSize: 18 }}>No data available</Typography>
    </Box>
  );
}

/** One of the student's own requests: module, status, project type (or its members), the items and "View Feedback". */
export function OwnRequestCard({ testId, module, status, type, individual, members, columns, rows, feedback, size, typeLabelSize }: {
  testId: string;
  module: string;
  /**
   * When undefined, the line shows an empty value, yet the colour lookup still receives undefined.
   */
  status: string | undefined;
  /**
   * When undefined, an individual request shows an empty box, while a group's fold-out is titled
   * "-" so that its header still has something to click.
   */
  type: string | undefined;
  /**
   * True shows the type as plain text and leaves the members unused; false puts the type in the
   * title of the fold-out member list.
   */
  individual: boolean;
  members: readonly string[];
  columns: string[];
  rows: string[][];
  /**
   * Passed to the dialog as it is, undefined included; the button is shown either way.
   */
  feedback: readonly Remark[] | undefined;
  size?: number;
  /**
   * Sizes only the "Project Type : " label; the type below it follows the general size.
   */
  typeLabelSize?: number;
}) {
  // Read while rendering, because a hook cannot be called inside the click handler that needs it.
  const nav = useNavigator();
  return (
    <Box sx={{ border: '1px solid #9E9E9E', borderRadius: 2, p: 1.5, mb: 1.5 }} data-testid={testId}>
      <LabelLine size={size} label="Module : " value={module} />
      <LabelLine size={size} label="Status : " value={status ?? ''} color={ownStatusColor(status)} />
      <LabelLine size={typeLabelSize} label="Project Type : " value="" />
      {individual ? <Box sx={{ fontSize: size }}>{type}</Box> : <MembersTile size={size} title={type ?? '-'} members={members} />}
      <ItemsTable columns={columns} rows={rows} />
      <Button fullWidth variant="contained" sx={{ mt: 1 }} onClick={() => void showFeedbackDialog(feedback, nav)}>
        View Feedback
      </Button>
    </Box>
  );
}
