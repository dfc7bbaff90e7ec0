/*
 * Draws two tabs and their panels, with the selected index held as local state. Both panels stay
 * mounted and the unselected one is only hidden, so picks made in one tab survive a visit to the
 * other. Whether the second tab has a label and content depends on the result types in the watched
 * view model.
 */
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { Scaffold } from '../../components/scaffold';
import { appBarColor } from '../../constants/colors';
import { GroupResultViewModel } from '../../group_result_view_model';
import { useWatch } from '../../platform/registry';
import { ResultTest } from './exam_result_tab';
import { ViewGroupResultScreen } from './view_group_result_screen';

/**
 * Shared by the tab and its panel so their accessible names agree once result types exist.
 */
const INTERNAL_EVALUATION = 'Internal Evaluation';

const tabSx = {
  color: '#fff',
  textTransform: 'none',
  fontWeight: 700,
  '&.Mui-selected': { bgcolor: '#fff', color: appBarColor, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
} as const;

/** The results page: exams always, the internal evaluation once the back end has result types. */
export function ResultTabScreen() {
  const groups = useWatch(GroupResultViewModel);
  const [tab, setTab] = useState(0);
  // A list that is absent counts the same as an empty one. The second tab then stays selectable
  // but blank.
  const typesPresent = (groups.allResultType.allResultType?.length ?? 0) > 0;

  return (
    <Scaffold
      title={<Typography sx={{ color: '#fff', fontWeight: 800 }}>Result</Typography>}
      showBack
      bottom={
        <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" slotProps={{ indicator: { sx: { display: 'none' } } }} sx={{ bgcolor: appBarColor }}>
          <Tab label="Exams" sx={tabSx} />
          <Tab label={typesPresent ? INTERNAL_EVALUATION : ''} aria-label={typesPresent ? INTERNAL_EVALUATION : 'Second tab'} sx={tabSx} />
        </Tabs>
      }
    >
      {/* Only a tap changes the tab: the pages sit side by side without a swipe. */}
      <Box role="tabpanel" hidden={tab !== 0} aria-label="Exams">
        <ResultTest />
      </Box>
      <Box role="tabpanel" hidden={tab !== 1} aria-label={INTERNAL_EVALUATION}>
        {typesPresent ? <ViewGroupResultScreen /> : null}
      </Box>
    </Scaffold>
  );
}

export default ResultTabScreen;
