/*
 * Shows the student's logistics hub: an app bar with two main tabs above a pager that holds one
 * page for each tab. The indexes live in LogisticsViewModel, which this screen watches, so a tap
 * on a tab and a swipe of the pager both write there and the bar is redrawn from what it holds.
 * The pager is mounted only after the indexes have been reset for the new visit. The status filter
 * in the bar is shown only for the second logistics page and hands its choice to the same view
 * model.
 */
import FilterList from '@mui/icons-material/FilterList';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ArrowBack from '@mui/icons-material/ArrowBack';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useState } from 'react';
import { SwipePager } from '../../components/swipe_pager';
import { useNavigator } from '../../platform/navigator';
import InventoryTabScreen from '../inventory/inventory_tab_screen';
import AddViewLogisticsTabScreen from './add_view_logistics_tab_screen';
import { useRead, useWatch } from '../../platform/registry';
import { LOGISTICS_BLUE } from '../../helper/logistics_colors';
import { LogisticsViewModel } from '../../logistics_view_model';
import { TabBarPage } from './tab_bar_page';

/**
 * Each label is also the value handed to `updatePopUpValue`, so rewording one changes what the
 * view model receives.
 */
const FILTERS = ['All', 'Returned', 'Approved', 'Pending'] as const;
const BOTH_PAGES = [0, 1] as const;

function StatusFilter() {
  const vm = useRead(LogisticsViewModel);
  // The element the menu hangs from doubles as the open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="Filter" sx={{ color: '#fff' }} onClick={(e) => setAnchor(e.currentTarget)}>
        <FilterList />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)} disablePortal>
        {FILTERS.map((f) => (
          <MenuItem
            key={f}
            sx={{ height: 48 }}
            onClick={() => {
              setAnchor(null);
              vm.updatePopUpValue(f);
            }}
          >
            {f}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The student's logistics hub: "Logistics" and "Inventory", each with its own two pages. */
export function LogisticsTabScreen() {
  const vm = useWatch(LogisticsViewModel);
  const nav = useNavigator();
  // False on the first render, which leaves the pager out until the effect below has run.
  const [opened, setOpened] = useState(false);

  // Every opening starts on "Logistics" › "Add Logistics", before any page mounts.
  useLayoutEffect(() => {
    // A layout effect runs before the browser paints, so the bar is not seen with the last visit's
    // tab.
    vm.itemLogisticTabTapped(0);
    vm.itemInventoryTabTapped(0);
    vm.itemTapped(0);
    // The pages wait for the reset, so no page of the last visit mounts (and fetches) first.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOpened(true);
  }, [vm]);

  const tab = (index: number, label: string, onTap: () => void) => {
    const selected = vm.mainIndex === index;
    return <TabBarPage labelColor={selected ? LOGISTICS_BLUE : '#fff'} backgroundColor={selected ? '#fff' : 'transparent'} label={label} onTap={onTap} selected={selected} />;
  };

  return (
    <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: LOGISTICS_BLUE, color: '#fff' }}>
        <Toolbar>
          {nav.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void nav.handleBack()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flexGrow: 1, ml: 1, fontWeight: 800, color: '#fff' }}>
            Logistics
          </Typography>
          {vm.mainIndex === 0 && vm.logisticTabIndex === 1 ? <StatusFilter /> : null}
        </Toolbar>
        <Box role="tablist" aria-label="Logistics hub" sx={{ height: 40, display: 'flex', justifyContent: 'center', alignItems: 'flex-end', gap: '10px', overflow: 'hidden' }}>
          {tab(0, 'Logistics', () => {
            // A tap on "Logistics" also takes both inner tab pairs back to their first page, while
            // a tap on "Inventory" changes the main page alone.
            vm.itemTapped(0);
            vm.itemInventoryTabTapped(0);
            vm.itemLogisticTabTapped(0);
          })}
          {tab(1, 'Inventory', () => vm.itemTapped(1))}
        </Box>
      </AppBar>
      {opened && (
        <SwipePager
          label="main"
          page={vm.mainPageController.page}
          onPageChanged={(page) => {
            // Both values must move together: the pager reads the controller's page, the tab
            // colours and the filter read `mainIndex`. After a swipe to page 1, "Inventory" is
            // highlighted and the filter is gone.
            vm.mainPageController.jumpToPage(page);
            vm.setMainIndex(page);
          }}
          pages={[() => <AddViewLogisticsTabScreen />, () => <InventoryTabScreen />]}
          // Each main page holds a form.
          keep={BOTH_PAGES}
        />
      )}
    </Box>
  );
}

export default LogisticsTabScreen;
