import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import DeleteOutline from '@mui/icons-material/DeleteOutlined';
import MessageOutlined from '@mui/icons-material/MessageOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import { ItemsTable, LabelLine, MembersTile } from '../../../components/request_card_parts';
import { readEntry, reviewStatusColor } from './review_entry';
import type { ReviewKind } from './review_page_model';

interface ReviewActions {
  accept: () => void;
  reject: () => void;
  remove: () => void;
  respond: () => void;
}

const actionSx = (bg: string) => ({ flex: 1, bgcolor: bg, color: '#fff', fontWeight: 700, borderRadius: 2, '&:hover': { bgcolor: bg } });

function ProjectType({ type, members }: { type: string; members: string[] }) {
  if (type.toLowerCase() === 'individual') return <Box sx={{ fontSize: 17 }}>{type}</Box>;
  if (type === '') return null;
  return <MembersTile size={17} title={type} members={members} />;
}

/** One student request under review, with the four actions. */
export function ReviewCard({ kind, entry, actions }: { kind: ReviewKind; entry: ReturnType<typeof readEntry>; actions: ReviewActions }) {
  const body = (
    <Box sx={{ p: 1.5 }}>
      <LabelLine size={17} label="Name : " value={entry.name} />
      <LabelLine size={17} label="Module : " value={entry.moduleTitle} />
      <LabelLine size={17} label="Status : " value={entry.status} color={reviewStatusColor(kind, entry.status)} />
      <ItemsTable columns={kind === 'logistics' ? ['Item name', 'Quantity'] : ['Item name']} rows={entry.rows} />
      <LabelLine label="Project Type : " value="" />
      <ProjectType type={entry.projectType} members={entry.members} />
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        <Button startIcon={<Check />} sx={actionSx('#006400')} onClick={actions.accept}>
          Accept
        </Button>
        <Button startIcon={<Close />} sx={actionSx('#E80000')} onClick={actions.reject}>
          Reject
        </Button>
        <Button startIcon={<DeleteOutline />} sx={actionSx('#E80000')} onClick={actions.remove}>
          Delete
        </Button>
      </Box>
      <Button fullWidth startIcon={<MessageOutlined />} sx={{ ...actionSx('#004D96'), mt: 1 }} onClick={actions.respond}>
        Respond
      </Button>
    </Box>
  );
  return kind === 'logistics' ? (
    <Box sx={{ border: '1px solid #9E9E9E', borderRadius: 2, mb: 1.5, minWidth: 0, overflowWrap: 'anywhere' }} data-testid="review-card">
      {body}
    </Box>
  ) : (
    <Card elevation={3} sx={{ mb: 1.5, minWidth: 0, overflowWrap: 'anywhere' }} data-testid="review-card">
      {body}
    </Card>
  );
}
