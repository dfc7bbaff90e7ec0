/*
 * Keeps the state of a screen with three tab and page pairs, a list of logistics requests and a
 * reply about inventory requests. Both fetches hand `fetchPattern` callbacks that write the call's
 * state and its data back into this object, and they share one `LatestCall` under separate keys.
 * Tab changes store an index and notify listeners; the tapped variants also move the matching page
 * controller. Filtering works on the list already loaded and sends no request.
 */
import { ApiResponse } from './api/api_response';
import { fetchPattern } from './api/fetch_pattern';
import { LatestCall } from './api/latest_call';
import { ChangeNotifier } from './platform/change_notifier';
import { PageController } from './platform/page_controller';
import type { Logistic } from './response/viewlogistics_response';
import { Viewinventoryrequestresponse } from './response/viewinventoryrequest_response';
import { ViewInventoryRequestService } from './services/view_inventory_request_service';
import { Viewlogisticservice } from './services/viewlogistic_service';

const VM_CATCH_LOGISTICS = 'VM CATCH ERRe :: ';

/** The student's logistics hub: its tabs and pages, own logistics requests with their filter, own inventory requests. */
export class LogisticsViewModel extends ChangeNotifier {
  myLogisticsApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  myLogistics: Logistic[] = [];
  filteredLogistics: Logistic[] = [];
  mainIndex = 0;
  readonly mainPageController = new PageController();
  logisticTabIndex = 0;
  readonly logisticPageController = new PageController();
  inventoryTabIndex = 0;
  readonly inventoryPageController = new PageController();
  myInventoryApiResponse: ApiResponse = ApiResponse.initial('Empty Data');
  /**
   * Built from an empty object, so readers have an object to read before the first reply.
   */
  myInventoryRequests = new Viewinventoryrequestresponse({});

  // A page left and opened again asks again: only the newest reply lands.
  private readonly latest = new LatestCall();

  fetchMyLogistics(): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('logistics', {
        slot: (s) => (this.myLogisticsApiResponse = s),
        call: () => new Viewlogisticservice().getlogistics(),
        keep: (reply) => {
          // A reply without a list counts as an empty one, so `updatePopUpValue` can filter
          // without a null check.
          this.myLogistics = reply.logistics ?? [];
          // Both fields now hold the same array, so changing one in place changes the other. A new
          // load also drops the chosen filter: if 2 of 5 rows were showing, the whole reply shows
          // again.
          this.filteredLogistics = this.myLogistics;
        },
        log: VM_CATCH_LOGISTICS,
      }),
    );
  }

  fetchInventory(): Promise<boolean> {
    return fetchPattern(
      this,
      this.latest.guard('inventory', {
        slot: (s) => (this.myInventoryApiResponse = s),
        call: () => new ViewInventoryRequestService().getMyInventoryRequest(),
        keep: (reply) => (this.myInventoryRequests = reply),
        log: VM_CATCH_LOGISTICS,
      }),
    );
  }

  setMainIndex(index: number): void {
    this.mainIndex = index;
    this.notifyListeners();
  }

  itemTapped(index: number): void {
    // Listeners hear of the new index here, before the page moves, and are notified again after
    // the jump.
    this.setMainIndex(index);
    this.mainPageController.jumpToPage(index);
    this.notifyListeners();
  }

  setLogisticTabIndex(index: number): void {
    this.logisticTabIndex = index;
    this.notifyListeners();
  }

  itemLogisticTabTapped(index: number): void {
    this.setLogisticTabIndex(index);
    this.logisticPageController.jumpToPage(index);
    this.notifyListeners();
  }

  setInventoryTabIndex(index: number): void {
    this.inventoryTabIndex = index;
    this.notifyListeners();
  }

  itemInventoryTabTapped(index: number): void {
    this.setInventoryTabIndex(index);
    this.inventoryPageController.jumpToPage(index);
    this.notifyListeners();
  }

  /** "All" shows every request; another entry only those whose status is exactly it. */
  updatePopUpValue(value: string): void {
    // Filters the full list, not the last result, so one choice does not narrow the next. With
    // statuses 'A', none and 'B', choosing 'A' and then 'B' leaves one row each time, and 'All'
    // brings back three. A request without a status matches only the text 'null'.
    this.filteredLogistics = value === 'All' ? this.myLogistics : this.myLogistics.filter((l) => (l.status ?? 'null') === value);
    this.notifyListeners();
  }

  override dispose(): void {
    // Set directly, because the setters would notify listeners during disposal. The loaded lists
    // and replies stay as they are.
    this.mainIndex = 0;
    this.logisticTabIndex = 0;
    this.inventoryTabIndex = 0;
    super.dispose();
  }
}
