/*
 * Draws one survey out of the whole reply, picked by its index, with its questions unfolded at
 * first. It sends nothing and keeps no state of its own; each Accordion handles its own folding.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Card from '@mui/material/Card';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import Typography from '@mui/material/Typography';
import { Scaffold } from '../../components/scaffold';
import type { Surveyresponse } from '../../response/survey_response';

/** One survey's questions, each folding by its title; options are shown, never answered: nothing records answers. */
export function Surveydetailscreen({ reply, index }: { reply: Surveyresponse; index: number }) {
  // A missing survey list, an index past its end and a survey without content all end as an empty
  // array, so the card renders empty instead of throwing.
  const questions = reply.survey?.[index]?.content ?? [];
  // Questions and options are keyed by _id, with the position as a fallback when it is absent.
  return (
    <Scaffold title="Survey">
      <Card sx={{ m: 1 }} data-testid="survey-questions">
        {questions.map((q, i) => (
          <Accordion key={q._id ?? i} defaultExpanded disableGutters elevation={0}>
            <AccordionSummary>
              <Typography sx={{ fontWeight: 'bold' }}>{q.question ?? ''}</Typography>
            </AccordionSummary>
            <AccordionDetails sx={{ pt: 0 }}>
              <List dense disablePadding>
                {(q.options ?? []).map((o, j) => (
                  <ListItem key={o._id ?? j} data-testid="survey-option">
                    {o.option ?? ''}
                  </ListItem>
                ))}
              </List>
            </AccordionDetails>
          </Accordion>
        ))}
      </Card>
    </Scaffold>
  );
}
