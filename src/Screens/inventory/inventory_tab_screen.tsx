/*
 * Draws the two inventory pages as sub tabs whose selected label and page both come from the
 * watched view model. A tap and a swipe go to the same view model method, and no tab state is kept
 * here.
 */
import { useWatch } from '../../platform/registry';
import { SubTabs } from '../../components/sub_tabs';
import { LogisticsViewModel } from '../../logistics_view_model';
import { Requestinventory } from './requestinventory';
import { Viewinventoryrequest } from './viewinventoryrequest';

/** "Add Inventory" and "View Inventory". */
export function InventoryTabScreen() {
  const vm = useWatch(LogisticsViewModel);
  return (
    <SubTabs
      name="Inventory pages"
      labels={['Add Inventory', 'View Inventory']}
      index={vm.inventoryTabIndex}
      onTap={(i) => vm.itemInventoryTabTapped(i)}
      page={vm.inventoryPageController.page}
      onSwiped={(i) => vm.itemInventoryTabTapped(i)}
      pages={[() => <Requestinventory />, () => <Viewinventoryrequest />]}
    />
  );
}

export default InventoryTabScreen;
