import { ChangeNotifier } from '../../../platform/change_notifier';
import type { Json } from '../../../response/json_readers';
import { AllInventoryService } from '../../../services/lecturer/all_inventory_service';
import { AllLogisticsService } from '../../../services/lecturer/all_logistics_service';

export type ReviewKind = 'logistics' | 'inventory';

/**
 * One review tab's list: fetched when the tab comes into view and again
 * when asked (after a write, a saved feedback, a pull), never two at once;
 * an ask while one runs is served by one more fetch when it ends.
 */
export class ReviewPageModel extends ChangeNotifier {
  readonly service: AllLogisticsService | AllInventoryService;
  /** A first fetch failed with nothing held: the page offers "Retry". */
  failed = false;
  private running?: Promise<boolean>;
  private again = false;
  private opened = false;

  constructor(readonly kind: ReviewKind) {
    super();
    this.service = kind === 'logistics' ? new AllLogisticsService() : new AllInventoryService();
    this.service.addListener(() => this.notifyListeners());
  }

  /** The entries held, or undefined before the first reply. */
  get entries(): Json[] | undefined {
    const s = this.service;
    return s instanceof AllLogisticsService ? s.allLogisticsresponse?.allLogistics : s.allInventorysresponse?.allInventory;
  }

  /** The read of the page's coming into view: once per page, however often React runs its effects. */
  open(): void {
    if (this.opened) return;
    this.opened = true;
    void this.load();
  }

  /** Resolves to whether the last fetch it ran was kept. */
  load(): Promise<boolean> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    this.running = this.run().finally(() => (this.running = undefined));
    return this.running;
  }

  private async run(): Promise<boolean> {
    let kept: boolean;
    do {
      this.again = false;
      if (this.failed) {
        this.failed = false;
        this.notifyListeners();
      }
      const s = this.service;
      kept = await (s instanceof AllLogisticsService ? s.getLogistics() : s.getinventory());
      if (this.disposed) return kept;
      if (!kept && this.entries === undefined) {
        this.failed = true;
        this.notifyListeners();
      }
    } while (this.again);
    return kept;
  }

  override dispose(): void {
    this.service.dispose();
    super.dispose();
  }
}
