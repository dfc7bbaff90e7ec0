import { ApiResponse } from './api/api_response';
import { KeyedSlots } from './api/keyed_slots';
import { fetchPattern } from './api/fetch_pattern';
import { ChangeNotifier } from './platform/change_notifier';
import { GetBusResponse, StudentBusListResponse } from './response/driver/bus_records';
import { BusService } from './services/driver/bus_service';

const EMPTY = 'Empty Data';

/** The driver's buses and the students of the bus opened last. */
export class DriverViewModel extends ChangeNotifier {
  busListApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  busList = new GetBusResponse();
  busStudentListApiResponse: ApiResponse = ApiResponse.initial(EMPTY);
  busStudentList = new StudentBusListResponse();
  private readonly slots = new KeyedSlots();

  async fetchBusList(): Promise<void> {
    await fetchPattern(this, {
      slot: (s) => (this.busListApiResponse = s),
      call: () => new BusService().getBusList(),
      keep: (r) => (this.busList = r),
      log: 'VM CATCH ERRe :: ',
    });
  }

  /** The students of one bus; another bus's list is cleared first and a late reply for it dropped. */
  async fetchBusStudent(busId: string): Promise<void> {
    await this.slots.fetch(this, 'students', busId, {
      slot: (s) => (this.busStudentListApiResponse = s),
      call: () => new BusService().getBusStudentList(busId),
      clear: () => (this.busStudentList = new StudentBusListResponse()),
      keep: (r) => (this.busStudentList = r),
      log: 'VM CATCH ERRe :: ',
    });
  }

  /** True when the kept students are this bus's. */
  holdsStudentsOf(busId: string): boolean {
    return this.slots.keyOf('students') === busId;
  }
}
