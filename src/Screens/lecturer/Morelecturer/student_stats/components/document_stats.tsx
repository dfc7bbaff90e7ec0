/*
 * Reads one student's documents when the page opens and shows each as a card with its type above
 * its picture. `OpeningRead` covers the waiting and the failed read, so the function passed to it
 * deals only with an answered reply: no list, an empty list, or documents to draw.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { uploadsAddress } from '../../../../../api/path';
import { StudentStatsRequest } from '../../../../../request/lecturer/student_stats_request';
import type { Json } from '../../../../../response/json_readers';
import { StudentStatsLecturerService } from '../../../../../services/lecturer/studentstats_service';
import { OpeningRead, RefusedRead, StatsPage } from './stats_page';
import { NoContent } from '../../../../../components/student_list_parts';

/**
 * Narrows an untyped value to a string; a number, null or absent field becomes undefined, which
 * the card uses to leave that part out.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : undefined);

/** The documents a student has uploaded, each shown inline. */
export function DocumentStats({ student }: { student: Json }) {
  return (
    <StatsPage title="Documents">
      <OpeningRead what="the documents" start={() => new StudentStatsLecturerService().getUserDocuments(new StudentStatsRequest(textOf(student.username)))}>
        {(reply, retry) => {
          // A missing list means the read was refused and offers a retry, whereas an empty one is
          // a real answer. This check must come first, as the next line reads the list's length.
          if (!reply.documents) return <RefusedRead what="the documents" onRetry={retry} />;
          if (reply.documents.length === 0) return <NoContent text="No document submitted" />;
          return reply.documents.map((doc, i) => {
            const type = textOf(doc.docType);
            // Without a name no picture is drawn. With a name but no type, the name also serves as
            // the alternative text.
            const name = textOf(doc.docName);
            return (
              <Card key={i} sx={{ m: 1, p: 1 }}>
                {type !== undefined && <Typography sx={{ fontWeight: 700, mb: 1 }}>{type}</Typography>}
                {name !== undefined && <Box component="img" src={uploadsAddress('docs', name)} alt={type ?? name} sx={{ display: 'block', maxWidth: '100%' }} />}
              </Card>
            );
          });
        }}
      </OpeningRead>
    </StatsPage>
  );
}

export default DocumentStats;
