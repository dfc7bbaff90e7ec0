import { KeptRows } from '../../../helper/kept_rows';
import { ChangeNotifier } from '../../../platform/change_notifier';
import type { Json } from '../../../response/json_readers';
import { AllInventoryService } from '../../../services/lecturer/all_inventory_service';
import { AllLogisticsService } from '../../../services/lecturer/all_logistics_service';

export type ReviewKind = 'logistics' | 'inventory';

/**
 * One review tab's list: fetched when the tab comes into view and again
 * when asked (after a write, a saved feedback, a pull), never two at once;
 * an ask while one runs is served by one more fetch when it ends. The tab
 * opened again starts from the list its last good fetch kept.
 */
export class ReviewPageModel extends ChangeNotifier {
  readonly service: AllLogisticsService | AllInventoryService;
  /** The newest fetch failed: over entries held, the page says so above them; without, it offers "Retry". */
  failed = false;
  private running?: Promise<boolean>;
  private again = false;
  private opened = false;
  private inView = false;

  constructor(
    readonly kind: ReviewKind,
    private readonly kept: KeptRows = new KeptRows(),
  ) {
    super();
    this.service = kind === 'logistics' ? new AllLogisticsService() : new AllInventoryService();
    this.service.addListener(() => this.notifyListeners());
  }

  private get keptKind(): string {
    return `review ${this.kind}`;
  }

  /** The entries held (this page's reply, else the last one kept), or undefined before any reply. */
  get entries(): Json[] | undefined {
    const s = this.service;
    return (s instanceof AllLogisticsService ? s.allLogisticsresponse?.allLogistics : s.allInventorysresponse?.allInventory) ?? this.kept.get<Json[]>(this.keptKind);
  }

  /** The read of the page's coming into view: once per page, however often React runs its effects. */
  open(): void {
    this.inView = true;
    if (this.opened) return;
    this.opened = true;
    void this.load();
  }

  /** The page left view: a reply that comes later is not kept for the next opening, over a newer one. */
  leave(): void {
    this.inView = false;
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
    let accepted: boolean;
    do {
      this.again = false;
      if (this.failed) {
        this.failed = false;
        this.notifyListeners();
      }
      const s = this.service;
      accepted = await (s instanceof AllLogisticsService ? s.getLogistics() : s.getinventory());
      if (this.disposed) return accepted;
      if (!accepted) {
        this.failed = true;
        this.notifyListeners();
      } else if (this.inView) this.kept.keep(this.keptKind, '', this.entries);
    } while (this.again);
    return accepted;
  }

  override dispose(): void {
    this.service.dispose();
    super.dispose();
  }
}
