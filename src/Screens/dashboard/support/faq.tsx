/*
 * Shows a help page with a contact card on top and a list of expandable questions below. The
 * questions are built anew on each render, with phone numbers, sales numbers and the web address
 * filled in from AppSettings, so contact details are changed in the settings and not in the texts
 * here. The card uses the help-line numbers, while the support answer uses the support phones;
 * these are separate settings.
 */
import AddIcon from '@mui/icons-material/Add';
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { Scaffold } from '../../../components/scaffold';
import { AppSettings } from '../../../config/app_settings';
import { primaryColor } from '../../../constants/colors';

/** The questions and answers, in the order shown. */
function faqEntries(settings = AppSettings): { question: string; answer: string }[] {
  // The question text later serves as the React key, so two entries must not share the same
  // wording. Number lists are joined with a comma and a space: two phones 'A' and 'B' end the
  // support answer as "at A, B.". The phones appear in their national form, the one meant for
  // reading; the support page dials the international form.
  return [
    {
      question: 'What is Kelvara?',
      answer:
        'Kelvara is a complete school and college management and digital learning platform. It automates the daily processes and activities of the school, ' +
        'improves communication and information sharing within the school, and collects and analyses data and presents it in a dashboard for making decisions.',
    },
    {
      question: 'Does Kelvara has E-Learning?',
      answer: 'Yes, Kelvara is a complete system which has School management, School automation and E-learning.',
    },
    {
      question: 'How to contact our support?',
      answer: `For any help you can contact our support at ${settings.supportPhones.map((p) => p.national).join(', ')}.`,
    },
    { question: 'How long does it take to get Kelvara operational in my school?', answer: '10 days of contracted date.' },
    { question: 'How to contact us for sales?', answer: `You can contact our sales at ${settings.salesNumbers.join(', ')}` },
    { question: 'Is Kelvara available in mobile phones?', answer: 'Kelvara comes with mobile phones both in Android and IOS.' },
    {
      question: 'Does Kelvara have a desktop app?',
      answer: `Kelvara has no desktop app, but you can use it in any web browser (${settings.publicWebBaseUrl}).`,
    },
    { question: 'Does Kelvara have accounting and finance software?', answer: 'Yes, Kelvara has a complete accounting software.)' },
  ];
}

/**
 * No `expanded` prop is passed, so each accordion holds its own state: all start closed, several
 * can be open at once, and opening one does not close another. Passing a shared value would turn
 * them into a one-at-a-time list.
 */
export function FAQ() {
  return (
    <Scaffold title="FAQs">
      <Box sx={{ p: 2 }}>
        <Box sx={{ bgcolor: 'rgba(106,98,183,0.15)', borderRadius: 2, p: 2, mb: 2, textAlign: 'center', overflowWrap: 'anywhere' }}>
          <Typography sx={{ fontWeight: 700, fontSize: 20, color: primaryColor }}>Help?</Typography>
          <Typography>If you have any question regarding Kelvara</Typography>
          <Typography>{`please contact us at ${AppSettings.helpLineNumbers.join(', ')}`}</Typography>
          <Typography sx={{ fontWeight: 700, my: 0.5 }}>OR</Typography>
          <Typography>{`Email us at ${AppSettings.supportEmail}`}</Typography>
        </Box>
        {faqEntries().map((e) => (
          <Accordion key={e.question} disableGutters>
            <AccordionSummary expandIcon={<AddIcon />}>
              <Typography sx={{ fontWeight: 600 }}>{e.question}</Typography>
            </AccordionSummary>
            <AccordionDetails>
              <Typography variant="body2">{e.answer}</Typography>
            </AccordionDetails>
          </Accordion>
        ))}
      </Box>
    </Scaffold>
  );
}

export default FAQ;
