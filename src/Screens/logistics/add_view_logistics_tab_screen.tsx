/*
 * Puts the form for a new logistics request and the list of earlier ones side by side as sub-tabs.
 * The selected tab and the visible page both come from LogisticsViewModel, and taps and swipes end
 * in the same method, so they cannot follow different rules.
 */
import { useWatch } from '../../platform/registry';
import { LogisticsViewModel } from '../../logistics_view_model';
import { Logisticscreen } from './logisticscreen';
import { SubTabs } from '../../components/sub_tabs';
import { Viewlogistics } from './viewlogistics';

/** "Add Logistics" and "View Logistics". */
export function AddViewLogisticsTabScreen() {
  const vm = useWatch(LogisticsViewModel);
  return (
    <SubTabs
      name="Logistics pages"
      labels={['Add Logistics', 'View Logistics']}
      index={vm.logisticTabIndex}
      onTap={(i) => vm.itemLogisticTabTapped(i)}
      page={vm.logisticPageController.page}
      onSwiped={(i) => vm.itemLogisticTabTapped(i)}
      pages={[() => <Logisticscreen />, () => <Viewlogistics />]}
    />
  );
}

export default AddViewLogisticsTabScreen;
