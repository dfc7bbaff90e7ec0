/*
 * Reads a student's logistics requests when the page opens and shows the reported total above one
 * card per request. A refused reply replaces the whole page body, total included, while an empty
 * list keeps the total and puts the no-content picture beneath it. Each card falls back field by
 * field, so a request without a module, date or item still draws its labels.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { formatServerTime } from '../../../../../helper/time_display';
import type { Logistic } from '../../../../../response/get_logisticsfor_stats_response';
import type { Json } from '../../../../../response/json_readers';
import { LogisiticsStatsService } from '../../../../../services/get_logisticsstats_service';
import { OpeningRead, RefusedRead, StatsPage, written } from './stats_page';
import { NoContent } from '../../../../../components/student_list_parts';
import { successGreen } from '../../../../../constants/colors';

function RequestCard({ request }: { request: Logistic }) {
  // The match is exact and case-sensitive: "Approved" gives a green chip with white text, while
  // any other status gives a grey one with black text. An absent status also goes grey and is
  // written as "-".
  const approved = request.status === 'Approved';
  return (
    <Card sx={{ m: 1, p: 1.5 }}>
      <Chip label={written(request.status)} size="small" sx={{ bgcolor: approved ? successGreen : '#EEEEEE', color: approved ? '#fff' : '#000' }} />
      <Typography sx={{ mt: 1 }}>{request.module?.moduleTitle ?? ''}</Typography>
      <Typography variant="body2">{`Project Type: ${request.project_type ?? ''}`}</Typography>
      <Typography variant="body2">{`Requested At: ${request.createdAt ? formatServerTime(request.createdAt, 'yyyy MMMM d') : ''}`}</Typography>
      <Typography variant="body2">{`Returned At: ${request.returnedDate ? formatServerTime(request.returnedDate, 'yyyy MMMM d,') : ''}`}</Typography>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Item Requested</Typography>
      {(request.inventoryRequested ?? []).map((line, i) => (
        <Box key={i} sx={{ border: '1px solid #E0E0E0', borderRadius: 1, p: 1, mt: 0.5 }}>
          <Typography variant="body2">{`Item name: ${line.item?.item_name ?? ''}`}</Typography>
          <Typography variant="body2">{`Quantity: ${line.quantity ?? ''}`}</Typography>
        </Box>
      ))}
    </Card>
  );
}

/** A student's logistics requests with their items. */
export function LogisticsScreeenStats({ student }: { student: Json }) {
  // The total is the reply's own `totalCount`, not the length of the list, so the two are
  // independent; an absent count reads "-". Cards are keyed by the request's id, with the position
  // standing in where the id is absent.
  return (
    <StatsPage title="Logistics Request">
      <OpeningRead what="the logistics requests" start={() => new LogisiticsStatsService().getLogisticsforStats(typeof student.username === 'string' ? student.username : '')}>
        {(reply, retry) =>
          reply.success === false || !reply.logistics ? (
            <RefusedRead what="the logistics requests" onRetry={retry} />
          ) : (
            <>
              <Typography sx={{ px: 2, pt: 2 }}>{`Total Logistics Requests: ${written(reply.totalCount)}`}</Typography>
              {reply.logistics.length === 0 ? <NoContent /> : reply.logistics.map((r, i) => <RequestCard key={r._id ?? i} request={r} />)}
            </>
          )
        }
      </OpeningRead>
    </StatsPage>
  );
}

export default LogisticsScreeenStats;
